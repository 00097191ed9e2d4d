import type { AnyAction } from 'redux';

// Placeholder state; the slice's own module work fills it in.
export type CustomerState = Record<string, unknown>;

export const initialState: CustomerState = {};

export function reducer(state: CustomerState = initialState, action: AnyAction): CustomerState {
  void action;
  return state;
}
