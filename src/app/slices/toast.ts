/*
 * Holds the queued toasts as plain records and refuses one whose message is already waiting. The
 * creators build the two actions and the reducer turns them into a new list; the key given to
 * `addToast` is what `removeToast` later matches. An action that changes nothing returns the same
 * state object, so a comparison by reference sees no change.
 */
import type { UnknownAction } from 'redux';

// The queue of toasts shown by the overlay, newest first. Never persisted.

export const ADD_TOAST = 'ADD_TOAST';
export const REMOVE_TOAST = 'REMOVE_TOAST';

export type ToastType = 'success' | 'warning' | 'error' | string;

export interface ToastRecord {
  /** What the bubble says; any value may arrive, only non-empty text is drawn. */
  message: unknown;
  key: number;
  type: ToastType;
}

export interface ToastState {
  list: ToastRecord[];
}

export const initialState: ToastState = { list: [] };

export type AddToastAction = {
  type: typeof ADD_TOAST;
  payload: ToastRecord;
};

export type RemoveToastAction = {
  type: typeof REMOVE_TOAST;
  payload: { key: number };
};

export function addToast(message: unknown, key: number, type: ToastType): AddToastAction {
  return { type: ADD_TOAST, payload: { message, key, type } };
}

export function removeToast(key: number): RemoveToastAction {
  return { type: REMOVE_TOAST, payload: { key } };
}

export const actions = { addToast, removeToast };

function comparable(message: unknown): unknown {
  if (typeof message !== 'object' || message === null) return message;
  try {
    // Separate objects with equal JSON count as one message. The prefix keeps { a: 1 } apart from
    // the text '{"a":1}'.
    return `object:${JSON.stringify(message)}`;
  } catch {
    // A circular object cannot become JSON, so only its identity counts.
    return message;
  }
}

function sameMessage(a: unknown, b: unknown): boolean {
  return Object.is(a, b) || Object.is(comparable(a), comparable(b));
}

export function reducer(state: ToastState = initialState, action: UnknownAction): ToastState {
  switch (action.type) {
    case ADD_TOAST: {
      const entry = (action as AddToastAction).payload;
      // Type and key are ignored here.
      if (!entry || state.list.some((queued) => sameMessage(queued.message, entry.message))) return state;
      return { list: [entry, ...state.list] };
    }
    case REMOVE_TOAST: {
      const key = (action as RemoveToastAction).payload?.key;
      const list = state.list.filter((queued) => queued.key !== key);
      return list.length === state.list.length ? state : { list };
    }
    default:
      return state;
  }
}
