import type { AnyAction } from 'redux';

import { baseAPI } from '../../../app/api';
import {
  REQUEST_FAILED,
  ReplyShapeError,
  expectRecord,
  failureMessage,
  isEmptyBody,
  isRecord,
  replyErrors,
  shapeContext,
} from '../../../app/api/replies';
import { logError } from '../../../app/log';
import type { AppDispatch } from '../../../app/store';
import { toast } from '../../../app/toast';
import { LOGOUT } from './customer';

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
      return { ...state, isFetching: false, error: action.data };
    case GET_LEGAL_PAGES_SUCCESS:
      return { ...state, list: action.data as LegalPageIds, isFetching: false, error: null };
    case LOGOUT:
      return initialState;
    default:
      return state;
  }
}

// The terms and privacy ids of a region: "na" takes the US pair, every other region the EU pair.
export function legalPagesOf(list: LegalPageIds, region: string | null | undefined) {
  return region === 'na'
    ? { terms: list.termsUS, privacy: list.privacyUS }
    : { terms: list.termsEU, privacy: list.privacyEU };
}

function expectLegalPageIds(body: unknown): LegalPageIds {
  if (isEmptyBody(body)) return {};
  const record = expectRecord(body, 'the legal page ids');
  const readable = ID_FIELDS.every((field) => {
    const id = record[field];
    return id === undefined || id === null || typeof id === 'string' || typeof id === 'number';
  });
  if (!readable) throw new ReplyShapeError('the legal page ids', body);
  return record as LegalPageIds;
}

function failureText(failure: unknown): string {
  if (isRecord(failure) && isRecord(failure.errors) && typeof failure.errors.message === 'string') {
    return failure.errors.message;
  }
  return failureMessage(failure) || 'Request Failed.';
}

export const getLegalPages = () => async (dispatch: AppDispatch): Promise<void> => {
  dispatch({ type: GET_LEGAL_PAGES_FETCHING });
  let response;
  try {
    response = await baseAPI.get('/pages/legal');
  } catch (failure) {
    dispatch({ type: GET_LEGAL_PAGES_FAILED, data: { message: failureText(failure) } });
    logError(failure, 'getLegalPages 2');
    return;
  }
  try {
    if (!response) {
      dispatch({ type: GET_LEGAL_PAGES_FAILED, data: { message: REQUEST_FAILED } });
      return;
    }
    const errors = replyErrors(response.data);
    if (errors) {
      dispatch({ type: GET_LEGAL_PAGES_FAILED, data: errors });
      return;
    }
    dispatch({ type: GET_LEGAL_PAGES_SUCCESS, data: expectLegalPageIds(response.data) });
  } catch (failure) {
    const message = failureText(failure);
    dispatch({ type: GET_LEGAL_PAGES_FAILED, data: { message } });
    toast(message, 'warning');
    logError(failure, 'getLegalPages', shapeContext(failure));
  }
};

export const actions = {
  getLegalPages: (dispatch: AppDispatch): void => {
    void dispatch(getLegalPages());
  },
};
