/*
 * Loads the inbox and its unread count and marks entries read, through thunks that run on
 * `serverCall`, while a reducer keeps the list and the count. Each thunk says how to send its
 * request, what to do with a good reply and which steps follow each kind of failure;
 * `inboxFailures` supplies the failure steps that most of them share. After a successful mark the
 * count is fetched again, because the reducer does not work it out from the list. Showing an entry
 * as read is a separate, local action that sends nothing.
 */
import type { AnyAction } from 'redux';
import type { AxiosResponse } from 'axios';

import { baseAPI, withBearer } from '../api';
import {
  REQUEST_FAILED,
  ReplyShapeError,
  expectRecord,
  expectRecordList,
  failureMessage,
  serverMessage,
  shapeContext,
  type JsonRecord,
} from '../api/replies';
import { failWith, noResponseToast, serverCall, type Step } from '../api/serverCall';
import type { AppDispatch } from '../stateTree';

// The fan's notification inbox as the server holds it: the list and the unread count.

export const GET_NOTIFICATIONS_PENDING = 'GET_NOTIFICATIONS_PENDING';
export const GET_NOTIFICATIONS_SUCCESS = 'GET_NOTIFICATIONS_SUCCESS';
export const GET_NOTIFICATIONS_FAILED = 'GET_NOTIFICATIONS_FAILED';
export const GET_UNREAD_NOTIFICATIONS_PENDING = 'GET_UNREAD_NOTIFICATIONS_PENDING';
export const GET_UNREAD_NOTIFICATIONS_SUCCESS = 'GET_UNREAD_NOTIFICATIONS_SUCCESS';
export const GET_UNREAD_NOTIFICATIONS_FAILED = 'GET_UNREAD_NOTIFICATIONS_FAILED';
export const MARK_READ_PENDING = 'MARK_READ_PENDING';
export const MARK_READ_SUCCESS = 'MARK_READ_SUCCESS';
export const MARK_READ_FAILED = 'MARK_READ_FAILED';
// The fan marked an entry read: the list shows it read at once, before the server has answered.
export const NOTIFICATION_SHOWN_READ = 'NOTIFICATION_SHOWN_READ';

/**
 * Compared with the server's message by strict equality in `markAllRead`, so it has to match that
 * text letter for letter; otherwise the answer is handled as a failure and reported.
 */
export const ALL_ALREADY_READ = 'All notifications are already read.';

export interface NotificationCta {
  label?: string;
  url?: string;
  externalUrl?: string;
  shopCollectionEU?: string | number;
  shopCollectionNA?: string | number;
}

export interface InboxNotification {
  id: string | number;
  /**
   * `| string` means any status type-checks; the two literals only name the known ones, so code
   * cannot rely on the compiler to catch a third. The same goes for `type` below.
   */
  status?: 'unread' | 'read' | string;
  firebaseId?: string;
  messageTitle?: string;
  messageText?: string;
  createdAt?: string;
  cta?: NotificationCta;
  raffleWon?: string | number;
  type?: 'stream' | 'series' | string;
  meta?: { userLogin?: string; casters?: { url: string }[] };
}

export interface UnreadCount extends JsonRecord {
  count: number;
}

export interface NotificationsState {
  isFetching: boolean;
  /**
   * Unknown because its content varies: a text when the request failed, or the server's `errors`
   * record when it answered with one.
   */
  error: unknown;
  list: InboxNotification[];
  // 0 before the first count reply, then the server's reply record
  unread: number | UnreadCount;
}

export const initialState: NotificationsState = {
  isFetching: false,
  error: null,
  list: [],
  unread: 0,
};

export function reducer(state: NotificationsState = initialState, action: AnyAction): NotificationsState {
  switch (action.type) {
    case GET_NOTIFICATIONS_PENDING:
      // The old list stays in place while a new one loads; only the previous error is cleared.
      return { ...state, isFetching: true, error: null };
    case GET_NOTIFICATIONS_FAILED:
      // The list is left as it was, so a failed refresh still leaves the earlier entries to show.
      return { ...state, isFetching: false, error: action.data };
    case GET_NOTIFICATIONS_SUCCESS:
      return { ...state, list: action.data as InboxNotification[], isFetching: false, error: null };
    case GET_UNREAD_NOTIFICATIONS_SUCCESS:
      return { ...state, unread: action.data as UnreadCount, isFetching: false, error: null };
    case NOTIFICATION_SHOWN_READ:
      // Ids are compared as strings, so an action with '5' matches an entry with 5. Other entries
      // keep their identity, and `unread` is untouched because the count comes from the server.
      return {
        ...state,
        list: state.list.map((entry) => (String(entry.id) === String(action.id) ? { ...entry, status: 'read' } : entry)),
      };
    default:
      return state;
  }
}

// The report context of a reply with `errors`: its status and body (never the request's headers).
function serverResponse(response: AxiosResponse): Record<string, unknown> {
  return { 'Server Response': { status: response.status, body: response.data } };
}

/**
 * One entry without a usable id refuses the whole list: `[{ id: 1 }, {}]` throws. An empty list
 * passes, since `every` is true when there is nothing to test. The remaining fields are not
 * checked, which is why the type has them optional.
 */
function expectInbox(body: unknown): InboxNotification[] {
  const list = expectRecordList(body, 'a list of notifications');
  const readable = list.every((item) => typeof item.id === 'string' || typeof item.id === 'number');
  if (!readable) throw new ReplyShapeError('a list of notifications', body);
  return list as unknown as InboxNotification[];
}

function expectUnread(body: unknown): UnreadCount {
  const record = expectRecord(body, 'an unread count');
  // Only a real number passes: 0 is accepted, while the text '3' is refused. The whole record is
  // then kept, not just its count.
  if (typeof record.count !== 'number') throw new ReplyShapeError('an unread count', body);
  return record as UnreadCount;
}

// The failure ends that the inbox requests share; `location` names the operation in reports.
function inboxFailures(location: string, failedType: string) {
  const failed = failWith(failedType);
  // `||` and not `??`, so an empty message also falls back to the fixed text.
  const text = (failure: unknown) => failureMessage(failure) || REQUEST_FAILED;
  return {
    // The number after the location tells the ends apart in reports: 1 for no reply, 2 for a
    // failure while handling the reply, 3 for a request that was not sent, and no number for
    // errors from the server. A lost reply to `markRead` is thus reported at 'markRead 1'.
    notSent: (failure: unknown): Step[] => [
      failed(text(failure)),
      noResponseToast,
      { report: REQUEST_FAILED, at: `${location} 3` },
    ],
    noReply: [failed(REQUEST_FAILED), noResponseToast, { report: REQUEST_FAILED, at: `${location} 1` }],
    // The failed action carries the server's `errors` record itself, while the report gets an
    // Error made from its message, with the response's status and body as context.
    errors: (errors: JsonRecord, response: AxiosResponse): Step[] => [
      failed(errors),
      noResponseToast,
      { report: new Error(serverMessage(errors)), at: location, contexts: serverResponse(response) },
    ],
    thrown: (failure: unknown): Step[] => [
      failed(text(failure)),
      noResponseToast,
      { report: text(failure), at: `${location} 2`, contexts: shapeContext(failure) },
    ],
  };
}

export const getUserNotifications =
  (token: string | null, limit?: number) =>
  (dispatch: AppDispatch): Promise<void> => {
    const location = 'getUserNotifications';
    const ends = inboxFailures(location, GET_NOTIFICATIONS_FAILED);
    const failed = failWith(GET_NOTIFICATIONS_FAILED);
    // `...ends` has to stay first in the object: later properties win, so `notSent` and `errors`
    // below replace the shared ones while `noReply` and `thrown` are kept.
    return serverCall(dispatch, {
      ...ends,
      pending: GET_NOTIFICATIONS_PENDING,
      send: () => {
        // A limit of 20 gives '?limit=20'. Undefined and 0 are both falsy and send the path with
        // no query.
        const query = limit ? `?limit=${encodeURIComponent(String(limit))}` : '';
        return baseAPI.get(`/notifications/me${query}`, withBearer(token));
      },
      // the list reports why it could not start, and the server's message a second time
      notSent: (failure) => {
        const text = failureMessage(failure) || REQUEST_FAILED;
        return [failed(text), noResponseToast, { report: text, at: `${location} 3` }];
      },
      errors: (errors, response) => [...ends.errors(errors, response), { report: serverMessage(errors), at: location }],
      check: expectInbox,
      success: (list) => {
        dispatch({ type: GET_NOTIFICATIONS_SUCCESS, data: list });
      },
    });
  };

export const getUnreadNotifications =
  (token: string | null) =>
  (dispatch: AppDispatch): Promise<void> =>
    serverCall(dispatch, {
      ...inboxFailures('getUnreadNotifications', GET_UNREAD_NOTIFICATIONS_FAILED),
      pending: GET_UNREAD_NOTIFICATIONS_PENDING,
      send: () => baseAPI.get('/notifications/me/unread', withBearer(token)),
      check: expectUnread,
      success: (count) => {
        dispatch({ type: GET_UNREAD_NOTIFICATIONS_SUCCESS, data: count });
      },
    });

export const markRead =
  (token: string | null, id: string | number, status: string) =>
  (dispatch: AppDispatch): Promise<void> =>
    serverCall(dispatch, {
      ...inboxFailures('markRead', MARK_READ_FAILED),
      pending: MARK_READ_PENDING,
      // Encoding keeps the id within one path segment: an id of 'a/b' is sent as 'a%2Fb' and does
      // not address another path.
      send: () => baseAPI.post(`/notifications/me/${encodeURIComponent(String(id))}`, { status }, withBearer(token)),
      success: (body) => {
        dispatch({ type: MARK_READ_SUCCESS, data: body });
        // Not awaited: the promise of `markRead` does not wait for the new count, and a failure to
        // fetch it ends in that request's own steps.
        void dispatch(getUnreadNotifications(token));
      },
    });

export const markAllRead =
  (token: string | null) =>
  (dispatch: AppDispatch): Promise<void> => {
    const location = 'markAllRead';
    const failed = failWith(MARK_READ_FAILED);
    // no reply and every failure on the way end alike
    const failedEnd = (cause: unknown): Step[] => [
      failed(failureMessage(cause) || REQUEST_FAILED),
      noResponseToast,
      { report: cause, at: `${location} 1` },
    ];
    // `noReply` takes a finished list of steps, so `failedEnd` is called here at once with the
    // fixed text; `thrown` takes the function itself, to be called later with the actual failure.
    return serverCall(dispatch, {
      pending: MARK_READ_PENDING,
      // The empty object is the request body. Axios takes the body second and the config third, so
      // without it the bearer header would be sent as data.
      send: () => baseAPI.post('/notifications/me/mark/all/read', {}, withBearer(token)),
      noReply: failedEnd(REQUEST_FAILED),
      errors: (errors, response) => {
        const message = serverMessage(errors);
        // Returning here keeps this answer out of the reports: the fan gets the server's sentence
        // as a warning in place of the general no-response toast, though the failed action is
        // still dispatched.
        if (message === ALL_ALREADY_READ) return [failed(errors), { toast: message, kind: 'warning' }];
        return [
          failed(errors),
          noResponseToast,
          { report: new Error(message), at: location, contexts: serverResponse(response) },
        ];
      },
      success: (body) => {
        dispatch({ type: MARK_READ_SUCCESS, data: body });
        // The same refresh as after a single mark. The list itself is not fetched again here, so
        // its entries keep the status they had.
        void dispatch(getUnreadNotifications(token));
      },
      thrown: failedEnd,
    });
  };

/** Shows one entry of the list as read; the server hears of it through `markRead`. */
export const showRead = (id: string | number) => ({ type: NOTIFICATION_SHOWN_READ, id });

/**
 * Wrappers for callers that hold `dispatch` and want no promise back: they return at once, so an
 * outcome shows only in the state, a toast or a report. Code that has to wait should dispatch the
 * thunks above directly.
 */
export const actions = {
  // Changes only the local list. Marking an entry read for good also takes `markRead`, which in
  // turn does not alter the list, so the two belong together.
  showRead: (dispatch: AppDispatch, id: string | number): void => {
    dispatch(showRead(id));
  },
  getUserNotifications: (dispatch: AppDispatch, token: string | null, limit?: number): void => {
    void dispatch(getUserNotifications(token, limit));
  },
  getUnreadNotifications: (dispatch: AppDispatch, token: string | null): void => {
    void dispatch(getUnreadNotifications(token));
  },
  markRead: (dispatch: AppDispatch, token: string | null, id: string | number, status: string): void => {
    void dispatch(markRead(token, id, status));
  },
  markAllRead: (dispatch: AppDispatch, token: string | null): void => {
    void dispatch(markAllRead(token));
  },
};
