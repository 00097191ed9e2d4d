// The loyalty ledger on the app side: records of quests, raffle entries and premium views sent to the
// server, the once-per-start XP transfer, and the fan's XP history and total XP read back.
import type { Dispatch, UnknownAction } from 'redux';

import { baseAPI } from '../../../app/api';
import { logError } from '../../../app/log';
import { toast } from '../../../app/toast';

export const GET_SEASONS_HISTORY_FETCHING = 'GET_SEASONS_HISTORY_FETCHING';
export const GET_SEASONS_HISTORY_FAILED = 'GET_SEASONS_HISTORY_FAILED';
export const GET_SEASONS_HISTORY_SUCCESS = 'GET_SEASONS_HISTORY_SUCCESS';
export const GET_TOTAL_XP_FETCHING = 'GET_TOTAL_XP_FETCHING';
export const GET_TOTAL_XP_FAILED = 'GET_TOTAL_XP_FAILED';
export const GET_TOTAL_XP_SUCCESS = 'GET_TOTAL_XP_SUCCESS';

/** One change of the fan's points balance, written by the server (it arrives inside the app user). */
export interface PointsHistoryEntry {
  created_at: string;
  action: string;
  points: number;
}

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

// A reply without lists (an errors object, say) counts as a success that leaves no entries.
function listOf(value: unknown): XpHistoryEntry[] {
  return Array.isArray(value) ? (value as XpHistoryEntry[]) : [];
}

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

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

type Request<T = void> = (dispatch: Dispatch) => Promise<T>;

// The saves dispatch nothing: they only talk to the server and report failures.
function saveRecord(path: string, token: string, record: HistoryRecord, failureText: string, location: string): Request {
  return async () => {
    try {
      const response = await baseAPI.post(path, record, bearer(token));
      if (!response) toast(failureText, 'error');
    } catch (error) {
      toast(messageOf(error));
      logError(error, location);
    }
  };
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
  return async (dispatch) => {
    dispatch({ type: GET_SEASONS_HISTORY_FETCHING });
    try {
      const response = await baseAPI.get('/history/me/?limit=' + limit, bearer(token));
      if (!response) {
        toast('Get Seasons History Failed');
        dispatch({ type: GET_SEASONS_HISTORY_FAILED });
        return;
      }
      dispatch({ type: GET_SEASONS_HISTORY_SUCCESS, payload: response.data });
    } catch (error) {
      toast(messageOf(error));
      dispatch({ type: GET_SEASONS_HISTORY_FAILED });
      logError(error, 'getSeasonsHistory');
    }
  };
}

/** Asks the server to transfer the fan's XP; sent once per start of a signed-in fan. */
export function transferXp(token: string): Request {
  return async () => {
    try {
      const response = await baseAPI.post('/history/xp/transfer', undefined, bearer(token));
      if (!response) logError('Transfer XP Failed', 'transferXp');
    } catch (error) {
      toast(messageOf(error));
      logError(error, 'transferXp');
    }
  };
}

/** Reads the fan's total XP. */
export function fetchTotalXp(token: string): Request {
  return async (dispatch) => {
    dispatch({ type: GET_TOTAL_XP_FETCHING });
    try {
      const response = await baseAPI.get('/history/me/xp', bearer(token));
      if (!response) {
        logError('Fetch Total XP Failed', 'fetchTotalXp');
        dispatch({ type: GET_TOTAL_XP_FAILED });
        return;
      }
      dispatch({ type: GET_TOTAL_XP_SUCCESS, payload: response.data });
    } catch (error) {
      dispatch({ type: GET_TOTAL_XP_FAILED });
      toast(messageOf(error));
      logError(error, 'fetchTotalXp');
    }
  };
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
