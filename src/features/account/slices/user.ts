/*
 * Holds the app user's state and gathers the operations that change it under one actions object.
 * Each wrapper in actions takes dispatch first and starts a thunk or dispatches a plain action;
 * the thunks in the request and service modules then dispatch types that the reducer turns into
 * new state. Record loads, profile updates and avatar uploads share one set of fetching and error
 * fields, while wallet, streak and deletion work have flags of their own. Whenever a record is
 * loaded or updated, its points history is sorted before it is stored.
 */
import type { AnyAction } from 'redux';

import { isRecord } from '../../../app/helpers/records';
import type { AppDispatch } from '../../../app/stateTree';
import type { PointsHistoryEntry } from '../../../app/types';
import { signOut } from '../../../app/session';
import { deleteCartId, updateCartId } from '../../../storefront/slices/cartIdOnServer';
import {
  createAppUser,
  getCurrentUser,
  getRankings,
  requestAccountDeletion,
  updateLastVisit,
  updateProfile,
  uploadAvatar,
  type AvatarAsset,
  type CreateAppUserBody,
  type RankingsQuery,
} from './userRequests';
import { serviceActions } from './userServices';
import {
  ACCOUNT_DELETION_FINISHED,
  ACCOUNT_DELETION_PENDING,
  AVATAR_UPLOAD_FAILED,
  AVATAR_UPLOAD_PROGRESS,
  AVATAR_UPLOAD_SUCCESS,
  CHECK_NFTS_PENDING,
  CLAIM_STREAK_REWARD_FAILED,
  CLAIM_STREAK_REWARD_PENDING,
  CLAIM_STREAK_REWARD_SUCCESS,
  CODE_CREATE_SUCCESS,
  CODE_DELETE_SUCCESS,
  GET_RANKINGS_NEXT_SUCCESS,
  GET_RANKINGS_SUCCESS,
  GET_USER_FAILED,
  GET_USER_PENDING,
  GET_USER_SUCCESS,
  MATRICA_CONN_ACCOUNT_FAILURE,
  MATRICA_CONN_ACCOUNT_FINISHED,
  MATRICA_CONN_ACCOUNT_PENDING,
  MATRICA_CONN_DISCONECT_SUCCESS,
  REGION_SWITCH_SUCCESS,
  REGISTER_USER_FAILED,
  REGISTER_USER_SUCCESS,
  UPDATE_USER_FAILED,
  UPDATE_USER_PENDING,
  UPDATE_USER_SUCCESS,
  type AppUser,
  type Region,
} from './userTypes';
import { INITIAL_REGION } from '../../../app/initialRegion';

export * from './userRequests';
export * from './userServices';
export * from './userTypes';

// The fan's app user on the organisation's own server: the record (`info`), its bearer token
// (`servicesAccessToken`), the region picked at sign-in and the points history taken out of the
// record, with the flags of the operations that run against the server.

export interface UserState {
  servicesAccessToken: string | null;
  info: AppUser;
  /**
   * After a load or update this is the very array held in info.pointsHistory, or an empty list
   * when the record has none.
   */
  pointsHistory: PointsHistoryEntry[];
  region: Region | string;
  country: string;
  state: string;
  city: string;
  rankings: unknown[];
  rankingsNext: unknown[];
  isFetching: boolean;
  error: unknown;
  /**
   * Either empty or 'danger'; it is set and cleared together with error.
   */
  errorType: string;
  /**
   * Turns true with the first loaded record and stays so through later failures; in this reducer
   * only a failed registration resets it.
   */
  userInfoFetched: boolean;
  accountDeletionRequesting: boolean;
  connectIsFetching: boolean;
  /**
   * True once a disconnect has gone through, and null again when a connection attempt ends or an
   * NFT check starts.
   */
  matricaDisconnect: boolean | null;
  claimingStreakReward: boolean;
}

export const initialState: UserState = {
  servicesAccessToken: null,
  info: { avatar: null, requireReLogin: false },
  pointsHistory: [],
  region: INITIAL_REGION,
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
  // Entries without a readable date count as older than everything and end up last. Comparing two
  // of them gives NaN, which sort treats as equal, so they keep their order.
  return Number.isNaN(time) ? -Infinity : time;
}

// The record with its points history sorted newest first; the slice keeps the same sorted list.
function withSortedHistory(info: AppUser): { info: AppUser; pointsHistory: PointsHistoryEntry[] } {
  if (!Array.isArray(info.pointsHistory)) return { info, pointsHistory: [] };
  // Sorts a copy, since sort works in place and the array belongs to the action or the current
  // state. With a on 2 January and b on 1 January the difference is -86400000, so a stays in
  // front.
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
      // The loaded record replaces info completely, so fields the server leaves out are gone,
      // including the initial defaults.
      return { ...state, ...withSortedHistory(action.data as AppUser), ...settled, userInfoFetched: true };
    case UPDATE_USER_SUCCESS:
      // a reply without a body changes nothing of the record
      if (!isRecord(action.data)) return { ...state, ...settled };
      // The merge is shallow: a nested object in the update, such as connected, replaces the old
      // one whole. An update without pointsHistory keeps the stored list, which is simply sorted
      // again.
      return { ...state, ...withSortedHistory({ ...state.info, ...action.data }), ...settled };
    case AVATAR_UPLOAD_SUCCESS:
      return {
        ...state,
        info: { ...state.info, avatar: typeof action.data === 'string' ? action.data : null },
        ...settled,
      };
    case REGISTER_USER_SUCCESS: {
      // Anything but a non-empty string is stored as null, so the token has a single "absent"
      // value.
      const token = isRecord(action.data) ? action.data.servicesAccessToken : undefined;
      return { ...state, servicesAccessToken: typeof token === 'string' && token ? token : null };
    }
    case REGISTER_USER_FAILED:
      // Resets the whole slice, not just the token: the record, rankings and chosen region go back
      // to their starting values too.
      return initialState;
    case REGION_SWITCH_SUCCESS:
      return { ...state, region: action.data as Region };
    case GET_RANKINGS_SUCCESS:
      // A new first page empties the next one, which belonged to the earlier ranking.
      return { ...state, rankings: action.data as unknown[], rankingsNext: [] };
    case GET_RANKINGS_NEXT_SUCCESS:
      // Holds just the latest further page; it is neither appended to rankings nor to the page
      // before it.
      return { ...state, rankingsNext: action.data as unknown[] };
    case MATRICA_CONN_ACCOUNT_PENDING:
      return { ...state, connectIsFetching: true };
    case MATRICA_CONN_ACCOUNT_FINISHED:
    case MATRICA_CONN_ACCOUNT_FAILURE:
      return { ...state, connectIsFetching: false, matricaDisconnect: null };
    case MATRICA_CONN_DISCONECT_SUCCESS:
      // Only the matrica entry is emptied and other connected accounts stay. Spreading a missing
      // connected record is harmless and yields {matrica: {}}.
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
      // Success and failure end alike here, since the reward itself arrives with the record that
      // the claim fetches again.
      return { ...state, claimingStreakReward: false };
    case ACCOUNT_DELETION_PENDING:
      return { ...state, accountDeletionRequesting: true };
    case ACCOUNT_DELETION_FINISHED:
      return { ...state, accountDeletionRequesting: false };
    case CODE_CREATE_SUCCESS: {
      // The code actions carry their data in payload, not in data like the other types here.
      if (!isRecord(action.payload)) return state;
      const codes = Array.isArray(state.info.codes) ? state.info.codes : [];
      // Adds the one new code at the end of a new array: ['A'] and 'B' give ['A', 'B'], and a
      // record without a list starts from [].
      return { ...state, info: { ...state.info, codes: [...codes, action.payload.discount_code] } };
    }
    case CODE_DELETE_SUCCESS:
      if (!Array.isArray(action.payload)) return state;
      // Unlike creation, deletion delivers the complete remaining list, which is stored as it
      // comes.
      return { ...state, info: { ...state.info, codes: action.payload } };
    default:
      return state;
  }
}

export const switchRegion = (region: Region) => ({ type: REGION_SWITCH_SUCCESS, data: region });

export const actions = {
  // Returns the promise so a caller can wait for the load; the other request wrappers written out
  // here drop theirs.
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
    dispatch(signOut());
  },
  // the wallet, NFT and streak operations
  ...serviceActions,
  uploadAvatar: (dispatch: AppDispatch, asset: AvatarAsset, token: string | null): void => {
    void dispatch(uploadAvatar(asset, token));
  },
  requestAccountDeletion: (dispatch: AppDispatch, token: string | null): void => {
    void dispatch(requestAccountDeletion(token));
  },
};
