import type { UnknownAction } from 'redux';

import { baseAPI, withBearer } from '../../../app/api';
import { REQUEST_FAILED, ReplyShapeError, isEmptyBody, isRecord, serverMessage, shapeContext, type JsonRecord } from '../../../app/api/replies';
import { noResponseToast, serverCall, type Step } from '../../../app/api/serverCall';
import type { AppDispatch } from '../../../app/stateTree';
import { toast } from '../../../app/toast';
import type { IdentifiedRecord, Id, ServerRecord } from '../../../app/types';
import { navigate } from '../../../navigation/navigationRef';
import { getCurrentUser } from '../../account/slices/user';
import { historyPointsSave } from './history';
import { expectRecordWith, expectRecordsWith, load, requestFailed } from './requests';

// The server's raffles, the fan's entries and the flag of an entry under way. The server prices an
// entry and decides whether the fan may enter; the entries, the last entry reply and the flag belong
// to the signed-in fan and go with a sign-out.

export const GET_RAFFLES_FETCHING = 'GET_RAFFLES_FETCHING';
export const GET_RAFFLES_FAILED = 'GET_RAFFLES_FAILED';
export const GET_RAFFLES_SUCCESS = 'GET_RAFFLES_SUCCESS';
export const GET_RAFFLE_FETCHING = 'GET_RAFFLE_FETCHING';
export const GET_RAFFLE_FAILED = 'GET_RAFFLE_FAILED';
export const GET_RAFFLE_SUCCESS = 'GET_RAFFLE_SUCCESS';
export const GET_RAFFLE_RESULTS_FETCHING = 'GET_RAFFLE_RESULTS_FETCHING';
export const GET_RAFFLE_RESULTS_FAILED = 'GET_RAFFLE_RESULTS_FAILED';
export const GET_RAFFLE_RESULTS_SUCCESS = 'GET_RAFFLE_RESULTS_SUCCESS';
export const GET_RAFFLES_ENTRIES_FETCHING = 'GET_RAFFLES_ENTRIES_FETCHING';
export const GET_RAFFLES_ENTRIES_FAILED = 'GET_RAFFLES_ENTRIES_FAILED';
export const GET_RAFFLES_ENTRIES_SUCCESS = 'GET_RAFFLES_ENTRIES_SUCCESS';

/** The server's own refusal of an entry the fan cannot pay for; shown as it stands. */
export const NOT_ENOUGH_POINTS = 'You do not have enough points to enter';
export const RAFFLE_ENTERED_TEXT = 'Raffle Entered!';

export type Raffle = IdentifiedRecord;

/** One ticket the fan has used. */
export interface RaffleEntry extends ServerRecord {
  raffleId: Id;
}

export interface RafflesState {
  all: Raffle[];
  raffle: Raffle | Record<string, never>;
  /** The body of the last successful entry or results reply, kept as it comes. */
  raffleResults: unknown;
  userEntries: RaffleEntry[];
  enteringRaffle: boolean;
}

export const initialState: RafflesState = {
  all: [],
  raffle: {},
  raffleResults: [],
  userEntries: [],
  enteringRaffle: false,
};

export function reducer(state: RafflesState = initialState, action: UnknownAction): RafflesState {
  switch (action.type) {
    // An entry under way keeps the enter buttons inert until its own reply, whatever lands meanwhile.
    case GET_RAFFLES_SUCCESS:
      return { ...state, all: action.payload as Raffle[] };
    case GET_RAFFLE_SUCCESS:
      return { ...state, raffle: action.payload as Raffle };
    case GET_RAFFLE_RESULTS_FETCHING:
      return { ...state, enteringRaffle: true };
    case GET_RAFFLE_RESULTS_FAILED:
      return { ...state, enteringRaffle: false };
    case GET_RAFFLE_RESULTS_SUCCESS:
      return { ...state, raffleResults: action.payload, enteringRaffle: false };
    case GET_RAFFLES_ENTRIES_SUCCESS:
      return { ...state, userEntries: action.payload as RaffleEntry[] };
    default:
      return state;
  }
}

/** The entry cost and the ticket allowance of one fan: members pay and may use their own figures when set. */
export function raffleTerms(raffle: Raffle, vipLevel: number | undefined): { cost: number; tickets: number } {
  const member = (vipLevel ?? 0) > 0;
  const pick = (vip: unknown, plain: unknown) => Number(member && vip ? vip : plain) || 0;
  return { cost: pick(raffle.vipPointsNeeded, raffle.pointsNeeded), tickets: pick(raffle.vipEntryCount, raffle.entryCount) };
}

const raffleList = expectRecordsWith('id', 'a list of raffles');
const entryList = expectRecordsWith('raffleId', 'a list of raffle entries');
const raffleRecord = expectRecordWith('id', 'a raffle');

function expectRecordReply(body: unknown): JsonRecord {
  if (!isRecord(body)) throw new ReplyShapeError('a raffle reply', body);
  return body;
}

const path = (id: Id) => `/raffles/${encodeURIComponent(String(id))}`;

export const fetchRaffles = (token: string | null) => (dispatch: AppDispatch): Promise<void> =>
  load(dispatch, {
    types: { fetching: GET_RAFFLES_FETCHING, success: GET_RAFFLES_SUCCESS, failed: GET_RAFFLES_FAILED },
    send: () => baseAPI.get('/raffles', withBearer(token)),
    check: raffleList,
    location: 'fetchRaffles',
  });

export const getUserEntries = (token: string | null) => (dispatch: AppDispatch): Promise<void> =>
  load(dispatch, {
    types: { fetching: GET_RAFFLES_ENTRIES_FETCHING, success: GET_RAFFLES_ENTRIES_SUCCESS, failed: GET_RAFFLES_ENTRIES_FAILED },
    send: () => baseAPI.get('/raffles/entries/me', withBearer(token)),
    check: entryList,
    location: 'getUserEntries',
  });

export const getRaffle = (token: string | null, id: Id) => (dispatch: AppDispatch): Promise<void> =>
  load(dispatch, {
    types: { fetching: GET_RAFFLE_FETCHING, success: GET_RAFFLE_SUCCESS, failed: GET_RAFFLE_FAILED },
    send: () => baseAPI.get(path(id), withBearer(token)),
    check: raffleRecord,
    location: 'getRaffle',
  });

export const getRaffleResults = (token: string | null, id: Id) => (dispatch: AppDispatch): Promise<void> =>
  load(dispatch, {
    types: { fetching: GET_RAFFLE_RESULTS_FETCHING, success: GET_RAFFLE_RESULTS_SUCCESS, failed: GET_RAFFLE_RESULTS_FAILED },
    send: () => baseAPI.get(`${path(id)}/results`, withBearer(token)),
    check: expectRecordReply,
    location: 'getRaffleResults',
  });

function enteredText(cost: number): string {
  return cost === 0 ? RAFFLE_ENTERED_TEXT : `${RAFFLE_ENTERED_TEXT} Entrance paid ${cost} points`;
}

/**
 * Enters a raffle with one ticket. The cost is the caller's figure for the texts and the history
 * record only: the server prices the entry and refuses it when the fan cannot pay. Gives true once
 * the server has accepted the entry, false after any failure.
 */
export const raffleResults =
  (token: string | null, id: Id, cost: number, title: string) =>
  (dispatch: AppDispatch): Promise<boolean> => {
    const failed = (errors: JsonRecord): Step => ({ dispatch: { type: GET_RAFFLE_RESULTS_FAILED, errors } });
    return serverCall(dispatch, {
      pending: GET_RAFFLE_RESULTS_FETCHING,
      send: () => baseAPI.post(`${path(id)}/results`, {}, withBearer(token)),
      noReply: [failed(requestFailed), noResponseToast, { report: REQUEST_FAILED, at: 'raffleResults 1' }],
      errors: (errors) =>
        errors.message === NOT_ENOUGH_POINTS
          ? [failed(errors), { toast: NOT_ENOUGH_POINTS, kind: 'warning' }]
          : [failed(errors), noResponseToast, { report: serverMessage(errors), at: 'raffleResults' }],
      check: (body) => (isEmptyBody(body) ? {} : expectRecordReply(body)),
      success: (reply) => {
        dispatch({ type: GET_RAFFLE_RESULTS_SUCCESS, payload: reply });
        toast(enteredText(cost), 'success');
        void historyPointsSave(token ?? '', { type: 'raffle', id, title, pointsAward: cost === 0 ? 0 : -cost })(dispatch);
        void dispatch(getCurrentUser(token));
        void getUserEntries(token)(dispatch);
        navigate('Play', {});
        return true;
      },
      thrown: (failure) => [
        failed(requestFailed),
        noResponseToast,
        { report: failure, at: 'raffleResults 2', contexts: shapeContext(failure) },
      ],
    }).then((accepted) => accepted === true);
  };

export const actions = {
  fetchRaffles: (dispatch: AppDispatch, token: string | null): void => {
    void fetchRaffles(token)(dispatch);
  },
  getUserEntries: (dispatch: AppDispatch, token: string | null): void => {
    void getUserEntries(token)(dispatch);
  },
  getRaffle: (dispatch: AppDispatch, token: string | null, id: Id): void => {
    void getRaffle(token, id)(dispatch);
  },
  getRaffleResults: (dispatch: AppDispatch, token: string | null, id: Id): void => {
    void getRaffleResults(token, id)(dispatch);
  },
  raffleResults: (dispatch: AppDispatch, token: string | null, id: Id, cost: number, title: string): Promise<boolean> =>
    raffleResults(token, id, cost, title)(dispatch),
};
