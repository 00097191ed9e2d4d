import type { AnyAction } from 'redux';

// Placeholder state; the slice's own module work fills it in.
export type AuthState = Record<string, unknown>;

export const initialState: AuthState = {};

export function reducer(state: AuthState = initialState, action: AnyAction): AuthState {
  void action;
  return state;
}
