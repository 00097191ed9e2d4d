import type { AnyAction } from 'redux';

// Placeholder state; the slice's own module work fills it in.
export type TeamsState = Record<string, unknown>;

export const initialState: TeamsState = {};

export function reducer(state: TeamsState = initialState, action: AnyAction): TeamsState {
  void action;
  return state;
}
