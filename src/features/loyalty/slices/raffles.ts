import type { AnyAction } from 'redux';

// Placeholder state; the slice's own module work fills it in.
export type RafflesState = Record<string, unknown>;

export const initialState: RafflesState = {};

export function reducer(state: RafflesState = initialState, action: AnyAction): RafflesState {
  void action;
  return state;
}
