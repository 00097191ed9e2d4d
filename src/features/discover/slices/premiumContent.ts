import type { AnyAction } from 'redux';

// Placeholder state; the slice's own module work fills it in.
export type PremiumContentState = Record<string, unknown>;

export const initialState: PremiumContentState = {};

export function reducer(state: PremiumContentState = initialState, action: AnyAction): PremiumContentState {
  void action;
  return state;
}
