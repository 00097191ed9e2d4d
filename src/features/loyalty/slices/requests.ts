// The loads of the loyalty slices: one GET with the fan's bearer token, a FETCHING type first and
// exactly one SUCCESS or FAILED type at the end. A reply that is not of the expected shape is a
// failure like any other, and the fan only ever sees the app's own warning, never the text of
// whatever went wrong inside the app.
import type { AxiosResponse } from 'axios';

import {
  REQUEST_FAILED,
  ReplyShapeError,
  expectList,
  isRecord,
  serverMessage,
  shapeContext,
  type JsonRecord,
} from '../../../app/api/replies';
import { noResponseToast, serverCall, type Step } from '../../../app/api/serverCall';
import type { Dispatch } from '../../../app/steps';

export const requestFailed = { message: REQUEST_FAILED };

export interface LoadTypes {
  fetching: string;
  success: string;
  failed: string;
}

export interface Load<T> {
  types: LoadTypes;
  send: () => Promise<AxiosResponse | undefined>;
  /** Reads the body; throws a `ReplyShapeError` when it is not what the slice stores. */
  check: (body: unknown) => T;
  /** The place of the error reports; the no-reply and thrown ends add " 1" and " 2". */
  location: string;
  /** Extra fields of every action of this load (the id of a past season, say). */
  extra?: JsonRecord;
}

/**
 * The common ending of a load: no reply and a reply with `errors` give the FAILED type with
 * `errors`, the warning toast and a report; so does a reply that cannot be read.
 */
export function load<T>(dispatch: Dispatch, { types, send, check, location, extra = {} }: Load<T>): Promise<void> {
  const failed = (errors: JsonRecord): Step => ({ dispatch: { type: types.failed, ...extra, errors } });
  return serverCall(dispatch, {
    send: () => {
      dispatch({ type: types.fetching, ...extra });
      return send();
    },
    noReply: [failed(requestFailed), noResponseToast, { report: REQUEST_FAILED, at: `${location} 1` }],
    errors: (errors) => [failed(errors), noResponseToast, { report: serverMessage(errors), at: location }],
    check,
    success: (value) => {
      dispatch({ type: types.success, ...extra, payload: value });
    },
    thrown: (failure) => [
      failed(requestFailed),
      noResponseToast,
      { report: failure, at: `${location} 2`, contexts: shapeContext(failure) },
    ],
  }).then(() => undefined);
}

/** A list of records each carrying the named field (an id, say). */
export function expectRecordsWith(field: string, expected: string) {
  return (body: unknown): JsonRecord[] => {
    const list = expectList(body, expected);
    if (!list.every((item) => isRecord(item) && item[field] !== undefined && item[field] !== null)) {
      throw new ReplyShapeError(expected, body);
    }
    return list as JsonRecord[];
  };
}

/** A record carrying the named field. */
export function expectRecordWith(field: string, expected: string) {
  return (body: unknown): JsonRecord => {
    if (!isRecord(body) || body[field] === undefined || body[field] === null) throw new ReplyShapeError(expected, body);
    return body;
  };
}

