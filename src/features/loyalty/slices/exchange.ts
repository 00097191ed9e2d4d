import type { AnyAction } from 'redux';

// Placeholder state; the slice's own module work fills it in.
export type ExchangeState = Record<string, unknown>;

export const initialState: ExchangeState = {};

export function reducer(state: ExchangeState = initialState, action: AnyAction): ExchangeState {
  void action;
  return state;
}
