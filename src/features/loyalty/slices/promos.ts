import type { AnyAction } from 'redux';

// Placeholder state; the slice's own module work fills it in.
export type PromosState = Record<string, unknown>;

export const initialState: PromosState = {};

export function reducer(state: PromosState = initialState, action: AnyAction): PromosState {
  void action;
  return state;
}
