import type { AnyAction } from 'redux';

// Placeholder state; the slice's own module work fills it in.
export type DiscussionsState = Record<string, unknown>;

export const initialState: DiscussionsState = {};

export function reducer(state: DiscussionsState = initialState, action: AnyAction): DiscussionsState {
  void action;
  return state;
}
