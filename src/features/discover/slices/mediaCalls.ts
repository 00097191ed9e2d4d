import type { AxiosResponse } from 'axios';

import { baseAPI, withBearer } from '../../../app/api';
import { expectRecordList, serverMessage, shapeContext, type JsonRecord } from '../../../app/api/replies';
import { failWith, noResponseToast, serverCall, type Step } from '../../../app/api/serverCall';
import type { AppDispatch } from '../../../app/stateTree';

// The roster and premium-content reads: one GET with the fan's bearer token, a pending type, and a
// success or failure type. A reply that cannot be read ends in the failure type too, so a page spinner
// never waits for an outcome that was already decided.

export interface MediaRead<T> {
  types: { pending: string; success: string; failed: string };
  path: string;
  token: string | null;
  check: (body: unknown) => T;
  failures: {
    noReply: (failed: (value?: unknown) => Step) => Step[];
    errors: (errors: JsonRecord, failed: (value?: unknown) => Step) => Step[];
    thrown: (failure: unknown, failed: (value?: unknown) => Step) => Step[];
  };
}

export function mediaRead<T>(dispatch: AppDispatch, read: MediaRead<T>): Promise<void> {
  const failed = failWith(read.types.failed, 'errors');
  return serverCall(dispatch, {
    pending: read.types.pending,
    send: () => baseAPI.get(read.path, withBearer(read.token)) as Promise<AxiosResponse | undefined>,
    noReply: read.failures.noReply(failed),
    errors: (errors) => read.failures.errors(errors, failed),
    check: read.check,
    success: (payload) => {
      dispatch({ type: read.types.success, payload });
    },
    thrown: (failure) => read.failures.thrown(failure, failed),
  }) as Promise<void>;
}

/** The failure rows shared by the players and premium-content reads: a warning toast and a report each. */
export function warnedFailures(at: string, failedMessage: string): MediaRead<unknown>['failures'] {
  return {
    noReply: (failed) => [failed({ message: failedMessage }), noResponseToast, { report: failedMessage, at: `${at} 1` }],
    errors: (errors, failed) => [failed(errors), noResponseToast, { report: serverMessage(errors), at }],
    thrown: (failure, failed) => [
      failed({ message: failedMessage }),
      noResponseToast,
      { report: failure, at: `${at} 2`, contexts: shapeContext(failure) },
    ],
  };
}

export const expectRoster = (what: string) => (body: unknown) => expectRecordList(body, what);
