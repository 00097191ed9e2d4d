import type { AxiosResponse } from 'axios';
import type { UnknownAction } from 'redux';

import { logError } from '../log';
import { ErrorResponses } from '../messages';
import { toast, type ToastKind } from '../toast';
import { replyErrors, type JsonRecord } from './replies';

// One call of a slice action to the organisation's server. The request ends in one of three ways:
// no reply (`baseAPI` resolved a failed request to nothing), a reply whose body holds `errors`, or
// a body that passes its shape check and goes to `success`; anything thrown on the way ends in
// `thrown` (or `notSent` when the request never left). Each failure end is a list of steps, run in
// the order given, because the order shows in error reports: their trail of actions and their
// state snapshot include whatever was dispatched (a toast too) before the report.

export type Step =
  | { dispatch: UnknownAction }
  | { toast: unknown; kind?: ToastKind }
  | { report: unknown; at: string; contexts?: Record<string, unknown> };

export interface ServerCall<T, R> {
  /** Dispatched before the request. */
  pending?: string;
  /** Sends the request, usually through `baseAPI`. */
  send: () => Promise<AxiosResponse | undefined>;
  noReply: readonly Step[];
  /** A reply whose body holds `errors`; without this end such a reply counts as a body like any other. */
  errors?: (errors: JsonRecord, response: AxiosResponse) => readonly Step[];
  /** Reads the body; throws (a `ReplyShapeError`) when it is not what the operation expects. */
  check?: (body: unknown) => T;
  /** What the body is for; without it the reply is not used. */
  success?: (value: T, response: AxiosResponse) => R | Promise<R>;
  /** Anything thrown while handling the reply: an unreadable body or a failing success step. */
  thrown: (failure: unknown) => readonly Step[];
  /** Anything thrown before the request left; the same as `thrown` unless given. */
  notSent?: (failure: unknown) => readonly Step[];
}

type Dispatch = (action: UnknownAction) => unknown;

/** The warning toast of a request that got no reply. */
export const noResponseToast: Step = { toast: ErrorResponses.noResponseFromApi, kind: 'warning' };

/** A step maker for a failure type whose data goes under `key`; without data the action has only its type. */
export function failWith(type: string, key: 'data' | 'payload' | 'errors' = 'data') {
  return (value?: unknown): Step => ({ dispatch: value === undefined ? { type } : { type, [key]: value } });
}

// Optional arguments that a step leaves out are left out of the call too.
function run(dispatch: Dispatch, steps: readonly Step[]): void {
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

/** Runs one call; resolves to what `success` gives, or to nothing after a failure (which never rejects it). */
export async function serverCall<T = unknown, R = void>(dispatch: Dispatch, call: ServerCall<T, R>): Promise<R | undefined> {
  let response: AxiosResponse | undefined;
  try {
    if (call.pending) dispatch({ type: call.pending });
    response = await call.send();
  } catch (failure) {
    run(dispatch, (call.notSent ?? call.thrown)(failure));
    return undefined;
  }
  try {
    if (!response) {
      run(dispatch, call.noReply);
      return undefined;
    }
    const errors = call.errors ? replyErrors(response.data) : null;
    if (errors && call.errors) {
      run(dispatch, call.errors(errors, response));
      return undefined;
    }
    const value = call.check ? call.check(response.data) : (response.data as T);
    return call.success ? await call.success(value, response) : undefined;
  } catch (failure) {
    run(dispatch, call.thrown(failure));
    return undefined;
  }
}
