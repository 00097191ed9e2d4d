/*
 * Checks the app slice's reducer as a pure function and its action creators against a mock
 * dispatch. Most cases fold a few actions over the initial state with `run` and compare the whole
 * result, so a field changed by mistake fails as surely as one left unset. Where a default would
 * hide the effect, the case first moves the state away from it. The creators are checked apart
 * from the reducer: they take dispatch as their first argument, and only the plain action they
 * hand to it is compared.
 */
import { actions, initialState, reducer, type AppState } from '../app';

function run(...types: { type: string; payload?: unknown }[]): AppState {
  // Each case folds afresh from `initialState`, so cases share no state as long as the reducer
  // returns new objects instead of changing the ones it is given.
  return types.reduce(reducer, initialState);
}

describe('app slice', () => {
  test('starts online, not outdated, in euro, with the three sign-in regions', () => {
    expect(initialState).toMatchObject({
      isOutdated: false,
      isConnected: true,
      currency: { symbol: '€', code: 'EUR', name: 'Euro' },
      language: 'en',
      shopify: { appName: 'Vexo Esports', primaryColor: '#e0ba5b', isReady: false },
      deviceToken: null,
      notificationsEnabled: false,
      loginDone: false,
    });
    expect(initialState.availableRegions.map((region) => region.value)).toEqual(['europe', 'na', 'rest']);
  });

  // The symbol and code follow the payment settings, but only the dollar is told apart: GBP and a
  // missing code both end as the euro. The name is left alone, so after USD the record reads
  // symbol "$", code "USD" and still name "Euro".
  test.each([
    ['USD', '$', 'USD'],
    ['EUR', '€', 'EUR'],
    ['GBP', '€', 'EUR'],
    [undefined, '€', 'EUR'],
  ])('payment settings in %s show %s and %s and keep the other currency fields', (currencyCode, symbol, code) => {
    // Starting from the dollar makes the fallback visible: from the initial euro, the GBP and
    // undefined rows would pass even if the reducer ignored the action.
    const afterUsd = run({ type: 'payment/SETTING_SUCCESS', payload: { data: { currencyCode: 'USD' } } });
    const state = reducer(afterUsd, { type: 'payment/SETTING_SUCCESS', payload: { data: { currencyCode } } });
    expect(state.currency).toEqual({ ...initialState.currency, symbol, code });
  });

  test('payment settings without data fall back to the euro instead of failing', () => {
    expect(run({ type: 'payment/SETTING_SUCCESS' }).currency.code).toBe('EUR');
  });

  // The first ready sets the flag, clean-ready takes it back and the second ready sets it again;
  // the comparison with the initial record shows that neither action drops the other storefront
  // fields.
  test('clean-ready then ready keeps the storefront name and colour', () => {
    const state = run({ type: 'SHOPIFY_READY' }, { type: 'SHOPIFY_CLEAN_READY' }, { type: 'SHOPIFY_READY' });
    expect(state.shopify).toEqual({ ...initialState.shopify, isReady: true });
    expect(run({ type: 'SHOPIFY_READY' }, { type: 'SHOPIFY_CLEAN_READY' }).shopify.isReady).toBe(false);
  });

  test.each([
    [{ type: 'APP_IS_OUTDATED' }, { isOutdated: true }],
    [{ type: 'FINISH_INTRO' }, { finishIntro: true }],
    [{ type: 'NOTIFICATION_ENABLE' }, { notificationsEnabled: true }],
    [{ type: 'NOTIFICATION_TOGGLE', payload: { notificationsEnabled: true } }, { notificationsEnabled: true }],
    [{ type: 'UPDATE_CONNECTION_STATUS', payload: false }, { isConnected: false }],
    [{ type: 'LOGIN_DONE' }, { loginDone: true }],
    [{ type: 'INITIAL_LOAD_DONE' }, { firstLoad: true }],
    [{ type: 'GET_DEVICE_TOKEN_DONE', payload: { deviceToken: 'abc' } }, { deviceToken: 'abc' }],
    [{ type: 'UPDATE_DEVICE_TOKEN', payload: 'xyz' }, { deviceToken: 'xyz' }],
    [{ type: 'UPDATE_NOTIFICATION_PERMISSION', payload: true }, { notificationsEnabled: true }],
    [{ type: 'INITIAL_APP', payload: { isReady: true, locale: 'de' } }, { shopify: { ...initialState.shopify, isReady: true, locale: 'de' } }],
  ])('%o sets %o', (action, expected) => {
    // Comparing the whole state proves that nothing else moved. For INITIAL_APP it also shows that
    // the payload is merged into `shopify`: `locale` is added beside the name and colour.
    expect(run(action)).toEqual({ ...initialState, ...expected });
  });

  test.each([
    ['NOTIFICATION_DISABLE', { notificationsEnabled: false }],
    ['LOGIN_RESET', { loginDone: false }],
  ])('%s clears its flag', (type, expected) => {
    // Both flags start as false, so they are set first; otherwise a reducer that did nothing would
    // pass.
    const set = run({ type: 'NOTIFICATION_ENABLE' }, { type: 'LOGIN_DONE' });
    expect(reducer(set, { type })).toMatchObject(expected);
  });

  test.each(['INITIAL_NEW_CONFIG', 'LANGUAGE_CHANGE', 'SOMETHING_ELSE'])('%s changes nothing', (type) => {
    // `toBe` asks for the very same object, not an equal one: a copy would look like a change to
    // code that compares states by reference.
    expect(reducer(initialState, { type })).toBe(initialState);
  });

  test('a currency change copies the new currency and ignores one without a record', () => {
    const dollar = { ...initialState.currency, symbol: '$', code: 'USD', name: 'US Dollar' };
    const state = run({ type: 'CURRENCY_CHANGE', payload: { value: dollar } });
    expect(state.currency).toEqual(dollar);
    // The record must be a copy, so that a later change to the object in the payload can't reach
    // into the state.
    expect(state.currency).not.toBe(dollar);
    expect(reducer(state, { type: 'CURRENCY_CHANGE', payload: {} }).currency).toEqual(dollar);
  });

  test('actions dispatch their plain actions', () => {
    const dispatch = jest.fn();
    actions.setOutdated(dispatch);
    actions.updateConnectionStatus(dispatch, false);
    actions.shopifyReady(dispatch);
    actions.shopifyReadyStatus(dispatch);
    actions.shopifyCleanReady(dispatch);
    actions.loginReset(dispatch);
    actions.updateDeviceToken(dispatch, null);
    actions.updateNotificationPermission(dispatch, true);
    actions.firstLoad(dispatch);
    actions.initialApp(dispatch, { any: 1 });
    // The expected list stands in call order. Two pairs share a type: both storefront-ready
    // creators send the same action, and `firstLoad` and `initialApp` differ only in the payload.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: 'APP_IS_OUTDATED' },
      { type: 'UPDATE_CONNECTION_STATUS', payload: false },
      { type: 'SHOPIFY_READY' },
      { type: 'SHOPIFY_READY' },
      { type: 'SHOPIFY_CLEAN_READY' },
      { type: 'LOGIN_RESET', payload: false },
      { type: 'UPDATE_DEVICE_TOKEN', payload: null },
      { type: 'UPDATE_NOTIFICATION_PERMISSION', payload: true },
      { type: 'INITIAL_LOAD_DONE' },
      { type: 'INITIAL_LOAD_DONE', payload: { any: 1 } },
    ]);
  });
});
