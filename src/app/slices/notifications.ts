import type { AnyAction } from 'redux';
import type { AxiosResponse } from 'axios';

import { LOGOUT } from '../../features/account/slices/customer';
import { baseAPI, withBearer } from '../api';
import {
  REQUEST_FAILED,
  ReplyShapeError,
  expectRecord,
  expectRecordList,
  failureMessage,
  replyErrors,
  serverMessage,
  shapeContext,
  type JsonRecord,
} from '../api/replies';
import { logError } from '../log';
import { ErrorResponses } from '../messages';
import type { AppDispatch } from '../store';
import { toast } from '../toast';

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
      return { ...state, isFetching: true, error: null };
    case GET_NOTIFICATIONS_FAILED:
      return { ...state, isFetching: false, error: action.data };
    case GET_NOTIFICATIONS_SUCCESS:
      return { ...state, list: action.data as InboxNotification[], isFetching: false, error: null };
    case GET_UNREAD_NOTIFICATIONS_SUCCESS:
      return { ...state, unread: action.data as UnreadCount, isFetching: false, error: null };
    case LOGOUT:
      return initialState;
    default:
      return state;
  }
}

const warn = () => toast(ErrorResponses.noResponseFromApi, 'warning');

// The report context of a reply with `errors`: its status and body (never the request's headers).
function serverResponse(response: AxiosResponse): Record<string, unknown> {
  return { 'Server Response': { status: response.status, body: response.data } };
}

function expectInbox(body: unknown): InboxNotification[] {
  const list = expectRecordList(body, 'a list of notifications');
  const readable = list.every((item) => typeof item.id === 'string' || typeof item.id === 'number');
  if (!readable) throw new ReplyShapeError('a list of notifications', body);
  return list as unknown as InboxNotification[];
}

function expectUnread(body: unknown): UnreadCount {
  const record = expectRecord(body, 'an unread count');
  if (typeof record.count !== 'number') throw new ReplyShapeError('an unread count', body);
  return record as UnreadCount;
}

export const getUserNotifications =
  (token: string | null, limit?: number) =>
  async (dispatch: AppDispatch): Promise<void> => {
    const location = 'getUserNotifications';
    const fail = (data: unknown) => dispatch({ type: GET_NOTIFICATIONS_FAILED, data });
    dispatch({ type: GET_NOTIFICATIONS_PENDING });
    let response;
    try {
      const query = limit ? `?limit=${encodeURIComponent(String(limit))}` : '';
      response = await baseAPI.get(`/notifications/me${query}`, withBearer(token));
    } catch (failure) {
      fail(failureMessage(failure) || REQUEST_FAILED);
      warn();
      logError(failureMessage(failure) || REQUEST_FAILED, `${location} 3`);
      return;
    }
    try {
      if (!response) {
        fail(REQUEST_FAILED);
        warn();
        logError(REQUEST_FAILED, `${location} 1`);
        return;
      }
      const errors = replyErrors(response.data);
      if (errors) {
        fail(errors);
        warn();
        const message = serverMessage(errors);
        logError(new Error(message), location, serverResponse(response));
        logError(message, location);
        return;
      }
      dispatch({ type: GET_NOTIFICATIONS_SUCCESS, data: expectInbox(response.data) });
    } catch (failure) {
      fail(failureMessage(failure) || REQUEST_FAILED);
      warn();
      logError(failureMessage(failure) || REQUEST_FAILED, `${location} 2`, shapeContext(failure));
    }
  };

export const getUnreadNotifications =
  (token: string | null) =>
  async (dispatch: AppDispatch): Promise<void> => {
    const location = 'getUnreadNotifications';
    const fail = (data: unknown) => dispatch({ type: GET_UNREAD_NOTIFICATIONS_FAILED, data });
    dispatch({ type: GET_UNREAD_NOTIFICATIONS_PENDING });
    let response;
    try {
      response = await baseAPI.get('/notifications/me/unread', withBearer(token));
    } catch (failure) {
      fail(failureMessage(failure) || REQUEST_FAILED);
      warn();
      logError(REQUEST_FAILED, `${location} 3`);
      return;
    }
    try {
      if (!response) {
        fail(REQUEST_FAILED);
        warn();
        logError(REQUEST_FAILED, `${location} 1`);
        return;
      }
      const errors = replyErrors(response.data);
      if (errors) {
        fail(errors);
        warn();
        logError(new Error(serverMessage(errors)), location, serverResponse(response));
        return;
      }
      dispatch({ type: GET_UNREAD_NOTIFICATIONS_SUCCESS, data: expectUnread(response.data) });
    } catch (failure) {
      fail(failureMessage(failure) || REQUEST_FAILED);
      warn();
      logError(failureMessage(failure) || REQUEST_FAILED, `${location} 2`, shapeContext(failure));
    }
  };

export const markRead =
  (token: string | null, id: string | number, status: string) =>
  async (dispatch: AppDispatch): Promise<void> => {
    const location = 'markRead';
    const fail = (data: unknown) => dispatch({ type: MARK_READ_FAILED, data });
    dispatch({ type: MARK_READ_PENDING });
    let response;
    try {
      response = await baseAPI.post(`/notifications/me/${encodeURIComponent(String(id))}`, { status }, withBearer(token));
    } catch (failure) {
      fail(failureMessage(failure) || REQUEST_FAILED);
      warn();
      logError(REQUEST_FAILED, `${location} 3`);
      return;
    }
    try {
      if (!response) {
        fail(REQUEST_FAILED);
        warn();
        logError(REQUEST_FAILED, `${location} 1`);
        return;
      }
      const errors = replyErrors(response.data);
      if (errors) {
        fail(errors);
        warn();
        logError(new Error(serverMessage(errors)), location, serverResponse(response));
        return;
      }
      dispatch({ type: MARK_READ_SUCCESS, data: response.data });
      void dispatch(getUnreadNotifications(token));
    } catch (failure) {
      fail(failureMessage(failure) || REQUEST_FAILED);
      warn();
      logError(failureMessage(failure) || REQUEST_FAILED, `${location} 2`);
    }
  };

export const markAllRead =
  (token: string | null) =>
  async (dispatch: AppDispatch): Promise<void> => {
    const location = 'markAllRead';
    const failWithReport = (failure: unknown) => {
      dispatch({ type: MARK_READ_FAILED, data: failureMessage(failure) || REQUEST_FAILED });
      warn();
      logError(failure, `${location} 1`);
    };
    dispatch({ type: MARK_READ_PENDING });
    let response;
    try {
      response = await baseAPI.post('/notifications/me/mark/all/read', {}, withBearer(token));
    } catch (failure) {
      failWithReport(failure);
      return;
    }
    try {
      if (!response) {
        failWithReport(REQUEST_FAILED);
        return;
      }
      const errors = replyErrors(response.data);
      if (errors) {
        dispatch({ type: MARK_READ_FAILED, data: errors });
        const message = serverMessage(errors);
        if (message === ALL_ALREADY_READ) {
          toast(message, 'warning');
          return;
        }
        warn();
        logError(new Error(message), location, serverResponse(response));
        return;
      }
      dispatch({ type: MARK_READ_SUCCESS, data: response.data });
      void dispatch(getUnreadNotifications(token));
    } catch (failure) {
      failWithReport(failure);
    }
  };

export const actions = {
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
