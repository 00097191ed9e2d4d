import type { AnyAction } from 'redux';

// Placeholder state; the slice's own module work fills it in.
export type PagesState = Record<string, unknown>;

export const initialState: PagesState = {};

export function reducer(state: PagesState = initialState, action: AnyAction): PagesState {
  void action;
  return state;
}
