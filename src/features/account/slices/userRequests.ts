import { baseAPI, withBearer } from '../../../app/api';
import {
  REQUEST_FAILED,
  ReplyShapeError,
  expectList,
  expectRecord,
  failureMessage,
  isEmptyBody,
  serverMessage,
  shapeContext,
  type JsonRecord,
} from '../../../app/api/replies';
import { failWith, noResponseToast, serverCall, type Step } from '../../../app/api/serverCall';
import { getUnreadNotifications, getUserNotifications } from '../../../app/slices/notifications';
import { fetchSettings } from '../../../app/slices/settings';
import type { AppDispatch } from '../../../app/stateTree';
import { toast } from '../../../app/toast';
import { setReportingUser } from '../services/reportingUser';
import {
  ACCOUNT_DELETION_FINISHED,
  ACCOUNT_DELETION_PENDING,
  AVATAR_UPLOAD_FAILED,
  AVATAR_UPLOAD_PROGRESS,
  AVATAR_UPLOAD_SUCCESS,
  GET_RANKINGS_FAILED,
  GET_RANKINGS_NEXT_SUCCESS,
  GET_RANKINGS_PENDING,
  GET_RANKINGS_SUCCESS,
  GET_USER_FAILED,
  GET_USER_PENDING,
  GET_USER_SUCCESS,
  REGISTER_USER_FAILED,
  REGISTER_USER_PENDING,
  REGISTER_USER_SUCCESS,
  UPDATE_USER_FAILED,
  UPDATE_USER_PENDING,
  UPDATE_USER_SUCCESS,
  type AppUser,
} from './userTypes';

// The app user's requests to the organisation's server: the record, sign-in pairing, profile updates, the
// ranking, the avatar and the account-deletion request.

const requestFailed = { message: REQUEST_FAILED };
// The data of a failed type after a thrown failure.
const failureRecord = (failure: unknown) => ({ message: failureMessage(failure) || REQUEST_FAILED });

function expectAppUser(body: unknown): AppUser {
  const record = expectRecord(body, 'an app user record');
  const hasId = typeof record.id === 'string' || typeof record.id === 'number';
  if (!hasId || (record.pointsHistory !== undefined && !Array.isArray(record.pointsHistory))) {
    throw new ReplyShapeError('an app user record', body);
  }
  return record as AppUser;
}

// A partial record of an update; an empty body is a success that changes nothing.
function expectUserUpdate(body: unknown): AppUser | null {
  if (isEmptyBody(body)) return null;
  const record = expectRecord(body, 'an app user update');
  if (record.pointsHistory !== undefined && !Array.isArray(record.pointsHistory)) {
    throw new ReplyShapeError('an app user update', body);
  }
  return record as AppUser;
}

function expectAppUserToken(body: unknown): JsonRecord & { servicesAccessToken: string } {
  const record = expectRecord(body, 'an app user token record');
  if (typeof record.servicesAccessToken !== 'string' || record.servicesAccessToken === '') {
    throw new ReplyShapeError('an app user token record', body);
  }
  return record as JsonRecord & { servicesAccessToken: string };
}

interface Places {
  notSent: string;
  // no report (and no toast) when absent
  noReply?: string;
  thrown: string;
}

// The failure ends of the app-user requests that toast: the server's message as an error toast,
// every other failure as the warning toast with a report at its place.
function failuresOf(failedType: string, at: Places) {
  const failed = failWith(failedType);
  return {
    notSent: (failure: unknown): Step[] => [
      failed(failureRecord(failure)),
      noResponseToast,
      { report: failure, at: at.notSent },
    ],
    noReply: at.noReply
      ? [failed(requestFailed), noResponseToast, { report: REQUEST_FAILED, at: at.noReply }]
      : [failed(requestFailed)],
    errors: (errors: JsonRecord): Step[] => [failed(errors), { toast: serverMessage(errors) }],
    thrown: (failure: unknown): Step[] => [
      failed(failureRecord(failure)),
      noResponseToast,
      { report: failure, at: at.thrown, contexts: shapeContext(failure) },
    ],
  };
}

// `getCurrentUser` (token): loads the app user record.
export const getCurrentUser = (token: string | null) => (dispatch: AppDispatch): Promise<void> =>
  serverCall(dispatch, {
    // no reply: the REST client has already dealt with the failure
    ...failuresOf(GET_USER_FAILED, { notSent: 'getCurrentUser 2', thrown: 'getCurrentUser' }),
    pending: GET_USER_PENDING,
    send: () => baseAPI.get('/app-users/me', withBearer(token)),
    check: expectAppUser,
    success: (record) => {
      dispatch({ type: GET_USER_SUCCESS, data: record });
      setReportingUser(record);
      void dispatch(getUserNotifications(token));
      void dispatch(getUnreadNotifications(token));
    },
  });

// The body of the app user's creation, built by the customer slice after a storefront sign-in.
export interface CreateAppUserBody {
  email: string;
  shopifyId: string;
  accessToken: string;
  tokenExpires: string;
  region: string;
  currency: 'USD' | 'EUR';
  deviceToken: string | null;
  notificationsEnabled: boolean;
}

// `createAppUser` (body): pairs the storefront customer with an app user and takes its token.
export const createAppUser = (body: CreateAppUserBody) => (dispatch: AppDispatch): Promise<void> =>
  serverCall(dispatch, {
    ...failuresOf(REGISTER_USER_FAILED, { notSent: 'createAppUser 2', noReply: 'createAppUser', thrown: 'createAppUser 1' }),
    pending: REGISTER_USER_PENDING,
    send: () => baseAPI.post('/app-users', body),
    // Without a token the sign-in cannot go on: a reply that lacks one is a failure the fan is told of.
    check: expectAppUserToken,
    success: async (data) => {
      dispatch({ type: REGISTER_USER_SUCCESS, data });
      const token = data.servicesAccessToken;
      await Promise.all([dispatch(getCurrentUser(token)), dispatch(fetchSettings(token))]);
    },
  });

// `updateProfile` (fields, token, showToast): writes fields of the record on the server.
export const updateProfile =
  (fields: Partial<AppUser>, token: string | null, showToast = false) =>
  (dispatch: AppDispatch): Promise<void> =>
    serverCall(dispatch, {
      ...failuresOf(UPDATE_USER_FAILED, { notSent: 'updateProfile 2', noReply: 'updateProfile', thrown: 'updateProfile 1' }),
      pending: UPDATE_USER_PENDING,
      send: () => baseAPI.post('/app-users/me', fields, withBearer(token)),
      check: expectUserUpdate,
      success: (update) => {
        dispatch({ type: UPDATE_USER_SUCCESS, data: update });
        if (showToast) toast('Account Updated', 'success');
      },
    });

// `updateLastVisit` (screen, token): marks the screen the fan last visited; never toasts.
export const updateLastVisit =
  (screen: string, token: string | null) =>
  (dispatch: AppDispatch): Promise<void> => {
    const failed = failWith(UPDATE_USER_FAILED);
    return serverCall(dispatch, {
      pending: UPDATE_USER_PENDING,
      send: () => baseAPI.put('/app-users/me/last-visit', { screen }, withBearer(token)),
      notSent: (failure) => [failed(failureRecord(failure)), { report: failure, at: 'updateLastVisit 3' }],
      noReply: [failed(requestFailed), { report: 'Updating Last Visit Failed', at: 'updateLastVisit 1' }],
      errors: (errors) => [failed(errors), { report: serverMessage(errors), at: 'updateLastVisit' }],
      check: expectUserUpdate,
      success: (update) => {
        dispatch({ type: UPDATE_USER_SUCCESS, data: update });
      },
      thrown: (failure) => [
        failed(failureRecord(failure)),
        { report: failure, at: 'updateLastVisit 2', contexts: shapeContext(failure) },
      ],
    });
  };

export interface RankingsQuery {
  type?: 'next' | string;
  limit?: number;
  offset?: number;
}

function rankingsPath({ limit, offset }: RankingsQuery): string {
  const params: string[] = [];
  if (limit) params.push(`limit=${encodeURIComponent(String(limit))}`);
  if (offset !== undefined && offset !== null) params.push(`offset=${encodeURIComponent(String(offset))}`);
  return `/app-users/rank${params.length ? `?${params.join('&')}` : ''}`;
}

// `getRankings` (query, token): a page of the app users' ranking.
export const getRankings =
  (query: RankingsQuery, token: string | null) =>
  (dispatch: AppDispatch): Promise<void> =>
    serverCall(dispatch, {
      ...failuresOf(GET_RANKINGS_FAILED, { notSent: 'getRankings 1', noReply: 'getRankings', thrown: 'getRankings 1' }),
      pending: GET_RANKINGS_PENDING,
      send: () => baseAPI.get(rankingsPath(query), withBearer(token)),
      check: (body) => expectList(body, 'a ranking list'),
      success: (list) => {
        dispatch({ type: query.type === 'next' ? GET_RANKINGS_NEXT_SUCCESS : GET_RANKINGS_SUCCESS, data: list });
      },
    });

/** The picture the photo picker or camera handed over, with its data as base64 text. */
export type AvatarAsset = JsonRecord & { base64: string };

// `uploadAvatar` (asset, token): the server stores the picture and answers with its address.
export const uploadAvatar = (asset: AvatarAsset, token: string | null) => (dispatch: AppDispatch): Promise<void> =>
  serverCall(dispatch, {
    ...failuresOf(AVATAR_UPLOAD_FAILED, { notSent: 'uploadAvatar 1', noReply: 'uploadAvatar', thrown: 'uploadAvatar 1' }),
    pending: AVATAR_UPLOAD_PROGRESS,
    send: () => baseAPI.post('/app-users/upload-avatar', asset, withBearer(token)),
    check: (body) => expectRecord(body, 'an uploaded picture'),
    success: ({ url }) => {
      dispatch({ type: AVATAR_UPLOAD_SUCCESS, data: typeof url === 'string' && url !== '' ? url : null });
    },
  });

export const ACCOUNT_DELETION_TOAST_MS = 7000;

// `requestAccountDeletion` (token): the server's answer says what follows; the fan stays signed in.
export const requestAccountDeletion = (token: string | null) => (dispatch: AppDispatch): Promise<void> => {
  const finished: Step = { dispatch: { type: ACCOUNT_DELETION_FINISHED } };
  return serverCall(dispatch, {
    pending: ACCOUNT_DELETION_PENDING,
    send: () => baseAPI.post('/app-users/me/account-deletion', undefined, withBearer(token)),
    noReply: [finished, noResponseToast, { report: REQUEST_FAILED, at: 'requestAccountDeletion' }],
    errors: (errors) => [finished, { toast: serverMessage(errors) }],
    check: (body) => {
      const { message } = expectRecord(body, 'an account-deletion answer');
      if (typeof message !== 'string' || message === '') throw new ReplyShapeError('an account-deletion answer', body);
      return message;
    },
    success: (message) => {
      dispatch({ type: ACCOUNT_DELETION_FINISHED });
      toast(message, 'warning', ACCOUNT_DELETION_TOAST_MS);
    },
    notSent: (failure) => [finished, noResponseToast, { report: failure, at: 'requestAccountDeletion 2' }],
    thrown: (failure) => [finished, noResponseToast, { report: failure, at: 'requestAccountDeletion 1', contexts: shapeContext(failure) }],
  });
};
