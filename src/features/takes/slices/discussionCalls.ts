/*
 * Builds the thunks that read and change takes, and bundles them in `takesActions` for callers
 * that hold a `dispatch`. Nearly all go through one of three wrappers round `serverCall`:
 * `fetcher` for reads with pending, success and failed actions, `poster` for changes that raise a
 * posting state and resolve to a boolean, and `plainCall` for calls without pending state. A
 * wrapper supplies the request and the steps for each way it can end, and replies that reach the
 * store are checked for shape first. Several changes start a refetch on success, so the slice is
 * refreshed from the server rather than patched by hand.
 */
import type { AxiosResponse } from 'axios';

import { baseAPI, withBearer } from '../../../app/api';
import {
  REQUEST_FAILED,
  ReplyShapeError,
  expectRecord,
  expectRecordList,
  failureMessage,
  isRecord,
  serverMessage,
  shapeContext,
  type JsonRecord,
} from '../../../app/api/replies';
import { failWith, noResponseToast, serverCall, type Step } from '../../../app/api/serverCall';
import type { AppDispatch } from '../../../app/stateTree';
import { toast } from '../../../app/toast';
import type { Id } from '../../../app/types';
import { getCurrentUser } from '../../account';
import type { Take, TakeThread } from './discussions';
import * as types from './discussionTypes';

// Every server call of the takes. The server decides who may edit, pin, delete or report a take: it knows
// the fan from the bearer token, so no call names the fan. A new take or an edit is not followed by a fetch
// here: the form leaves for the list or the thread, which fetches as it shows (`refetchAfterPost` when the
// form has gone before the post ended).

type Token = string | null;
/**
 * A function rather than a promise, so the request does not start until the wrapper has dispatched
 * its pending action.
 */
type Send = () => Promise<AxiosResponse | undefined>;

const auth = (token: Token) => withBearer(token);
/**
 * Only `id` is encoded; `rest` is appended as it stands, so a caller that puts a variable part
 * there must encode it. `takePath(11, '/upvote')` gives '/discussions/11/upvote'.
 */
const takePath = (id: Id, rest = '') => `/discussions/${encodeURIComponent(String(id))}${rest}`;
/**
 * A limit of 0 counts as no limit: 10 gives '?limit=10', while 0 and undefined leave the path
 * unchanged.
 */
const withLimit = (path: string, limit?: number) => (limit ? `${path}?limit=${encodeURIComponent(String(limit))}` : path);
/**
 * Falls back to a fixed text, so the failed action carries a message even when the failure has
 * none.
 */
const failureRecord = (failure: unknown) => ({ message: failureMessage(failure) || REQUEST_FAILED });
/**
 * The ' 2' suffix keeps this case apart in the log from a thrown failure, which `fetcher` marks
 * with ' 1'. `failed` is left out by calls that have no pending state to end.
 */
const notSentSteps = (at: string, failed?: Step): Step[] => [
  { toast: REQUEST_FAILED },
  { report: REQUEST_FAILED, at: `${at} 2` },
  ...(failed ? [failed] : []),
];
// A thrown failure shows the plain warning; its own text goes to the report only.
const thrownSteps = (failure: unknown, at: string, failed?: Step): Step[] => [
  noResponseToast,
  { report: failure, at, contexts: shapeContext(failure) },
  ...(failed ? [failed] : []),
];

/**
 * Missing `replies` become an empty list, but a `replies` of the wrong shape throws, as does a
 * `discussion` that is not a record. Other fields of the reply are kept by the spread.
 */
function expectThread(body: unknown): TakeThread {
  const record = expectRecord(body, 'a take with its replies');
  if (!isRecord(record.discussion)) throw new ReplyShapeError('a take with its replies', body);
  const replies = record.replies === undefined ? [] : expectRecordList(record.replies, 'the replies of a take');
  return { ...record, discussion: record.discussion as Take, replies: replies as Take[] };
}

/**
 * Only the id is verified, as a string or a number. The remaining fields are taken on by the cast,
 * so code that reads them gets no guarantee from here.
 */
function expectTake(body: unknown): Take {
  const record = expectRecord(body, 'a take');
  if (typeof record.id !== 'string' && typeof record.id !== 'number') throw new ReplyShapeError('a take', body);
  return record as Take;
}

/**
 * Each failure branch contains a failed step; a new branch needs one too, or the fetching flag
 * raised by the pending action would stay up.
 */
function fetcher<T>(
  dispatch: AppDispatch,
  at: string,
  kind: { pending: { type: string; data?: unknown }; success: string; failed: string; send: Send; check: (body: unknown) => T },
): Promise<void> {
  // `failWith` gives a maker of steps: called with a record it passes that on as the failure's
  // detail, called bare it only ends the pending state.
  const failed = failWith(kind.failed);
  return serverCall(dispatch, {
    send: () => {
      // Dispatched before the request goes out, so the pending action precedes any outcome.
      dispatch(kind.pending);
      return kind.send();
    },
    notSent: () => notSentSteps(at, failed()),
    noReply: [failed()],
    errors: (errors) => [failed(errors), { toast: serverMessage(errors) }, { report: errors, at }],
    check: kind.check,
    success: (data) => {
      dispatch({ type: kind.success, data });
    },
    // The fan sees the general warning, while the failed action gets the failure's own message or
    // the fixed fallback.
    thrown: (failure) => thrownSteps(failure, `${at} 1`, failed(failureRecord(failure))),
  }) as Promise<void>;
}

/**
 * Shares its three action types with `fetchPopular`. Only the pending action names the tab; the
 * success action carries just the takes.
 */
export const fetchDiscussions = (token: Token, limit?: number) => (dispatch: AppDispatch) =>
  fetcher(dispatch, 'fetchDiscussions', {
    pending: { type: types.GET_DISCUSSIONS_PENDING, data: { tab: 'all' } },
    success: types.GET_DISCUSSIONS_SUCCESS,
    failed: types.GET_DISCUSSIONS_FAILED,
    send: () => baseAPI.get(withLimit('/discussions', limit), auth(token)),
    check: (body) => expectRecordList(body, 'a list of takes') as Take[],
  });

export const fetchPopular = (token: Token, limit?: number) => (dispatch: AppDispatch) =>
  fetcher(dispatch, 'fetchPopular', {
    pending: { type: types.GET_DISCUSSIONS_PENDING, data: { tab: 'popular' } },
    success: types.GET_DISCUSSIONS_SUCCESS,
    failed: types.GET_DISCUSSIONS_FAILED,
    send: () => baseAPI.get(withLimit('/discussions/popular', limit), auth(token)),
    check: (body) => expectRecordList(body, 'a list of takes') as Take[],
  });

export const fetchDiscussion = (token: Token, id: Id) => (dispatch: AppDispatch) =>
  fetcher(dispatch, 'fetchDiscussion', {
    pending: { type: types.GET_DISCUSSION_PENDING },
    success: types.GET_DISCUSSION_SUCCESS,
    failed: types.GET_DISCUSSION_FAILED,
    send: () => baseAPI.get(takePath(id), auth(token)),
    check: expectThread,
  });

// A call without pending state: the server's refusal shows its text, no reply changes nothing.
function plainCall(dispatch: AppDispatch, at: string, send: Send, success: (body: unknown) => void | Promise<void>): Promise<void> {
  // No `check` is given, so `success` receives the body unverified and has to check it itself if
  // it uses it. Failures here dispatch nothing, because no pending action was sent that would need
  // ending.
  return serverCall(dispatch, {
    send,
    notSent: () => notSentSteps(at),
    noReply: [],
    // A refusal is shown but not reported, unlike in `fetcher`.
    errors: (errors) => [{ toast: serverMessage(errors) }],
    success,
    thrown: (failure) => thrownSteps(failure, at),
  }) as Promise<void>;
}

/**
 * 'updated' takes the place of the id in the path, and the real id follows, encoded here: id 2
 * gives '/discussions/updated/2'.
 */
export const updateDiscussion = (token: Token, id: Id) => (dispatch: AppDispatch) =>
  plainCall(dispatch, 'updateDiscussion', () => baseAPI.get(takePath('updated', `/${encodeURIComponent(String(id))}`), auth(token)), (body) => {
    // `expectTake` runs before the dispatch, so a wrong shape throws and the held list stays as it
    // was.
    dispatch({ type: types.GET_UPDATED_DISCUSSION_SUCCESS, data: expectTake(body) });
  });

export interface TakeBody {
  id?: Id;
  title?: string;
  message?: string;
  image?: string;
  parentId?: Id | null;
}

/**
 * Resolves to `true` only after the server accepted the call and `success` has finished. Every
 * other ending resolves to `false`.
 */
function poster(
  dispatch: AppDispatch,
  at: string,
  kind: {
    pending: { type: string; data?: unknown };
    failed: string;
    send: Send;
    /**
     * Also sends the server's refusal to the log; without it a refusal is only shown as a toast.
     */
    reportErrors?: boolean;
    /**
     * Place logged for a thrown failure, when it should differ from `at`.
     */
    thrownAt?: string;
    /** The fan is told when the request got no answer (a form that keeps the typed text says why). */
    sayNoReply?: boolean;
  },
  success: () => void | Promise<void>,
): Promise<boolean> {
  const failed = failWith(kind.failed);
  return serverCall(dispatch, {
    send: () => {
      dispatch(kind.pending);
      return kind.send();
    },
    notSent: () => notSentSteps(at, failed()),
    noReply: kind.sayNoReply ? [failed(), noResponseToast] : [failed()],
    errors: (errors: JsonRecord) => [
      { toast: serverMessage(errors) },
      ...(kind.reportErrors ? [{ report: errors, at }] : []),
      failed(),
    ],
    // Awaiting `success` lets a caller hold the posting state open until a follow-up has ended, as
    // an upvote from the list does.
    success: async () => {
      await success();
      return true;
    },
    // `thenable` results other than `true` are turned into `false` by the comparison below, which
    // covers the failure branches that give no value.
    thrown: (failure) => thrownSteps(failure, kind.thrownAt ?? at, failed()),
  }).then((done) => done === true);
}

export const createDiscussion = (body: TakeBody, token: Token) => (dispatch: AppDispatch) =>
  poster(
    dispatch,
    'createDiscussion',
    {
      pending: { type: types.POST_DISCUSSION_PENDING },
      failed: types.POST_DISCUSSION_FAILED,
      // The fields are picked one by one, so an `id` in the body is not sent for a new take. A
      // `parentId` makes it a reply.
      send: () =>
        baseAPI.post('/discussions', { title: body.title, message: body.message, image: body.image, parentId: body.parentId }, auth(token)),
      reportErrors: true,
      thrownAt: 'createDiscussion 1',
      sayNoReply: true,
    },
    () => {
      toast('Take created successfully', 'success');
      // Ends the posting state before the app user is read. That read is not awaited, so the
      // promise resolves without waiting for the new balance.
      dispatch({ type: types.POST_DISCUSSION_SUCCESS });
      // a take may cost points: the app user is read again so that the balance shown follows
      void dispatch(getCurrentUser(token));
    },
  );

export const editDiscussion = (body: TakeBody, token: Token) => (dispatch: AppDispatch) =>
  poster(
    dispatch,
    'editDiscussion',
    {
      pending: { type: types.POST_DISCUSSION_PENDING },
      failed: types.POST_DISCUSSION_FAILED,
      send: () =>
        baseAPI.post(
          takePath(body.id ?? ''),
          { id: body.id, title: body.title, message: body.message, image: body.image, parentId: body.parentId },
          auth(token),
        ),
      sayNoReply: true,
    },
    () => {
      toast('Take updated successfully', 'success');
      dispatch({ type: types.POST_DISCUSSION_SUCCESS });
    },
  );

/**
 * Makes both upvote thunks, which differ only in HTTP method, log place and toast. The id goes
 * along with the pending action so that the slice can tell which take is being posted.
 */
function upvoteCall(method: 'post' | 'delete', done: string) {
  return (id: Id, parentId: Id | null | undefined, token: Token) => (dispatch: AppDispatch) =>
    poster(
      dispatch,
      method === 'post' ? 'upvote' : 'removeUpvote',
      {
        pending: { type: types.POST_UPVOTE_PENDING, data: id },
        failed: types.POST_UPVOTE_FAILED,
        send: () =>
          method === 'post'
            ? baseAPI.post(takePath(id, '/upvote'), undefined, auth(token))
            : baseAPI.delete(takePath(id, '/upvote'), auth(token)),
      },
      async () => {
        // With a parent the whole thread is refetched without waiting, so posting may end before
        // it arrives. Without one, the single take is awaited first, and posting ends once the
        // list shows the new count.
        if (parentId) void dispatch(fetchDiscussion(token, parentId));
        else await dispatch(updateDiscussion(token, id));
        toast(done, 'success');
        dispatch({ type: types.POST_UPVOTE_SUCCESS });
      },
    );
}

export const upvote = upvoteCall('post', 'Upvoted successfully');
export const removeUpvote = upvoteCall('delete', 'Upvote removed successfully');

/**
 * The argument is both the last part of the path and the log place.
 */
const pinCall = (which: 'pin' | 'unpin', done: string) => (id: Id, token: Token) => (dispatch: AppDispatch) =>
  plainCall(dispatch, which, () => baseAPI.post(takePath(id, `/${which}`), undefined, auth(token)), () => {
    // Asks for the list without a limit and under the 'all' tab. It is not awaited, so the toast
    // does not wait for it.
    void dispatch(fetchDiscussions(token));
    toast(done, 'success');
  });

export const pin = pinCall('pin', 'Pinned successfully');
export const unpin = pinCall('unpin', 'Unpinned successfully');

export const deleteDiscussion = (id: Id, parentId: Id | null | undefined, token: Token) => (dispatch: AppDispatch) =>
  plainCall(dispatch, 'deleteDiscussion', () => baseAPI.delete(takePath(id), auth(token)), () => {
    // Ids may be strings or numbers, so they are compared as text: '1' and 1 are the same take.
    // Deleting take 1 with parent 1 removes the thread itself, so the list is fetched; deleting
    // reply 11 with parent 1 fetches thread 1.
    if (!parentId || String(parentId) === String(id)) void dispatch(fetchDiscussions(token));
    else void dispatch(fetchDiscussion(token, parentId));
    toast('Take deleted successfully', 'success');
  });

export const sendReport = (reason: string, id: Id, token: Token) => (dispatch: AppDispatch) =>
  plainCall(dispatch, 'sendReport', () => baseAPI.post(takePath(id, '/report'), { reason }, auth(token)), () => {
    toast('Report sent successfully', 'success');
  });

// `uploadImage` (photo, token): resolves to the picture's address, or to nothing after a failure.
export const uploadImage = (photo: JsonRecord, token: Token) => (dispatch: AppDispatch): Promise<string | undefined> => {
  // Serves both a missing reply and a thrown failure. No failed action is among the steps, because
  // an upload has no state in the store.
  const failedUpload = (failure: unknown): Step[] => [{ toast: REQUEST_FAILED }, { report: failure, at: 'uploadImage', contexts: shapeContext(failure) }];
  return serverCall<string, string>(dispatch, {
    send: () => baseAPI.post('/discussions/upload-image', photo, auth(token)),
    noReply: failedUpload(REQUEST_FAILED),
    errors: (errors) => [{ toast: serverMessage(errors) }],
    check: (body) => {
      // A blank string is refused like a non-string, so a caller never gets an address without
      // visible characters.
      if (typeof body !== 'string' || body.trim() === '') throw new ReplyShapeError('the address of the picture', body);
      return body;
    },
    success: (url) => {
      toast('Image uploaded successfully', 'success');
      return url;
    },
    thrown: failedUpload,
  });
};

/** What a post's own screen would have fetched as it showed, for a post that ended after the form had gone. */
export const refetchAfterPost = (parentId: Id | null | undefined, token: Token) => (dispatch: AppDispatch) => {
  // The explicit comparisons let a parent id of 0 through, which a truthiness test would drop. The
  // thread's fetch runs on its own; the returned promise follows the list's fetch only.
  if (parentId !== null && parentId !== undefined && parentId !== '') void dispatch(fetchDiscussion(token, parentId));
  return dispatch(fetchDiscussions(token));
};

/**
 * Reuses the success type of a thread fetch with null data, so the reducer also lowers the
 * fetching flag, as after a real reply.
 */
export const clearDiscussion = () => ({ type: types.GET_DISCUSSION_SUCCESS, data: null });

/**
 * Types the result loosely as `Promise<unknown>`, which is why the entries below cast to what
 * their thunk resolves to.
 */
const run = (dispatch: AppDispatch, thunk: (dispatch: AppDispatch) => Promise<unknown>) => dispatch(thunk);

/**
 * Each entry takes `dispatch` first and hides the thunk. Entries marked `void` give the caller
 * nothing to await; their outcome shows only in the store and the toasts.
 */
export const takesActions = {
  fetchDiscussions: (dispatch: AppDispatch, token: Token, limit?: number) => void run(dispatch, fetchDiscussions(token, limit)),
  fetchPopular: (dispatch: AppDispatch, token: Token, limit?: number) => void run(dispatch, fetchPopular(token, limit)),
  /** Resolves once the thread's fetch has ended, found, missing or failed. */
  fetchDiscussion: (dispatch: AppDispatch, token: Token, id: Id) => run(dispatch, fetchDiscussion(token, id)) as Promise<void>,
  // Resolves after a failure too, so its end does not prove that the take was updated.
  updateDiscussion: (dispatch: AppDispatch, token: Token, id: Id) => run(dispatch, updateDiscussion(token, id)) as Promise<void>,
  /** Resolves true once the server took the new take; the form leaves only then. */
  createDiscussion: (dispatch: AppDispatch, body: TakeBody, token: Token) => run(dispatch, createDiscussion(body, token)) as Promise<boolean>,
  /** Resolves true once the server took the edit. */
  editDiscussion: (dispatch: AppDispatch, body: TakeBody, token: Token) => run(dispatch, editDiscussion(body, token)) as Promise<boolean>,
  upvote: (dispatch: AppDispatch, id: Id, parentId: Id | null | undefined, token: Token) =>
    run(dispatch, upvote(id, parentId, token)) as Promise<boolean>,
  removeUpvote: (dispatch: AppDispatch, id: Id, parentId: Id | null | undefined, token: Token) =>
    run(dispatch, removeUpvote(id, parentId, token)) as Promise<boolean>,
  // Callers must handle undefined, which stands for any failed upload; the fan has already seen a
  // toast by then.
  uploadImage: (dispatch: AppDispatch, photo: JsonRecord, token: Token) =>
    run(dispatch, uploadImage(photo, token)) as Promise<string | undefined>,
  pin: (dispatch: AppDispatch, id: Id, token: Token) => void run(dispatch, pin(id, token)),
  unpin: (dispatch: AppDispatch, id: Id, token: Token) => void run(dispatch, unpin(id, token)),
  // `parentId` decides what is refetched: leave it empty for a take in the list, and pass the
  // thread's id for a reply.
  deleteDiscussion: (dispatch: AppDispatch, id: Id, parentId: Id | null | undefined, token: Token) =>
    void run(dispatch, deleteDiscussion(id, parentId, token)),
  sendReport: (dispatch: AppDispatch, reason: string, id: Id, token: Token) => void run(dispatch, sendReport(reason, id, token)),
  refetchAfterPost: (dispatch: AppDispatch, parentId: Id | null | undefined, token: Token) => void run(dispatch, refetchAfterPost(parentId, token)),
  clearDiscussion: (dispatch: AppDispatch) => void dispatch(clearDiscussion()),
};
