/*
 * Loads the legal page ids from the server and keeps them in a small redux slice. getLegalPages
 * describes one GET to serverCall: how to send it, how to check the body, and which steps follow
 * each kind of failure. An accepted body becomes the slice's list, while a failure stores only its
 * error, so ids loaded earlier stay usable. legalPagesOf then picks one region's pair from that
 * list.
 */
import type { AnyAction } from 'redux';

import { baseAPI } from '../../../app/api';
import {
  REQUEST_FAILED,
  ReplyShapeError,
  expectRecord,
  failureMessage,
  isEmptyBody,
  isRecord,
  shapeContext,
} from '../../../app/api/replies';
import { failWith, serverCall } from '../../../app/api/serverCall';
import type { AppDispatch } from '../../../app/stateTree';

// The ids of the legal pages (terms of use and privacy policy, one pair per storefront region),
// fetched after each sign-in for the account menu's links.

export const GET_LEGAL_PAGES_FETCHING = 'GET_LEGAL_PAGES_FETCHING';
export const GET_LEGAL_PAGES_FAILED = 'GET_LEGAL_PAGES_FAILED';
export const GET_LEGAL_PAGES_SUCCESS = 'GET_LEGAL_PAGES_SUCCESS';

export type LegalPageId = string | number;

export interface LegalPageIds {
  termsEU?: LegalPageId;
  privacyEU?: LegalPageId;
  termsUS?: LegalPageId;
  privacyUS?: LegalPageId;
}

const ID_FIELDS = ['termsEU', 'privacyEU', 'termsUS', 'privacyUS'] as const;

export interface PagesState {
  list: LegalPageIds;
  isFetching: boolean;
  error: unknown;
}

export const initialState: PagesState = { list: {}, isFetching: false, error: null };

export function reducer(state: PagesState = initialState, action: AnyAction): PagesState {
  switch (action.type) {
    case GET_LEGAL_PAGES_FETCHING:
      return { ...state, isFetching: true, error: null };
    case GET_LEGAL_PAGES_FAILED:
      // The list is left alone here, so a failed refetch doesn't take away links that already
      // work.
      return { ...state, isFetching: false, error: action.data };
    case GET_LEGAL_PAGES_SUCCESS:
      // The list is replaced, not merged: an empty reply body arrives as {} and clears the ids
      // stored before.
      return { ...state, list: action.data as LegalPageIds, isFetching: false, error: null };
    default:
      return state;
  }
}

// The terms and privacy ids of a region: "na" takes the US pair, every other region the EU pair.
export function legalPagesOf(list: LegalPageIds, region: string | null | undefined) {
  // The match is exact, so null, undefined and even "NA" fall to the EU pair.
  return region === 'na'
    ? { terms: list.termsUS, privacy: list.privacyUS }
    : { terms: list.termsEU, privacy: list.privacyEU };
}

function expectLegalPageIds(body: unknown): LegalPageIds {
  if (isEmptyBody(body)) return {};
  const record = expectRecord(body, 'the legal page ids');
  // Only these four fields are checked, and each may be missing or null. {termsEU: 9, privacyEU:
  // null} passes, while {termsEU: {}} rejects the whole reply.
  const readable = ID_FIELDS.every((field) => {
    const id = record[field];
    return id === undefined || id === null || typeof id === 'string' || typeof id === 'number';
  });
  if (!readable) throw new ReplyShapeError('the legal page ids', body);
  return record as LegalPageIds;
}

function failureText(failure: unknown): string {
  // A server message nested under errors wins over the general failure text.
  if (isRecord(failure) && isRecord(failure.errors) && typeof failure.errors.message === 'string') {
    return failure.errors.message;
  }
  return failureMessage(failure) || 'Request Failed.';
}

const failed = failWith(GET_LEGAL_PAGES_FAILED);

// Fails quietly but for a failure while handling the reply.
export const getLegalPages = () => (dispatch: AppDispatch): Promise<void> =>
  serverCall(dispatch, {
    pending: GET_LEGAL_PAGES_FETCHING,
    send: () => baseAPI.get('/pages/legal'),
    notSent: (failure) => [failed({ message: failureText(failure) }), { report: failure, at: 'getLegalPages 2' }],
    noReply: [failed({ message: REQUEST_FAILED })],
    errors: (errors) => [failed(errors)],
    check: expectLegalPageIds,
    success: (ids) => {
      dispatch({ type: GET_LEGAL_PAGES_SUCCESS, data: ids });
    },
    thrown: (failure) => {
      const message = failureText(failure);
      return [
        failed({ message }),
        { toast: message, kind: 'warning' },
        { report: failure, at: 'getLegalPages', contexts: shapeContext(failure) },
      ];
    },
  });

export const actions = {
  getLegalPages: (dispatch: AppDispatch): void => {
    // The promise is dropped on purpose: callers of this wrapper can't wait for the ids and read
    // them from the slice instead.
    void dispatch(getLegalPages());
  },
};
