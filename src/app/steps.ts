import type { UnknownAction } from 'redux';

import { logError } from './log';
import { ErrorResponses } from './messages';
import { toast, type ToastKind } from './toast';

// The steps in which a slice's call to a server or to the storefront ends when it fails: dispatch an
// action, show a toast, send an error report. They run in the order given, because the order shows in
// error reports: their trail of actions and their state snapshot include whatever was dispatched (a toast
// too) before the report.

export type Step =
  | { dispatch: UnknownAction }
  | { toast: unknown; kind?: ToastKind }
  | { report: unknown; at: string; contexts?: Record<string, unknown> };

export type Dispatch = (action: UnknownAction) => unknown;

/** The warning toast of a request that got no reply. */
export const noResponseToast: Step = { toast: ErrorResponses.noResponseFromApi, kind: 'warning' };

/** A step maker for a failure type whose data goes under `key`; without data the action has only its type. */
export function failWith(type: string, key: 'data' | 'payload' | 'errors' = 'data') {
  return (value?: unknown): Step => ({ dispatch: value === undefined ? { type } : { type, [key]: value } });
}

/** Runs the steps in their order. Optional arguments that a step leaves out are left out of the call too. */
export function runSteps(dispatch: Dispatch, steps: readonly Step[]): void {
  for (const step of steps) {
    if ('dispatch' in step) {
      dispatch(step.dispatch);
    } else if ('toast' in step) {
      if (step.kind === undefined) toast(step.toast);
      else toast(step.toast, step.kind);
    } else if (step.contexts) {
      logError(step.report, step.at, step.contexts);
    } else {
      logError(step.report, step.at);
    }
  }
}
