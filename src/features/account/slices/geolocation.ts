import type { AnyAction } from 'redux';

// Placeholder state; the slice's own module work fills it in.
export type GeolocationState = Record<string, unknown>;

export const initialState: GeolocationState = {};

export function reducer(state: GeolocationState = initialState, action: AnyAction): GeolocationState {
  void action;
  return state;
}
