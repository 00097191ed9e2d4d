import type { UnknownAction } from 'redux';

import { REQUEST_FAILED, ReplyShapeError, failureMessage, isRecord, shapeContext, type JsonRecord } from '../../../app/api/replies';
import { logError } from '../../../app/log';
import type { MatchesApiConfig } from '../../../app/slices/config';
import type { AppDispatch, RootState } from '../../../app/stateTree';
import type { IdentifiedRecord, SliceError } from '../../../app/types';
import { getMatches, matchesAddress, type MatchesQuery } from '../services/matchesApi';

// Match series from the matches API: the pages the Watch screen shows, the live series and the games.
// Each kind of request has its own in-flight flag, and a list reply counts only while its request is the
// newest list request: a tab switch empties the list, so an older page must not come back into it.

export type MatchSeries = IdentifiedRecord;
export type MatchGame = IdentifiedRecord;

export const MATCHES_FETCHING = 'matches/FETCHING';
export const MATCHES_SUCCESS = 'matches/SUCCESS';
export const MATCHES_FAILURE = 'matches/FAILURE';
export const LIVE_MATCHES_FETCHING = 'matches/live/FETCHING';
export const LIVE_MATCHES_SUCCESS = 'matches/live/SUCCESS';
export const LIVE_MATCHES_FAILURE = 'matches/live/FAILURE';
export const GAMES_FETCHING = 'games/FETCHING';
export const GAMES_SUCCESS = 'games/SUCCESS';
export const GAMES_FAILURE = 'games/FAILURE';

export interface MatchesState {
  /** A list request (upcoming or past) is on its way. */
  isFetching: boolean;
  isFetchingUpcoming: boolean;
  isFetchingPast: boolean;
  isFetchingLive: boolean;
  error: SliceError;
  list: MatchSeries[];
  live: MatchSeries[];
  games: MatchGame[];
  /** The number of the newest list request. */
  listRequest: number;
}

export const initialState: MatchesState = {
  isFetching: false,
  isFetchingUpcoming: false,
  isFetchingPast: false,
  isFetchingLive: false,
  error: null,
  list: [],
  live: [],
  games: [],
  listRequest: 0,
};

const listIdle = { isFetching: false, isFetchingUpcoming: false, isFetchingPast: false };

function isCurrent(state: MatchesState, action: UnknownAction): boolean {
  return (action.meta as { request?: number } | undefined)?.request === state.listRequest;
}

export function reducer(state: MatchesState = initialState, action: UnknownAction): MatchesState {
  switch (action.type) {
    case MATCHES_FETCHING: {
      const meta = action.meta as { request: number; lifecycle?: string };
      return {
        ...state,
        ...listIdle,
        isFetching: true,
        isFetchingUpcoming: meta.lifecycle === 'upcoming',
        isFetchingPast: meta.lifecycle === 'over',
        list: [],
        listRequest: meta.request,
      };
    }
    case MATCHES_SUCCESS:
      return isCurrent(state, action) ? { ...state, ...listIdle, list: action.payload as MatchSeries[] } : state;
    case MATCHES_FAILURE:
      return isCurrent(state, action) ? { ...state, ...listIdle, error: action.payload } : state;
    case LIVE_MATCHES_FETCHING:
      return { ...state, isFetchingLive: true };
    case LIVE_MATCHES_SUCCESS:
      return { ...state, isFetchingLive: false, live: action.payload as MatchSeries[] };
    case LIVE_MATCHES_FAILURE:
      return { ...state, isFetchingLive: false, error: action.payload };
    case GAMES_SUCCESS:
      return { ...state, games: action.payload as MatchGame[] };
    case GAMES_FAILURE:
      return { ...state, error: action.payload };
    default:
      return state;
  }
}

function matchesApiConfig(state: RootState): MatchesApiConfig | undefined {
  const config = state.config.auth.matchesApi;
  return isRecord(config) && typeof config.url === 'string' && config.url !== '' ? config : undefined;
}

/** Whether the matches API's settings (which come with the auth config) are in. */
export const hasMatchesApi = (state: RootState): boolean => matchesApiConfig(state) !== undefined;

// The series of a reply; `missing` is what a reply without them gives (null: a failure).
function seriesOf(body: unknown, missing: MatchSeries[] | null): MatchSeries[] {
  if (!isRecord(body)) throw new ReplyShapeError('a matches reply', body);
  if (body.series === undefined || body.series === null) {
    if (missing) return missing;
    throw new ReplyShapeError('a matches reply with series', body);
  }
  if (!Array.isArray(body.series) || !body.series.every(isRecord)) throw new ReplyShapeError('a list of series', body.series);
  return body.series as MatchSeries[];
}

/** The games of the series in reply order, the first copy of each game id. */
export function distinctGames(series: MatchSeries[]): MatchGame[] {
  const seen = new Set<string>();
  const games: MatchGame[] = [];
  for (const entry of series) {
    const game = isRecord(entry.meta) ? entry.meta.game : undefined;
    if (!isRecord(game) || game.id === undefined || game.id === null) continue;
    const key = String(game.id);
    if (seen.has(key)) continue;
    seen.add(key);
    games.push({ ...(game as JsonRecord), id: game.id as MatchGame['id'] });
  }
  return games;
}

// The record stored as `error`: the failure's text for the developer, never shown to the fan.
const errorRecord = (failure: unknown) => ({ message: failureMessage(failure) || REQUEST_FAILED });

async function request<T>(
  dispatch: AppDispatch,
  config: MatchesApiConfig,
  kind: { address: () => string; read: (body: unknown) => T; success: (value: T) => UnknownAction; failure: string; at: string; meta?: JsonRecord },
): Promise<void> {
  try {
    const reply = await getMatches(config, kind.address());
    dispatch(kind.success(kind.read(reply.data)));
  } catch (failure) {
    dispatch({ type: kind.failure, payload: errorRecord(failure), error: true, meta: kind.meta });
    logError(failure, kind.at, shapeContext(failure));
  }
}

// `fetchMatches` ({lifecycle, limit, offset, game}): a page of series, newest reply order reversed.
export const fetchMatches = (query: MatchesQuery) => (dispatch: AppDispatch, getState: () => RootState): Promise<void> => {
  const config = matchesApiConfig(getState());
  if (!config) return Promise.resolve();
  const meta = { request: getState().matches.listRequest + 1, lifecycle: query.lifecycle };
  dispatch({ type: MATCHES_FETCHING, meta });
  return request(dispatch, config, {
    address: () => matchesAddress(config.url, query),
    read: (body) => [...seriesOf(body, [])].reverse(),
    success: (list) => ({ type: MATCHES_SUCCESS, payload: list, meta }),
    failure: MATCHES_FAILURE,
    at: 'fetchMatches',
    meta,
  });
};

// `fetchLiveMatches`: the series live now.
export const fetchLiveMatches = () => (dispatch: AppDispatch, getState: () => RootState): Promise<void> => {
  const config = matchesApiConfig(getState());
  if (!config) return Promise.resolve();
  dispatch({ type: LIVE_MATCHES_FETCHING });
  return request(dispatch, config, {
    address: () => `${config.url}?lifecycle=live`,
    read: (body) => seriesOf(body, []),
    success: (live) => ({ type: LIVE_MATCHES_SUCCESS, payload: live }),
    failure: LIVE_MATCHES_FAILURE,
    at: 'fetchLiveMatches',
  });
};

// `fetchGames`: the games of recent finished series, for the Watch filter.
export const fetchGames = () => (dispatch: AppDispatch, getState: () => RootState): Promise<void> => {
  const config = matchesApiConfig(getState());
  if (!config) return Promise.resolve();
  dispatch({ type: GAMES_FETCHING });
  return request(dispatch, config, {
    address: () => matchesAddress(config.url, { lifecycle: 'over', limit: 200 }),
    read: (body) => distinctGames(seriesOf(body, null)),
    success: (games) => ({ type: GAMES_SUCCESS, payload: games }),
    failure: GAMES_FAILURE,
    at: 'fetchGames',
  });
};

export const actions = {
  fetchMatches: (dispatch: AppDispatch, query: MatchesQuery): void => {
    void dispatch(fetchMatches(query));
  },
  fetchLiveMatches: (dispatch: AppDispatch): void => {
    void dispatch(fetchLiveMatches());
  },
  fetchGames: (dispatch: AppDispatch): void => {
    void dispatch(fetchGames());
  },
};
