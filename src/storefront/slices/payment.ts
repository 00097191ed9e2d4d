import type { AnyAction } from 'redux';

// Placeholder state; the slice's own module work fills it in.
export type PaymentState = Record<string, unknown>;

export const initialState: PaymentState = {};

export function reducer(state: PaymentState = initialState, action: AnyAction): PaymentState {
  void action;
  return state;
}
