import type { AnyAction } from 'redux';

// Placeholder state; the slice's own module work fills it in.
export type UserState = Record<string, unknown>;

export const initialState: UserState = {};

export function reducer(state: UserState = initialState, action: AnyAction): UserState {
  void action;
  return state;
}
