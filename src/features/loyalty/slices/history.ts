// The loyalty ledger on the app side: records of quests, raffle entries and premium views sent to the
// server, the once-per-start XP transfer, and the fan's XP history and total XP read back.
import type { Dispatch, UnknownAction } from 'redux';

import { baseAPI } from '../../../app/api';
import { ReplyShapeError, expectRecord, isRecord, serverMessage, shapeContext } from '../../../app/api/replies';
import { failWith, noResponseToast, serverCall, type Step } from '../../../app/api/serverCall';
import type { PointsHistoryEntry } from '../../../app/types';

export const GET_SEASONS_HISTORY_FETCHING = 'GET_SEASONS_HISTORY_FETCHING';
export const GET_SEASONS_HISTORY_FAILED = 'GET_SEASONS_HISTORY_FAILED';
export const GET_SEASONS_HISTORY_SUCCESS = 'GET_SEASONS_HISTORY_SUCCESS';
export const GET_TOTAL_XP_FETCHING = 'GET_TOTAL_XP_FETCHING';
export const GET_TOTAL_XP_FAILED = 'GET_TOTAL_XP_FAILED';
export const GET_TOTAL_XP_SUCCESS = 'GET_TOTAL_XP_SUCCESS';

export type { PointsHistoryEntry };

/** One XP award, written by the server. */
export interface XpHistoryEntry {
  createdAt: string;
  actionName: string;
  xp: number;
  /** Set on awards for watching a premium content item. */
  pcontentId?: string | number;
}

/** The body the app posts to record an event. */
export type HistoryRecord =
  | { type: 'quest'; id: string | number; title: string; pointsAward: number }
  | { type: 'raffle'; id: string | number; title: string; pointsAward: number }
  | { type: 'raffle'; id: string | number; title: string; pointsSpent: number }
  | { type: 'pcontent'; id: string | number; title: string };

export interface HistoryState {
  monthly: XpHistoryEntry[];
  yearly: XpHistoryEntry[];
  totalXp: number;
  isFetching?: boolean;
}

export const initialState: HistoryState = {
  monthly: [],
  yearly: [],
  totalXp: 0,
};

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
}

function listOf(value: unknown): XpHistoryEntry[] {
  return Array.isArray(value) ? (value as XpHistoryEntry[]) : [];
}

// A reply of the wrong kind (a page of HTML, a record without the lists) is a failed read: taken as
// a success it would empty the fan's XP history as if the fan had earned none.
const isRecordList = (value: unknown): boolean => Array.isArray(value) && value.every(isRecord);

function expectXpHistory(body: unknown): { monthly: XpHistoryEntry[]; yearly: XpHistoryEntry[] } {
  const record = expectRecord(body, 'the XP history');
  if (!isRecordList(record.monthly) || !isRecordList(record.yearly)) throw new ReplyShapeError('the XP history', body);
  return { monthly: record.monthly as XpHistoryEntry[], yearly: record.yearly as XpHistoryEntry[] };
}

function expectTotalXp(body: unknown): { totalXp: number } {
  const { totalXp } = expectRecord(body, 'the total XP');
  if (typeof totalXp !== 'number' || !Number.isFinite(totalXp)) throw new ReplyShapeError('the total XP', body);
  return { totalXp };
}

// The fan reads what an unreadable reply was; anything else thrown shows the read's own text.
const shownFailure = (failure: unknown, text: string): string => (failure instanceof ReplyShapeError ? failure.message : text);

export function reducer(state: HistoryState = initialState, action: UnknownAction): HistoryState {
  switch (action.type) {
    case GET_SEASONS_HISTORY_FETCHING:
    case GET_TOTAL_XP_FETCHING:
      return { ...state, isFetching: true };
    case GET_SEASONS_HISTORY_FAILED:
    case GET_TOTAL_XP_FAILED:
      return { ...state, isFetching: false };
    case GET_SEASONS_HISTORY_SUCCESS:
      return {
        ...state,
        isFetching: false,
        monthly: listOf(field(action.payload, 'monthly')),
        yearly: listOf(field(action.payload, 'yearly')),
      };
    case GET_TOTAL_XP_SUCCESS: {
      const totalXp = field(action.payload, 'totalXp');
      return { ...state, isFetching: false, totalXp: typeof totalXp === 'number' ? totalXp : 0 };
    }
    default:
      return state;
  }
}

function bearer(token: string) {
  return { headers: { Authorization: 'Bearer ' + token } };
}

type Request = (dispatch: Dispatch) => Promise<void>;

// The saves take any reply as acknowledged; the reads take a reply with `errors` as a failure. What
// went wrong inside the app is reported, never shown: the fan sees the app's own warning.
function toastAndReport(location: string) {
  return (error: unknown): Step[] => [noResponseToast, { report: error, at: location }];
}

// The saves dispatch nothing: they only talk to the server and report failures.
function saveRecord(path: string, token: string, record: HistoryRecord, failureText: string, location: string): Request {
  return (dispatch) =>
    serverCall(dispatch, {
      send: () => baseAPI.post(path, record, bearer(token)),
      noReply: [{ toast: failureText, kind: 'error' }],
      thrown: toastAndReport(location),
    });
}

/** Records a completed quest. */
export function historySave(token: string, record: HistoryRecord): Request {
  return saveRecord('/history/', token, record, 'Saving History Failed', 'historyQuestSave');
}

/** Records the points side of a raffle entry. */
export function historyPointsSave(token: string, record: HistoryRecord): Request {
  return saveRecord('/history/points/', token, record, 'Saving History Failed', 'historyQuestSave');
}

/** Records the XP side of a raffle entry, or the first view of a premium content item. */
export function historyXpSave(token: string, record: HistoryRecord): Request {
  return saveRecord('/history/xp/', token, record, 'Saving XP History Failed', 'historyXpSave');
}

/** Reads the monthly and yearly XP awards, at most `limit` of each. */
export function getSeasonsHistory(token: string, limit: number | string): Request {
  const failed = failWith(GET_SEASONS_HISTORY_FAILED);
  return (dispatch) =>
    serverCall(dispatch, {
      pending: GET_SEASONS_HISTORY_FETCHING,
      send: () => baseAPI.get('/history/me/?limit=' + limit, bearer(token)),
      noReply: [{ toast: 'Get Seasons History Failed' }, failed()],
      errors: (errors) => [{ toast: 'Get Seasons History Failed' }, failed(), { report: serverMessage(errors), at: 'getSeasonsHistory' }],
      check: expectXpHistory,
      success: (lists) => {
        dispatch({ type: GET_SEASONS_HISTORY_SUCCESS, payload: lists });
      },
      thrown: (error) => [
        { toast: shownFailure(error, 'Get Seasons History Failed') },
        failed(),
        { report: error, at: 'getSeasonsHistory', contexts: shapeContext(error) },
      ],
    });
}

/** Asks the server to transfer the fan's XP; sent once per start of a signed-in fan. */
export function transferXp(token: string): Request {
  return (dispatch) =>
    serverCall(dispatch, {
      send: () => baseAPI.post('/history/xp/transfer', undefined, bearer(token)),
      noReply: [{ report: 'Transfer XP Failed', at: 'transferXp' }],
      thrown: toastAndReport('transferXp'),
    });
}

/** Reads the fan's total XP. */
export function fetchTotalXp(token: string): Request {
  const failed = failWith(GET_TOTAL_XP_FAILED);
  return (dispatch) =>
    serverCall(dispatch, {
      pending: GET_TOTAL_XP_FETCHING,
      send: () => baseAPI.get('/history/me/xp', bearer(token)),
      noReply: [{ report: 'Fetch Total XP Failed', at: 'fetchTotalXp' }, failed()],
      errors: (errors) => [failed(), { report: serverMessage(errors), at: 'fetchTotalXp' }],
      check: expectTotalXp,
      success: (total) => {
        dispatch({ type: GET_TOTAL_XP_SUCCESS, payload: total });
      },
      thrown: (error) => [failed(), noResponseToast, { report: error, at: 'fetchTotalXp', contexts: shapeContext(error) }],
    });
}

// Each member takes the dispatcher and the bearer token first; none gives anything to wait on.
export const actions = {
  historySave: (dispatch: Dispatch, token: string, record: HistoryRecord): void => {
    void historySave(token, record)(dispatch);
  },
  historyPointsSave: (dispatch: Dispatch, token: string, record: HistoryRecord): void => {
    void historyPointsSave(token, record)(dispatch);
  },
  historyXpSave: (dispatch: Dispatch, token: string, record: HistoryRecord): void => {
    void historyXpSave(token, record)(dispatch);
  },
  getSeasonsHistory: (dispatch: Dispatch, token: string, limit: number | string): void => {
    void getSeasonsHistory(token, limit)(dispatch);
  },
  transferXp: (dispatch: Dispatch, token: string): void => {
    void transferXp(token)(dispatch);
  },
  fetchTotalXp: (dispatch: Dispatch, token: string): void => {
    void fetchTotalXp(token)(dispatch);
  },
};
