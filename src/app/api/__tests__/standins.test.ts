// The REST clients and the server-backed slices against the local stand-ins over real HTTP.
import { httpRequest, seededFans, signIn } from '../../../../servers/testing';
import * as log from '../../log';
import { fetchAuthConfig, fetchPublicConfig } from '../../slices/config';
import { getUnreadNotifications, getUserNotifications } from '../../slices/notifications';
import { fetchSettings } from '../../slices/settings';
import { store } from '../../../root/testing/appStore';
import { startTestStandins, type RunningStandins } from '../../testing/standins';
import { getLegalPages } from '../../../features/account/slices/pages';
import {
  getCurrentUser,
  initialState as userInitial,
  REGISTER_USER_SUCCESS,
} from '../../../features/account/slices/user';
import { baseAPI, bareServerAPI, withBearer } from '..';

let standins: RunningStandins;
let bearer: string;

/**
 * The control path hangs off the server's root, not under `/api`. The address is read at call
 * time, so this works only once `beforeAll` has set `standins`.
 */
const control = (path: string, body?: unknown) =>
  httpRequest(`${standins.urls.api}/__test/${path}`, { method: 'POST', body });

beforeAll(async () => {
  // `baseAPI` paths are relative to `/api`, so its address gets that suffix; `bareServerAPI` talks
  // to the root.
  standins = await startTestStandins([
    { client: baseAPI, baseURL: (urls) => `${urls.api}/api` },
    { client: bareServerAPI, baseURL: (urls) => urls.api },
  ]);
});

afterAll(() => standins.close());

// Sign-in follows the reset, so the token belongs to the state the test starts from. It also goes
// into the store, which the tests of this file share, so that a sign-out has something to clear.
beforeEach(async () => {
  await standins.reset();
  const fan = seededFans().find((candidate) => candidate.email === 'fan@vexo.test')!;
  bearer = (await signIn(standins.urls, fan)).servicesAccessToken;
  store.dispatch({ type: REGISTER_USER_SUCCESS, data: { servicesAccessToken: bearer } });
});

// Puts the real `logError` back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

test('settings, the public and auth config, the inbox, the legal pages and the app user reach the store', async () => {
  await store.dispatch(fetchSettings(bearer));
  await store.dispatch(fetchPublicConfig);
  await store.dispatch(fetchAuthConfig(bearer));
  await store.dispatch(getUserNotifications(bearer));
  await store.dispatch(getUnreadNotifications(bearer));
  await store.dispatch(getLegalPages());
  await store.dispatch(getCurrentUser(bearer));

  const state = store.getState();
  expect(state.settings.all.map((setting) => setting.optionName)).toEqual(
    expect.arrayContaining(['banners', 'connectAccount', 'events', 'timestamp']),
  );
  expect(state.config.public?.Shopify?.graphqlUrl).toContain(standins.urls.storefront);
  expect(state.config.public?.ShopifyUS?.graphqlUrl).toContain(standins.urls.storefront);
  expect(state.config.auth).toEqual(expect.objectContaining({ matchesApi: expect.any(Object) }));
  expect(state.notifications.list.length).toBeGreaterThan(0);
  expect(state.notifications.unread).toEqual({ count: expect.any(Number) });
  expect((state.notifications.unread as { count: number }).count).toBeGreaterThan(0);
  expect(state.user.info?.gamertag).toBe('MilaFrag');
  expect(state.user.userInfoFetched).toBe(true);
});

test('a 403 from the server signs the fan out; a 412 marks the app outdated', async () => {
  // Loads the user first; otherwise the checks for an emptied `info` and a lowered
  // `userInfoFetched` would pass without any sign-out.
  await store.dispatch(getCurrentUser(bearer));
  await control('revoke', { token: bearer });
  // A failed `baseAPI` request resolves to undefined instead of rejecting, so the sign-out shows
  // only in the store.
  expect(await baseAPI.get('/notifications/me', withBearer(bearer))).toBeUndefined();
  expect(store.getState().user.servicesAccessToken ?? null).toBeNull();
  expect(store.getState().user.info).toEqual(userInitial.info);
  expect(store.getState().user.userInfoFetched).toBe(false);

  await control('min-version', { minVersion: '99.0.0', devVersion: '1.0.0' });
  // The token is still the revoked one, so the version refusal has to win over the 403 for
  // `isOutdated` to be set.
  expect(await baseAPI.get('/settings/app-settings', withBearer(bearer))).toBeUndefined();
  expect(store.getState().app.isOutdated).toBe(true);
});

test('a request that gets no reply resolves empty and is reported once under "API INTERCEPTOR"', async () => {
  const reports = jest.spyOn(log, 'logError');
  await control('faults', { path: '/notifications/me/unread', kind: 'drop' });
  expect(await baseAPI.get('/notifications/me/unread', withBearer(bearer))).toBeUndefined();
  // The reply is held for 500 ms and the client gives up after 100 ms, so this is a timeout, where
  // the request before it lost its connection.
  await control('faults', { path: '/notifications/me', kind: 'delay', delayMs: 500 });
  expect(await baseAPI.get('/notifications/me', { ...withBearer(bearer), timeout: 100 })).toBeUndefined();

  // Other code may log too, so only calls with the interceptor's location count: one for each of
  // the two failures.
  const interceptor = reports.mock.calls.filter(([, location]) => location === 'API INTERCEPTOR');
  expect(interceptor).toHaveLength(2);
  // An axios error carries its request config, Authorization header included, so the logged form
  // is searched for the token.
  for (const call of interceptor) expect(JSON.stringify(call)).not.toContain(bearer);
});
