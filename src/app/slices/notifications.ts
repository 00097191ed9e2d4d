import type { AnyAction } from 'redux';

// Placeholder state; the slice's own module work fills it in.
export type NotificationsState = Record<string, unknown>;

export const initialState: NotificationsState = {};

export function reducer(state: NotificationsState = initialState, action: AnyAction): NotificationsState {
  void action;
  return state;
}
