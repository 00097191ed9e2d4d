/*
 * Renders the real Home over a stub server and a recording store, then checks what the screen
 * navigates to, sends and shows. The setUp helper puts the signed-in fan into the store before the
 * first draw, so each test varies mainly the fan record and whether events are on. Several tests
 * then dispatch a further action by hand, to prove that a redraw does not repeat work meant to
 * happen once. Requests are counted on the server, except those for matches, which are counted by
 * action type.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { recordingStore, serve, settle } from '../../../../root/testing/stubServer';
import { toast } from '../../../../app/toast';
import { initialState as userInitial, type AppUser } from '../../../account/slices/user';
import Home from '../Home';

jest.mock('../../../../app/log');
jest.mock('../../../../app/toast');
// Only getMatches is replaced, so match requests never reach the stub server and get an empty
// series list; the module's other exports stay real.
jest.mock('../../services/matchesApi', () => ({
  ...jest.requireActual('../../services/matchesApi'),
  getMatches: jest.fn(() => Promise.resolve({ data: { series: [] } })),
}));
jest.mock('../../../../app/analytics', () => ({ trackEvent: jest.fn(() => Promise.resolve()), trackScreen: jest.fn() }));

const TOKEN = 'bearer-home-1';
const players = [
  { id: 1, nickname: 'Nova', teamId: 10, coverImage: 'https://img.test/nova.png' },
  { id: 2, nickname: 'Kira', teamId: 20, coverImage: 'https://img.test/kira.png' },
];

function setUp(info: AppUser, options: { random?: () => number; eventsOn?: boolean } = {}) {
  const server = serve({
    'GET /app-users/me': { body: info },
    'POST /app-users/me': (request) => ({ body: { ...info, ...(request.body as object) } }),
    'GET /settings/app-settings': { body: [{ optionName: 'events', optionValue: { eventbriteActive: options.eventsOn === true } }] },
    'GET /events/upcoming': { body: [] },
    'GET /events/past': { body: [] },
  });
  // A first store is made only to read its default state: app and customer are overridden in part
  // below, and their other fields must keep their defaults.
  const base = recordingStore().store.getState();
  const { store, types } = recordingStore({
    app: { ...base.app, isConnected: true, loginDone: true },
    user: { ...userInitial, servicesAccessToken: TOKEN, info, userInfoFetched: true },
    customer: { ...base.customer, userInfo: { firstName: 'Mila' } as never },
    players: { all: players },
    teams: { all: [{ id: 10, logo: 'https://logo.test/10' }] } as never,
  });
  const navigate = jest.fn();
  const view = render(
    <Provider store={store}>
      <Home navigation={{ navigate }} random={options.random} />
    </Provider>,
  );
  return { store, navigate, server, view, types };
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a fan whose favourites list is empty is sent to the picker once, however often the home redraws', async () => {
  const { navigate, store } = setUp({ id: 7, favoritePlayers: [], favoriteTeams: [], popupShown: false });
  await settle();
  // The second user reply holds new but equally empty arrays, so a check that reacted to the
  // changed reference would navigate again.
  act(() => {
    store.dispatch({ type: 'GET_USER_SUCCESS', data: { id: 7, favoritePlayers: [], favoriteTeams: [] } });
  });
  await settle();
  expect(navigate.mock.calls.filter(([name]) => name === 'PickFavorite')).toHaveLength(1);
  expect(screen.queryByTestId('welcome-popup')).toBeNull();
});

// A missing list means the favourites are unknown, which is not the same as the empty list of the
// test above.
test('a fan without a favourites list is not sent anywhere', async () => {
  const { navigate } = setUp({ id: 7, popupShown: false });
  await settle();
  expect(navigate).not.toHaveBeenCalledWith('PickFavorite', undefined);
});

test('the welcome greets the fan with the player the random source picks, and closing tells the server', async () => {
  // A random source of 0 must lead to the first favourite: of players 1 and 2 that is Nova, whose
  // cover image is expected below. The name in the heading comes from the customer record, not
  // from the fan.
  const { server } = setUp({ id: 7, favoritePlayers: [1, 2], favoriteTeams: [10], popupShown: false }, { random: () => 0 });
  expect(await screen.findByTestId('welcome-popup', {}, { timeout: 1000 })).toBeTruthy();
  expect(screen.getByTestId('welcome-popup-heading')).toHaveTextContent('HI MILA, THANK YOU FOR SUPPORTING VEXO');
  expect(screen.getByTestId('welcome-popup-image').props.source).toEqual({ uri: 'https://img.test/nova.png' });
  expect(screen.getByText('Continue')).toBeTruthy();
  fireEvent.press(screen.getByTestId('welcome-popup-close'));
  await settle();
  expect(screen.queryByTestId('welcome-popup')).toBeNull();
  // The fan is read from this same path, so the method has to be checked as well; toContainEqual
  // allows other profile posts beside this one.
  const sent = server.requests.filter((request) => request.method === 'POST' && request.path === '/app-users/me');
  expect(sent.map((request) => request.body)).toContainEqual({ popupShown: true });
});

test('the first load goes out once per showing; "Events" with events off says it is coming soon', async () => {
  const { server, store } = setUp({ id: 7, favoritePlayers: [1], favoriteTeams: [10], popupShown: true });
  await settle();
  // An unrelated store change after the first load; the four counts below must still be one each.
  act(() => {
    store.dispatch({ type: 'SHOPIFY_READY' });
  });
  await settle();
  const count = (path: string) => server.requests.filter((request) => request.path === path).length;
  expect([count('/players'), count('/teams'), count('/app-users/me/last-visit'), count('/quests')]).toEqual([1, 1, 1, 1]);
  fireEvent.press(screen.getByTestId('tab-link-Events'));
  expect(toast).toHaveBeenCalledWith('Coming soon! Stay tuned!', 'warning');
});

test("the first showing's ask for the live matches waits for the matches API's settings, and is sent once they come", async () => {
  const { store, types } = setUp({ id: 7, favoritePlayers: [1], favoriteTeams: [10], popupShown: true });
  await settle();
  const asked = () => types().filter((type) => type === 'matches/live/FETCHING').length;
  expect(asked()).toBe(0);
  act(() => {
    store.dispatch({ type: 'GET_AUTH_CONFIG_SUCCESS', payload: { matchesApi: { url: 'https://matches.test/series', key: 'k' } } });
  });
  await settle();
  expect(asked()).toBe(1);
  // The second config differs in its key, so sending on every config change would raise the count
  // to 2.
  act(() => {
    store.dispatch({ type: 'GET_AUTH_CONFIG_SUCCESS', payload: { matchesApi: { url: 'https://matches.test/series', key: 'k2' } } });
  });
  await settle();
  expect(asked()).toBe(1);
});

// The store starts without settings, and the stub's reply then turns events on, so the ask for
// events has to follow a later change instead of the first draw.
test('with no settings held yet, the events wait for the settings and go out once when they turn them on', async () => {
  const { server, store, types } = setUp({ id: 7, favoritePlayers: [1], favoriteTeams: [10], popupShown: true }, { eventsOn: true });
  await settle();
  const asked = () => server.requests.filter((request) => request.path.startsWith('/events/')).map((request) => request.path);
  // the first load went out before the settings were in
  expect(types().indexOf('GET_PLAYERS_FETCHING')).toBeLessThan(types().indexOf('GET_SETTINGS_SUCCESS'));
  // Sorted because the order of the two requests does not matter.
  expect(asked().sort()).toEqual(['/events/past', '/events/upcoming']);
  // later replies redraw the home; none asks again
  act(() => {
    store.dispatch({ type: 'GET_SETTINGS_SUCCESS', payload: [...store.getState().settings.all] });
    store.dispatch({ type: 'GET_PLAYERS_SUCCESS', payload: [...players] });
  });
  await settle();
  expect(asked()).toHaveLength(2);
});

test('leaving the home before the welcome is due cancels its timer', () => {
  // Fake timers go in before the spies, and both before setUp, because the welcome's timer is set
  // during the first render.
  jest.useFakeTimers();
  const setTimer = jest.spyOn(global, 'setTimeout');
  const clearTimer = jest.spyOn(global, 'clearTimeout');
  const { view } = setUp({ id: 7, favoritePlayers: [1], favoriteTeams: [10], popupShown: false });
  // The delay of 300 picks out the welcome's timer among any others; findIndex gives -1 when there
  // is none, which the next check catches before the index is used.
  const call = setTimer.mock.calls.findIndex(([, delay]) => delay === 300);
  expect(call).toBeGreaterThanOrEqual(0);
  view.unmount();
  // The handle that setTimeout returned must be the one cleared, so clearing some other timer does
  // not pass.
  expect(clearTimer).toHaveBeenCalledWith(setTimer.mock.results[call].value);
});
