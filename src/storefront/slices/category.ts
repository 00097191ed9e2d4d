import type { AnyAction } from 'redux';

// Placeholder state; the slice's own module work fills it in.
export type CategoryState = Record<string, unknown>;

export const initialState: CategoryState = {};

export function reducer(state: CategoryState = initialState, action: AnyAction): CategoryState {
  void action;
  return state;
}
