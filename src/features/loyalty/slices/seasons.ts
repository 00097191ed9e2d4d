import type { AnyAction } from 'redux';

// Placeholder state; the slice's own module work fills it in.
export type SeasonsState = Record<string, unknown>;

export const initialState: SeasonsState = {};

export function reducer(state: SeasonsState = initialState, action: AnyAction): SeasonsState {
  void action;
  return state;
}
