import type { AnyAction } from 'redux';

// Placeholder state; the slice's own module work fills it in.
export type CartState = Record<string, unknown>;

export const initialState: CartState = {};

export function reducer(state: CartState = initialState, action: AnyAction): CartState {
  void action;
  return state;
}
