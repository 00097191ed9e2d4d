import type { AnyAction } from 'redux';

// Placeholder state; the slice's own module work fills it in.
export type SettingsState = Record<string, unknown>;

export const initialState: SettingsState = {};

export function reducer(state: SettingsState = initialState, action: AnyAction): SettingsState {
  void action;
  return state;
}
