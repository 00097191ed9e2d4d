// The app user's wallet, NFT and daily-streak operations on the organisation's server. The server
// keeps the wallet record and decides the membership tier from its own wallet check; what the app
// posts as a level is only its request. A failure never disconnects the wallet or lowers the tier
// by itself: only the server's answers change them, and the record is fetched again to show them.
import { baseAPI, withBearer } from '../../../app/api';
import {
  REQUEST_FAILED,
  ReplyShapeError,
  failureMessage,
  isEmptyBody,
  isRecord,
  serverMessage,
  shapeContext,
  type JsonRecord,
} from '../../../app/api/replies';
import { failWith, noResponseToast, serverCall, type Step } from '../../../app/api/serverCall';
import type { AppDispatch } from '../../../app/stateTree';
import { toast } from '../../../app/toast';
import { getCurrentUser } from './userRequests';
import {
  CHECK_NFTS_FAIL,
  CHECK_NFTS_FINISHED,
  CHECK_NFTS_PENDING,
  CLAIM_STREAK_REWARD_FAILED,
  CLAIM_STREAK_REWARD_PENDING,
  CLAIM_STREAK_REWARD_SUCCESS,
  DELETE_NFTS_FAIL,
  DELETE_NFTS_FINISHED,
  DELETE_NFTS_PENDING,
  MATRICA_CONN_ACCOUNT_FAILURE,
  MATRICA_CONN_ACCOUNT_FINISHED,
  MATRICA_CONN_ACCOUNT_PENDING,
  MATRICA_CONN_DISCONECT_SUCCESS,
  SAVE_NFTS_FAIL,
  SAVE_NFTS_FINISHED,
  SAVE_NFTS_PENDING,
  type AppUser,
} from './userTypes';

export const WALLET_DISCONNECTED_TEXT = 'Success. The wallet was disconnected. Your Valkan Army VIP benefits were taken out. ';
export const WALLET_CONNECTED_TEXT = 'Congrats! The wallet was connected. You now have Valkan Army VIP benefits!';
const NO_RESPONSE = 'No response from API';

/** The connected-accounts record as the app writes it back: {connected: …}. */
export interface ConnectedBody {
  connected: JsonRecord;
}

export interface NftRecord {
  nftAddress: string;
  userId?: string | number;
}

export interface NftCheck extends JsonRecord {
  isAlreadySaved: boolean;
}

const failureRecord = (failure: unknown) => ({ message: failureMessage(failure) || REQUEST_FAILED });

export interface ConnectedAccountOptions {
  /** The fan's own disconnect: the tier goes back to `level`. */
  disconnecting?: boolean;
  /** A disconnect on the way to another wallet: no disconnect steps. */
  replacing?: boolean;
  level?: number;
  /** No success toast: the verifier saved before the wallet app opens, or an automatic disconnect. */
  silent?: boolean;
}

/** Posts the connected-accounts record; then the record is fetched again. */
export const updateConnectedAccount =
  (body: ConnectedBody, token: string | null, options: ConnectedAccountOptions = {}) =>
  (dispatch: AppDispatch): Promise<void> => {
    const failed = failWith(MATRICA_CONN_ACCOUNT_FAILURE);
    return serverCall(dispatch, {
      pending: MATRICA_CONN_ACCOUNT_PENDING,
      send: () => baseAPI.post('/app-users/me', body, withBearer(token)),
      noReply: [failed(), noResponseToast, { report: REQUEST_FAILED, at: 'updateConnectedAccount' }],
      errors: (errors) => [
        failed(errors),
        { toast: serverMessage(errors) },
        { report: serverMessage(errors), at: 'updateConnectedAccount' },
      ],
      success: () => {
        dispatch({ type: MATRICA_CONN_ACCOUNT_FINISHED });
        if (options.disconnecting && !options.replacing) {
          dispatch({ type: MATRICA_CONN_DISCONECT_SUCCESS });
          if (!options.silent) toast(WALLET_DISCONNECTED_TEXT, 'success');
          void dispatch(updateNfts({ level: options.level ?? 0 }, token));
        } else if (!options.disconnecting && !options.silent) {
          toast(WALLET_CONNECTED_TEXT, 'success');
        }
        void dispatch(getCurrentUser(token));
      },
      notSent: (failure) => [failed(), noResponseToast, { report: failure, at: 'updateConnectedAccount 2' }],
      thrown: (failure) => [failed(), noResponseToast, { report: failure, at: 'updateConnectedAccount', contexts: shapeContext(failure) }],
    });
  };

// Callers hand either the record itself or the record already wrapped as {connected: …}.
function connectedRecordOf(record: JsonRecord): JsonRecord {
  const keys = Object.keys(record);
  return keys.length === 1 && keys[0] === 'connected' && isRecord(record.connected) ? record.connected : record;
}

/**
 * Drops the wallet here at once, then on the server: its NFT records, the stored record and the
 * tier. Without a token or the app user only the local copy goes.
 */
export const disconnectMatrica =
  (record: JsonRecord, token: string | null, level: number, appUser?: AppUser | null) =>
  (dispatch: AppDispatch): void => {
    dispatch({ type: MATRICA_CONN_DISCONECT_SUCCESS });
    if (!token || !appUser) return;
    if (appUser.id !== undefined) void dispatch(deleteNftWithUserId({ userId: appUser.id }, token));
    void dispatch(updateConnectedAccount({ connected: connectedRecordOf(record) }, token, { silent: true }));
    void dispatch(updateNfts({ level }, token));
  };

export const connAccountClean = () => ({ type: MATRICA_CONN_ACCOUNT_FINISHED });

function expectNftCheck(body: unknown): NftCheck {
  if (!isRecord(body) || typeof body.isAlreadySaved !== 'boolean') throw new ReplyShapeError('an NFT check', body);
  return body as NftCheck;
}

/** Whether another app user holds the NFT; nothing after any failure (the caller's lookup failed). */
export const checkIfNftIsSaved =
  (nftId: string, token: string | null) =>
  (dispatch: AppDispatch): Promise<NftCheck | undefined> => {
    const failed = failWith(CHECK_NFTS_FAIL);
    const at = 'checkIfNftIsSavedError';
    return serverCall(dispatch, {
      pending: CHECK_NFTS_PENDING,
      send: () => baseAPI.get(`/app-users/me/check-nft?data=${encodeURIComponent(nftId)}`, withBearer(token)),
      noReply: [failed(), noResponseToast, { report: NO_RESPONSE, at }],
      errors: (errors) => [failed(errors), noResponseToast, { report: serverMessage(errors), at }],
      check: expectNftCheck,
      success: (reply) => {
        dispatch({ type: CHECK_NFTS_FINISHED });
        return reply;
      },
      thrown: (failure) => [failed(), noResponseToast, { report: failure, at, contexts: shapeContext(failure) }],
    });
  };

interface NftRequest {
  types: { pending: string; finished: string; fail: string };
  location: string;
  notSentLocation: string;
  send: () => ReturnType<typeof baseAPI.post>;
}

function nftRequest({ types, location, notSentLocation, send }: NftRequest) {
  const failed = failWith(types.fail);
  return (dispatch: AppDispatch): Promise<void> =>
    serverCall(dispatch, {
      pending: types.pending,
      send,
      noReply: [failed({ message: REQUEST_FAILED }), noResponseToast, { report: NO_RESPONSE, at: location }],
      errors: (errors) => [failed(errors), noResponseToast, { report: serverMessage(errors), at: location }],
      success: (reply) => {
        dispatch({ type: types.finished, data: reply });
      },
      notSent: (failure) => [failed(failureRecord(failure)), noResponseToast, { report: failure, at: notSentLocation }],
      thrown: (failure) => [failed({ message: REQUEST_FAILED }), noResponseToast, { report: failure, at: location }],
    });
}

// Built when called: the type names come from the user slice module, which loads this one.
const saveTypes = () => ({ pending: SAVE_NFTS_PENDING, finished: SAVE_NFTS_FINISHED, fail: SAVE_NFTS_FAIL });
const deleteTypes = () => ({ pending: DELETE_NFTS_PENDING, finished: DELETE_NFTS_FINISHED, fail: DELETE_NFTS_FAIL });
const part = (value: string | number) => encodeURIComponent(String(value));

export const saveNftId = (record: NftRecord, token: string | null) =>
  nftRequest({
    types: saveTypes(),
    location: 'saveNftId',
    notSentLocation: 'saveNftId 2',
    send: () => baseAPI.post('/app-users/me/nfts', record, withBearer(token)),
  });

export const deleteNft = (record: NftRecord, token: string | null) =>
  nftRequest({
    types: deleteTypes(),
    location: 'deleteNft',
    notSentLocation: 'deletNft 2',
    send: () => baseAPI.delete(`/app-users/me/nfts/${part(record.nftAddress)}`, withBearer(token, { data: record })),
  });

export const deleteNftWithUserId = (record: { userId: string | number }, token: string | null) =>
  nftRequest({
    types: deleteTypes(),
    location: 'deleteNftWithUserId',
    notSentLocation: 'deleteNftWithUserId 2',
    send: () => baseAPI.delete(`/app-users/me/${part(record.userId)}/nfts`, withBearer(token, { data: record })),
  });

/** Asks for a membership tier; the server sets the tier its own wallet check allows, and the record shows it. */
export const updateNfts =
  ({ level }: { level: number }, token: string | null) =>
  (dispatch: AppDispatch): Promise<void> => {
    const failed = failWith(CHECK_NFTS_FAIL);
    return serverCall(dispatch, {
      pending: CHECK_NFTS_PENDING,
      send: () => baseAPI.post('/app-users/me/nft', { level }, withBearer(token)),
      noReply: [failed(), noResponseToast, { report: NO_RESPONSE, at: 'checkNfts' }],
      errors: (errors) => [failed(errors), { toast: serverMessage(errors) }],
      success: () => {
        dispatch({ type: CHECK_NFTS_FINISHED });
        void dispatch(getCurrentUser(token));
      },
      notSent: (failure) => [failed(), noResponseToast, { report: failure, at: 'checkNfts 2' }],
      thrown: (failure) => [failed(), noResponseToast, { report: failure, at: 'checkNfts' }],
    });
  };

/** The app user loaded again; resolves once the record has been fetched and stored. */
export const getCurrentUserForStreaks = (token: string | null) => getCurrentUser(token);

/**
 * Claims the day's streak reward. The amount and unit are what the fan was shown; the server
 * grants its own reward once a day and answers with the text to show.
 */
export const claimStreakReward =
  (token: string | null, amount: number, type: string) =>
  (dispatch: AppDispatch): Promise<void> => {
    const failed: Step = { dispatch: { type: CLAIM_STREAK_REWARD_FAILED } };
    return serverCall(dispatch, {
      pending: CLAIM_STREAK_REWARD_PENDING,
      send: () => baseAPI.post('/app-users/me/streak', { amount, type }, withBearer(token)),
      noReply: [{ report: NO_RESPONSE, at: 'claimStreakReward 2' }, failed],
      errors: (errors) => [{ report: serverMessage(errors), at: 'claimStreakReward 1' }, failed],
      success: async (reply) => {
        await dispatch(getCurrentUserForStreaks(token));
        if (typeof reply === 'string' && !isEmptyBody(reply)) toast(reply, 'success');
        dispatch({ type: CLAIM_STREAK_REWARD_SUCCESS });
      },
      thrown: (failure) => [{ report: failure, at: 'claimStreakReward 3' }, failed],
    });
  };

// Members of the user slice's `actions`: the dispatcher first, nothing to wait on unless named.
export const serviceActions = {
  updateConnectedAccount: (
    dispatch: AppDispatch,
    body: ConnectedBody,
    token: string | null,
    _place?: unknown,
    disconnecting = false,
    replacing = false,
    level = 0,
    silent = false,
  ): Promise<void> => dispatch(updateConnectedAccount(body, token, { disconnecting, replacing, level, silent })),
  disconnectMatrica: (dispatch: AppDispatch, record: JsonRecord, token: string | null, level: number, appUser?: AppUser | null): void => {
    dispatch(disconnectMatrica(record, token, level, appUser));
  },
  connAccountClean: (dispatch: AppDispatch): void => {
    dispatch(connAccountClean());
  },
  checkIfNftIsSaved: (dispatch: AppDispatch, nftId: string, token: string | null): Promise<NftCheck | undefined> =>
    dispatch(checkIfNftIsSaved(nftId, token)),
  saveNftId: (dispatch: AppDispatch, record: NftRecord, token: string | null): Promise<void> => dispatch(saveNftId(record, token)),
  deleteNft: (dispatch: AppDispatch, record: NftRecord, token: string | null): void => {
    void dispatch(deleteNft(record, token));
  },
  deleteNftWithUserId: (dispatch: AppDispatch, record: { userId: string | number }, token: string | null): void => {
    void dispatch(deleteNftWithUserId(record, token));
  },
  updateNfts: (dispatch: AppDispatch, body: { level: number }, token: string | null): Promise<void> => dispatch(updateNfts(body, token)),
  claimStreakReward: (dispatch: AppDispatch, token: string | null, amount: number, type: string): void => {
    void dispatch(claimStreakReward(token, amount, type));
  },
  getCurrentUserForStreaks: (dispatch: AppDispatch, token: string | null): Promise<void> =>
    dispatch(getCurrentUserForStreaks(token)),
};
