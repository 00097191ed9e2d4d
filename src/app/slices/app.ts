import type { AnyAction } from 'redux';

// Placeholder state; the slice's own module work fills it in.
export type AppState = Record<string, unknown>;

export const initialState: AppState = {};

export function reducer(state: AppState = initialState, action: AnyAction): AppState {
  void action;
  return state;
}
