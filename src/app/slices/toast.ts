import type { AnyAction } from 'redux';

// Placeholder state; the slice's own module work fills it in.
export type ToastState = Record<string, unknown>;

export const initialState: ToastState = {};

export function reducer(state: ToastState = initialState, action: AnyAction): ToastState {
  void action;
  return state;
}
