/*
 * Exercises the header and the tab bar, first through their pure helpers and then in the whole
 * gate rendered over a real store. Server clients and analytics are mocked, so a press can be
 * followed from the button to the recorded event, the requests and the screen that opens. The
 * request set behind a tab press is also called directly, through refreshOnTabPress, to pin its
 * arguments, its conditions and its order. Tests share the module mocks, whose recorded calls are
 * cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { trackEvent } from '../../app/analytics';
import { baseAPI } from '../../app/api';
import { actions as userActions } from '../../features/account/slices/user';
import { actions as matchesActions } from '../../features/discover/slices/matches';
import { actions as integrationsActions } from '../../features/membership/slices/integrations';
import { actions as premiumContentActions } from '../../features/discover/slices/premiumContent';
import { actions as playersActions } from '../../features/discover/slices/players';
import { actions as teamsActions } from '../../features/discover/slices/teams';
import { actions as promosActions } from '../../features/loyalty/slices/promos';
import { actions as questsActions } from '../../features/loyalty/slices/quests';
import { actions as rafflesActions } from '../../features/loyalty/slices/raffles';
import { actions as notificationsActions } from '../../app/slices/notifications';
import { actions as settingsActions } from '../../app/slices/settings';
import { cartCount, counterLook, xpLine } from '../header/headerCounts';
import { headerFrame } from '../header/headerFrame';
import { refreshOnTabPress } from '../tabs/tabRefresh';
import { makeStore, patchStore, renderGate, signedIn } from '../testSupport/gateHarness';

// The module's other exports stay real, so slices that import them keep working; only the clients
// that would reach a server are replaced.
jest.mock('../../app/api', () => ({
  ...jest.requireActual('../../app/api'),
  baseAPI: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() },
  bareServerAPI: { post: jest.fn(() => Promise.resolve({ data: {} })), get: jest.fn() },
}));
jest.mock('../../app/analytics', () => ({ trackEvent: jest.fn(() => Promise.resolve()), trackScreen: jest.fn() }));

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing drops recorded calls but does not set answers, so each method is given its default
  // again: a promise of empty data, which lets requests made during rendering settle.
  for (const method of ['get', 'post', 'put', 'delete'] as const) jest.mocked(baseAPI[method]).mockResolvedValue({ data: {} } as never);
});

describe('counters and frames', () => {
  // The badge is capped above 99: 99 reads '99', while 100 reads '99+' and also turns on the small
  // look so the longer text fits. At 0 there is no badge key at all.
  test.each([
    [0, { filled: false, small: false }],
    [1, { badge: '1', filled: true, small: false }],
    [99, { badge: '99', filled: true, small: false }],
    [100, { badge: '99+', filled: true, small: true }],
  ])('a counter of %p', (count, look) => {
    expect(counterLook(count)).toEqual(look);
  });

  test('the cart counter sums quantities, and missing XP reads as 0', () => {
    // 60 + 30 + 10 = 100, which is a count of items and not of the 3 lines. A quantity that is no
    // number, a missing one and a missing list each add 0, so the badge can't become NaN.
    expect(cartCount([{ quantity: 60 }, { quantity: 30 }, { quantity: 10 }])).toBe(100);
    expect(cartCount([{ quantity: 'x' }, {}])).toBe(0);
    expect(cartCount(undefined)).toBe(0);
    expect(xpLine({ yearlyXp: 7 })).toBe('M: 0 Y: 7XP ');
  });

  // Tier 2 gives the nft frame only while wallet features are on; with them off it needs a
  // subscription to get the pass frame, and otherwise has none. Tier 1 gets the pass frame even
  // unsubscribed, and tier 0 gets nothing even when subscribed.
  test.each([
    [2, false, false, 'nft'],
    [2, true, true, 'pass'],
    [2, true, false, null],
    [1, true, false, 'pass'],
    [0, false, true, null],
  ])('tier %p, wallet features off %p, subscribed %p: frame %p', (tier, off, subscribed, frame) => {
    expect(headerFrame(tier, off, subscribed)).toBe(frame);
  });
});

describe('the header', () => {
  // Extends the signed-in state with values that are distinct in every header field, so a mixed-up
  // field shows. The cart's 2 + 3 must read 5, and the unread count starts at 0 so that the bell
  // has no badge until a test patches it.
  const fan = {
    ...signedIn,
    user: {
      ...signedIn.user,
      info: { points: 1250, monthlyXp: 12, yearlyXp: 340, avatar: 'https://pictures.test/mila.png', vipLevel: 0 },
    },
    cart: { cart: { lines: [{ quantity: 2 }, { quantity: 3 }] } },
    notifications: { unread: { count: 0 } },
  };

  test('shows the fan, XP, points and the cart badge; no bell badge at 0', async () => {
    renderGate(makeStore(fan));
    await screen.findByTestId('home-screen');
    expect(screen.getByTestId('header-xp')).toHaveTextContent('M: 12 Y: 340XP');
    expect(screen.getByTestId('header-points')).toHaveTextContent('1250PTS');
    expect(screen.getByTestId('header-avatar').props.source).toEqual({ uri: 'https://pictures.test/mila.png' });
    expect(screen.getByTestId('header-cart-badge')).toHaveTextContent('5');
    expect(screen.queryByTestId('header-bell-badge')).toBeNull();
  });

  test('the bell and the cart record their events, refresh and open their screens', async () => {
    const store = makeStore(fan);
    renderGate(store);
    await screen.findByTestId('home-screen');
    // The start-up requests must be under way before reads are counted, or one of them could be
    // mistaken for the refresh caused by the bell.
    await waitFor(() => expect(baseAPI.get).toHaveBeenCalledWith('/quests', expect.anything()));
    // Counts the reads of the public config by the end of their path. A plain "was called" check
    // would prove nothing here, since start-up may already have read it.
    const publicConfigReads = () => jest.mocked(baseAPI.get).mock.calls.filter(([path]) => String(path).endsWith('public_config')).length;
    act(() => patchStore(store, { notifications: { unread: { count: 120 } } }));
    expect(screen.getByTestId('header-bell-badge')).toHaveTextContent('99+');
    // Taken right before the press, so that exactly one further read can be put down to the bell.
    const before = publicConfigReads();
    fireEvent.press(screen.getByTestId('header-bell'));
    expect(trackEvent).toHaveBeenCalledWith('btn_header_notification');
    expect(await screen.findByTestId('notifications')).toBeTruthy();
    await waitFor(() => expect(publicConfigReads()).toBe(before + 1));
  });

  test('the cart button opens the cart on the Shop tab', async () => {
    renderGate(makeStore(fan));
    await screen.findByTestId('home-screen');
    fireEvent.press(screen.getByTestId('header-cart'));
    expect(trackEvent).toHaveBeenCalledWith('btn_header_mycart');
    expect(await screen.findByTestId('cart-screen')).toBeTruthy();
  });
});

describe('the tab bar', () => {
  test('a press records its event and sends the request set with the last visit in lower case', async () => {
    // The spy lets the real action through and only records it; its requests end in the mocked
    // client.
    const lastVisit = jest.spyOn(userActions, 'updateLastVisit');
    const store = makeStore({ ...signedIn, matches: { live: [] } });
    renderGate(store);
    await screen.findByTestId('home-screen');
    expect(screen.queryByTestId('tab-live-dot')).toBeNull();
    // The route name 'Watch' is sent as 'watch', both as the event's second argument and as the
    // last visit. The second press, on another tab, shows that the name follows the tab pressed.
    fireEvent.press(screen.getByTestId('tab-Watch'));
    expect(trackEvent).toHaveBeenCalledWith('btn_menu_watch', 'watch');
    expect(lastVisit).toHaveBeenCalledWith(store.dispatch, 'watch', 'app-token');
    fireEvent.press(screen.getByTestId('tab-Discussions'));
    expect(lastVisit).toHaveBeenLastCalledWith(store.dispatch, 'discussions', 'app-token');

    // The same mounted tab bar must react to the store: one live match brings the dot, and on one
    // tab only.
    act(() => patchStore(store, { matches: { live: [{ id: 1 }] } }));
    expect(screen.getAllByTestId('tab-live-dot')).toHaveLength(1);
  });

  test.each([
    ['events on', { eventbriteActive: true }, 1],
    ['events off', { eventbriteActive: false }, 0],
    ['no events setting', undefined, 0],
  ])('the request set with %s', (_case, events, eventCalls) => {
    // These are replaced before the press so that nothing runs behind them and the calls can be
    // counted. They are restored by hand at the end, because the shared beforeEach clears calls
    // but does not put the real functions back.
    const spied = [
      jest.spyOn(userActions, 'updateProfile').mockImplementation(() => undefined),
      jest.spyOn(userActions, 'getCurrentUser').mockResolvedValue(undefined),
      jest.spyOn(premiumContentActions, 'fetchContents').mockImplementation(() => undefined),
      jest.spyOn(integrationsActions, 'getEventsUpcoming').mockImplementation(() => undefined),
      jest.spyOn(integrationsActions, 'getEventsPast').mockImplementation(() => undefined),
    ];
    const store = makeStore(signedIn);
    // With no events the list is empty, which is a different case from a setting that is present
    // but switched off; both must lead to 0 event calls.
    const settingsAll = events ? [{ optionName: 'events', optionValue: events }] : [];
    // The last argument fixes the clock, so lastSeenAt can be compared as an exact ISO string.
    refreshOnTabPress(store.dispatch, 'Play', 'app-token', settingsAll, new Date('2027-01-01T10:00:00Z'));
    expect(userActions.updateProfile).toHaveBeenCalledWith(store.dispatch, { lastSeenAt: '2027-01-01T10:00:00.000Z' }, 'app-token');
    expect(premiumContentActions.fetchContents).toHaveBeenCalledWith(store.dispatch, 'app-token', 1);
    expect(integrationsActions.getEventsUpcoming).toHaveBeenCalledTimes(eventCalls);
    expect(integrationsActions.getEventsPast).toHaveBeenCalledTimes(eventCalls);
    spied.forEach((spy) => spy.mockRestore());
  });

  test('the request set goes out in its order', () => {
    const calls: string[] = [];
    // This one list does two jobs: it names the actions to replace, and its order is the order
    // expected of the calls. A request added to the set or moved within it has to be changed here
    // too.
    const spies: [object, string][] = [
      [settingsActions, 'fetchSettings'],
      [matchesActions, 'fetchLiveMatches'],
      [questsActions, 'fetchQuests'],
      [rafflesActions, 'fetchRaffles'],
      [playersActions, 'fetchPlayers'],
      [teamsActions, 'fetchTeams'],
      [promosActions, 'fetchPromos'],
      [notificationsActions, 'getUserNotifications'],
      [notificationsActions, 'getUnreadNotifications'],
      [userActions, 'getCurrentUser'],
      [premiumContentActions, 'fetchContents'],
      [premiumContentActions, 'fetchAllContents'],
      [userActions, 'updateProfile'],
      [userActions, 'updateLastVisit'],
      [integrationsActions, 'getEventsUpcoming'],
      [integrationsActions, 'getEventsPast'],
    ];
    const mocks = spies.map(([owner, name]) =>
      jest.spyOn(owner as Record<string, () => unknown>, name).mockImplementation(() => {
        calls.push(name);
        return Promise.resolve();
      }),
    );
    const store = makeStore(signedIn);
    // Events are switched on here because otherwise the last two entries of the list would never
    // be called.
    refreshOnTabPress(store.dispatch, 'Play', 'app-token', [{ optionName: 'events', optionValue: { eventbriteActive: true } }]);
    // Compares order and number at once: a missing, repeated or swapped call fails.
    expect(calls).toEqual(spies.map(([, name]) => name));
    mocks.forEach((mock) => mock.mockRestore());
  });

  test('without a bearer token a press asks only for the live matches', () => {
    // The live matches request is replaced here, so it doesn't reach the client itself. Any get,
    // post or put seen below would therefore come from a request that needs the token, which is
    // the empty string in this call.
    const live = jest.spyOn(matchesActions, 'fetchLiveMatches').mockImplementation(() => undefined);
    const store = makeStore(signedIn);
    refreshOnTabPress(store.dispatch, 'Shop', '', []);
    expect(live).toHaveBeenCalledTimes(1);
    expect(baseAPI.get).not.toHaveBeenCalled();
    expect(baseAPI.post).not.toHaveBeenCalled();
    expect(baseAPI.put).not.toHaveBeenCalled();
  });
});
