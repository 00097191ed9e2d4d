/*
 * Keeps two separate readings of premium content in one slice: `all` holds a single page,
 * `allContent` the full list. Each is fetched through `mediaRead` with its own action types and
 * shape check, and the reducer replaces the matching part on success. Only the paged read drives
 * `isFetching`. `addView` stands apart: it sends a PUT and leaves no trace in the store.
 */
import type { UnknownAction } from 'redux';

import { baseAPI, withBearer } from '../../../app/api';
import { ReplyShapeError, expectRecordList, isRecord, serverMessage, shapeContext } from '../../../app/api/replies';
import { noResponseToast, serverCall } from '../../../app/api/serverCall';
import type { AppDispatch } from '../../../app/stateTree';
import type { Id, IdentifiedRecord } from '../../../app/types';
import { mediaRead, warnedFailures } from './mediaCalls';

// Premium videos and pictures: the page reduced last, the full list, and the view report of one item.

export const GET_PREMIUM_CONTENT_FETCHING = 'GET_PREMIUM_CONTENT_FETCHING';
export const GET_PREMIUM_CONTENT_SUCCESS = 'GET_PREMIUM_CONTENT_SUCCESS';
export const GET_PREMIUM_CONTENT_FAILED = 'GET_PREMIUM_CONTENT_FAILED';
export const GET_PREMIUM_ALL_CONTENT_FETCHING = 'GET_PREMIUM_ALL_CONTENT_FETCHING';
export const GET_PREMIUM_ALL_CONTENT_SUCCESS = 'GET_PREMIUM_ALL_CONTENT_SUCCESS';
export const GET_PREMIUM_ALL_CONTENT_FAILED = 'GET_PREMIUM_ALL_CONTENT_FAILED';

export interface PremiumContentItem extends IdentifiedRecord {
  title?: string;
  status?: string;
  tier?: string;
  type?: string;
  image?: string;
  videoUrl?: string;
  hls?: { name?: string; ssl_url?: string }[];
  createdAt?: string;
}

/**
 * `count` is the number the server sent and is not compared with the length of `rows`.
 */
export interface PremiumContentPage {
  count: number;
  rows: PremiumContentItem[];
}

export interface PremiumContentState {
  /**
   * The start value is an empty array, not a page, so a reader has to rule out the array before
   * touching `rows` or `count`.
   */
  all: PremiumContentPage | [];
  /**
   * Stays undefined until the full list has arrived once, which tells "not loaded yet" apart from
   * a loaded but empty list.
   */
  allContent?: PremiumContentItem[];
  isFetching: boolean;
}

export const initialState: PremiumContentState = {
  all: [],
  isFetching: false,
};

export function reducer(state: PremiumContentState = initialState, action: UnknownAction): PremiumContentState {
  // The fetching and failed types of the full list have no case, so they reach the default and
  // return the same state object.
  switch (action.type) {
    case GET_PREMIUM_CONTENT_FETCHING:
      return { ...state, isFetching: true };
    case GET_PREMIUM_CONTENT_SUCCESS:
      // The new page replaces the old one instead of extending it: once page 2 arrives, the rows
      // of page 1 are gone from the store.
      return { ...state, all: action.payload as PremiumContentPage, isFetching: false };
    case GET_PREMIUM_CONTENT_FAILED:
      // Only the flag is cleared; the page held before the failed request stays.
      return { ...state, isFetching: false };
    case GET_PREMIUM_ALL_CONTENT_SUCCESS:
      return { ...state, allContent: action.payload as PremiumContentItem[] };
    default:
      return state;
  }
}

function expectPage(body: unknown): PremiumContentPage {
  // A `count` sent as the text "12" fails here just like a missing one, because only a real number
  // passes.
  if (!isRecord(body) || typeof body.count !== 'number') throw new ReplyShapeError('a page of premium content', body);
  // The spread keeps any further fields of the reply. `count` is named again so that the result
  // carries its narrowed type, and `rows` gets its own check under its own description.
  return { ...body, count: body.count, rows: expectRecordList(body.rows, 'the rows of a premium page') as PremiumContentItem[] };
}

const FAILED_MESSAGE = 'Fetching Contents Failed';

// `fetchContents` (token, page): one page of five items; pages count from 1.
export const fetchContents = (token: string | null, page: number) => (dispatch: AppDispatch): Promise<void> =>
  mediaRead(dispatch, {
    types: { pending: GET_PREMIUM_CONTENT_FETCHING, success: GET_PREMIUM_CONTENT_SUCCESS, failed: GET_PREMIUM_CONTENT_FAILED },
    path: `/premium-content/cleaned/${encodeURIComponent(String(page))}`,
    token,
    check: expectPage,
    failures: warnedFailures('fetchContents', FAILED_MESSAGE),
  });

// `fetchAllContents` (token): every item, of which the screens read the ids.
export const fetchAllContents = (token: string | null) => (dispatch: AppDispatch): Promise<void> =>
  mediaRead(dispatch, {
    types: {
      pending: GET_PREMIUM_ALL_CONTENT_FETCHING,
      success: GET_PREMIUM_ALL_CONTENT_SUCCESS,
      failed: GET_PREMIUM_ALL_CONTENT_FAILED,
    },
    path: '/premium-content/all/',
    token,
    // Here the body itself has to be the list, whereas a page wraps its list in `rows`.
    check: (body) => expectRecordList(body, 'a list of premium items'),
    failures: warnedFailures('fetchAllContents', FAILED_MESSAGE),
  });

// `addView` (token, id): tells the server the fan viewed the item; the server decides what it is worth.
export function addView(token: string | null, id: Id): Promise<void> {
  // Takes the place of `dispatch` in the call below, so an action dispatched through it goes
  // nowhere and a view report cannot alter state.
  const ignore = () => undefined;
  return serverCall(ignore, {
    send: () => baseAPI.put(`/premium-content/view/${encodeURIComponent(String(id))}`, undefined, withBearer(token)),
    noReply: [noResponseToast, { report: 'Failed to add view', at: 'addView 1' }],
    // The `at` labels differ per outcome: "addView 1" for no reply, "addView" for a refusal,
    // "addView 2" for a thrown failure. Keep them distinct, or the reports can no longer be told
    // apart.
    errors: (errors) => [noResponseToast, { report: serverMessage(errors), at: 'addView' }],
    thrown: (failure) => [noResponseToast, { report: failure, at: 'addView 2', contexts: shapeContext(failure) }],
  }) as Promise<void>;
}

export const actions = {
  fetchContents: (dispatch: AppDispatch, token: string | null, page: number): void => {
    void dispatch(fetchContents(token, page));
  },
  fetchAllContents: (dispatch: AppDispatch, token: string | null): void => {
    void dispatch(fetchAllContents(token));
  },
  // Takes no `dispatch`, unlike its two neighbours, so the arguments start with the token.
  addView: (token: string | null, id: Id): void => {
    void addView(token, id);
  },
};
