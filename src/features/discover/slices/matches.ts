import type { IdentifiedRecord, SliceError } from '../../../app/types';

// Match series from the matches API: the pages the Watch screen shows, the live series and the games.

export type MatchSeries = IdentifiedRecord;
export type MatchGame = IdentifiedRecord;

export interface MatchesState {
  isFetching: boolean;
  error: SliceError;
  list: MatchSeries[];
  live: MatchSeries[];
  games: MatchGame[];
}

export const initialState: MatchesState = {
  isFetching: false,
  error: null,
  list: [],
  live: [],
  games: [],
};

export function reducer(state: MatchesState = initialState): MatchesState {
  return state;
}
