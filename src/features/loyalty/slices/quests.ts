import type { AnyAction } from 'redux';

// Placeholder state; the slice's own module work fills it in.
export type QuestsState = Record<string, unknown>;

export const initialState: QuestsState = {};

export function reducer(state: QuestsState = initialState, action: AnyAction): QuestsState {
  void action;
  return state;
}
