/*
 * Drives the login screen with a real store while sign-in, storefront start-up and catalogue
 * loading are mocks. The tests type, press and pick, then move the store on by dispatching actions
 * by hand, because the mocked login completes nothing itself. Readiness of the storefront links
 * the parts: a press waits for it, and a region pick drops it until the start-up for the new
 * region ends. Storage is emptied before each test, since the screen takes its region from there
 * at mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { app as buildEnvironment } from '../../../../app/environment';
import { glyphMap } from '../../../../components/Icon';
import { REGION_STORAGE_KEY } from '../../../../app/helpers/region';
import { makeStore, patchStore, type TestStore } from '../../../../navigation/testSupport/gateHarness';
import { analytics } from '../../../../platform/analytics';
import Login, { checkLoginForm, EMAIL_INVALID_TEXT, PASSWORD_BLANK_TEXT, REQUIRED_TEXT, type LoginProps } from '../Login';
import { actions as customerActions } from '../../slices/customer';
import { initializeAndTestShopify } from '../../services/storefrontStart';
import { actions as categoryActions } from '../../../../storefront/slices/category';
import { actions as productsActions } from '../../../../storefront/slices/products';

// The actions object is replaced whole, so login is its only member here, while the spread keeps
// the real reducer that makeStore needs.
jest.mock('../../slices/customer', () => ({
  ...jest.requireActual('../../slices/customer'),
  actions: { login: jest.fn() },
}));
jest.mock('../../services/storefrontStart', () => ({
  ...jest.requireActual('../../services/storefrontStart'),
  initializeAndTestShopify: jest.fn(),
}));
jest.mock('../../../../storefront/slices/category', () => ({
  ...jest.requireActual('../../../../storefront/slices/category'),
  actions: { fetchCategories: jest.fn() },
}));
jest.mock('../../../../storefront/slices/products', () => ({
  ...jest.requireActual('../../../../storefront/slices/products'),
  actions: { fetchProducts: jest.fn(), fetchShopMenuCollections: jest.fn() },
}));

const login = customerActions.login as jest.Mock;
const initStorefront = initializeAndTestShopify as jest.Mock;
const fetchCategories = categoryActions.fetchCategories as jest.Mock;
const fetchShopMenuCollections = productsActions.fetchShopMenuCollections as jest.Mock;
const fetchProducts = productsActions.fetchProducts as jest.Mock;

const navigate = jest.fn();
const navigation = { navigate } as unknown as LoginProps['navigation'];

/**
 * Waiting for the placeholder to go marks the end of the asynchronous storage read; a test going
 * on sooner could have its region changed underneath it. The wait also ends with empty storage,
 * because the picker then shows Europe.
 */
async function renderLogin(store: TestStore) {
  render(
    <Provider store={store}>
      <Login navigation={navigation} />
    </Provider>,
  );
  // The stored region is read at mount.
  await waitFor(() => expect(screen.getByTestId('login-region-picker-text')).not.toHaveTextContent('Select an item...'));
}

const type = (field: 'email' | 'password', text: string) =>
  fireEvent.changeText(screen.getByTestId(`login-${field}-text`), text);
const pressLogin = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit-bar'));
  });
};
/**
 * The change event carries the position in the list, once as a string and once as a number, so
 * this array must keep the picker's own order with the placeholder at 0: 'North America' gives "2"
 * and 2.
 */
const pickRegion = async (label: string) => {
  const index = ['Select an item...', 'Europe', 'North America', 'Rest Of The World'].indexOf(label);
  fireEvent.press(screen.getByTestId('login-region-picker-field'));
  await act(async () => {
    fireEvent(screen.getByTestId('login-region-picker'), 'change', { nativeEvent: { newValue: String(index), newIndex: index } });
  });
};
const errorOf = (field: 'email' | 'password') => screen.queryByTestId(`login-${field}-error`);

// The start-up's default answer is set anew each time, because clearAllMocks forgets calls but not
// implementations, and some tests below install their own.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  initStorefront.mockResolvedValue({ shopify: { appName: 'Vexo', isReady: false } });
});

// Puts back the spied environment checks and logLogin, so the build one case pretends to be does
// not carry over to the next.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('form check', () => {
  // An email of blanks is invalid rather than missing, and blanks around an address are not
  // trimmed away. A domain needs a dot unless it is a bracketed IP address, and a quoted local
  // part may hold a space. For the password only the empty string is refused, so a single space
  // passes.
  test.each([
    ['', '', REQUIRED_TEXT, PASSWORD_BLANK_TEXT],
    ['fan@vexo.test', '', null, PASSWORD_BLANK_TEXT],
    ['', 'secret', REQUIRED_TEXT, null],
    ['fan@localhost', 'secret', EMAIL_INVALID_TEXT, null],
    [' fan@vexo.test', 'secret', EMAIL_INVALID_TEXT, null],
    ['fan@vexo.test ', 'secret', EMAIL_INVALID_TEXT, null],
    ['   ', 'secret', EMAIL_INVALID_TEXT, null],
    ['fan.@vexo.test', 'secret', EMAIL_INVALID_TEXT, null],
    ['"a b"@vexo.test', ' ', null, null],
    ['fan@[10.0.0.1]', 'x', null, null],
  ])('email %j, password %j', (email, password, emailError, passwordError) => {
    expect(checkLoginForm(email, password)).toEqual({ emailError, passwordError });
  });

  // Texts change on a press, not while typing. On the second press the password text goes although
  // the email still fails, since 'fan@vexo' has no dot in its domain, so each field is judged for
  // itself.
  test('empty fields show both texts and send nothing; corrected fields clear them on the next press', async () => {
    const store = makeStore({ app: { shopify: { isReady: true } } });
    await renderLogin(store);
    await pressLogin();
    expect(errorOf('email')).toHaveTextContent(REQUIRED_TEXT);
    expect(errorOf('password')).toHaveTextContent(PASSWORD_BLANK_TEXT);
    type('email', 'fan@vexo');
    type('password', 'vexo-demo-pass');
    await pressLogin();
    expect(errorOf('email')).toHaveTextContent(EMAIL_INVALID_TEXT);
    expect(errorOf('password')).toBeNull();
    expect(login).not.toHaveBeenCalled();
    type('email', 'fan@vexo.test');
    await pressLogin();
    expect(errorOf('email')).toBeNull();
    expect(login).toHaveBeenCalledTimes(1);
    // login takes dispatch as its first argument instead of returning a thunk, which is why the
    // store's own dispatch is expected here.
    expect(login).toHaveBeenCalledWith(store.dispatch, { email: 'fan@vexo.test', password: 'vexo-demo-pass' });
  });
});

describe('deferred sign-in', () => {
  // The password is 'first' for two presses and changed before the third. The one sign-in must
  // carry the later value, so neither a queue of presses nor values captured at the first press
  // would do.
  test('presses made while the storefront is not ready start one sign-in when it is, with the values of that time', async () => {
    const store = makeStore({ app: { shopify: { isReady: false } } });
    await renderLogin(store);
    type('email', 'fan@vexo.test');
    type('password', 'first');
    await pressLogin();
    await pressLogin();
    type('password', 'vexo-demo-pass');
    await pressLogin();
    expect(login).not.toHaveBeenCalled();
    act(() => {
      store.dispatch({ type: 'SHOPIFY_READY' });
    });
    expect(login).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith(store.dispatch, { email: 'fan@vexo.test', password: 'vexo-demo-pass' });
    // The wait is over: flag changes alone start nothing more.
    act(() => {
      store.dispatch({ type: 'SHOPIFY_CLEAN_READY' });
      store.dispatch({ type: 'SHOPIFY_READY' });
    });
    expect(login).toHaveBeenCalledTimes(1);
  });

  // The password is left empty, so the press is refused. A refusal must leave no wait behind, or
  // the storefront becoming ready would send the incomplete form.
  test('an invalid press does not wait for the storefront', async () => {
    const store = makeStore({ app: { shopify: { isReady: false } } });
    await renderLogin(store);
    type('email', 'fan@vexo.test');
    await pressLogin();
    act(() => {
      store.dispatch({ type: 'SHOPIFY_READY' });
    });
    expect(login).not.toHaveBeenCalled();
  });

  // Both environment checks are mocked in each case; 'qa' and 'development' make both false, which
  // is what keeps the event back.
  test.each([
    ['production', true],
    ['staging', true],
    ['qa', false],
    ['development', false],
  ])('in %s the standard login event follows the storefront letting the fan in, and never holds up the press: %s', async (env, sent) => {
    jest.spyOn(buildEnvironment, 'isProduction').mockReturnValue(env === 'production');
    jest.spyOn(buildEnvironment, 'isStaging').mockReturnValue(env === 'staging');
    // a hand-over that never finishes
    jest.spyOn(analytics, 'logLogin').mockImplementation(() => new Promise(() => undefined));
    const store = makeStore({ app: { shopify: { isReady: true } } });
    await renderLogin(store);
    type('email', 'fan@vexo.test');
    type('password', 'pw');
    await pressLogin();
    expect(login).toHaveBeenCalledTimes(1);
    // Calling login is not enough for the event. The mock changes no state, so the success action
    // dispatched next is the first sign that the fan was let in.
    expect(analytics.logLogin).not.toHaveBeenCalled();
    await act(async () => {
      store.dispatch({ type: 'user/LOGIN_SUCCESS', payload: { accessToken: 'token', expiresAt: '2099-01-01T00:00:00Z' } });
    });
    if (sent) expect(analytics.logLogin).toHaveBeenCalledWith({ method: 'email' });
    else expect(analytics.logLogin).not.toHaveBeenCalled();
  });

  // Production is chosen because a success would log the event there; in a build that logs nothing
  // the check would pass without proving anything.
  test('a refused sign-in logs no login event', async () => {
    jest.spyOn(buildEnvironment, 'isProduction').mockReturnValue(true);
    jest.spyOn(analytics, 'logLogin');
    const store = makeStore({ app: { shopify: { isReady: true } } });
    await renderLogin(store);
    type('email', 'fan@vexo.test');
    type('password', 'pw');
    await pressLogin();
    await act(async () => {
      store.dispatch({ type: 'user/LOGIN_FAILURE', payload: 'Unidentified customer', error: true });
    });
    expect(analytics.logLogin).not.toHaveBeenCalled();
  });
});

describe('region', () => {
  // Storage and slice start with different regions to show that the stored one wins. Restoring it
  // is not a pick, so the start-up is not run again.
  test('a stored region is shown and becomes the slice region, without re-initialising the storefront', async () => {
    await AsyncStorage.setItem(REGION_STORAGE_KEY, 'na');
    const store = makeStore({ user: { region: 'europe' } });
    await renderLogin(store);
    expect(screen.getByTestId('login-region-picker-text')).toHaveTextContent('North America');
    expect(store.getState().user.region).toBe('na');
    expect(initStorefront).not.toHaveBeenCalled();
  });

  // Europe is only what the picker displays here. It is not written to the slice, so the two can
  // differ until the fan picks a region.
  test('without a stored region the picker shows Europe and the slice keeps its region', async () => {
    const store = makeStore({ user: { region: 'na' } });
    await renderLogin(store);
    expect(screen.getByTestId('login-region-picker-text')).toHaveTextContent('Europe');
    expect(store.getState().user.region).toBe('na');
  });

  test('a pick is stored, switches the slice and re-initialises the storefront for it', async () => {
    const store = makeStore({ app: { shopify: { isReady: true } } });
    await renderLogin(store);
    // Holding the promise open lets the test look at the screen's state between the pick and the
    // end of the start-up.
    let resolve: (value: unknown) => void = () => undefined;
    initStorefront.mockReturnValueOnce(new Promise((r) => (resolve = r)));
    await pickRegion('North America');
    expect(await AsyncStorage.getItem(REGION_STORAGE_KEY)).toBe('na');
    expect(store.getState().user.region).toBe('na');
    expect(screen.getByTestId('login-region-picker-text')).toHaveTextContent('North America');
    // Readiness is dropped while the new start-up is still pending, although it was true before.
    // Without that, the press below would sign in at once instead of waiting for the new region's
    // storefront.
    expect(store.getState().app.shopify.isReady).toBe(false);
    expect(initStorefront).toHaveBeenCalledWith('na', expect.objectContaining({ getState: expect.any(Function) }));

    // A press while the client is set up waits for it.
    type('email', 'fan-na@vexo.test');
    type('password', 'vexo-demo-pass');
    await pressLogin();
    expect(login).not.toHaveBeenCalled();

    await act(async () => {
      resolve({ shopify: { appName: 'Vexo' } });
    });
    // One finished start-up sets both flags, loads the catalogue and releases the waiting press.
    // Only the menu collections are told the region; the other two loads get dispatch alone.
    expect(store.getState().app.shopify.isReady).toBe(true);
    expect(store.getState().app.loginDone).toBe(true);
    expect(fetchCategories).toHaveBeenCalledWith(store.dispatch);
    expect(fetchShopMenuCollections).toHaveBeenCalledWith(store.dispatch, 'na');
    expect(fetchProducts).toHaveBeenCalledWith(store.dispatch);
    expect(login).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith(store.dispatch, { email: 'fan-na@vexo.test', password: 'vexo-demo-pass' });
  });

  // The second case resolves with an Error instead of rejecting, so handling rejections alone
  // would take it for a success. In all three the picked region stays in the slice; a failed
  // start-up does not roll it back.
  test.each([
    ['resolves without storefront settings', () => Promise.resolve(undefined)],
    ['ends in a failed start', () => Promise.resolve(new Error('Network request failed'))],
    ['rejects', () => Promise.reject(new Error('no client'))],
  ])('when the set-up %s the storefront stays not ready and nothing is loaded', async (_name, outcome) => {
    const store = makeStore({ app: { shopify: { isReady: true } } });
    await renderLogin(store);
    initStorefront.mockImplementationOnce(outcome);
    await pickRegion('Rest Of The World');
    expect(store.getState().user.region).toBe('rest');
    expect(store.getState().app.shopify.isReady).toBe(false);
    expect(store.getState().app.loginDone).toBe(false);
    expect(fetchCategories).not.toHaveBeenCalled();
    expect(fetchShopMenuCollections).not.toHaveBeenCalled();
  });

  test('a set-up overtaken by a later pick does not finish; a start without a stored app record still counts', async () => {
    const store = makeStore();
    await renderLogin(store);
    // Holds the resolvers in the order of the picks: index 0 belongs to North America, index 1 to
    // Europe.
    const pending: ((value: unknown) => void)[] = [];
    initStorefront.mockImplementation(() => new Promise((r) => pending.push(r)));
    await pickRegion('North America');
    await pickRegion('Europe');
    // The later pick finishes first and the overtaken one after it. Only 'europe' may load its
    // collections, or the late North American reply would fill the shop for a region no longer
    // chosen. The Europe reply has a shopify key holding undefined, and still counts as a start,
    // unlike a reply that is undefined as a whole.
    await act(async () => {
      pending[1]({ shopify: undefined });
      pending[0]({ shopify: {} });
    });
    expect(fetchShopMenuCollections.mock.calls).toEqual([[store.dispatch, 'europe']]);
    expect(store.getState().user.region).toBe('europe');
    expect(store.getState().app.shopify.isReady).toBe(true);
  });
});

describe('drawing', () => {
  test('the loader covers the screen while the storefront sign-in or the app user is outstanding', async () => {
    const store = makeStore();
    await renderLogin(store);
    expect(screen.queryByTestId('login-loader')).toBeNull();
    act(() => patchStore(store, { customer: { isFetching: true } }));
    expect(screen.getByTestId('login-loader')).toBeTruthy();
    // One patch ends the customer request and begins the user request, the hand-over from one to
    // the other. The loader must stay through it and go only when both flags are false.
    act(() => patchStore(store, { customer: { isFetching: false }, user: { isFetching: true } }));
    expect(screen.getByTestId('login-loader')).toBeTruthy();
    act(() => patchStore(store, { user: { isFetching: false } }));
    expect(screen.queryByTestId('login-loader')).toBeNull();
  });

  // The icon shows what a press will do, not the present state: a hidden password has the open
  // eye, a visible one the crossed eye. field and eye are functions so that each check queries the
  // screen again after a press.
  test('the eye icon shows and hides the password; the links open their routes', async () => {
    await renderLogin(makeStore());
    const field = () => screen.getByTestId('login-password-text');
    const eye = () => screen.getByTestId('login-password-eye');
    expect(field().props.secureTextEntry).toBe(true);
    expect(eye()).toHaveTextContent(String.fromCodePoint(glyphMap['eye-open']));
    fireEvent.press(screen.getByTestId('login-password-icon-right'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(eye()).toHaveTextContent(String.fromCodePoint(glyphMap['eye-cross']));
    fireEvent.press(screen.getByTestId('login-password-icon-right'));
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-forgot-password-bar'));
    fireEvent.press(screen.getByTestId('login-register-bar'));
    expect(navigate.mock.calls).toEqual([['ForgotPassword'], ['Register']]);
  });
});
