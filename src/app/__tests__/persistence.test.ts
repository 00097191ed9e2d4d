import { readStoredSlice } from '../persistence';
import { createAppStore } from '../../root/testing/appStore';
import { addToast } from '../slices/toast';
import { USER_UPDATE_SUCCESS } from '../../features/account/slices/customer';
import { clearSecureItems, secureItems } from '../../platform/testing/memorySecureStore';
import { memoryStorage, readEntry, restored, storedEntry, type MemoryStorage } from '../testing/persistence';

async function start(storage: MemoryStorage) {
  const built = createAppStore({ storage, timeout: 0 });
  await restored(built.persistor);
  await built.flush();
  return built;
}

const SECRETS = {
  servicesAccessToken: 'srv-bearer-111111',
  customerToken: 'shop-customer-222222',
  authToken: 'own-auth-333333',
  walletAccess: 'wallet-access-444444',
  walletRefresh: 'wallet-refresh-555555',
  walletCode: 'wallet-code-666666',
  walletVerifier: 'wallet-verifier-777777',
  clientSecret: 'client-secret-888888',
  pkceVerifier: 'pkce-verifier-999999',
  walletTokenReply: 'wallet-reply-000000',
  storefrontEu: 'storefront-eu-aaaaaa',
  storefrontUs: 'storefront-us-bbbbbb',
  matchesKey: 'matches-key-cccccc',
};

function signedInEntries(): Record<string, string> {
  const user = {
    servicesAccessToken: SECRETS.servicesAccessToken,
    userInfoFetched: true,
    info: {
      gamertag: 'fan1',
      points: 120,
      connected: {
        matrica: {
          access_token: SECRETS.walletAccess,
          refresh_token: SECRETS.walletRefresh,
          code: SECRETS.walletCode,
          code_verifier: SECRETS.walletVerifier,
          walletAddress: '0xabc',
        },
      },
    },
  };
  const customer = { accessToken: SECRETS.customerToken, expiresAt: '2031-01-01T00:00:00Z', userInfo: { id: 7 } };
  const config = {
    public: {
      Shopify: { graphqlUrl: 'http://127.0.0.1:1/eu', storeAccessToken: SECRETS.storefrontEu },
      ShopifyUS: { graphqlUrl: 'http://127.0.0.1:1/us', storeAccessToken: SECRETS.storefrontUs },
    },
    auth: { matchesApi: { url: 'http://127.0.0.1:1/matches', key: SECRETS.matchesKey } },
  };
  return {
    'persist:root': storedEntry({
      user,
      customer,
      config,
      auth: { accessToken: SECRETS.authToken, shouldEnterCode: false },
      integrations: {
        matricaCodeVerifier: { code_verifier: SECRETS.pkceVerifier, matricaSecret: SECRETS.clientSecret },
        matricaToken: { access_token: SECRETS.walletTokenReply },
        isFetchingMatricaNFT: true,
      },
      _persist: { version: -1, rehydrated: true },
    }),
    'persist:user': storedEntry({ ...user, _persist: { version: -1, rehydrated: true } }),
    'persist:customer': storedEntry({ ...customer, _persist: { version: -1, rehydrated: true } }),
    'persist:config': storedEntry({ ...config, _persist: { version: -1, rehydrated: true } }),
  };
}

function plainText(storage: MemoryStorage): string {
  return [...storage.items.values()].join('\n');
}

beforeEach(() => clearSecureItems());

describe('restoring', () => {
  test('the root entry applies first and the own entries win, whichever read ends first', async () => {
    const storage = memoryStorage({
      'persist:root': storedEntry({
        cart: { cart: { id: 'root-cart' }, isFetching: true, discountCode: 'ROOT' },
        quests: { all: [{ id: 1 }] },
        app: { language: 'de', loginDone: true },
      }),
      'persist:cart': storedEntry({ cart: { id: 'own-cart' }, discountCode: 'OWN' }),
      'persist:app': storedEntry({ language: 'fr' }),
    });
    storage.delay.set('persist:root', 30);
    const { store } = await start(storage);
    const state = store.getState();
    expect(state.cart).toMatchObject({ cart: { id: 'own-cart' }, discountCode: 'OWN', isFetching: true });
    expect(state.app).toMatchObject({ language: 'fr', loginDone: true });
    expect(state.quests.all).toEqual([{ id: 1 }]);
  });

  test.each([
    ['the root copy', { 'persist:root': storedEntry({ app: { isOutdated: true } }) }],
    ['the own entry', { 'persist:app': storedEntry({ isOutdated: true }) }],
    [
      'both',
      {
        'persist:root': storedEntry({ app: { isOutdated: true } }),
        'persist:app': storedEntry({ isOutdated: true }),
      },
    ],
  ])('a stored outdated flag in %s starts the app not outdated', async (_where, entries) => {
    const { store } = await start(memoryStorage(entries));
    expect(store.getState().app.isOutdated).toBe(false);
  });

  test.each([
    ['the root entry', 'persist:root', { cart: 'own-cart', quests: [] }],
    ['an own entry', 'persist:cart', { cart: 'root-cart', quests: [{ id: 1 }] }],
  ])('a corrupt %s restores nothing of itself and the app keeps working', async (_name, key, expected) => {
    const storage = memoryStorage({
      'persist:root': storedEntry({ cart: { cart: { id: 'root-cart' } }, quests: { all: [{ id: 1 }] } }),
      'persist:cart': storedEntry({ cart: { id: 'own-cart' } }),
    });
    storage.items.set(key, '{"cart": not json');
    const { store, flush } = await start(storage);
    expect(store.getState().cart.cart).toEqual({ id: expected.cart });
    expect(store.getState().quests.all).toEqual(expected.quests);

    store.dispatch({ type: 'UPDATE_CONNECTION_STATUS', payload: false });
    await flush();
    expect(readEntry(storage, 'app')).toMatchObject({ isConnected: false });
  });

  test('the integrations in-flight flags and takes in-flight fields start cleared', async () => {
    const storage = memoryStorage({
      'persist:root': storedEntry({
        integrations: { isFetching: true, isFetchingMatricaNFT: true, errorType: 'danger' },
        discussions: { fetchingDiscussions: true, posting: true, postingId: 9, tab: 'popular' },
      }),
    });
    const { store } = await start(storage);
    expect(store.getState().integrations).toMatchObject({ isFetching: false, isFetchingMatricaNFT: false, errorType: 'danger' });
    expect(store.getState().discussions).toMatchObject({ fetchingDiscussions: false, posting: false, postingId: null, tab: 'popular' });
  });
});

describe('fields a slice does not have', () => {
  test('are left out of the restored state and given up at the next write of their entry', async () => {
    const junk = 'x'.repeat(200_000);
    const storage = memoryStorage({
      'persist:root': storedEntry({
        quests: { all: [{ id: 1 }], leftover: junk },
        cart: { isFetching: false, leftover: junk },
        retired: { anything: junk },
      }),
      'persist:cart': storedEntry({ cart: { id: 'c1' }, discountCode: 'KEEP', leftover: junk }),
    });
    const { store, flush } = await start(storage);
    const state = store.getState() as unknown as Record<string, Record<string, unknown>>;
    expect(state.cart).toMatchObject({ cart: { id: 'c1' }, discountCode: 'KEEP' });
    expect(state.quests.all).toEqual([{ id: 1 }]);
    expect(state.cart).not.toHaveProperty('leftover');
    expect(state.quests).not.toHaveProperty('leftover');
    expect(state).not.toHaveProperty('retired');
    store.dispatch(addToast('hello', 1, 'success'));
    await flush();
    expect(readEntry(storage, 'cart')).toMatchObject({ cart: { id: 'c1' }, discountCode: 'KEEP' });
    expect(plainText(storage)).not.toContain(junk);
  });
});

describe('a customer update', () => {
  test('is written, so that the next start has the new names', async () => {
    const storage = memoryStorage(signedInEntries());
    const first = await start(storage);
    first.store.dispatch({ type: USER_UPDATE_SUCCESS, payload: { firstName: 'Renamed', lastName: 'Fan' } });
    await first.flush();
    const { store } = await start(storage);
    expect(store.getState().customer.userInfo).toMatchObject({ id: 7, firstName: 'Renamed', lastName: 'Fan' });
  });
});

test('a raffle entry and the seasons requests under way when the app stopped are not under way at the next start', async () => {
  const storage = memoryStorage({
    'persist:root': storedEntry({ raffles: { enteringRaffle: true, all: [{ id: 1 }] } }),
    'persist:seasons': storedEntry({ running: { myRank: 2 }, isFetchingPreviousRank: true, activeSeasons: [{ id: 7 }] }),
  });
  const { store } = await start(storage);
  expect(store.getState().raffles).toMatchObject({ enteringRaffle: false, all: [{ id: 1 }] });
  expect(store.getState().seasons).toMatchObject({ running: {}, isFetching: false, activeSeasons: [{ id: 7 }] });
  expect(store.getState().seasons.isFetchingPreviousRank).toBeFalsy();
});

describe('writing', () => {
  test('the root entry holds every slice but toast, own entries leave out their fields', async () => {
    const storage = memoryStorage();
    const { store, flush } = await start(storage);
    store.dispatch(addToast('Saved', 0, 'success'));
    store.dispatch({ type: 'APP_IS_OUTDATED' });
    await flush();

    const root = readEntry(storage, 'root')!;
    expect(Object.keys(root).sort()).toEqual(
      [...Object.keys(store.getState()).filter((slice) => slice !== 'toast')].sort(),
    );
    expect(root.app).not.toHaveProperty('_persist');
    expect(readEntry(storage, 'app')).not.toHaveProperty('isOutdated');
    expect([...storage.items.keys()].filter((key) => !key.includes('/')).sort()).toEqual(
      ['root', 'app', 'customer', 'user', 'settings', 'config', 'cart', 'products', 'pages', 'notifications', 'geolocation', 'seasons', 'history']
        .map((key) => `persist:${key}`)
        .sort(),
    );

    const next = await start(storage);
    expect(next.store.getState().toast.list).toEqual([]);
    expect(next.store.getState().app.isOutdated).toBe(false);
  });

  test('a change rewrites only what it touched and unchanged slices are not written again', async () => {
    const storage = memoryStorage();
    const { store, flush } = await start(storage);
    const before = new Map(storage.items);
    store.dispatch({ type: 'UPDATE_CONNECTION_STATUS', payload: false });
    await flush();
    const changed = [...storage.items.keys()].filter((key) => storage.items.get(key) !== before.get(key));
    expect(changed.sort()).toEqual(['persist:app/isConnected']);
  });

  test('the catalogue is written once, to its own entry, and small changes never write it again', async () => {
    const storage = memoryStorage();
    const { store, flush } = await start(storage);
    const all = Array.from({ length: 50 }, (_, n) => ({ id: `gid://shopify/Product/${n}`, title: 'Jersey '.repeat(40) }));
    store.dispatch({ type: 'products/SUCCESS', payload: { list: all, cursor: null, hiddenProducts: [] } });
    await flush();
    expect(readEntry(storage, 'products')).toMatchObject({ all });
    expect(readEntry(storage, 'root')!.products).toEqual({ error: null, productFetching: false });
    const catalogueBytes = JSON.stringify(all).length;

    storage.written = 0;
    for (let round = 0; round < 10; round += 1) {
      store.dispatch(addToast(`Saved ${round}`, round, 'success'));
      store.dispatch({ type: 'UPDATE_CONNECTION_STATUS', payload: round % 2 === 0 });
      await flush();
    }
    expect(storage.written).toBeLessThan(catalogueBytes);

    const next = await start(storage);
    expect(next.store.getState().products.all).toEqual(all);
    expect(next.store.getState().app.isConnected).toBe(false);
  });
});

describe('access secrets', () => {
  test('never stay in plain storage and come back after a reload', async () => {
    const storage = memoryStorage(signedInEntries());
    await start(storage);

    const plain = plainText(storage);
    for (const secret of Object.values(SECRETS)) expect(plain).not.toContain(secret);
    const kept = [...secureItems.values()].join('\n');
    for (const secret of [
      SECRETS.servicesAccessToken,
      SECRETS.customerToken,
      SECRETS.authToken,
      SECRETS.walletAccess,
      SECRETS.walletRefresh,
      SECRETS.walletCode,
      SECRETS.walletVerifier,
      SECRETS.storefrontEu,
      SECRETS.storefrontUs,
      SECRETS.matchesKey,
    ]) {
      expect(kept).toContain(secret);
    }
    // The wallet PKCE pair and token reply live in memory only.
    for (const secret of [SECRETS.clientSecret, SECRETS.pkceVerifier, SECRETS.walletTokenReply]) {
      expect(kept).not.toContain(secret);
    }
    expect((readEntry(storage, 'user')!.info as { connected: { matrica: object } }).connected.matrica).toEqual({
      walletAddress: '0xabc',
    });

    const { store } = await start(storage);
    const state = store.getState() as unknown as Record<string, Record<string, unknown>>;
    expect(state.user).toMatchObject({
      servicesAccessToken: SECRETS.servicesAccessToken,
      info: {
        connected: {
          matrica: {
            access_token: SECRETS.walletAccess,
            refresh_token: SECRETS.walletRefresh,
            code: SECRETS.walletCode,
            code_verifier: SECRETS.walletVerifier,
            walletAddress: '0xabc',
          },
        },
      },
    });
    expect(state.customer).toMatchObject({ accessToken: SECRETS.customerToken });
    expect(state.auth).toMatchObject({ accessToken: SECRETS.authToken });
    expect(state.config).toMatchObject({
      public: { Shopify: { storeAccessToken: SECRETS.storefrontEu }, ShopifyUS: { storeAccessToken: SECRETS.storefrontUs } },
      auth: { matchesApi: { key: SECRETS.matchesKey } },
    });
    expect(state.integrations).toMatchObject({ matricaCodeVerifier: null, matricaToken: null });
    expect(plainText(storage)).not.toContain(SECRETS.servicesAccessToken);
  });

  test('a secret that is gone from the state is removed from protected storage', async () => {
    const storage = memoryStorage(signedInEntries());
    const { store, flush } = await start(storage);
    expect([...secureItems.values()]).toContain(JSON.stringify(SECRETS.authToken));
    store.dispatch({ type: 'LOGOUT' });
    await flush();
    expect([...secureItems.values()]).not.toContain(JSON.stringify(SECRETS.authToken));
    const next = await start(storage);
    expect(next.store.getState().auth.accessToken).toBeNull();
  });

  test('an unreadable protected store restores the entry without its secrets', async () => {
    const storage = memoryStorage(signedInEntries());
    await start(storage);
    const failing = {
      getItem: () => Promise.reject(new Error('locked')),
      setItem: () => Promise.resolve(),
      removeItem: () => Promise.resolve(),
    };
    const built = createAppStore({ storage, timeout: 0, secureStore: failing });
    await restored(built.persistor);
    const state = built.store.getState() as unknown as Record<string, Record<string, unknown>>;
    expect(state.user).toMatchObject({ userInfoFetched: true });
    expect(state.user.servicesAccessToken ?? null).toBeNull();
  });
});

describe('a protected store that does not answer', () => {
  test('lets the app start without the secrets, and keeps them for the next start', async () => {
    const storage = memoryStorage(signedInEntries());
    await start(storage);
    const kept = new Map(secureItems);
    const hanging = {
      getItem: () => new Promise<string | null>(() => undefined),
      setItem: () => Promise.resolve(),
      removeItem: jest.fn(() => Promise.resolve()),
    };
    const stuck = createAppStore({ storage, timeout: 0, secureStore: hanging, secretReadTimeout: 20 });
    await restored(stuck.persistor);
    const state = stuck.store.getState() as unknown as Record<string, Record<string, unknown>>;
    expect(state.user).toMatchObject({ userInfoFetched: true });
    expect(state.user.servicesAccessToken ?? null).toBeNull();
    stuck.store.dispatch({ type: 'UPDATE_CONNECTION_STATUS', payload: false });
    await stuck.flush();
    expect(hanging.removeItem).not.toHaveBeenCalled();
    expect(plainText(storage)).not.toContain(SECRETS.servicesAccessToken);

    const next = await start(storage);
    expect(secureItems).toEqual(kept);
    expect((next.store.getState() as unknown as Record<string, Record<string, unknown>>).user.servicesAccessToken).toBe(
      SECRETS.servicesAccessToken,
    );
  });
});

describe('LOGOUT', () => {
  test('resets the slices that reset and keeps the others', async () => {
    const storage = memoryStorage({
      'persist:root': storedEntry({
        auth: { accessToken: 'x', shouldEnterCode: true },
        integrations: { errorType: 'danger', oauth: 'abc' },
        cart: { discountCode: 'KEEP' },
        quests: { all: [{ id: 1 }] },
        discussions: { tab: 'popular' },
        app: { deviceToken: 'device' },
      }),
    });
    const { store } = await start(storage);
    store.dispatch({ type: 'LOGOUT' });
    const state = store.getState();
    expect(state.auth).toMatchObject({ accessToken: null, shouldEnterCode: false });
    expect(state.integrations).toMatchObject({ errorType: '', oauth: '' });
    // one fan's cart and orders never reach the next fan
    expect(state.cart.discountCode).toBe('');
    expect(state.quests.all).toEqual([{ id: 1 }]);
    expect(state.discussions.tab).toBe('popular');
    expect(state.app.deviceToken).toBe('device');
  });
});

test('the stored copy of a slice can be read back as written', async () => {
  const storage = memoryStorage();
  const { store, flush } = await start(storage);
  store.dispatch({ type: 'SHOPIFY_READY' });
  await flush();
  expect(await readStoredSlice('app', storage)).toMatchObject({ shopify: { appName: 'Vexo Esports', isReady: true } });
  expect(await readStoredSlice('seasons', memoryStorage())).toBeUndefined();
  await expect(readStoredSlice('app', memoryStorage({ 'persist:app': '{bad' }))).rejects.toThrow();
});
