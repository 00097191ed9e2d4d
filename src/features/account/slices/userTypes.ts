/*
 * Holds the action type strings that reducers and requests match on, together with the
 * optional-field shape of the user record. Most operations come as a pending type plus a success
 * and a failure type, but the endings differ between groups (SUCCESS or FINISHED, and FAILED, FAIL
 * or FAILURE), so import the constant instead of composing its string. The cart id types and their
 * two functions are passed on from the storefront slice, which stays their one definition.
 */
import type { JsonRecord } from '../../../app/api/replies';
import type { PointsHistoryEntry } from '../../../app/types';

// The app user's action types and record, apart from the slice, so that its requests and the wallet, NFT and
// streak operations can share them without importing each other.

export const GET_USER_PENDING = 'GET_USER_PENDING';
export const GET_USER_SUCCESS = 'GET_USER_SUCCESS';
export const GET_USER_FAILED = 'GET_USER_FAILED';
export const UPDATE_USER_PENDING = 'UPDATE_USER_PENDING';
export const UPDATE_USER_SUCCESS = 'UPDATE_USER_SUCCESS';
export const UPDATE_USER_FAILED = 'UPDATE_USER_FAILED';
export const REGISTER_USER_PENDING = 'REGISTER_USER_PENDING';
export const REGISTER_USER_SUCCESS = 'REGISTER_USER_SUCCESS';
export const REGISTER_USER_FAILED = 'REGISTER_USER_FAILED';
/**
 * Has no pending or failed partner here, so a switch of region is only announced once it has
 * succeeded.
 */
export const REGION_SWITCH_SUCCESS = 'REGION_SWITCH_SUCCESS';
export const GET_RANKINGS_PENDING = 'GET_RANKINGS_PENDING';
export const GET_RANKINGS_SUCCESS = 'GET_RANKINGS_SUCCESS';
/**
 * A separate success type lets a reducer tell this result from GET_RANKINGS_SUCCESS; it has no
 * pending or failed type of its own.
 */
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
export {
  DELETE_CARTID_FAILED,
  DELETE_CARTID_PENDING,
  DELETE_CARTID_SUCCESS,
  UPDATE_CARTID_FAILED,
  UPDATE_CARTID_PENDING,
  UPDATE_CARTID_SUCCESS,
  deleteCartId,
  updateCartId,
} from '../../../storefront/slices/cartIdOnServer';
// Types of the exchange slice that change the app user's coupon list.
export const CODE_CREATE_SUCCESS = 'CODE_CREATE_SUCCESS';
export const CODE_DELETE_SUCCESS = 'CODE_DELETE_SUCCESS';

/**
 * AppUser.region is a plain string, so a value read from the record must be narrowed before it can
 * be used as a Region.
 */
export type Region = 'europe' | 'na' | 'rest';

export type { PointsHistoryEntry };

/**
 * Every field is optional, so the presence of this object does not prove that it holds a token;
 * check the field itself.
 */
export interface WalletConnection {
  code?: string;
  code_verifier?: string;
  access_token?: string;
  refresh_token?: string;
}

export interface AppUser extends JsonRecord {
  /**
   * May be a string or a number, and 7 === '7' is false, so bring both sides to one type before
   * comparing ids.
   */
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
  /**
   * The entries are untyped and need narrowing before a property of one is read.
   */
  codes?: unknown[];
  pointsHistory?: PointsHistoryEntry[];
  /**
   * The intersection types the matrica key while leaving other connections reachable as plain JSON
   * values.
   */
  connected?: JsonRecord & { matrica?: WalletConnection };
}
