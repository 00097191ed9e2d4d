/*
 * Loads seasonal rankings from the server and folds the replies into one store slice. A fetch
 * function names a kind, a path and a shape check, and seasonLoad turns these into a thunk that
 * hands serverCall the action types and failure steps. The reducer then sees a fetching action
 * that raises the kind's counter, followed by a success or failed action that lowers it, with the
 * payload stored in the same step. KINDS ties the three action types of a request to its kind, so
 * both the creators and the reducer depend on it. Replies are judged before they become a payload;
 * the reducer itself casts without checking.
 */
import type { UnknownAction } from 'redux';

import { baseAPI, withBearer } from '../../../app/api';
import { ReplyShapeError, expectRecordList, isRecord, serverMessage, shapeContext, type JsonRecord } from '../../../app/api/replies';
import { serverCall, type Step } from '../../../app/api/serverCall';
import type { Dispatch } from '../../../app/steps';
import type { IdentifiedRecord, Id, ServerRecord } from '../../../app/types';

// The monthly and yearly seasons, their leaderboards, the fan's ranks and past seasons. Several of
// these requests run at once, so each kind counts its own requests under way; `isFetching` holds
// while any of them runs. The fan's own ranks go with a sign-out; seasons and leaderboards stay.

export const GET_ACTIVE_SEASONS_FETCHING = 'GET_ACTIVE_SEASONS_FETCHING';
export const GET_ACTIVE_SEASONS_SUCCESS = 'GET_ACTIVE_SEASONS_SUCCESS';
export const GET_ACTIVE_SEASONS_FAILED = 'GET_ACTIVE_SEASONS_FAILED';
export const GET_MY_RANK_FETCHING = 'GET_MY_RANK_FETCHING';
export const GET_MY_RANK_SUCCESS = 'GET_MY_RANK_SUCCESS';
export const GET_MY_RANK_FAILED = 'GET_MY_RANK_FAILED';
export const GET_LEADERBOARD_FETCHING = 'GET_LEADERBOARD_FETCHING';
export const GET_LEADERBOARD_SUCCESS = 'GET_LEADERBOARD_SUCCESS';
export const GET_LEADERBOARD_FAILED = 'GET_LEADERBOARD_FAILED';
export const GET_PREVIOUS_SEASONS_FETCHING = 'GET_PREVIOUS_SEASONS_FETCHING';
export const GET_PREVIOUS_SEASONS_SUCCESS = 'GET_PREVIOUS_SEASONS_SUCCESS';
export const GET_PREVIOUS_SEASONS_FAILED = 'GET_PREVIOUS_SEASONS_FAILED';
export const GET_PREVIOUS_SEASON_FETCHING = 'GET_PREVIOUS_SEASON_FETCHING';
export const GET_PREVIOUS_SEASON_SUCCESS = 'GET_PREVIOUS_SEASON_SUCCESS';
export const GET_PREVIOUS_SEASON_FAILED = 'GET_PREVIOUS_SEASON_FAILED';
export const GET_PREVIOUS_LEADERBOARD_FETCHING = 'GET_PREVIOUS_LEADERBOARD_FETCHING';
export const GET_PREVIOUS_LEADERBOARD_SUCCESS = 'GET_PREVIOUS_LEADERBOARD_SUCCESS';
export const GET_PREVIOUS_LEADERBOARD_FAILED = 'GET_PREVIOUS_LEADERBOARD_FAILED';
export const GET_MY_PREVIOUS_RANK_FETCHING = 'GET_MY_PREVIOUS_RANK_FETCHING';
export const GET_MY_PREVIOUS_RANK_SUCCESS = 'GET_MY_PREVIOUS_RANK_SUCCESS';
export const GET_MY_PREVIOUS_RANK_FAILED = 'GET_MY_PREVIOUS_RANK_FAILED';

export type Season = IdentifiedRecord;
export type RankingRow = IdentifiedRecord;

/**
 * The shape checks go no further than `id` for a past rank, and for the current ranks they ask
 * just for a record. Treat `rank` and `xp` as possibly missing even after a success.
 */
export interface MyRank extends ServerRecord {
  id: Id;
  rank?: number;
  xp?: unknown;
}

/**
 * Three separate requests fill the three fields, in whatever order their replies arrive, so a
 * reader must expect any of them to be missing.
 */
export interface PreviousSeasonEntry {
  season?: Season;
  leaderboard?: RankingRow[];
  myRank?: MyRank;
}

/** The past-seasons lists by type, plus one entry under the id of every past season opened. */
export interface PreviousSeasons {
  monthly?: Season[];
  yearly?: Season[];
  /**
   * Season ids share this object with `monthly` and `yearly`, so the index type has to cover both
   * lists and entries. A lookup by id must be narrowed before use, as withPreviousEntry does.
   */
  [seasonId: string]: PreviousSeasonEntry | Season[] | undefined;
}

type Kind = 'activeSeasons' | 'myRank' | 'leaderboard' | 'previousSeasons' | 'previousSeason' | 'previousLeaderboard' | 'myPreviousRank';

export interface SeasonsState {
  activeSeasons: Season[];
  monthlyRank?: MyRank;
  yearlyRank?: MyRank;
  monthlyLeaderboard?: RankingRow[];
  yearlyLeaderboard?: RankingRow[];
  previousSeasons: PreviousSeasons;
  /** Requests under way by kind. */
  running: Partial<Record<Kind, number>>;
  /**
   * Derived from `running` by withRunning, like the three flags below; setting it elsewhere would
   * last only until the next counted action.
   */
  isFetching: boolean;
  /**
   * This flag and the next two are absent from the initial state and first get a value with the
   * first counted action, so undefined has to read as not fetching.
   */
  isFetchingPreviousLeaderboard?: boolean;
  isFetchingPreviousRank?: boolean;
  isFetchingPreviousSeason?: boolean;
}

export const initialState: SeasonsState = {
  activeSeasons: [],
  previousSeasons: {},
  running: {},
  isFetching: false,
};

interface KindTypes {
  kind: Kind;
  fetching: string;
  success: string;
  failed: string;
}

/**
 * A new kind needs a row here. Without one its actions would pass through the reducer unnoticed,
 * and seasonLoad would fail when it reads the types of a row it did not find.
 */
const KINDS: readonly KindTypes[] = [
  { kind: 'activeSeasons', fetching: GET_ACTIVE_SEASONS_FETCHING, success: GET_ACTIVE_SEASONS_SUCCESS, failed: GET_ACTIVE_SEASONS_FAILED },
  { kind: 'myRank', fetching: GET_MY_RANK_FETCHING, success: GET_MY_RANK_SUCCESS, failed: GET_MY_RANK_FAILED },
  { kind: 'leaderboard', fetching: GET_LEADERBOARD_FETCHING, success: GET_LEADERBOARD_SUCCESS, failed: GET_LEADERBOARD_FAILED },
  { kind: 'previousSeasons', fetching: GET_PREVIOUS_SEASONS_FETCHING, success: GET_PREVIOUS_SEASONS_SUCCESS, failed: GET_PREVIOUS_SEASONS_FAILED },
  { kind: 'previousSeason', fetching: GET_PREVIOUS_SEASON_FETCHING, success: GET_PREVIOUS_SEASON_SUCCESS, failed: GET_PREVIOUS_SEASON_FAILED },
  {
    kind: 'previousLeaderboard',
    fetching: GET_PREVIOUS_LEADERBOARD_FETCHING,
    success: GET_PREVIOUS_LEADERBOARD_SUCCESS,
    failed: GET_PREVIOUS_LEADERBOARD_FAILED,
  },
  { kind: 'myPreviousRank', fetching: GET_MY_PREVIOUS_RANK_FETCHING, success: GET_MY_PREVIOUS_RANK_SUCCESS, failed: GET_MY_PREVIOUS_RANK_FAILED },
];

const STARTS = new Map(KINDS.map((entry) => [entry.fetching, entry.kind]));
/**
 * Success and failure both lead to the same kind, so either outcome ends one request. The `as
 * const` keeps each pair a tuple, which the Map constructor needs for its types.
 */
const ENDS = new Map(KINDS.flatMap((entry) => [[entry.success, entry.kind] as const, [entry.failed, entry.kind] as const]));

/**
 * Moves one counter and recomputes the flags from the new counts. With two leaderboard requests
 * under way the count goes 0, 1, 2; the first reply brings it to 1 and `isFetching` stays true,
 * and the second brings it to 0.
 */
function withRunning(state: SeasonsState, kind: Kind, change: 1 | -1): SeasonsState {
  // A state without the counter map, or without this kind in it, counts as 0.
  const before = state.running?.[kind] ?? 0;
  // An end that has no counted start stays at 0. At -1 the next start would only reach 0, and that
  // request would run without showing as fetching.
  const running = { ...state.running, [kind]: Math.max(0, before + change) };
  const busy = (which: Kind) => (running[which] ?? 0) > 0;
  return {
    ...state,
    running,
    isFetching: Object.values(running).some((count) => (count ?? 0) > 0),
    isFetchingPreviousLeaderboard: busy('previousLeaderboard'),
    isFetchingPreviousRank: busy('myPreviousRank'),
    isFetchingPreviousSeason: busy('previousSeason'),
  };
}

/**
 * Sets one field of a past season's entry and keeps the others. If the leaderboard of season 7
 * arrives first, the entry is { leaderboard }; the rank that follows makes it { leaderboard,
 * myRank }. The state, the map and the entry are all copied, so nothing held before is changed in
 * place.
 */
function withPreviousEntry(state: SeasonsState, id: unknown, field: keyof PreviousSeasonEntry, value: unknown): SeasonsState {
  // Object keys are text, so the ids 7 and '7' reach the same entry.
  const key = String(id);
  const held = state.previousSeasons[key];
  // Whatever isRecord refuses, such as a season not opened yet, starts as an empty entry.
  const entry = isRecord(held) ? (held as PreviousSeasonEntry) : {};
  return { ...state, previousSeasons: { ...state.previousSeasons, [key]: { ...entry, [field]: value } } };
}

/**
 * Puts the payload of a success in its place. The failed types have no case here and fall to the
 * default, so a failed reload leaves the data from an earlier success standing.
 */
function stored(state: SeasonsState, action: UnknownAction): SeasonsState {
  // Only a view for the cases that read named fields; a failed action carries no payload, and none
  // of those cases runs for it.
  const payload = action.payload as JsonRecord;
  switch (action.type) {
    case GET_ACTIVE_SEASONS_SUCCESS:
      return { ...state, activeSeasons: action.payload as Season[] };
    case GET_MY_RANK_SUCCESS:
      return { ...state, monthlyRank: payload.monthlyRank as MyRank | undefined, yearlyRank: payload.yearlyRank as MyRank | undefined };
    case GET_LEADERBOARD_SUCCESS:
      return {
        ...state,
        monthlyLeaderboard: payload.monthlyLeaderboard as RankingRow[] | undefined,
        yearlyLeaderboard: payload.yearlyLeaderboard as RankingRow[] | undefined,
      };
    case GET_PREVIOUS_SEASONS_SUCCESS:
      return { ...state, previousSeasons: payload as PreviousSeasons };
    case GET_PREVIOUS_SEASON_SUCCESS:
      return withPreviousEntry(state, action.id, 'season', action.payload);
    case GET_PREVIOUS_LEADERBOARD_SUCCESS:
      return withPreviousEntry(state, action.id, 'leaderboard', action.payload);
    case GET_MY_PREVIOUS_RANK_SUCCESS:
      return withPreviousEntry(state, action.id, 'myRank', action.payload);
    default:
      return state;
  }
}

/**
 * A start touches the counters alone. An end stores the payload and lowers the counter in one
 * transition, so no subscriber sees the new data with the old count or the reverse. For other
 * actions the same state object comes back, which tells subscribers that nothing changed.
 */
export function reducer(state: SeasonsState = initialState, action: UnknownAction): SeasonsState {
  const started = STARTS.get(action.type);
  if (started) return withRunning(state, started, 1);
  const ended = ENDS.get(action.type);
  if (ended) return withRunning(stored(state, action), ended, -1);
  return state;
}

// Shapes of the replies: a server error object or a stray text never becomes a season or a rank, and a
// record without the fields it is read for (taken as a success, it would wipe the ranks and lists the fan
// sees) is no reply either.
interface RecordShape {
  lists?: readonly string[];
  records?: readonly string[];
  /** Fields of which the reply carries at least one (a leaderboard asked for one type has only that list). */
  oneOf?: readonly string[];
}

/**
 * Null counts as missing, but 0, an empty text and an empty list count as present. A leaderboard
 * reply with an empty monthly list therefore still satisfies `oneOf`.
 */
const present = (body: JsonRecord, field: string) => body[field] !== undefined && body[field] !== null;

/**
 * Builds a check that returns the body unchanged or throws a ReplyShapeError naming what was
 * expected. A listed field may be missing or null; it fails only when it is there with the wrong
 * type. With the rank rules, { monthlyRank: null, yearlyRank: {} } passes, while {} and {
 * monthlyRank: 'x' } throw.
 */
function recordOf(expected: string, { lists = [], records = [], oneOf = [] }: RecordShape) {
  return (body: unknown): JsonRecord => {
    if (!isRecord(body)) throw new ReplyShapeError(expected, body);
    const badList = lists.some((field) => present(body, field) && !Array.isArray(body[field]));
    const badRecord = records.some((field) => present(body, field) && !isRecord(body[field]));
    // The length test matters: `some` on an empty list is false, so without it a check that names
    // no `oneOf` fields would refuse every body.
    const noneOfThem = oneOf.length > 0 && !oneOf.some((field) => present(body, field));
    if (badList || badRecord || noneOfThem) throw new ReplyShapeError(expected, body);
    return body;
  };
}

const seasonList = (body: unknown) => expectRecordList(body, 'a list of seasons');
const rankingList = (body: unknown) => expectRecordList(body, 'a leaderboard');
const RANKS = ['monthlyRank', 'yearlyRank'];
const LEADERBOARDS = ['monthlyLeaderboard', 'yearlyLeaderboard'];
const SEASON_TYPES = ['monthly', 'yearly'];
const myRanks = recordOf('the fan\'s ranks', { records: RANKS, oneOf: RANKS });
const leaderboards = recordOf('the leaderboards', { lists: LEADERBOARDS, oneOf: LEADERBOARDS });
const pastSeasons = recordOf('the past seasons', { lists: SEASON_TYPES, oneOf: SEASON_TYPES });
/**
 * With a single name in `oneOf`, that field becomes required: a season must have an id, while
 * `prizes` may be left out but must be a list when present.
 */
const seasonRecord = recordOf('a season', { lists: ['prizes'], oneOf: ['id'] });
const rankRecord = recordOf('a rank', { oneOf: ['id'] });

interface SeasonLoad {
  kind: Kind;
  path: string;
  /**
   * Gets the raw reply and throws when the shape is wrong; what it returns is meant to become the
   * payload of the success action.
   */
  check: (body: unknown) => unknown;
  /** The error toast of a failure; none for a silent load. */
  failureText?: string;
  location: string;
  /**
   * Given for the requests about one past season. It travels on the actions so that the reducer
   * knows which entry to fill.
   */
  id?: Id;
}

/**
 * Prepares the types and failure steps once and returns a thunk; no request goes out until that
 * thunk is called with a dispatch.
 */
function seasonLoad(token: string | null, { kind, path, check, failureText, location, id }: SeasonLoad) {
  const types = KINDS.find((entry) => entry.kind === kind) as KindTypes;
  // Compared with undefined and not by truthiness, so an id of 0 is still carried.
  const extra = id === undefined ? {} : { id };
  // Each of the three failure lists below includes this step, because the failed action is what
  // lowers the counter. A list without it would leave `isFetching` true.
  const failed: Step = { dispatch: { type: types.failed, ...extra } };
  const shown: Step[] = failureText ? [{ toast: failureText, kind: 'error' }] : [];
  return (dispatch: Dispatch): Promise<void> =>
    serverCall(dispatch, {
      pending: types.fetching,
      send: () => baseAPI.get(path, withBearer(token)),
      noReply: [...shown, failed],
      // An error reply and a thrown failure are also reported with the location, whereas the list
      // for a missing reply has just the toast and the failed action.
      errors: (errors) => [...shown, failed, { report: serverMessage(errors), at: location }],
      check,
      success: (value) => {
        dispatch({ type: types.success, payload: value, ...extra });
      },
      thrown: (failure) => [...shown, failed, { report: failure, at: location, contexts: shapeContext(failure) }],
    });
}

/**
 * Encoding keeps an id within one path segment: 'a/b' becomes 'a%2Fb' and adds no extra level to
 * the address.
 */
const part = (id: Id) => encodeURIComponent(String(id));

export const fetchActiveSeasons = (token: string | null) =>
  seasonLoad(token, { kind: 'activeSeasons', path: '/seasons/?status=active', check: seasonList, failureText: 'Get Seasons Failed', location: 'fetchActiveSeason' });

export const fetchMyRank = (token: string | null) =>
  seasonLoad(token, { kind: 'myRank', path: '/seasons-rankings/me', check: myRanks, failureText: 'Get My Rank Failed', location: 'fetchMyRank' });

/**
 * The type is encoded as a query value, so an '&' in it would arrive as part of the type and not
 * start another parameter.
 */
export const fetchLeaderboard = (token: string | null, type: string) =>
  seasonLoad(token, {
    kind: 'leaderboard',
    path: `/seasons-rankings/leaderboard/?type=${encodeURIComponent(type)}`,
    check: leaderboards,
    failureText: 'Get Leaderboard Failed',
    location: 'fetchLeaderboard',
  });

export const fetchPreviousSeasons = (token: string | null) =>
  seasonLoad(token, {
    kind: 'previousSeasons',
    path: '/seasons/previous',
    check: pastSeasons,
    failureText: 'Get Previous Seasons Failed',
    location: 'fetchPreviousSeasons',
  });

/**
 * The id is used twice: encoded in the path, and as given on the actions, where it picks the entry
 * to fill.
 */
export const fetchPreviousSeason = (token: string | null, id: Id) =>
  seasonLoad(token, {
    kind: 'previousSeason',
    path: `/seasons/${part(id)}/previous`,
    check: seasonRecord,
    failureText: 'Get Previous Season Failed',
    location: 'fetchPreviousSeason',
    id,
  });

export const fetchPreviousLeaderboard = (token: string | null, id: Id) =>
  seasonLoad(token, {
    kind: 'previousLeaderboard',
    path: `/seasons-rankings/${part(id)}/leaderboard`,
    check: rankingList,
    failureText: 'Get Previous Leaderboard Failed',
    location: 'fetchPreviousLeaderboard',
    id,
  });

/**
 * Passes no failure text, so a failure shows no toast, though it still dispatches the failed
 * action and ends the count.
 */
export const fetchMyPreviousRank = (token: string | null, id: Id) =>
  seasonLoad(token, { kind: 'myPreviousRank', path: `/seasons-rankings/${part(id)}/me`, check: rankRecord, location: 'fetchMyPreviousRank', id });

/**
 * Versions that take the dispatch first and start the request at once. They drop the promise, so a
 * caller that has to wait for the end should dispatch the creators above instead.
 */
export const actions = {
  fetchActiveSeasons: (dispatch: Dispatch, token: string | null): void => {
    void fetchActiveSeasons(token)(dispatch);
  },
  fetchMyRank: (dispatch: Dispatch, token: string | null): void => {
    void fetchMyRank(token)(dispatch);
  },
  fetchLeaderboard: (dispatch: Dispatch, token: string | null, type: string): void => {
    void fetchLeaderboard(token, type)(dispatch);
  },
  fetchPreviousSeasons: (dispatch: Dispatch, token: string | null): void => {
    void fetchPreviousSeasons(token)(dispatch);
  },
  fetchPreviousSeason: (dispatch: Dispatch, token: string | null, id: Id): void => {
    void fetchPreviousSeason(token, id)(dispatch);
  },
  fetchPreviousLeaderboard: (dispatch: Dispatch, token: string | null, id: Id): void => {
    void fetchPreviousLeaderboard(token, id)(dispatch);
  },
  fetchMyPreviousRank: (dispatch: Dispatch, token: string | null, id: Id): void => {
    void fetchMyPreviousRank(token, id)(dispatch);
  },
};
