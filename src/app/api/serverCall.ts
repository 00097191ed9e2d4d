import type { AxiosResponse } from 'axios';

import { runCall } from '../callRunner';
import type { Dispatch, Step } from '../steps';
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
  /** The reply is the same for every fan: a sign-out while it is on its way does not set it aside. */
  forEveryone?: boolean;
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
export function serverCall<T = unknown, R = void>(dispatch: Dispatch, call: ServerCall<T, R>): Promise<R | undefined> {
  return runCall<AxiosResponse | undefined, R | undefined>(dispatch, {
    pending: call.pending,
    forEveryone: call.forEveryone,
    send: call.send,
    thrown: call.thrown,
    notSent: call.notSent,
    read: async (response) => {
      if (!response) return { steps: call.noReply };
      const errors = call.errors ? replyErrors(response.data) : null;
      if (errors && call.errors) return { steps: call.errors(errors, response) };
      const value = call.check ? call.check(response.data) : (response.data as T);
      return { result: call.success ? await call.success(value, response) : undefined };
    },
  });
}
