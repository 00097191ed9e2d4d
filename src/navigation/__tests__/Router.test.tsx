/*
 * Renders the sign-in gate against a prepared store and checks what the fan would see. The API and
 * analytics modules are mocked, so the tests can count requests and recorded screen views. They
 * drive the gate from outside by patching the store, navigating by name, pressing tabs or calling
 * the app-state listener, then look for the test ids of the screens. Since stacks swap and screens
 * load asynchronously, a test first waits for its starting screen before it acts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Linking } from 'react-native';

import { trackScreen } from '../../app/analytics';
import { baseAPI } from '../../app/api';
import { navigate, navigationRef } from '../navigationRef';
import {
  makeStore,
  patchStore,
  renderGate,
  signedIn,
  signedOut,
} from '../testSupport/gateHarness';

// Jest hoists these mocks above the imports, so the gate and the modules it loads receive the fake
// functions too.
jest.mock('../../app/api', () => ({ baseAPI: { get: jest.fn(), post: jest.fn() } }));
jest.mock('../../app/analytics', () => ({ trackEvent: jest.fn(), trackScreen: jest.fn() }));

const post = baseAPI.post as jest.Mock;
const get = baseAPI.get as jest.Mock;

beforeEach(() => {
  // Several tests compare exact call counts or whole call lists, so calls left from an earlier
  // test would break them. Clearing drops the calls but keeps the implementations.
  jest.clearAllMocks();
  // One answer serves any path; tests tell the requests apart by their arguments, not by what
  // comes back.
  get.mockResolvedValue({ data: { totalXp: 5 } });
  post.mockResolvedValue({ data: {} });
});

describe('what the gate shows', () => {
  test('a 412 shows only the outdated-app screen, whatever the sign-in', async () => {
    renderGate(makeStore({ ...signedIn, app: { isOutdated: true } }));
    expect(await screen.findByText('YOUR APP SEEMS TO BE OUTDATED!')).toBeTruthy();
    expect(screen.queryByTestId('home-screen')).toBeNull();
    // The missing launch fallback shows that the navigation container is not standing behind the
    // outdated screen.
    expect(screen.queryByTestId('launch-fallback')).toBeNull();
  });

  test('a fully signed-in fan gets the app stack on the Discover home', async () => {
    renderGate(makeStore(signedIn));
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(screen.getByText('TAKES')).toBeTruthy();
  });

  // Each row opens a single gap in an otherwise complete sign-in, which proves that this one
  // condition is enough to hold the app stack back.
  test.each([
    ['no customer token', { customer: { accessToken: '' } }],
    ['no customer info', { customer: { userInfo: null } }],
    ['a sign-in still running', { customer: { isFetching: true } }],
    ['the app user not fetched yet', { user: { userInfoFetched: false } }],
  ])('%s keeps the login stack', async (_name, gap) => {
    const store = makeStore(signedIn);
    // Patched before rendering, so the gate meets the gap on its first drawing and not as a later
    // change.
    patchStore(store, gap);
    renderGate(store);
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('home-screen')).toBeNull();
  });

  test('the app user arriving swaps the login stack for the app stack, and a sign-out swaps back', async () => {
    const store = makeStore({ ...signedIn, user: { userInfoFetched: false } });
    renderGate(store);
    expect(await screen.findByTestId('login-screen')).toBeTruthy();

    // `act` lets React finish the redraw caused by the store change before the next query looks at
    // the screen.
    act(() => patchStore(store, { user: { userInfoFetched: true } }));
    expect(await screen.findByTestId('home-screen')).toBeTruthy();

    act(() => patchStore(store, { customer: { accessToken: '', userInfo: null }, user: { userInfoFetched: false } }));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
  });

  test('the outdated flag replaces the app stack at once', async () => {
    const store = makeStore(signedIn);
    renderGate(store);
    // The app stack must be standing before the flag is raised; otherwise this would only repeat
    // the case of a store that starts outdated.
    await screen.findByTestId('home-screen');
    act(() => patchStore(store, { app: { isOutdated: true } }));
    expect(await screen.findByText('YOUR APP SEEMS TO BE OUTDATED!')).toBeTruthy();
    expect(screen.queryByTestId('home-screen')).toBeNull();
  });
});

describe('login stack', () => {
  test('waits behind the preloader until the shop menu has an entry', async () => {
    // An empty list is the case here: the menu is known but has no entries, and `AuthStack` treats
    // that like no menu at all.
    const store = makeStore({ products: { shopCollections: [] } });
    renderGate(store);
    expect(await screen.findByTestId('preloader')).toBeTruthy();
    expect(screen.queryByTestId('login-screen')).toBeNull();

    // The signed-out fixture brings a filled menu, which is what releases the login screen.
    act(() => patchStore(store, signedOut));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('preloader')).toBeNull();
  });

  test('a missing menu list also keeps the preloader', async () => {
    renderGate(makeStore());
    expect(await screen.findByTestId('preloader')).toBeTruthy();
  });

  test('moves between its routes by name, and only its own', async () => {
    renderGate(makeStore(signedOut));
    await screen.findByTestId('login-screen');
    act(() => navigate('Register'));
    expect(await screen.findByTestId('register-screen')).toBeTruthy();
    // App-stack routes are not on show here.
    act(() => navigate('Shop', { path: 'Cart' }));
    act(() => navigate('Notifications'));
    // Both names belong to the signed-in side, so the two calls change nothing and the
    // registration screen stays.
    expect(screen.getByTestId('register-screen')).toBeTruthy();
  });
});

describe('link configuration', () => {
  test.each([
    ['zuzadozuvor://title=shop', 'the shop home', () => screen.findByTestId('shop-screen')],
    ['zuzadozuvor://title=play', 'the Play hub', () => screen.findByTestId('play')],
  ])('%s opens the tab showing %s', async (url, _shown, found) => {
    // Set before rendering because the container asks for the launch link as it starts. The answer
    // holds for one call, so it does not carry over once used.
    (Linking.getInitialURL as jest.Mock).mockResolvedValueOnce(url);
    renderGate(makeStore(signedIn));
    expect(await found()).toBeTruthy();
  });
});

describe('tabs and their sub-screens', () => {
  test('a tab opens the screen of its path; moving to another tab and back shows its main screen', async () => {
    renderGate(makeStore(signedIn));
    await screen.findByTestId('home-screen');

    // The sub-screen is chosen by the `path` param of the tab's own route, not by a route of its
    // own.
    act(() => navigate('Shop', { path: 'Cart' }));
    expect(await screen.findByTestId('cart-screen')).toBeTruthy();

    act(() => navigate('Play', { tab: 'Raffles' }));
    expect(await screen.findByTestId('my-raffles')).toBeTruthy();

    // Shop was left on its cart. Pressing its tab from Play empties the path, so the shop home
    // appears instead of the cart.
    fireEvent.press(screen.getByTestId('tab-Shop'));
    expect(await screen.findByTestId('shop-screen')).toBeTruthy();

    // Back on Play through the bar: the inner-tab param stays, the path is emptied, so the hub shows Raffles.
    act(() => navigate('Play', { path: 'QuizSingle', id: 1, tab: 'Raffles' }));
    expect(await screen.findByTestId('quiz-single')).toBeTruthy();
    // Play has to lose focus first, because pressing a tab that is already focused does not empty
    // its path.
    fireEvent.press(screen.getByTestId('tab-Shop'));
    fireEvent.press(screen.getByTestId('tab-Play'));
    expect(await screen.findByTestId('my-raffles')).toBeTruthy();
    expect(screen.queryByTestId('quiz-single')).toBeNull();
  });

  test('pressing the focused tab leaves its sub-screen open', async () => {
    renderGate(makeStore(signedIn));
    await screen.findByTestId('home-screen');
    act(() => navigate('Shop', { path: 'single', title: 'Home jersey', product: 'gid://shopify/Product/1' }));
    // no catalogue here: the product page waits for its product
    expect(await screen.findByTestId('collection-single-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-Shop'));
    // Queried without waiting: the product page has to be there still, not come back after a
    // reload.
    expect(screen.getByTestId('collection-single-loading')).toBeTruthy();
  });

  test('a tab named from a modal closes the modal and shows the tab', async () => {
    renderGate(makeStore(signedIn));
    await screen.findByTestId('home-screen');
    act(() => navigate('Notifications'));
    expect(await screen.findByTestId('notifications')).toBeTruthy();
    // Shop lives inside "Home Screen", below the modal, so reaching it means going back to that
    // route and not stacking another screen on top.
    act(() => navigate('Shop', { path: 'VipSubscription' }));
    expect(await screen.findByTestId('vip-subscription-screen')).toBeTruthy();
    // The tab's screen can appear while the modal is still being removed, so its absence is waited
    // for.
    await waitFor(() => expect(screen.queryByTestId('notifications')).toBeNull());
  });
});

describe('screen views', () => {
  // The recorded view name is "Banner_" followed by the title, so this banner gives
  // "Banner_Finals".
  const banner = { settings: { all: [{ optionName: 'banners', optionValue: { homeBanner: { title: 'Finals' } } }] } };

  test('ready records the banner; Play then Discover records both routes and the banner again', async () => {
    renderGate(makeStore({ ...signedIn, ...banner }));
    await screen.findByTestId('home-screen');
    // Comparing the whole call list also proves that the opening route, Discover, is not recorded
    // when the container becomes ready.
    expect((trackScreen as jest.Mock).mock.calls).toEqual([['Banner_Finals']]);

    // Drops the banner recorded at ready, so the list below holds only what the two presses
    // caused.
    (trackScreen as jest.Mock).mockClear();
    fireEvent.press(screen.getByTestId('tab-Play'));
    await screen.findByTestId('play');
    fireEvent.press(screen.getByTestId('tab-Discover'));
    await screen.findByTestId('home-screen');
    // The order counts: the route is recorded before the banner, and Play brings no banner with
    // it.
    expect((trackScreen as jest.Mock).mock.calls).toEqual([['Play'], ['Discover'], ['Banner_Finals']]);
  });

  test('a state change that keeps Discover focused records only the banner', async () => {
    renderGate(makeStore({ ...signedIn, ...banner }));
    await screen.findByTestId('home-screen');
    fireEvent.press(screen.getByTestId('tab-Play'));
    fireEvent.press(screen.getByTestId('tab-Discover'));
    await screen.findByTestId('home-screen');
    (trackScreen as jest.Mock).mockClear();
    // Only the params change here. The container still reports a new state, but the focused route
    // keeps its name.
    act(() => navigate('Discover', { path: 'anything' }));
    // Waits until the new params have reached the route, so the calls are not read before the
    // change has happened.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.params).toEqual({ path: 'anything' }));
    const views = (trackScreen as jest.Mock).mock.calls.map(([name]) => name);
    expect(views.length).toBeGreaterThan(0);
    // The set ignores how often the banner was recorded and only rules out other names, such as a
    // second "Discover".
    expect(new Set(views)).toEqual(new Set(['Banner_Finals']));
  });
});

describe('refresh at mount and on return to the foreground', () => {
  // Returns the handler registered last, which is the second argument of that `addEventListener`
  // call. It can only be used after rendering, since mounting the gate is what registers the
  // handler.
  function appStateListener(): (next: string) => void {
    const calls = (AppState.addEventListener as jest.Mock).mock.calls;
    return calls[calls.length - 1][1];
  }

  test('a signed-in start transfers XP once and fetches the total XP', async () => {
    renderGate(makeStore(signedIn));
    await screen.findByTestId('home-screen');
    const auth = { headers: { Authorization: 'Bearer app-token' } };
    expect(post).toHaveBeenCalledWith('/history/xp/transfer', undefined, auth);
    // The transfer belongs to the mount effect alone, so redraws while the home screen loads must
    // not send it again.
    expect(post).toHaveBeenCalledTimes(1);
    // The total is read asynchronously after mounting, so the request is waited for instead of
    // expected at once.
    await waitFor(() => expect(get).toHaveBeenCalledWith('/history/me/xp', auth));
  });

  test('without a token only the keyboard state and the public config are read', async () => {
    const store = makeStore(signedOut);
    renderGate(store);
    await screen.findByTestId('login-screen');
    // The second argument is `undefined` because there is no token to build an authorization
    // header from.
    await waitFor(() => expect(get).toHaveBeenCalledWith('/settings/app-settings/public_config', undefined));
    expect(post).not.toHaveBeenCalled();
    // The single request is the public config. The keyboard state shows up only in the store, as
    // checked next.
    expect(get).toHaveBeenCalledTimes(1);
    expect(store.getState().keyboard.keyboardOnboardingDismissed).toBe(false);
  });

  test('coming back from the background refreshes once; the first change after mount never does', async () => {
    // Counts only the total-XP reads, which stand for one refresh each; other requests through the
    // same mock do not disturb the number.
    const totalXpReads = () => get.mock.calls.filter(([path]) => path === '/history/me/xp').length;
    renderGate(makeStore(signedIn));
    await screen.findByTestId('home-screen');
    // The refresh at mount accounts for the first read, so the counts below start from 1.
    await waitFor(() => expect(totalXpReads()).toBe(1));
    const onChange = appStateListener();

    // The gate has no previous app state yet, so "active" does not count as a return and the count
    // stays at 1.
    await act(async () => onChange('active'));
    expect(totalXpReads()).toBe(1);
    // This change only has to be remembered: the next "active" is compared with it, counts as a
    // return and raises the reads from 1 to 2.
    await act(async () => onChange('background'));
    await act(async () => onChange('active'));
    await waitFor(() => expect(totalXpReads()).toBe(2));
  });
});
