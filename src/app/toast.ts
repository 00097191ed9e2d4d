import { appEvents, type ToastKind } from './events';

export type { ToastKind } from './events';

/**
 * Raises a toast: sends the app-wide event "toast" and returns at once. The overlay queues and draws it;
 * while no overlay is mounted nobody hears the event and the toast is lost.
 */
export function toast(message: unknown, kind: ToastKind = 'error', duration = 4000): void {
  appEvents.emit('toast', message, kind, duration);
}
