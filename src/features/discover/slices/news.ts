import type { AnyAction } from 'redux';

// Placeholder state; the slice's own module work fills it in.
export type NewsState = Record<string, unknown>;

export const initialState: NewsState = {};

export function reducer(state: NewsState = initialState, action: AnyAction): NewsState {
  void action;
  return state;
}
