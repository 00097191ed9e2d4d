import type { IdentifiedRecord, Id, ServerRecord } from '../../../app/types';

// The monthly and yearly seasons, their leaderboards, the fan's ranks and past seasons.

export type Season = IdentifiedRecord;
export type RankingRow = IdentifiedRecord;

export interface MyRank extends ServerRecord {
  id: Id;
  rank?: number;
  xp?: unknown;
}

export interface PreviousSeasonEntry {
  season?: Season;
  leaderboard?: RankingRow[];
  myRank?: MyRank;
}

/** The past-seasons lists by type, plus one entry under the id of every past season opened. */
export interface PreviousSeasons {
  monthly?: Season[];
  yearly?: Season[];
  [seasonId: string]: PreviousSeasonEntry | Season[] | undefined;
}

export interface SeasonsState {
  activeSeasons: Season[];
  monthlyRank?: MyRank;
  yearlyRank?: MyRank;
  monthlyLeaderboard?: RankingRow[];
  yearlyLeaderboard?: RankingRow[];
  previousSeasons: PreviousSeasons;
  isFetching: boolean;
  isFetchingPreviousLeaderboard?: boolean;
  isFetchingPreviousRank?: boolean;
  isFetchingPreviousSeason?: boolean;
}

export const initialState: SeasonsState = {
  activeSeasons: [],
  previousSeasons: {},
  isFetching: false,
};

export function reducer(state: SeasonsState = initialState): SeasonsState {
  return state;
}
