import type { AnyAction } from 'redux';

// Placeholder state; the slice's own module work fills it in.
export type PlayersState = Record<string, unknown>;

export const initialState: PlayersState = {};

export function reducer(state: PlayersState = initialState, action: AnyAction): PlayersState {
  void action;
  return state;
}
