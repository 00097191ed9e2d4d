import type { AnyAction } from 'redux';

// Placeholder state; the slice's own module work fills it in.
export type IntegrationsState = Record<string, unknown>;

export const initialState: IntegrationsState = {};

export function reducer(state: IntegrationsState = initialState, action: AnyAction): IntegrationsState {
  void action;
  return state;
}
