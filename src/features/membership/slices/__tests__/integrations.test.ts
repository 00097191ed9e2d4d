/*
 * Runs the integration requests against a stub server and a recording store, then checks the
 * dispatched types, the resulting state, the toasts and the places reported to the log. The store
 * starts with data already held, so a test can tell a replaced value from a kept one. One table
 * covers the four requests that fill the slice; the Discord requests are checked mainly by what
 * they resolve to, and the last block drives the reducer directly. The log and toast mocks are
 * shared by all tests and have to be cleared between runs.
 */
import { logError } from '../../../../app/log';
import { ErrorResponses } from '../../../../app/messages';
import { recordingStore, serve, type StubRoute } from '../../../../root/testing/stubServer';
import { toast } from '../../../../app/toast';
import {
  getDiscordAuthLink,
  getDiscordUserToken,
  getEventsPast,
  getEventsUpcoming,
  getMatricaCodeVerifier,
  getTwitchLiveStreams,
  removeDiscordAccountConnection,
  updateConnectedAccountFlair,
} from '../integrationRequests';
import { initialState, reducer, type IntegrationsState } from '../integrations';

// Jest lifts these mock calls above the imports, so the request code receives the mocked log and
// toast as well, and their calls can be read here.
jest.mock('../../../../app/log');
jest.mock('../../../../app/toast');
// Only getCurrentUser is replaced; the rest of the user slice stays real through requireActual.
jest.mock('../../../account/slices/user', () => {
  const actual = jest.requireActual('../../../account/slices/user');
  return { ...actual, actions: { ...actual.actions, getCurrentUser: jest.fn() } };
});

const warning = [ErrorResponses.noResponseFromApi, 'warning'];
/**
 * A refusal arrives as a reply whose body carries errors, with no failing status set. It takes a
 * different path from an HTTP error, as the log places in the tables show.
 */
const refused = { body: { errors: { message: 'Nope' } } };
const toasts = () => (toast as jest.Mock).mock.calls;
/**
 * The second argument of logError names the place of the failure, which tells apart paths that
 * show the fan the same warning.
 */
const places = () => (logError as jest.Mock).mock.calls.map((call) => call[1]);
const pair = { matricaClient: 'client' };
const event = (id: string) => ({ id, name: { text: id } });
/**
 * Each held value differs from the good reply in the table below, for example event u1 against u2.
 * If they were equal, the tests could not tell replacing from keeping.
 */
const held: IntegrationsState = {
  ...initialState,
  twitch_streams: { data: [{ user_login: 'nova' }] },
  matricaCodeVerifier: pair,
  events: { upcoming: [event('u1')], past: [event('p1')], isFetchingUpcomingEvents: false, isFetchingPastEvents: false },
};

/**
 * The cast lets a state with only the integrations slice stand for the whole one. The stub
 * server's and the store's helpers are merged into one object for the tests to pick from.
 */
function setup(routes: Record<string, StubRoute>) {
  return { ...serve(routes), ...recordingStore({ integrations: held } as never) };
}

beforeEach(() => jest.clearAllMocks());

// In each row, key is the prefix of the three action types, at is the log place, and read picks
// the part of the slice that the request fills.
describe.each([
  {
    name: 'streams',
    // Wrapped in a function so that each test builds its own request after its stub server is set
    // up.
    run: () => getTwitchLiveStreams({ players: [{ id: 1, nickname: 'N', twitch_handle: 'nova' }] }, 'tok'),
    route: 'POST /twitch/streams',
    key: 'TWITCH_STREAMS',
    at: 'getTwitchLiveStreams',
    good: { data: [] },
    read: (state: IntegrationsState) => state.twitch_streams,
  },
  {
    name: 'the code pair',
    run: () => getMatricaCodeVerifier('tok'),
    route: 'POST /matrica/code-verifier',
    key: 'MATRICA_CODE_VERIFIER',
    at: 'getMatricaCodeVerifier',
    good: { matricaClient: 'newer-client' },
    read: (state: IntegrationsState) => state.matricaCodeVerifier,
  },
  {
    name: 'upcoming events',
    run: () => getEventsUpcoming('tok'),
    route: 'GET /events/upcoming',
    key: 'FETCH_UPCOMING_EVENTS',
    at: 'getEventsUpcoming',
    good: [event('u2')],
    read: (state: IntegrationsState) => state.events?.upcoming,
  },
  {
    name: 'past events',
    run: () => getEventsPast('tok'),
    route: 'GET /events/past',
    key: 'FETCH_PAST_EVENTS',
    at: 'getEventsPast',
    good: [],
    read: (state: IntegrationsState) => state.events?.past,
  },
])('$name', (row) => {
  test('a reply replaces what was held', async () => {
    const { dispatch, store, types, requests } = setup({ [row.route]: { body: row.good } });
    await dispatch(row.run());
    expect(types()).toEqual([`${row.key}_FETCHING`, `${row.key}_SUCCESS`]);
    expect(row.read(store.getState().integrations)).toEqual(row.good);
    expect(requests[0].headers.Authorization).toBe('Bearer tok');
    // Both event flags are checked in every row, so a request that left another one's loader
    // raised would fail here.
    expect(store.getState().integrations).toMatchObject({ isFetching: false, events: { isFetchingUpcomingEvents: false, isFetchingPastEvents: false } });
  });

  // The suffix is appended to the row's log place: a refused streams request is reported at
  // "getTwitchLiveStreams", a lost connection at "getTwitchLiveStreams 2".
  test.each([
    ['a refusal', refused, ''],
    ['an HTTP error', { status: 500, body: { message: 'down' } }, ' 2'],
    ['no connection', 'network', ' 2'],
    ['a wrong shape', { body: 'text' }, ' 2'],
  ] as const)('%s: the failure type, the warning and a report; the held data stays', async (_, answer, suffix) => {
    const { dispatch, store, types } = setup({ [row.route]: answer as StubRoute });
    await dispatch(row.run());
    expect(types()).toEqual([`${row.key}_FETCHING`, `${row.key}_FAILURE`]);
    // The same reader is applied to the starting state, so the expected value is what was held
    // before the failure.
    expect(row.read(store.getState().integrations)).toEqual(row.read(held));
    expect(toasts()).toEqual([warning]);
    expect(places()).toEqual([`${row.at}${suffix}`]);
  });
});

test('of the server\'s pair only the client id is kept: no client secret, no verifier made elsewhere', async () => {
  // The reply adds a secret and a verifier to the client id; the comparison with pair fails if
  // either reaches the store.
  const body = { ...pair, matricaSecret: 'server-secret', code_verifier: 'server-made', code_challenge: 'server-made' };
  const { dispatch, store } = setup({ 'POST /matrica/code-verifier': { body } });
  await dispatch(getMatricaCodeVerifier('tok'));
  expect(store.getState().integrations.matricaCodeVerifier).toEqual(pair);
});

test('a failed streams request marks the slice as failed', async () => {
  const { dispatch, store } = setup({ 'POST /twitch/streams': 'network' });
  await dispatch(getTwitchLiveStreams({ players: [] }, 'tok'));
  expect(store.getState().integrations).toMatchObject({ isFetching: false, errorType: 'danger', error: { message: 'Network Error' } });
});

describe('Discord', () => {
  // The last column holds two log places, first for a refusal and then for a lost connection,
  // because their numbering differs between the functions. The token row alone resolves to a
  // wrapper with status and data; the others resolve to the body itself.
  test.each([
    ['the link', () => getDiscordAuthLink('tok', 'a b'), 'GET /api/app-users/me/discord/auth?state=a%20b', { url: 'https://d.test' }, { url: 'https://d.test' }, 'DISCORD_AUTH_URL', ['getDiscordAuthLink 1', 'getDiscordAuthLink 2']],
    ['the token', () => getDiscordUserToken('tok', 'code', 'shop-1'), 'POST /api/app-users/me/discord/token', { userId: 'd1' }, { status: 200, data: { userId: 'd1' } }, 'DISCORD_TOKEN', ['getDiscordUserToken 1', 'getDiscordUserToken 2']],
    ['the role', () => updateConnectedAccountFlair('tok', 'd1', 'r1', 'g1'), 'POST /api/app-users/me/discord/flair', { granted: true }, { granted: true }, 'DISCORD_ACCOUNT_FLAIR', ['updateConnectedAccountFlair', 'updateConnectedAccountFlair 1']],
    ['the removal', () => removeDiscordAccountConnection('tok', 's', 'd1', 'r1', 'g1'), 'POST /api/app-users/me/discord/remove', { removed: true }, { removed: true }, 'DISCORD_ACCOUNT_DISCONNECT', ['removeDiscordAccountConnection 1', 'removeDiscordAccountConnection 2']],
  ] as const)('%s resolves to its result, or to nothing after the warning', async (_, run, route, body, result, key, [atErrors, atFailed]) => {
    let server = setup({ [route]: { body } });
    await expect(server.dispatch(run())).resolves.toEqual(result);
    expect(server.types()).toEqual([`${key}_FETCHING`, `${key}_SUCCESS`]);

    for (const [answer, at] of [[refused, atErrors], ['network', atFailed]] as const) {
      // beforeEach does not run between turns of this loop. Without clearing here, the second
      // answer would find two toasts and two reports.
      jest.clearAllMocks();
      server = setup({ [route]: answer as StubRoute });
      // Failures resolve to undefined instead of rejecting, so a caller tests the result and needs
      // no catch.
      await expect(server.dispatch(run())).resolves.toBeUndefined();
      expect(server.types()).toEqual([`${key}_FETCHING`, `${key}_FAILURE`]);
      expect(toasts()).toEqual([warning]);
      expect(places()).toEqual([at]);
    }
  });

  test('the token request sends the code as the verifier field with the storefront id', async () => {
    const { dispatch, requests } = setup({ 'POST /api/app-users/me/discord/token': { body: { userId: 'd1' } } });
    await dispatch(getDiscordUserToken('tok', 'the-code', 'shop-1'));
    // The code travels under the name codeVerifier, and the server token is not part of the body.
    expect(requests[0].body).toEqual({ codeVerifier: 'the-code', shopifyId: 'shop-1' });
  });
});

describe('reducer', () => {
  test('a failed upcoming request keeps its list and the past list and flag', () => {
    // Both loaders are raised first, then only the upcoming request fails. The past flag must
    // still be true at the end, which shows that the failure touches its own flag alone.
    let state = reducer(held, { type: 'FETCH_UPCOMING_EVENTS_FETCHING' });
    state = reducer(state, { type: 'FETCH_PAST_EVENTS_FETCHING' });
    state = reducer(state, { type: 'FETCH_UPCOMING_EVENTS_FAILURE' });
    expect(state.events).toEqual({ ...held.events, isFetchingUpcomingEvents: false, isFetchingPastEvents: true });
  });

  test('a failed wallet token request lowers the page loader', () => {
    const state = reducer(reducer(held, { type: 'MATRICA_TOKEN_FETCHING' }), { type: 'MATRICA_TOKEN_FAILURE' });
    expect(state.isFetching).toBe(false);
  });
});
