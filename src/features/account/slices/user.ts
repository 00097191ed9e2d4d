import type { AnyAction } from 'redux';

import { baseAPI, withBearer } from '../../../app/api';
import {
  REQUEST_FAILED,
  ReplyShapeError,
  expectList,
  expectRecord,
  failureMessage,
  isEmptyBody,
  isRecord,
  serverMessage,
  shapeContext,
  type JsonRecord,
} from '../../../app/api/replies';
import { failWith, noResponseToast, serverCall, type Step } from '../../../app/api/serverCall';
import { getUnreadNotifications, getUserNotifications } from '../../../app/slices/notifications';
import { fetchSettings } from '../../../app/slices/settings';
import type { AppDispatch } from '../../../app/store';
import { toast } from '../../../app/toast';
import { setReportingUser } from '../services/reportingUser';
import { LOGOUT } from './customer';
import { serviceActions } from './userServices';

export * from './userServices';

// The fan's app user on the organisation's own server: the record (`info`), its bearer token
// (`servicesAccessToken`), the region picked at sign-in and the points history taken out of the
// record, with the flags of the operations that run against the server.

export const GET_USER_PENDING = 'GET_USER_PENDING';
export const GET_USER_SUCCESS = 'GET_USER_SUCCESS';
export const GET_USER_FAILED = 'GET_USER_FAILED';
export const UPDATE_USER_PENDING = 'UPDATE_USER_PENDING';
export const UPDATE_USER_SUCCESS = 'UPDATE_USER_SUCCESS';
export const UPDATE_USER_FAILED = 'UPDATE_USER_FAILED';
export const REGISTER_USER_PENDING = 'REGISTER_USER_PENDING';
export const REGISTER_USER_SUCCESS = 'REGISTER_USER_SUCCESS';
export const REGISTER_USER_FAILED = 'REGISTER_USER_FAILED';
export const REGION_SWITCH_SUCCESS = 'REGION_SWITCH_SUCCESS';
export const GET_RANKINGS_PENDING = 'GET_RANKINGS_PENDING';
export const GET_RANKINGS_SUCCESS = 'GET_RANKINGS_SUCCESS';
export const GET_RANKINGS_NEXT_SUCCESS = 'GET_RANKINGS_NEXT_SUCCESS';
export const GET_RANKINGS_FAILED = 'GET_RANKINGS_FAILED';
export const AVATAR_UPLOAD_PROGRESS = 'AVATAR_UPLOAD_PROGRESS';
export const AVATAR_UPLOAD_SUCCESS = 'AVATAR_UPLOAD_SUCCESS';
export const AVATAR_UPLOAD_FAILED = 'AVATAR_UPLOAD_FAILED';
export const MATRICA_CONN_ACCOUNT_PENDING = 'MATRICA_CONN_ACCOUNT_PENDING';
export const MATRICA_CONN_ACCOUNT_FINISHED = 'MATRICA_CONN_ACCOUNT_FINISHED';
export const MATRICA_CONN_ACCOUNT_FAILURE = 'MATRICA_CONN_ACCOUNT_FAILURE';
export const MATRICA_CONN_DISCONECT_SUCCESS = 'MATRICA_CONN_DISCONECT_SUCCESS';
export const CHECK_NFTS_PENDING = 'CHECK_NFTS_PENDING';
export const CHECK_NFTS_FINISHED = 'CHECK_NFTS_FINISHED';
export const CHECK_NFTS_FAIL = 'CHECK_NFTS_FAIL';
export const SAVE_NFTS_PENDING = 'SAVE_NFTS_PENDING';
export const SAVE_NFTS_FINISHED = 'SAVE_NFTS_FINISHED';
export const SAVE_NFTS_FAIL = 'SAVE_NFTS_FAIL';
export const DELETE_NFTS_PENDING = 'DELETE_NFTS_PENDING';
export const DELETE_NFTS_FINISHED = 'DELETE_NFTS_FINISHED';
export const DELETE_NFTS_FAIL = 'DELETE_NFTS_FAIL';
export const CLAIM_STREAK_REWARD_PENDING = 'CLAIM_STREAK_REWARD_PENDING';
export const CLAIM_STREAK_REWARD_SUCCESS = 'CLAIM_STREAK_REWARD_SUCCESS';
export const CLAIM_STREAK_REWARD_FAILED = 'CLAIM_STREAK_REWARD_FAILED';
export const ACCOUNT_DELETION_PENDING = 'ACCOUNT_DELETION_PENDING';
export const ACCOUNT_DELETION_FINISHED = 'ACCOUNT_DELETION_FINISHED';
export const UPDATE_CARTID_PENDING = 'UPDATE_CARTID_PENDING';
export const UPDATE_CARTID_SUCCESS = 'UPDATE_CARTID_SUCCESS';
export const UPDATE_CARTID_FAILED = 'UPDATE_CARTID_FAILED';
export const DELETE_CARTID_PENDING = 'DELETE_CARTID_PENDING';
export const DELETE_CARTID_SUCCESS = 'DELETE_CARTID_SUCCESS';
export const DELETE_CARTID_FAILED = 'DELETE_CARTID_FAILED';
// Types of the exchange slice that change the app user's coupon list.
export const CODE_CREATE_SUCCESS = 'CODE_CREATE_SUCCESS';
export const CODE_DELETE_SUCCESS = 'CODE_DELETE_SUCCESS';

export type Region = 'europe' | 'na' | 'rest';

export interface PointsHistoryEntry extends JsonRecord {
  created_at?: string;
}

export interface WalletConnection {
  code?: string;
  code_verifier?: string;
  access_token?: string;
  refresh_token?: string;
}

export interface AppUser extends JsonRecord {
  id?: string | number;
  shopifyId?: string | number;
  gamertag?: string;
  region?: string;
  avatar?: string | null;
  avatarRotate?: number;
  points?: number;
  monthlyXp?: number;
  yearlyXp?: number;
  vipLevel?: number;
  hasActiveSubscriptions?: boolean;
  requireReLogin?: boolean;
  isMatricaBlacklisted?: boolean;
  lastMatricaWalletCheck?: string;
  deviceToken?: string;
  cartId?: string | null;
  codes?: unknown[];
  pointsHistory?: PointsHistoryEntry[];
  connected?: JsonRecord & { matrica?: WalletConnection };
}

export interface UserState {
  servicesAccessToken: string | null;
  info: AppUser;
  pointsHistory: PointsHistoryEntry[];
  region: Region | string;
  country: string;
  state: string;
  city: string;
  rankings: unknown[];
  rankingsNext: unknown[];
  isFetching: boolean;
  error: unknown;
  errorType: string;
  userInfoFetched: boolean;
  accountDeletionRequesting: boolean;
  connectIsFetching: boolean;
  matricaDisconnect: boolean | null;
  claimingStreakReward: boolean;
}

export const initialState: UserState = {
  servicesAccessToken: null,
  info: { avatar: null, requireReLogin: false },
  pointsHistory: [],
  region: 'europe',
  country: '',
  state: '',
  city: '',
  rankings: [],
  rankingsNext: [],
  isFetching: false,
  error: null,
  errorType: '',
  userInfoFetched: false,
  accountDeletionRequesting: false,
  connectIsFetching: false,
  matricaDisconnect: null,
  claimingStreakReward: false,
};

function createdAt(entry: unknown): number {
  const time = isRecord(entry) && typeof entry.created_at === 'string' ? Date.parse(entry.created_at) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
}

// The record with its points history sorted newest first; the slice keeps the same sorted list.
function withSortedHistory(info: AppUser): { info: AppUser; pointsHistory: PointsHistoryEntry[] } {
  if (!Array.isArray(info.pointsHistory)) return { info, pointsHistory: [] };
  const pointsHistory = [...info.pointsHistory].sort((a, b) => createdAt(b) - createdAt(a));
  return { info: { ...info, pointsHistory }, pointsHistory };
}

const settled = { isFetching: false, error: null, errorType: '' };

export function reducer(state: UserState = initialState, action: AnyAction): UserState {
  switch (action.type) {
    case GET_USER_PENDING:
    case UPDATE_USER_PENDING:
    case AVATAR_UPLOAD_PROGRESS:
      return { ...state, isFetching: true, error: null, errorType: '' };
    case GET_USER_FAILED:
    case UPDATE_USER_FAILED:
    case AVATAR_UPLOAD_FAILED:
      return { ...state, isFetching: false, error: action.data, errorType: 'danger' };
    case GET_USER_SUCCESS:
      return { ...state, ...withSortedHistory(action.data as AppUser), ...settled, userInfoFetched: true };
    case UPDATE_USER_SUCCESS:
      // a reply without a body changes nothing of the record
      if (!isRecord(action.data)) return { ...state, ...settled };
      return { ...state, ...withSortedHistory({ ...state.info, ...action.data }), ...settled };
    case AVATAR_UPLOAD_SUCCESS:
      return {
        ...state,
        info: { ...state.info, avatar: typeof action.data === 'string' ? action.data : null },
        ...settled,
      };
    case REGISTER_USER_SUCCESS: {
      const token = isRecord(action.data) ? action.data.servicesAccessToken : undefined;
      return { ...state, servicesAccessToken: typeof token === 'string' && token ? token : null };
    }
    case REGISTER_USER_FAILED:
    case LOGOUT:
      return initialState;
    case REGION_SWITCH_SUCCESS:
      return { ...state, region: action.data as Region };
    case GET_RANKINGS_SUCCESS:
      return { ...state, rankings: action.data as unknown[], rankingsNext: [] };
    case GET_RANKINGS_NEXT_SUCCESS:
      return { ...state, rankingsNext: action.data as unknown[] };
    case MATRICA_CONN_ACCOUNT_PENDING:
      return { ...state, connectIsFetching: true };
    case MATRICA_CONN_ACCOUNT_FINISHED:
    case MATRICA_CONN_ACCOUNT_FAILURE:
      return { ...state, connectIsFetching: false, matricaDisconnect: null };
    case MATRICA_CONN_DISCONECT_SUCCESS:
      return {
        ...state,
        info: { ...state.info, connected: { ...state.info.connected, matrica: {} } },
        matricaDisconnect: true,
      };
    case CHECK_NFTS_PENDING:
      return { ...state, matricaDisconnect: null };
    case CLAIM_STREAK_REWARD_PENDING:
      return { ...state, claimingStreakReward: true };
    case CLAIM_STREAK_REWARD_SUCCESS:
    case CLAIM_STREAK_REWARD_FAILED:
      return { ...state, claimingStreakReward: false };
    case ACCOUNT_DELETION_PENDING:
      return { ...state, accountDeletionRequesting: true };
    case ACCOUNT_DELETION_FINISHED:
      return { ...state, accountDeletionRequesting: false };
    case CODE_CREATE_SUCCESS: {
      if (!isRecord(action.payload)) return state;
      const codes = Array.isArray(state.info.codes) ? state.info.codes : [];
      return { ...state, info: { ...state.info, codes: [...codes, action.payload.discount_code] } };
    }
    case CODE_DELETE_SUCCESS:
      if (!Array.isArray(action.payload)) return state;
      return { ...state, info: { ...state.info, codes: action.payload } };
    default:
      return state;
  }
}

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

// The cart id that the server keeps for the fan; `info.cartId` follows at the next record fetch.
// These requests toast and report before they dispatch their failed type.
function cartIdRequest(
  kind: { pending: string; success: string; failed: string; location: string },
  send: () => ReturnType<typeof baseAPI.post>,
) {
  const failed = failWith(kind.failed);
  return (dispatch: AppDispatch): Promise<void> =>
    serverCall(dispatch, {
      pending: kind.pending,
      send,
      noReply: [noResponseToast, { report: 'No response from API', at: kind.location }, failed(requestFailed)],
      errors: (errors) => [{ toast: serverMessage(errors) }, failed(errors)],
      success: (body) => {
        dispatch({ type: kind.success, data: body });
      },
      thrown: (failure) => [noResponseToast, { report: failure, at: kind.location }, failed(failureRecord(failure))],
    });
}

export const updateCartId = (cartId: string, token: string | null) =>
  cartIdRequest(
    { pending: UPDATE_CARTID_PENDING, success: UPDATE_CARTID_SUCCESS, failed: UPDATE_CARTID_FAILED, location: 'updateCartId' },
    () => baseAPI.post('/app-users/me/cartid', { cartId }, withBearer(token)),
  );

export const deleteCartId = (token: string | null) =>
  cartIdRequest(
    { pending: DELETE_CARTID_PENDING, success: DELETE_CARTID_SUCCESS, failed: DELETE_CARTID_FAILED, location: 'deleteCartId' },
    () => baseAPI.delete('/app-users/me/cartid', withBearer(token)),
  );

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

export const switchRegion = (region: Region) => ({ type: REGION_SWITCH_SUCCESS, data: region });

type ServiceActions = typeof serviceActions;

function wrapServices<K extends keyof ServiceActions>(names: readonly K[]): Pick<ServiceActions, K> {
  const wrapped = names.map((name) => [name, (...args: unknown[]) => (serviceActions[name] as (...all: unknown[]) => unknown)(...args)]);
  return Object.fromEntries(wrapped) as unknown as Pick<ServiceActions, K>;
}

export const actions = {
  getCurrentUser: (dispatch: AppDispatch, token: string | null): Promise<void> => dispatch(getCurrentUser(token)),
  createAppUser: (dispatch: AppDispatch, body: CreateAppUserBody): void => {
    void dispatch(createAppUser(body));
  },
  updateProfile: (dispatch: AppDispatch, fields: Partial<AppUser>, token: string | null, showToast = false): void => {
    void dispatch(updateProfile(fields, token, showToast));
  },
  updateLastVisit: (dispatch: AppDispatch, screen: string, token: string | null): void => {
    void dispatch(updateLastVisit(screen, token));
  },
  getRankings: (dispatch: AppDispatch, query: RankingsQuery, token: string | null): void => {
    void dispatch(getRankings(query, token));
  },
  updateCartId: (dispatch: AppDispatch, cartId: string, token: string | null): void => {
    void dispatch(updateCartId(cartId, token));
  },
  deleteCartId: (dispatch: AppDispatch, token: string | null): void => {
    void dispatch(deleteCartId(token));
  },
  switchRegion: (dispatch: AppDispatch, region: Region): void => {
    dispatch(switchRegion(region));
  },
  logout: (dispatch: AppDispatch): void => {
    dispatch({ type: LOGOUT });
  },
  // the wallet, NFT and streak operations; looked up when called, as that module imports this one
  ...wrapServices(['updateConnectedAccount', 'disconnectMatrica', 'connAccountClean', 'checkIfNftIsSaved', 'saveNftId']),
  ...wrapServices(['deleteNft', 'deleteNftWithUserId', 'updateNfts', 'claimStreakReward', 'getCurrentUserForStreaks']),
  uploadAvatar: (dispatch: AppDispatch, asset: AvatarAsset, token: string | null): void => {
    void dispatch(uploadAvatar(asset, token));
  },
  requestAccountDeletion: (dispatch: AppDispatch, token: string | null): void => {
    void dispatch(requestAccountDeletion(token));
  },
};
