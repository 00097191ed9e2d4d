/*
 * Exercises the matches slice in two ways: the thunks run through the real HTTP client with a
 * stubbed adapter, and the reducer is fed actions by hand where the order of replies matters. The
 * thunk tests follow a request from the auth config through the address and headers to the stored
 * list, or to the failure report. The reducer tests use the request number in the action's meta to
 * tell a current reply from an outdated one.
 */
import { logError } from '../../../../app/log';
import { recordingStore, stubServer, type StubRoute } from '../../../../root/testing/stubServer';
import { toast } from '../../../../app/toast';
import { matchesHttp } from '../../services/matchesApi';
import { fetchGames, fetchLiveMatches, fetchMatches, initialState, reducer } from '../matches';

jest.mock('../../../../app/log');
jest.mock('../../../../app/toast');

/**
 * This hides the global URL in this file only; matchesAddress still builds its address with the
 * real one.
 */
const URL = 'https://matches.test/series';
const config = { auth: { matchesApi: { url: URL, key: 'match-key' } } };
const series = (id: number, game = 1) => ({ id, lifecycle: 'upcoming', meta: { game: { id: game, title: `Game ${game}` } } });

function setup(routes: Record<string, StubRoute>, withConfig = true) {
  const server = stubServer(routes);
  // The client is shared by all tests, so each setup puts its own stub on it. This also replaces
  // the adapter that shares replies between equal reads.
  matchesHttp.defaults.adapter = server.adapter;
  const recorded = recordingStore(withConfig ? ({ config: { public: {}, ...config } } as never) : undefined);
  return { ...server, ...recorded };
}

// The log mock outlives a test, and the failure cases below expect exactly one report each.
beforeEach(() => jest.clearAllMocks());

test('without the matches API in the auth config nothing is requested and nothing changes', async () => {
  const { dispatch, requests, actions, store } = setup({}, false);
  const before = store.getState().matches;
  await Promise.all([dispatch(fetchMatches({ lifecycle: 'upcoming', limit: 20 })), dispatch(fetchLiveMatches()), dispatch(fetchGames())]);
  expect(requests).toHaveLength(0);
  expect(actions).toHaveLength(0);
  // The same reference is expected, not just equal content: the slice must not have been rebuilt.
  expect(store.getState().matches).toBe(before);
});

test('a list request sends only the set values, in order, with the key and no bearer token', async () => {
  const path = `${URL}?lifecycle=over&limit=100&game=7`;
  const { dispatch, requests, store } = setup({ [`GET ${path}`]: { body: { series: [series(1), series(2), series(3)] } } });
  // An offset of 0 counts as not set, so it is missing from the expected path.
  await dispatch(fetchMatches({ lifecycle: 'over', limit: 100, offset: 0, game: 7 }));
  expect(requests[0].path).toBe(path);
  expect(requests[0].headers).toMatchObject({ 'x-api-key': 'match-key', 'Content-Type': 'application/json' });
  expect(requests[0].headers.Authorization).toBeUndefined();
  // The reply's order 1, 2, 3 is held as 3, 2, 1.
  expect(store.getState().matches.list.map((entry) => entry.id)).toEqual([3, 2, 1]);
  expect(store.getState().matches).toMatchObject({ isFetching: false, isFetchingPast: false });
});

// Each row gives a name, a maker of the thunk, the exact route it must call, the slice field it
// fills and the name its failure is logged under. With four bad answers this makes 12 cases. The
// games come from the series already over, so their route differs from the list's only in its
// query.
describe.each([
  ['list', () => fetchMatches({ lifecycle: 'upcoming', limit: 20 }), `GET ${URL}?lifecycle=upcoming&limit=20`, 'list', 'fetchMatches'],
  ['live', () => fetchLiveMatches(), `GET ${URL}?lifecycle=live`, 'live', 'fetchLiveMatches'],
  ['games', () => fetchGames(), `GET ${URL}?lifecycle=over&limit=200`, 'games', 'fetchGames'],
] as const)('%s replies', (_, action, route, field, at) => {
  test.each([
    ['an HTTP error', { status: 500, body: { message: 'down' } }],
    ['no connection', 'network'],
    ['a body that is no record', { body: 'oops' }],
    ['series that are no list', { body: { series: { id: 1 } } }],
  ] as const)('%s: failure type with the error, a report, no toast, flags down', async (_name, answer) => {
    const { dispatch, store, types } = setup({ [route]: answer as StubRoute });
    await dispatch(action());
    expect(types().at(-1)).toMatch(/FAILURE$/);
    expect(store.getState().matches[field]).toEqual([]);
    expect(store.getState().matches).toMatchObject({ isFetching: false, isFetchingLive: false, error: { message: expect.any(String) } });
    expect((logError as jest.Mock).mock.calls.map((call) => call[1])).toEqual([at]);
    expect(toast).not.toHaveBeenCalled();
    // The key travels in the request headers, so a raw failure could carry it into the report; the
    // client's response interceptor scrubs failures first.
    expect(JSON.stringify((logError as jest.Mock).mock.calls)).not.toContain('match-key');
  });
});

// An absent series field is accepted for the two lists, unlike a series value of the wrong type,
// which fails above.
test('a reply without series is an empty list or live list, but a failed games request', async () => {
  const { dispatch, store, types } = setup({
    [`GET ${URL}?lifecycle=upcoming&limit=20`]: { body: {} },
    [`GET ${URL}?lifecycle=live`]: { body: {} },
    [`GET ${URL}?lifecycle=over&limit=200`]: { body: {} },
  });
  await dispatch(fetchMatches({ lifecycle: 'upcoming', limit: 20 }));
  await dispatch(fetchLiveMatches());
  await dispatch(fetchGames());
  expect(types()).toEqual(['matches/FETCHING', 'matches/SUCCESS', 'matches/live/FETCHING', 'matches/live/SUCCESS', 'games/FETCHING', 'games/FAILURE']);
  expect(store.getState().matches).toMatchObject({ list: [], live: [] });
});

test('games keep the first copy of each game in reply order', async () => {
  // Series 1 and 3 share game 5, so the title "later" is dropped and the order is 5, 3, 7.
  const { dispatch, store } = setup({
    [`GET ${URL}?lifecycle=over&limit=200`]: { body: { series: [series(1, 5), series(2, 3), { ...series(3, 5), meta: { game: { id: 5, title: 'later' } } }, series(4, 7)] } },
  });
  await dispatch(fetchGames());
  expect(store.getState().matches.games).toEqual([
    { id: 5, title: 'Game 5' },
    { id: 3, title: 'Game 3' },
    { id: 7, title: 'Game 7' },
  ]);
});

describe('in-flight flags', () => {
  // Builds the start of a page request; the number in meta is what a later reply is matched
  // against.
  const fetching = (request: number, lifecycle?: string) => ({ type: 'matches/FETCHING', meta: { request, lifecycle } });

  test('a live reply while a page is on its way leaves the page spinner on', () => {
    let state = reducer(initialState, fetching(1, 'upcoming'));
    state = reducer(state, { type: 'matches/live/FETCHING' });
    state = reducer(state, { type: 'matches/live/SUCCESS', payload: [series(9)] });
    expect(state).toMatchObject({ isFetching: true, isFetchingUpcoming: true, isFetchingLive: false, list: [] });
  });

  // The Watch screen takes a list once isFetching is down, so an old reply that cleared the flag
  // would put the previous tab's matches under the new tab.
  test('the reply of an older page request neither fills the newer tab nor ends its spinner', () => {
    let state = reducer(initialState, fetching(1, 'upcoming'));
    state = reducer(state, fetching(2, 'over'));
    state = reducer(state, { type: 'matches/SUCCESS', payload: [series(1)], meta: { request: 1 } });
    expect(state).toMatchObject({ isFetching: true, isFetchingPast: true, isFetchingUpcoming: false, list: [] });
    // A late failure of request 1 is ignored just like its success; only request 2 may lower the
    // flag.
    state = reducer(state, { type: 'matches/FAILURE', payload: { message: 'x' }, meta: { request: 1 } });
    expect(state.isFetching).toBe(true);
    state = reducer(state, { type: 'matches/SUCCESS', payload: [series(2)], meta: { request: 2 } });
    expect(state).toMatchObject({ isFetching: false, isFetchingPast: false, list: [series(2)] });
  });
});
