import type { AnyAction } from 'redux';

// Placeholder state; the slice's own module work fills it in.
export type HistoryState = Record<string, unknown>;

export const initialState: HistoryState = {};

export function reducer(state: HistoryState = initialState, action: AnyAction): HistoryState {
  void action;
  return state;
}
