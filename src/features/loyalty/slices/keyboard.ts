import type { AnyAction } from 'redux';

// Placeholder state; the slice's own module work fills it in.
export type KeyboardState = Record<string, unknown>;

export const initialState: KeyboardState = {};

export function reducer(state: KeyboardState = initialState, action: AnyAction): KeyboardState {
  void action;
  return state;
}
