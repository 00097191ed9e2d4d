/*
 * Drives the storefront start against a stubbed config server and a mocked GraphqlAPI, and checks
 * the path from the public config through the choice of store and the readiness query to the
 * catalogue loads. shop() gives each test a recording store and a host with mocked setReady and
 * setUnreachable, so outcomes are read from those calls, the dispatched types and logError. Timers
 * are faked except setImmediate: flush() lets promise chains run, while advancing the timers moves
 * the retry pauses, and the retry tests alternate the two. The last block covers the menu request
 * sent ahead of the start, with global fetch replaced.
 */
import axios from 'axios';
import type { Storage } from 'redux-persist';

import { recordingStore, serve, type StubRoute } from '../../../../root/testing/stubServer';
import { Constants } from '../../../../app/constants';
import { logError } from '../../../../app/log';
import { SHOPIFY_CLEAN_READY, SHOPIFY_READY } from '../../../../app/slices/app';
import {
  askShopMenuEarly,
  storedRegion,
  compareStore,
  createStorefrontStart,
  initializeAndTestShopify,
  BACKOFF_CAP_MS,
  BACKOFF_FIRST_MS,
  RESTART_DELAY_MS,
  RETRY_DELAY_MS,
  type StartHost,
} from '../storefrontStart';
import type { RootState } from '../../../../app/stateTree';
import { storedEntry } from '../../../../app/testing/persistence';
import { toast } from '../../../../app/toast';
import { clearEarlyReplies, peekEarly, type EarlyReply } from '../../../../app/api/earlyReplies';
import { actions as customerActions, initialState as customerInitial } from '../../slices/customer';
import { actions as userActions, initialState as userInitial } from '../../slices/user';
import { LOGOUT } from '../../../../app/session';
import { GraphqlAPI } from '../../../../storefront/GraphqlAPI';

jest.mock('../../../../app/log');
jest.mock('../../../../app/toast');
// The rest of the slice stays real, customerInitial included. Three actions are replaced so that a
// test can see which of them a start calls without their effects.
jest.mock('../../slices/customer', () => {
  const actual = jest.requireActual('../../slices/customer');
  return {
    ...actual,
    actions: { ...actual.actions, logout: jest.fn(), renewAccessToken: jest.fn(), getCustomerInfo: jest.fn() },
  };
});

/**
 * The mock factory made these three jest.fn, which the imported types do not show; the cast gives
 * the tests access to their calls.
 */
const customer = customerActions as unknown as Record<'logout' | 'renewAccessToken' | 'getCustomerInfo', jest.Mock>;
const EU = { graphqlUrl: 'http://shop.test/eu/api/graphql.json', storeAccessToken: 'eu-store-token', shopCollectionsUrl: 'http://shop.test/eu/menu.json' };
const US = { graphqlUrl: 'http://shop.test/us/api/graphql.json', storeAccessToken: 'us-store-token', shopCollectionsUrl: 'http://shop.test/us/menu.json' };
/**
 * What the device has stored for shopify. It has none of the fields of EU and US, and the fallback
 * test relies on a client start with it failing.
 */
const STORED_SHOPIFY = { appName: 'Vexo Esports', primaryColor: '#E30613', isReady: true };
const DAY = 86_400_000;
const CONFIG_PATH = 'GET /settings/app-settings/public_config';

/** Device storage that answers at once; holds the app slice's own entry. */
function deviceStorage(app: Record<string, unknown> | null = { shopify: STORED_SHOPIFY }): Storage {
  // Passing null gives a device without an entry; leaving the argument out gives the stored
  // shopify record, since a default applies to undefined only.
  const items = new Map<string, string>(app ? [['persist:app', storedEntry(app)]] : []);
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
  };
}

/**
 * The host shares dispatch and state with the recording store returned beside it, so a test can
 * compare the action types with the state they led to.
 */
function shop(preloaded: Partial<RootState> = {}, storage = deviceStorage()) {
  const built = recordingStore(preloaded);
  const host: StartHost & { setReady: jest.Mock; setUnreachable: jest.Mock } = {
    dispatch: built.dispatch,
    getState: built.store.getState,
    storage,
    setReady: jest.fn(),
    setUnreachable: jest.fn(),
  };
  return { ...built, host };
}

/**
 * Tests that call initializeAndTestShopify directly need the config preloaded like this, as no
 * server is stubbed for them. The region is typed unknown so that null and undefined can be set
 * too.
 */
const withRegion = (region: unknown): Partial<RootState> => ({
  user: { ...userInitial, region: region as string },
  config: { public: { Shopify: EU, ShopifyUS: US }, auth: {} },
});

/**
 * Stubs what a successful start loads, with empty lists and an empty main menu. It returns the
 * axios.get spy, from which tests read the menu address asked for and the number of requests.
 */
function catalogueReplies() {
  jest.spyOn(GraphqlAPI, 'getCollections').mockResolvedValue({ collections: [] });
  jest.spyOn(GraphqlAPI, 'getProducts').mockResolvedValue({ list: [], hasNextPage: false, cursor: null });
  jest.spyOn(GraphqlAPI, 'getPaymentSettings').mockResolvedValue({ data: { currencyCode: 'USD' } as never });
  return jest.spyOn(axios, 'get').mockResolvedValue({ data: { app: { navigation: { mainMenu: [] } } } });
}

/** Lets pending promise chains (requests, storage reads) run, with fake timers in place. */
async function flush(): Promise<void> {
  // One round finishes the microtasks pending at that moment, and a stubbed request or storage
  // read may take several hops, hence fifteen rounds.
  for (let round = 0; round < 15; round += 1) await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(() => {
  // flush() waits on setImmediate, so a faked one would leave it hanging. Date is faked with the
  // timers: Date.now() stands still until a test advances them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back the spied GraphqlAPI and axios methods and the replaced isDefaultStore, so that no
  // test runs with the stubs of the one before.
  jest.restoreAllMocks();
  jest.mocked(logError).mockClear();
  jest.mocked(toast).mockClear();
  (['logout', 'renewAccessToken', 'getCustomerInfo'] as const).forEach((name) => customer[name].mockClear());
});

describe('the store of a region', () => {
  // The two unset values differ: null goes to the EU store, undefined to the US store together
  // with a region such as 'asia'. A plain truthiness check would merge those rows.
  test.each([
    ['europe', 'EU', EU],
    ['rest', 'EU', EU],
    [null, 'EU', EU],
    ['na', 'US', US],
    [undefined, 'US', US],
    ['asia', 'US', US],
  ])('region %p starts the client for the %s store', async (region, _store, settings) => {
    const initClient = jest.spyOn(GraphqlAPI, 'initClient').mockResolvedValue({ name: 'Vexo', description: null });
    const { host } = shop(withRegion(region));
    // The result carries the shopify record of the stored app slice, not the settings the client
    // was started with, so it is the same for both stores.
    await expect(initializeAndTestShopify(undefined, host)).resolves.toEqual({ shopify: STORED_SHOPIFY });
    expect(initClient).toHaveBeenCalledWith(settings);
  });

  test('a region given by the caller wins over the stored one; the default store wins over both', async () => {
    const initClient = jest.spyOn(GraphqlAPI, 'initClient').mockResolvedValue({ name: 'Vexo', description: null });
    const { host } = shop(withRegion('europe'));
    await initializeAndTestShopify('na', host);
    expect(initClient).toHaveBeenLastCalledWith(US);
    // The flag changes between two calls on the same host, so it has to be read at each call. The
    // second call still asks for 'na' and gets the EU store.
    jest.replaceProperty(Constants, 'isDefaultStore', true);
    await initializeAndTestShopify('na', host);
    expect(initClient).toHaveBeenLastCalledWith(EU);
  });

  test('a public config without the EU store gives nothing, even with the US store', async () => {
    const initClient = jest.spyOn(GraphqlAPI, 'initClient');
    // Region and US store match here, so the missing EU entry alone stops the start: it is
    // required whichever store would be chosen. The call then resolves to undefined and does not
    // reject.
    const { host } = shop({ ...withRegion('na'), config: { public: { ShopifyUS: US }, auth: {} } });
    await expect(initializeAndTestShopify(undefined, host)).resolves.toBeUndefined();
    expect(initClient).not.toHaveBeenCalled();
  });

  test('a missing US store falls back to the stored record, whose start fails, is reported and shown', async () => {
    // Kept to show that a failed start leaves the client in place that was there before.
    const previous = GraphqlAPI._client;
    // Spied without a stub, so the real initClient runs on the stored record and fails. The
    // failure comes back as a resolved Error value, which is why the outcome is awaited without a
    // catch.
    const initClient = jest.spyOn(GraphqlAPI, 'initClient');
    const { host } = shop({ ...withRegion('na'), config: { public: { Shopify: EU }, auth: {} } });
    const outcome = await initializeAndTestShopify(undefined, host);
    expect(initClient).toHaveBeenCalledWith(STORED_SHOPIFY);
    expect(outcome).toBeInstanceOf(Error);
    expect(logError).toHaveBeenCalledWith(outcome, 'initializeAndTestShopify 2');
    expect(toast).toHaveBeenCalledWith((outcome as Error).message);
    expect(GraphqlAPI._client).toBe(previous);
  });

  test('the stored app slice: nothing without an entry, a record without shopify when unreadable', async () => {
    await expect(compareStore(deviceStorage(null))).resolves.toBeUndefined();
    const broken = deviceStorage(null);
    // An entry that cannot be parsed gives an empty record, while an absent one gives undefined,
    // so a caller can tell the two apart.
    await broken.setItem('persist:app', '{not json');
    await expect(compareStore(broken)).resolves.toEqual({});
    await expect(compareStore(deviceStorage())).resolves.toMatchObject({ shopify: STORED_SHOPIFY });
  });
});

describe('the start-up sequence', () => {
  test('a public config without the EU store is asked for four times, 2000 ms apart, and reported once', async () => {
    // The reply succeeds but lacks the Shopify entry, which counts as a failed attempt just like a
    // request that fails.
    const server = serve({ [CONFIG_PATH]: { body: { ShopifyUS: US, questTypes: {} } } });
    const initClient = jest.spyOn(GraphqlAPI, 'initClient');
    const { host, types } = shop();
    // with no store to test, nothing waits for what the readiness query would wait for
    const start = createStorefrontStart({ ...host, beforeReadinessQuery: () => new Promise<void>(() => undefined) });
    start.start();
    await flush();
    const fetches = () => server.requests.filter((request) => request.path.endsWith('public_config')).length;
    expect(fetches()).toBe(1);
    // The attempts fall at 0, 2000, 4000 and 6000 ms. One millisecond before a pause ends the
    // count must still be the old one, and one millisecond later the new one.
    for (const expected of [2, 3, 4]) {
      await jest.advanceTimersByTimeAsync(1999);
      expect(fetches()).toBe(expected - 1);
      await jest.advanceTimersByTimeAsync(1);
      await flush();
      expect(fetches()).toBe(expected);
    }
    // After the fourth attempt the longer pause begins. Stopping one millisecond short of its end
    // shows that start() called during the pause sends nothing, so the count stays at four.
    await jest.advanceTimersByTimeAsync(BACKOFF_FIRST_MS - 1);
    start.start();
    await flush();
    expect(fetches()).toBe(4);
    expect(host.setUnreachable.mock.calls).toEqual([[true]]);
    expect(initClient).not.toHaveBeenCalled();
    // Each attempt clears the ready state before it has a result, so four attempts give four of
    // these actions.
    expect(types().filter((type) => type === SHOPIFY_CLEAN_READY)).toHaveLength(4);
    expect(logError).toHaveBeenCalledTimes(1);
    const [error, location, contexts] = jest.mocked(logError).mock.calls[0];
    expect([String((error as Error).message), location]).toEqual(['Failed to initialize Shopify', '_initializeShopify']);
    // The reported context has to show which config came in, by its store address, and yet keep
    // the store access token out of the log.
    expect(JSON.stringify(contexts)).toContain(US.graphqlUrl);
    expect(JSON.stringify(contexts)).not.toContain(US.storeAccessToken);
    // Not even false is passed on: no store was tested, so there is no readiness result. A refused
    // readiness query does call setReady(false), as a later test shows.
    expect(host.setReady).not.toHaveBeenCalled();
    // after the pause the start tries again, and a reconnect does not wait for the next pause
    await jest.advanceTimersByTimeAsync(1);
    await flush();
    expect(fetches()).toBe(5);
  });

  test.each([
    ['without the EU store', { ShopifyUS: US }],
    ['with both stores', { Shopify: EU, ShopifyUS: US }],
  ])('a start stopped while its attempt runs (%s) schedules nothing more and loads nothing', async (_case, config) => {
    const server = serve({ [CONFIG_PATH]: { body: config } });
    jest.spyOn(GraphqlAPI, 'initClient').mockResolvedValue({ name: 'Vexo', description: null });
    catalogueReplies();
    const { host, types } = shop();
    const start = createStorefrontStart(host);
    start.start();
    // No await stands between start() and stop(), so the attempt is already running and its config
    // reply reaches a sequence that has been stopped.
    start.stop();
    await flush();
    // A minute is far longer than the 2000 ms pauses, so a retry left scheduled would show up as a
    // second config request.
    await jest.advanceTimersByTimeAsync(60_000);
    await flush();
    expect(server.requests.filter((request) => request.path.endsWith('public_config'))).toHaveLength(1);
    // The clearing action went out before the stop. SHOPIFY_READY must not follow, even in the row
    // where both stores are present and the client would start.
    expect(types().filter((type) => type === SHOPIFY_CLEAN_READY || type === SHOPIFY_READY)).toEqual([SHOPIFY_CLEAN_READY]);
    expect(types()).not.toContain('category/FETCHING');
    expect(customer.logout).not.toHaveBeenCalled();
    expect(host.setReady).not.toHaveBeenCalled();
    expect(logError).not.toHaveBeenCalled();
  });

  // The time left on the token decides: no expiry or a past one signs out, 29 days renews the
  // token and loads the customer, 31 days only loads the customer. The last two rows enclose the
  // renewal limit.
  test.each([
    ['nobody signed in (no expiry)', null, ['logout']],
    ['an expired token', -DAY, ['logout']],
    ['29 days left', 29 * DAY, ['renewAccessToken', 'getCustomerInfo']],
    ['31 days left', 31 * DAY, ['getCustomerInfo']],
  ])('a start after the public config arrives loads the catalogue; %s', async (_case, left, called) => {
    serve({ [CONFIG_PATH]: { body: { Shopify: EU, ShopifyUS: US } } });
    jest.spyOn(GraphqlAPI, 'initClient').mockResolvedValue({ name: 'Vexo', description: null });
    const menu = catalogueReplies();
    // With the clock standing still, an expiry of now plus 29 days is still exactly 29 days away
    // when the start reads it.
    const now = Date.now();
    const { host, types } = shop({
      user: { ...userInitial, region: 'na' },
      customer: {
        ...customerInitial,
        accessToken: 'customer-token',
        expiresAt: left === null ? null : new Date(now + left).toISOString(),
      },
    });
    createStorefrontStart(host).start();
    await flush();
    expect(host.setReady.mock.calls).toEqual([[true]]);
    expect(types().filter((type) => [SHOPIFY_CLEAN_READY, SHOPIFY_READY].includes(type))).toEqual([SHOPIFY_CLEAN_READY, SHOPIFY_READY]);
    expect(types()).toEqual(
      expect.arrayContaining(['category/SUCCESS', 'products/SUCCESS', 'shop_menu_collections/SUCCESS', 'payment/SETTING_SUCCESS']),
    );
    expect(menu).toHaveBeenCalledWith(US.shopCollectionsUrl, expect.anything());
    // The names come out in the order of this list, not of the calls, so the check tells which
    // actions ran and not which ran first.
    const calls = (['logout', 'renewAccessToken', 'getCustomerInfo'] as const).filter((name) => customer[name].mock.calls.length > 0);
    expect(calls).toEqual(called);
    if (called.includes('getCustomerInfo')) expect(customer.getCustomerInfo).toHaveBeenCalledWith(host.dispatch, 'customer-token');
    if (called.includes('renewAccessToken')) expect(customer.renewAccessToken).toHaveBeenCalledWith(host.dispatch, 'customer-token');
  });

  test('a region the fan picks while the readiness query is out stays after the start signs out a fan without a token', async () => {
    serve({ [CONFIG_PATH]: { body: { Shopify: EU, ShopifyUS: US } } });
    // Replaced by the promise's resolve function below, which lets the test hold the readiness
    // query open and change the region meanwhile.
    let answer: (shop: { name: string; description: null }) => void = () => undefined;
    jest.spyOn(GraphqlAPI, 'initClient').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    catalogueReplies();
    // Here logout dispatches the real LOGOUT action, because the test is about what that action
    // leaves in the user slice.
    customer.logout.mockImplementation((dispatch: (action: { type: string }) => void) => dispatch({ type: LOGOUT }));
    const { host, store } = shop({ ...withRegion('europe'), customer: { ...customerInitial, accessToken: null, expiresAt: null } });
    createStorefrontStart(host).start();
    await flush();
    expect(GraphqlAPI.initClient).toHaveBeenCalledWith(EU);
    // The pick lands between the readiness query for the EU store and its answer, thus before the
    // sign-out that follows a successful start.
    userActions.switchRegion(host.dispatch, 'na');
    answer({ name: 'Vexo', description: null });
    await flush();
    expect(customer.logout).toHaveBeenCalledTimes(1);
    // The sign-out resets the user to the initial values except for the region, which must be the
    // later pick 'na' and not the 'europe' the start began with.
    expect(store.getState().user).toEqual({ ...userInitial, region: 'na' });
    // The afterEach hook only clears recorded calls; without this reset the dispatching
    // implementation would carry over into later tests.
    customer.logout.mockReset();
  });

  test('the readiness query waits for what the host names; the shop menu does not, and a stop while waiting sends nothing', async () => {
    serve({ [CONFIG_PATH]: { body: { Shopify: EU, ShopifyUS: US } } });
    const initClient = jest.spyOn(GraphqlAPI, 'initClient').mockResolvedValue({ name: 'Vexo', description: null });
    const menu = catalogueReplies();
    // The first round lets the wait end normally, the second stops the start during it. The
    // initClient spy serves both rounds, hence the clear at the top.
    for (const stopWhileWaiting of [false, true]) {
      initClient.mockClear();
      let painted: () => void = () => undefined;
      const { host, types } = shop({ user: { ...userInitial, region: 'europe' } });
      const start = createStorefrontStart({ ...host, beforeReadinessQuery: () => new Promise<void>((resolve) => (painted = resolve)) });
      start.start();
      await flush();
      // The menu spy keeps its calls from the first round, so in the second it is the action list
      // of the fresh store, checked next, that proves the menu came in.
      expect(menu).toHaveBeenLastCalledWith(EU.shopCollectionsUrl, expect.anything());
      expect(types()).toContain('shop_menu_collections/SUCCESS');
      expect(initClient).not.toHaveBeenCalled();
      if (stopWhileWaiting) start.stop();
      // Ending the wait after a stop must not wake the sequence: no readiness query goes out and
      // setReady is not called.
      painted();
      await flush();
      expect(initClient).toHaveBeenCalledTimes(stopWhileWaiting ? 0 : 1);
      expect(host.setReady.mock.calls).toEqual(stopWhileWaiting ? [] : [[true]]);
    }
  });

  test('the shop menu comes in while the readiness query runs; the storefront calls wait for that query', async () => {
    serve({ [CONFIG_PATH]: { body: { Shopify: EU, ShopifyUS: US } } });
    let ready: (shop: { name: string; description: null }) => void = () => undefined;
    jest.spyOn(GraphqlAPI, 'initClient').mockReturnValue(new Promise((resolve) => (ready = resolve)));
    const menu = catalogueReplies();
    // Replaces the empty menu of the stub, which would leave nothing to count in shopCollections.
    menu.mockResolvedValue({ data: { app: { navigation: { mainMenu: [{ title: 'Vexo Shop', url: '/', links: [{ title: 'Jerseys', url: '/collections/jerseys', links: [] }] }] } } } });
    const { host, types } = shop({ user: { ...userInitial, region: 'europe' } });
    createStorefrontStart(host).start();
    await flush();
    expect(menu.mock.calls[0][0]).toBe(EU.shopCollectionsUrl);
    expect(types()).toContain('shop_menu_collections/SUCCESS');
    expect(host.getState().products.shopCollections).toHaveLength(1);
    // Products and collections go through the GraphQL client, so they are held back until its
    // readiness query has been answered, unlike the menu.
    expect(GraphqlAPI.getProducts).not.toHaveBeenCalled();
    expect(GraphqlAPI.getCollections).not.toHaveBeenCalled();
    ready({ name: 'Vexo', description: null });
    await flush();
    expect(host.setReady.mock.calls).toEqual([[true]]);
    expect(GraphqlAPI.getProducts).toHaveBeenCalled();
    // A menu that came in early is not asked for again once the start succeeds. Only an early
    // request that failed is repeated then, as the unreachable-shop test counts.
    expect(menu).toHaveBeenCalledTimes(1);
  });

  test('a failed start is reported and restarted 2000 ms later, at most three times', async () => {
    // Having a Shopify entry at all is enough to get past the config check and reach the readiness
    // query, which the mock then refuses.
    const routes: Record<string, StubRoute> = { [CONFIG_PATH]: { body: { Shopify: { shopCollectionsUrl: 'x' } } } };
    const server = serve(routes);
    const initClient = jest.spyOn(GraphqlAPI, 'initClient').mockRejectedValue(new Error('The storefront settings have no graphqlUrl'));
    const { host } = shop();
    createStorefrontStart(host).start();
    await flush();
    expect(initClient).toHaveBeenCalledTimes(1);
    // The restarts come at 2000, 4000 and 6000 ms; with the first start that makes four tries
    // before the longer pause.
    for (const expected of [2, 3, 4]) {
      await jest.advanceTimersByTimeAsync(1999);
      expect(initClient).toHaveBeenCalledTimes(expected - 1);
      await jest.advanceTimersByTimeAsync(1);
      await flush();
      expect(initClient).toHaveBeenCalledTimes(expected);
    }
    await jest.advanceTimersByTimeAsync(BACKOFF_FIRST_MS - 1);
    await flush();
    expect(initClient).toHaveBeenCalledTimes(4);
    expect(server.requests).toHaveLength(4);
    expect(host.setUnreachable.mock.calls).toEqual([[true]]);
    // Every try reached a store here, so each failure is passed on as false, while setUnreachable
    // is called once for the whole round.
    expect(host.setReady.mock.calls).toEqual([[false], [false], [false], [false]]);
    // the shop menu is asked for once, beside the first readiness query, and not again on each restart
    const locations = jest.mocked(logError).mock.calls.map(([, location]) => location);
    expect(locations.filter((location) => location.startsWith('fetchShopMenuCollections'))).toHaveLength(1);
    // Each failed try is reported twice: first by the readiness test itself, under the location
    // ending in 2, then by the sequence that called it.
    expect(locations.filter((location) => !location.startsWith('fetchShopMenuCollections'))).toEqual([
      'initializeAndTestShopify 2',
      'initializeAndTestShopify',
      'initializeAndTestShopify 2',
      'initializeAndTestShopify',
      'initializeAndTestShopify 2',
      'initializeAndTestShopify',
      'initializeAndTestShopify 2',
      'initializeAndTestShopify',
    ]);
  });

  test('a restart that succeeds ends the sequence ready; a start that throws counts as failed', async () => {
    serve({ [CONFIG_PATH]: { body: { Shopify: EU } } });
    catalogueReplies();
    // The first call throws at once instead of returning a rejected promise. The sequence must
    // treat both alike, with setReady(false) and a restart after 2000 ms.
    const initClient = jest
      .spyOn(GraphqlAPI, 'initClient')
      .mockImplementationOnce(() => {
        throw new Error('No storefront settings given');
      })
      .mockResolvedValue({ name: 'Vexo', description: null });
    const { host } = shop({ user: { ...userInitial, region: 'europe' } });
    const start = createStorefrontStart(host);
    start.start();
    await flush();
    // A second start() while the restart is pending is ignored; it neither adds a query nor brings
    // the restart forward.
    start.start();
    await flush();
    expect(initClient).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(2000);
    await flush();
    expect(initClient).toHaveBeenCalledTimes(2);
    expect(host.setReady.mock.calls).toEqual([[false], [true]]);
    expect(logError).toHaveBeenCalledWith(expect.objectContaining({ message: 'No storefront settings given' }), 'initializeAndTestShopify');
    // Once the sequence has ended ready, start() has no effect: ten seconds later there is still
    // no third query.
    start.start();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(initClient).toHaveBeenCalledTimes(2);
  });

  test('a shop menu that fails marks the shop unreachable until a retry gets it; a given-up start retries at once', async () => {
    serve({ [CONFIG_PATH]: { body: { Shopify: EU } } });
    jest.spyOn(GraphqlAPI, 'initClient').mockResolvedValue({ name: 'Vexo', description: null });
    const menu = catalogueReplies();
    // Refuses only the request sent beside the readiness query. The one at the start's success
    // gets the stub's empty menu, and the shop still counts as unreachable.
    menu.mockRejectedValueOnce(new Error('socket hang up'));
    const { host, store } = shop({ user: { ...userInitial, region: 'europe' } });
    const start = createStorefrontStart(host);
    start.start();
    await flush();
    // Ready and unreachable can hold together: the client has started, but there is no menu to
    // show yet.
    expect(host.setReady.mock.calls).toEqual([[true]]);
    expect(host.setUnreachable.mock.calls).toEqual([[true]]);
    menu.mockResolvedValue({ data: { app: { navigation: { mainMenu: [{ title: 'Vexo Shop', url: '/', links: [{ title: 'Jerseys', url: '/collections/jerseys', links: [] }] }] } } } });
    start.retry();
    await flush();
    expect(store.getState().products.shopCollections.length).toBeGreaterThan(0);
    expect(host.setUnreachable.mock.calls).toEqual([[true], [false]]);
    // With the collections in the store, a further retry has nothing to fetch. Advancing by the
    // longest pause also shows that no menu retry is still scheduled.
    start.retry();
    await jest.advanceTimersByTimeAsync(BACKOFF_CAP_MS);
    // beside the readiness query (refused), at the start's success, and the retry that got it
    expect(menu).toHaveBeenCalledTimes(3);
  });

  test('a retry while a failed start waits to restart tries at once, and settles once that try has ended', async () => {
    serve({ [CONFIG_PATH]: { body: { Shopify: EU } } });
    catalogueReplies();
    let answer: (shop: { name: string; description: null }) => void = () => undefined;
    // The first query is refused and the second stays open until answer() is called, so that
    // another press can arrive while that try is out.
    const initClient = jest
      .spyOn(GraphqlAPI, 'initClient')
      .mockRejectedValueOnce(new Error('offline'))
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { host } = shop({ user: { ...userInitial, region: 'europe' } });
    const start = createStorefrontStart(host);
    start.start();
    await flush();
    expect(host.setReady.mock.calls).toEqual([[false]]);
    // Counts the retry promises that have settled. Both must wait for the end of the shared try,
    // so the count goes from 0 straight to 2.
    let settled = 0;
    void start.retry().then(() => (settled += 1));
    await flush();
    expect(initClient).toHaveBeenCalledTimes(2);
    // a second press joins the try that is out
    void start.retry().then(() => (settled += 1));
    await flush();
    expect(initClient).toHaveBeenCalledTimes(2);
    expect(settled).toBe(0);
    answer({ name: 'Vexo', description: null });
    await flush();
    expect(settled).toBe(2);
    expect(host.setReady.mock.calls).toEqual([[false], [true]]);
    // the restart that was waiting is not run as well
    await jest.advanceTimersByTimeAsync(RESTART_DELAY_MS);
    expect(initClient).toHaveBeenCalledTimes(2);
  });

  test('a start that gave up tries again at once on retry, and the pauses grow to their cap', async () => {
    const server = serve({ [CONFIG_PATH]: { status: 500, body: {} } });
    const { host } = shop();
    const start = createStorefrontStart(host);
    const fetches = () => server.requests.filter((request) => request.path.endsWith('public_config')).length;
    start.start();
    // Three pauses of RETRY_DELAY_MS bring the fourth attempt, after which the round is given up.
    await jest.advanceTimersByTimeAsync(3 * RETRY_DELAY_MS);
    await flush();
    expect(fetches()).toBe(4);
    // From the given-up state a retry sends the fifth request without waiting for the long pause.
    // Pressing again right after it adds none.
    start.retry();
    await flush();
    expect(fetches()).toBe(5);
    start.retry();
    await flush();
    expect(fetches()).toBe(5);
    // left alone, rounds of four attempts follow after pauses that never exceed the cap
    await jest.advanceTimersByTimeAsync(60 * 60_000);
    const perHour = fetches();
    // Two rounds account for eight requests, the first four and the four begun by the retry. A
    // higher count therefore needs a third round that started by itself.
    expect(perHour).toBeGreaterThan(8);
    // The bound is 4 * 12 + 20 = 68: four attempts for each of twelve pauses in the hour, and
    // twenty more to leave room for the shorter pauses at the beginning.
    expect(perHour).toBeLessThan(4 * (60 / 5) + 20);
  });
});

describe('the shop menu asked early', () => {
  // The body is passed as text, so the parsing of the reply is tested along with the choice of the
  // address.
  const configReply = (body: unknown, status = 200): EarlyReply => ({ status, statusText: '', headers: {}, body: JSON.stringify(body) });
  const userStorage = (user?: Record<string, unknown>): Storage => {
    const storage = deviceStorage(null);
    // Needs no await: setItem has none inside, so the entry is in the map before the call returns
    // its promise.
    if (user) void storage.setItem('persist:user', storedEntry(user));
    return storage;
  };

  beforeEach(() => {
    // A new mock for each test, so that the call counts start from zero.
    global.fetch = jest.fn(async () => new Response('{}')) as unknown as typeof fetch;
  });
  // Replies are held outside the test's own objects; left in place, one row's menu request could
  // still be found by peekEarly in the next.
  afterEach(() => clearEarlyReplies());

  // The stored region decides as it does at the start: 'rest' leads to the EU menu and 'us' to the
  // US one. Without a user entry the EU menu is asked for.
  test.each([
    ['a new fan: the region a fan starts with', undefined, EU.shopCollectionsUrl],
    ['a stored European region', { region: 'rest' }, EU.shopCollectionsUrl],
    ['a stored US region', { region: 'us' }, US.shopCollectionsUrl],
  ])('%s', async (_, user, menu) => {
    await askShopMenuEarly(configReply({ Shopify: EU, ShopifyUS: US }), storedRegion(userStorage(user)));
    expect(global.fetch).toHaveBeenCalledTimes(1);
    // The request is found under the menu address itself, so a wrong store would fail here even
    // though one fetch was made.
    expect(peekEarly(menu)).toBeDefined();
  });

  // Each row fails at a different step: reply, status, parsing, address. In all four the call must
  // still resolve, as a rejection would fail the awaited line.
  test.each([
    ['no reply', undefined],
    ['a failed reply', configReply({ Shopify: EU }, 500)],
    ['a reply that is not JSON', { ...configReply({}), body: '<html>' }],
    ['no menu address for the region', configReply({ Shopify: { ...EU, shopCollectionsUrl: '' } })],
  ])('nothing is asked for after %s', async (_, reply) => {
    await askShopMenuEarly(reply, storedRegion(userStorage()));
    expect(global.fetch).not.toHaveBeenCalled();
  });
});
