import { createEventChannel } from '../platform/eventChannel';

// The app-wide event channel and its events.

export type ToastKind = 'success' | 'warning' | 'error' | string;

export type AppEvents = {
  /** A toast to show: message, kind and duration in milliseconds. */
  toast: [message: unknown, kind: ToastKind, duration: number];
};

export const appEvents = createEventChannel<AppEvents>();
