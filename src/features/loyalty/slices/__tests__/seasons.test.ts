/*
 * Checks the seasons slice in two ways. A table of loads drives every listed action through a
 * stubbed server and a recording store, once with a good reply and once for each of three
 * failures, comparing the stored state, dispatched types, toasts and log entries. The remaining
 * tests feed actions straight to the reducer, to fix the order in which overlapping requests start
 * and end, which is hard to control through a server.
 */
import { logError } from '../../../../app/log';
import { recordingStore, serve, settle, type StubRoute } from '../../../../root/testing/stubServer';
import { toast } from '../../../../app/toast';
import {
  GET_LEADERBOARD_FETCHING,
  GET_MY_RANK_FETCHING,
  GET_MY_RANK_SUCCESS,
  GET_PREVIOUS_LEADERBOARD_FETCHING,
  GET_PREVIOUS_LEADERBOARD_SUCCESS,
  GET_PREVIOUS_SEASONS_SUCCESS,
  GET_PREVIOUS_SEASON_FETCHING,
  GET_PREVIOUS_SEASON_SUCCESS,
  GET_MY_PREVIOUS_RANK_SUCCESS,
  actions,
  initialState,
  reducer,
  type SeasonsState,
} from '../seasons';

jest.mock('../../../../app/log');
jest.mock('../../../../app/toast');

const TOKEN = 'bearer-seasons-1';
type Store = ReturnType<typeof recordingStore>;

/**
 * Each part that a load can overwrite starts out filled, so a failure that wiped it would be
 * noticed. `previousSeasons` holds two kinds of key side by side: the `monthly` and `yearly`
 * lists, and one entry per season id, here '7001'.
 */
const held: SeasonsState = {
  ...initialState,
  activeSeasons: [{ id: 7101, type: 'monthly' }],
  monthlyRank: { id: 101, rank: 24, xp: 340 },
  yearlyRank: { id: 101, rank: 9, xp: 2890 },
  monthlyLeaderboard: [{ id: 1, rank: 1 }],
  yearlyLeaderboard: [{ id: 2, rank: 1 }],
  previousSeasons: { monthly: [{ id: 7001 }], yearly: [], '7001': { leaderboard: [{ id: 1 }], myRank: { id: 101, rank: 3 } } },
};

/**
 * The action is only started here; `settle` gives its reply time to reach the store before the
 * results are read.
 */
async function run(start: (store: Store) => void, routes: Record<string, StubRoute>, seasons = held) {
  const server = serve(routes);
  const store = recordingStore({ seasons });
  start(store);
  await settle();
  return { ...store, server };
}

beforeEach(() => jest.clearAllMocks());

/**
 * `stored` picks the part of the state a load writes, and `expected` turns the good reply into
 * what that part should then hold. The failure test reuses `stored` on `held`, so one selector
 * serves both outcomes. `text` is the toast of a failure and `at` its log location, which need not
 * equal the action's name.
 */
const loads = [
  {
    name: 'fetchActiveSeasons',
    route: 'GET /seasons/?status=active',
    start: (s: Store) => actions.fetchActiveSeasons(s.dispatch, TOKEN),
    good: [{ id: 7101, type: 'monthly' }, { id: 7102, type: 'yearly' }],
    stored: (state: SeasonsState) => state.activeSeasons,
    expected: (good: unknown) => good,
    text: 'Get Seasons Failed',
    at: 'fetchActiveSeason',
    bad: { id: 7101 },
  },
  {
    name: 'fetchMyRank',
    route: 'GET /seasons-rankings/me',
    start: (s: Store) => actions.fetchMyRank(s.dispatch, TOKEN),
    good: { monthlyRank: { id: 101, rank: 30, xp: 100 }, yearlyRank: { id: 101, rank: 2, xp: 9000 } },
    stored: (state: SeasonsState) => [state.monthlyRank, state.yearlyRank],
    // The reply carries both ranks in one record, while the state keeps them as separate fields.
    expected: (good: unknown) => [(good as SeasonsState).monthlyRank, (good as SeasonsState).yearlyRank],
    text: 'Get My Rank Failed',
    at: 'fetchMyRank',
    bad: { monthlyRank: 'first' },
  },
  {
    name: 'fetchLeaderboard',
    route: 'GET /seasons-rankings/leaderboard/?type=yearly',
    start: (s: Store) => actions.fetchLeaderboard(s.dispatch, TOKEN, 'yearly'),
    good: { yearlyLeaderboard: [{ id: 5, rank: 1 }] },
    // Both lists are read, although only the yearly one was asked for, so the effect on the
    // monthly list is tested as well.
    stored: (state: SeasonsState) => [state.monthlyLeaderboard, state.yearlyLeaderboard],
    // the reply holds only the asked type: the other list goes
    expected: () => [undefined, [{ id: 5, rank: 1 }]],
    text: 'Get Leaderboard Failed',
    at: 'fetchLeaderboard',
    bad: { yearlyLeaderboard: { id: 5 } },
  },
  {
    name: 'fetchPreviousSeasons',
    route: 'GET /seasons/previous',
    start: (s: Store) => actions.fetchPreviousSeasons(s.dispatch, TOKEN),
    good: { monthly: [{ id: 7001 }, { id: 7002 }], yearly: [{ id: 7003 }] },
    // The whole object is compared, so the held '7001' entry must be gone once the new lists are
    // in.
    stored: (state: SeasonsState) => state.previousSeasons,
    expected: (good: unknown) => good,
    text: 'Get Previous Seasons Failed',
    at: 'fetchPreviousSeasons',
    bad: [{ id: 7001 }],
  },
  {
    name: 'fetchPreviousSeason',
    route: 'GET /seasons/7001/previous',
    start: (s: Store) => actions.fetchPreviousSeason(s.dispatch, TOKEN, 7001),
    good: { id: 7001, prizes: [] },
    stored: (state: SeasonsState) => state.previousSeasons['7001'],
    // The season is added to the held entry. The leaderboard and rank already there must survive,
    // because three separate requests fill one entry.
    expected: (good: unknown) => ({ leaderboard: [{ id: 1 }], myRank: { id: 101, rank: 3 }, season: good }),
    text: 'Get Previous Season Failed',
    at: 'fetchPreviousSeason',
    bad: 'Season',
  },
  {
    name: 'fetchPreviousLeaderboard',
    route: 'GET /seasons-rankings/7001/leaderboard',
    start: (s: Store) => actions.fetchPreviousLeaderboard(s.dispatch, TOKEN, 7001),
    good: [{ id: 9, rank: 1 }],
    stored: (state: SeasonsState) => state.previousSeasons['7001'],
    // Only the leaderboard of the entry is replaced; the held rank of 3 stays.
    expected: (good: unknown) => ({ leaderboard: good, myRank: { id: 101, rank: 3 } }),
    text: 'Get Previous Leaderboard Failed',
    at: 'fetchPreviousLeaderboard',
    bad: { rows: [] },
  },
  {
    name: 'fetchMyPreviousRank',
    route: 'GET /seasons-rankings/7001/me',
    start: (s: Store) => actions.fetchMyPreviousRank(s.dispatch, TOKEN, 7001),
    good: { id: 101, rank: 1, xp: 50 },
    stored: (state: SeasonsState) => state.previousSeasons['7001'],
    // Only the rank changes, from 3 to 1. The null `text` below means that a failure of this load
    // shows no toast.
    expected: (good: unknown) => ({ leaderboard: [{ id: 1 }], myRank: good }),
    text: null,
    at: 'fetchMyPreviousRank',
    bad: [1],
  },
];

test.each(loads)('$name: the reply is stored, the flags end down', async ({ start, route, good, stored, expected }) => {
  const { store, server } = await run(start, { [route]: { body: good } });
  expect(stored(store.getState().seasons)).toEqual(expected(good));
  expect(store.getState().seasons.isFetching).toBe(false);
  expect(server.requests[0].headers.Authorization).toBe(`Bearer ${TOKEN}`);
  expect(toast).not.toHaveBeenCalled();
});

// Seven loads with three failures each give 21 cases. `reported` is false for the 500 answer: that
// failure is shown to the fan but not logged, unlike server errors and wrong shapes.
test.each(loads.flatMap((load) => [
  { ...load, what: 'no reply', answer: { status: 500 } as StubRoute, reported: false },
  { ...load, what: 'server errors', answer: { body: { errors: { message: 'Season not found' } } } as StubRoute, reported: true },
  { ...load, what: 'wrong shape', answer: { body: load.bad } as StubRoute, reported: true },
]))('$name, $what: FAILED, its own toast (never an exception text), nothing stored', async ({ start, route, answer, stored, text, at, reported }) => {
  const { store, types } = await run(start, { [route]: answer });
  // Matching on the suffix lets one test serve every load without listing its types, and it also
  // catches a second failure dispatch.
  expect(types().filter((type) => type.endsWith('_FAILED'))).toHaveLength(1);
  expect(types().some((type) => type.endsWith('_SUCCESS'))).toBe(false);
  expect(stored(store.getState().seasons)).toEqual(stored(held));
  expect(store.getState().seasons.isFetching).toBe(false);
  // Comparing the full list of calls proves both the text and that there was exactly one toast.
  if (text) expect(jest.mocked(toast).mock.calls).toEqual([[text, 'error']]);
  else expect(toast).not.toHaveBeenCalled();
  // The second argument of `logError` is the location; comparing the mapped list also proves that
  // there was a single log entry.
  if (reported) expect(jest.mocked(logError).mock.calls.map((call) => call[1])).toEqual([at]);
  else expect(logError).not.toHaveBeenCalled();
});

describe('flags of requests that run together', () => {
  // Two requests start and the rank reply ends one, so the flag must stay up; the leaderboard's
  // failure ends the other and lowers it. A flag cleared by the first ending would already be down
  // at the first check.
  test('isFetching holds until the last of several requests ends', () => {
    let state = reducer(initialState, { type: GET_MY_RANK_FETCHING });
    state = reducer(state, { type: GET_LEADERBOARD_FETCHING });
    state = reducer(state, { type: GET_MY_RANK_SUCCESS, payload: { monthlyRank: { id: 1 } } });
    expect(state.isFetching).toBe(true);
    state = reducer(state, { type: 'GET_LEADERBOARD_FAILED' });
    expect(state.isFetching).toBe(false);
  });

  // The season request starts second and ends first. Its own flag drops, while the leaderboard's
  // flag and the general `isFetching` stay up for the request still open.
  test('each past-season flag follows its own requests', () => {
    let state = reducer(initialState, { type: GET_PREVIOUS_LEADERBOARD_FETCHING });
    state = reducer(state, { type: GET_PREVIOUS_SEASON_FETCHING });
    state = reducer(state, { type: GET_PREVIOUS_SEASON_SUCCESS, id: 7, payload: { id: 7 } });
    expect(state).toMatchObject({ isFetchingPreviousLeaderboard: true, isFetchingPreviousSeason: false, isFetching: true });
  });

  // Each reply carries the season's id, and the number 7 becomes the key '7'. The leaderboard
  // creates the entry and the later rank joins it, so neither reply may rely on the other having
  // come first.
  test('a past season fills in whatever order its replies arrive; a new past-seasons list drops the entries', () => {
    let state = reducer(initialState, { type: GET_PREVIOUS_LEADERBOARD_SUCCESS, id: 7, payload: [{ id: 1 }] });
    expect(state.previousSeasons['7']).toEqual({ leaderboard: [{ id: 1 }] });
    state = reducer(state, { type: GET_MY_PREVIOUS_RANK_SUCCESS, id: 7, payload: { id: 1, rank: 4 } });
    expect(state.previousSeasons['7']).toEqual({ leaderboard: [{ id: 1 }], myRank: { id: 1, rank: 4 } });
    expect(reducer(state, { type: GET_PREVIOUS_SEASONS_SUCCESS, payload: { monthly: [], yearly: [] } }).previousSeasons).toEqual({ monthly: [], yearly: [] });
  });
});
