// Which season, leaderboard and own rank the Ranking tab shows.
import type { MyRank, PreviousSeasonEntry, RankingRow, Season, SeasonsState } from '../slices/seasons';

export type RankType = 'monthly' | 'yearly';

export interface RankingView {
  /** Nothing to show yet: the tab shows its spinner. */
  loading: boolean;
  season: Season | null;
  items: RankingRow[] | null;
  myRank: MyRank | null;
  previousSeasons: Season[];
}

export interface RankingChoice {
  seasons: SeasonsState;
  rankType: RankType;
  /** A load of the seasons slice has ended since the fan's last choice. */
  seasonsFetched: boolean;
  previousSeasonId: string | null;
  fetchingPreviousSeason: boolean;
}

const LOADING: RankingView = { loading: true, season: null, items: null, myRank: null, previousSeasons: [] };

function pastList(seasons: SeasonsState, type: RankType): Season[] {
  const list = seasons.previousSeasons?.[type];
  return Array.isArray(list) ? list : [];
}

/**
 * Once the loads have ended: a past season when one is opened, else the active season of the chosen type with
 * its leaderboard; an empty or missing leaderboard is shown as empty, not as loading.
 */
export function chooseRanking({ seasons, rankType, seasonsFetched, previousSeasonId, fetchingPreviousSeason }: RankingChoice): RankingView {
  if (seasons.isFetching || !seasonsFetched) return LOADING;
  const previousSeasons = pastList(seasons, rankType);
  if (previousSeasonId !== null) {
    if (fetchingPreviousSeason) return LOADING;
    const entry = seasons.previousSeasons?.[previousSeasonId] as PreviousSeasonEntry | undefined;
    if (!entry?.season) return { ...LOADING, loading: false, previousSeasons };
    return { loading: false, season: entry.season, items: entry.leaderboard ?? [], myRank: entry.myRank ?? null, previousSeasons };
  }
  const season = (seasons.activeSeasons ?? []).find((candidate) => candidate.type === rankType) ?? null;
  const board = rankType === 'monthly' ? seasons.monthlyLeaderboard : seasons.yearlyLeaderboard;
  const myRank = (rankType === 'monthly' ? seasons.monthlyRank : seasons.yearlyRank) ?? null;
  return { loading: false, season, items: Array.isArray(board) ? board : [], myRank, previousSeasons };
}

/** The past seasons newest first, by start date. */
export function pastSeasonsNewestFirst(list: Season[]): Season[] {
  const start = (season: Season) => (typeof season.startDate === 'string' ? Date.parse(season.startDate) || 0 : 0);
  return [...list].sort((a, b) => start(b) - start(a));
}
