import type { AxiosResponse } from 'axios';

import { runSteps, type Dispatch, type Step } from '../steps';
import { replyErrors, type JsonRecord } from './replies';

export { failWith, noResponseToast } from '../steps';
export type { Step };

// One call of a slice action to the organisation's server. The request ends in one of three ways:
// no reply (`baseAPI` resolved a failed request to nothing), a reply whose body holds `errors`, or
// a body that passes its shape check and goes to `success`; anything thrown on the way ends in
// `thrown` (or `notSent` when the request never left). Each failure end is a list of steps (`Step`),
// run in the order given.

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

/** Runs one call; resolves to what `success` gives, or to nothing after a failure (which never rejects it). */
export async function serverCall<T = unknown, R = void>(dispatch: Dispatch, call: ServerCall<T, R>): Promise<R | undefined> {
  let response: AxiosResponse | undefined;
  try {
    if (call.pending) dispatch({ type: call.pending });
    response = await call.send();
  } catch (failure) {
    runSteps(dispatch, (call.notSent ?? call.thrown)(failure));
    return undefined;
  }
  try {
    if (!response) {
      runSteps(dispatch, call.noReply);
      return undefined;
    }
    const errors = call.errors ? replyErrors(response.data) : null;
    if (errors && call.errors) {
      runSteps(dispatch, call.errors(errors, response));
      return undefined;
    }
    const value = call.check ? call.check(response.data) : (response.data as T);
    return call.success ? await call.success(value, response) : undefined;
  } catch (failure) {
    runSteps(dispatch, call.thrown(failure));
    return undefined;
  }
}
