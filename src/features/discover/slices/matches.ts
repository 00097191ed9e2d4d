import type { AnyAction } from 'redux';

// Placeholder state; the slice's own module work fills it in.
export type MatchesState = Record<string, unknown>;

export const initialState: MatchesState = {};

export function reducer(state: MatchesState = initialState, action: AnyAction): MatchesState {
  void action;
  return state;
}
