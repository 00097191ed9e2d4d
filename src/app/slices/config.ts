import type { AnyAction } from 'redux';

// Placeholder state; the slice's own module work fills it in.
export type ConfigState = Record<string, unknown>;

export const initialState: ConfigState = {};

export function reducer(state: ConfigState = initialState, action: AnyAction): ConfigState {
  void action;
  return state;
}
