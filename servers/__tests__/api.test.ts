/**
 * @jest-environment node
 */
import { startStandins } from '../index';
import { apiCall, httpRequest, postDocument, seededFans, signIn } from '../testing';
import { signedInStandins } from '../test-support/signedInStandins';

/**
 * Tests below revoke the token, raise the minimum version, use up notifications and plant faults
 * without a limit, and do not undo it. Later tests still expect normal replies with at.fan's
 * token, so they count on at offering a fresh state and sign-in. Keep to at.… inside the tests and
 * do not copy its values out.
 */
const at = signedInStandins();

describe('bearer tokens', () => {
  test.each([
    ['GET', '/api/app-users/me'],
    ['GET', '/api/settings/app-settings'],
    ['GET', '/api/settings/app-settings/auth_config'],
    ['GET', '/api/notifications/me'],
    ['GET', '/api/quests'],
    ['POST', '/api/raffles/6001/results'],
  ])('%s %s: 401 without a token, 403 for an unknown one, 200 for a live one', async (method, path) => {
    const body = method === 'POST' ? {} : undefined;
    expect((await apiCall(at.standins.urls.api, path, { method, body })).status).toBe(401);
    expect((await apiCall(at.standins.urls.api, path, { method, body, token: 'not-a-token' })).status).toBe(403);
    // A 200 proves only that the token was accepted, because business errors answer 200 too.
    expect((await apiCall(at.standins.urls.api, path, { method, body, token: at.fan.servicesAccessToken })).status).toBe(200);
  });

  test('a revoked token is refused with 403', async () => {
    const revoke = await httpRequest(`${at.standins.urls.api}/__test/revoke`, { body: { token: at.fan.servicesAccessToken } });
    // A count of 1 shows that the token was live until now, so the 403 that follows comes from the
    // revocation.
    expect(revoke.json()).toEqual({ revoked: 1 });
    expect((await apiCall(at.standins.urls.api, '/api/app-users/me', { token: at.fan.servicesAccessToken })).status).toBe(403);
  });

  test('the public config and the legal pages need no token', async () => {
    const config = await apiCall(at.standins.urls.api, '/api/settings/app-settings/public_config');
    expect(config.status).toBe(200);
    // The expected addresses are built from the running storefront, so the config must report
    // where that server really listens. Both shops share the host and differ in the first path
    // segment.
    expect(config.json()).toMatchObject({
      Shopify: { graphqlUrl: `${at.standins.urls.storefront}/eu/api/graphql.json`, shopCollectionsUrl: `${at.standins.urls.storefront}/eu/shop-menu.json` },
      ShopifyUS: { graphqlUrl: `${at.standins.urls.storefront}/us/api/graphql.json` },
    });
    expect((await apiCall(at.standins.urls.api, '/api/pages/legal')).json()).toEqual({ termsEU: '10', privacyEU: '9', termsUS: '12', privacyUS: '11' });
    expect((await apiCall(at.standins.urls.api, '/api/pages/10')).json()).toMatchObject({ title: 'Terms of Use' });
    expect((await apiCall(at.standins.urls.api, '/api/pages/999')).json()).toEqual({ errors: { message: 'Page not found' } });
  });

  test('every route answers with and without the /api prefix', async () => {
    const withPrefix = await apiCall(at.standins.urls.api, '/api/notifications/me/unread', { token: at.fan.servicesAccessToken });
    const without = await apiCall(at.standins.urls.api, '/notifications/me/unread', { token: at.fan.servicesAccessToken });
    expect(without.status).toBe(200);
    // The two bodies can be compared because reading the unread count changes nothing between the
    // calls.
    expect(without.json()).toEqual(withPrefix.json());
  });
});

describe('minimum app version', () => {
  const setPolicy = (policy: { minVersion?: string | null; devVersion?: string | null }) =>
    httpRequest(`${at.standins.urls.api}/__test/min-version`, { body: policy });

  // Versions compare part by part as numbers: "10.0.0" passes although as text it would sort
  // before "2.0.0". Missing parts count as 0, so "2.0" equals the minimum, and an equal version is
  // let through. Text that is no version is refused, while "__DEV__" passes as long as no dev
  // version is set.
  test.each([
    ['1.9.9', 412],
    ['2.0', 200],
    ['2.0.1', 200],
    ['10.0.0', 200],
    ['not a version', 412],
    ['__DEV__', 200],
  ])('with minimum 2.0.0, version %s gets %i', async (version, status) => {
    await setPolicy({ minVersion: '2.0.0' });
    // The same status is expected on a public route and on one that needs a token, so the version
    // check must not depend on being signed in.
    expect((await apiCall(at.standins.urls.api, '/api/settings/app-settings/public_config', { version })).status).toBe(status);
    expect((await apiCall(at.standins.urls.api, '/api/app-users/me', { version, token: at.fan.servicesAccessToken })).status).toBe(status);
  });

  test('"__DEV__" stands for the version the dev setting names', async () => {
    // The dev version 1.0.0 lies below 2.0.0, so the "__DEV__" that got 200 in the table above now
    // gets 412.
    await setPolicy({ minVersion: '2.0.0', devVersion: '1.0.0' });
    expect((await apiCall(at.standins.urls.api, '/api/pages/legal', { version: '__DEV__' })).status).toBe(412);
  });

  test('a minimum given at start applies from the first request', async () => {
    const other = await startStandins({ ports: { api: 0, storefront: 0, ingest: 0 }, minVersion: '1.2.0', quiet: true });
    try {
      expect((await apiCall(other.urls.api, '/api/pages/legal', { version: '1.1.9' })).status).toBe(412);
      expect((await apiCall(other.urls.api, '/api/pages/legal', { version: '1.2.0' })).status).toBe(200);
    } finally {
      // Closing in finally also covers a failed expectation; open listeners could otherwise keep
      // jest from exiting.
      await other.close();
    }
  });
});

describe('business errors and bad input', () => {
  test('a business error is a 2xx reply with errors.message', async () => {
    const token = at.fan.servicesAccessToken;
    // The first call marks the fan's 7 unread notifications, which leaves none for the second and
    // so triggers its error. The order of the two calls is the test.
    expect((await apiCall(at.standins.urls.api, '/api/notifications/me/mark/all/read', { token, body: {} })).json()).toEqual({ updated: 7 });
    const again = await apiCall(at.standins.urls.api, '/api/notifications/me/mark/all/read', { token, body: {} });
    expect(again.status).toBe(200);
    expect(again.json()).toEqual({ errors: { message: 'All notifications are already read.' } });
    const poor = await apiCall(at.standins.urls.api, '/api/raffles/6008/results', { token, body: {} });
    expect(poor.json()).toEqual({ errors: { message: 'You do not have enough points to enter' } });
  });

  // A row without a body is sent as GET, the other as POST. The cut-off JSON is passed as text, so
  // that parsing fails on the server.
  test.each([
    ['a body that is not JSON', '/api/app-users/me', '{"gamertag":', 400],
    ['an unknown route', '/api/no-such-route', undefined, 404],
  ])('%s gets an error status, never a crash', async (_label, path, body, status) => {
    const reply = await apiCall(at.standins.urls.api, path, {
      token: at.fan.servicesAccessToken,
      method: body === undefined ? 'GET' : 'POST',
      body,
      headers: { 'content-type': 'application/json' },
    });
    expect(reply.status).toBe(status);
    // A normal request afterwards shows that the server survived the bad one.
    expect((await apiCall(at.standins.urls.api, '/api/app-users/me', { token: at.fan.servicesAccessToken })).status).toBe(200);
  });

  // Each body gets past JSON parsing and fails on its content. The birthday looks like a date but
  // is refused all the same, because it is sent as text.
  test.each([
    ['an unknown quest', '/api/quests/424242/results', { quizAnswers: [] }, 'Quest not found'],
    ['an unknown notification', '/api/notifications/me/424242', { status: 'read' }, 'Notification not found'],
    ['a wrongly typed field', '/api/app-users/me', { birthday: '1998-03-14' }, 'Invalid value for birthday'],
    ['a missing cart id', '/api/app-users/me/cartid', {}, 'cartId is required'],
  ])('%s is a business error', async (_label, path, body, message) => {
    expect((await apiCall(at.standins.urls.api, path, { token: at.fan.servicesAccessToken, body })).json()).toEqual({ errors: { message } });
  });
});

describe('CORS', () => {
  test('a preflight from the web app allows the headers the app sends', async () => {
    // A browser sends a preflight without credentials, so it has to be answered before any token
    // check. No token is given here for that reason.
    const reply = await httpRequest(`${at.standins.urls.api}/api/app-users/me`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'user-agent-version,authorization,content-type,x-shopify-storefront-access-token,x-api-key',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    // Header names ignore case, and the list may be spaced or ordered freely, so it is normalised
    // before the names are looked up.
    const allowed = String(reply.headers['access-control-allow-headers']).toLowerCase().split(',').map((name) => name.trim());
    for (const header of ['user-agent-version', 'authorization', 'content-type', 'x-shopify-storefront-access-token', 'x-api-key']) {
      expect(allowed).toContain(header);
    }
  });
});

describe('test faults', () => {
  const addFault = (server: string, fault: Record<string, unknown>) => httpRequest(`${server}/__test/faults`, { body: fault });

  test('a dropped route answers no reply, once', async () => {
    // Fault paths are written without /api, yet they match requests made with it. With times: 1
    // the first call uses the fault up and the second is answered as usual.
    await addFault(at.standins.urls.api, { path: '/quests', kind: 'drop', times: 1 });
    await expect(apiCall(at.standins.urls.api, '/api/quests', { token: at.fan.servicesAccessToken })).rejects.toThrow();
    expect((await apiCall(at.standins.urls.api, '/api/quests', { token: at.fan.servicesAccessToken })).status).toBe(200);
  });

  test('a status fault answers that status and body on its method and path only', async () => {
    await addFault(at.standins.urls.api, { method: 'GET', path: '/app-users/me', kind: 'status', status: 503, body: { message: 'down' } });
    const faulty = await apiCall(at.standins.urls.api, '/app-users/me', { token: at.fan.servicesAccessToken });
    expect([faulty.status, faulty.json()]).toEqual([503, { message: 'down' }]);
    // Giving a body without a method sends something other than GET, so this call passes the
    // GET-only fault on the same path. The next one passes because its path differs.
    expect((await apiCall(at.standins.urls.api, '/api/app-users/me', { token: at.fan.servicesAccessToken, body: {} })).status).toBe(200);
    expect((await apiCall(at.standins.urls.api, '/api/quests', { token: at.fan.servicesAccessToken })).status).toBe(200);
  });

  test('a delay fault holds the reply back, then answers normally', async () => {
    await addFault(at.standins.urls.api, { path: '/pages/*', kind: 'delay', delayMs: 300 });
    const started = Date.now();
    const reply = await apiCall(at.standins.urls.api, '/api/pages/legal');
    expect(reply.status).toBe(200);
    // The bound is 10 ms below the delay, since timers and the clock can differ slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  test('a storefront fault can name the GraphQL operation', async () => {
    // All GraphQL operations of a shop share one path, so the path alone would break every query.
    // Naming the operation fails the sign-in and leaves the shop query below working.
    await addFault(at.standins.urls.storefront, { path: '/eu/api/graphql.json', operation: 'customerAccessTokenCreate', kind: 'status', status: 500 });
    await expect(signIn(at.standins.urls, seededFans()[0])).rejects.toThrow();
    const shop = await postDocument(at.standins.urls.storefront, 'eu', '{ shop { name } }');
    expect(shop).toEqual({ status: 200, data: { shop: { name: 'Vexo Shop EU' } } });
  });

  test('a bad fault is refused, and a reset clears every fault', async () => {
    // The path lacks its leading slash, which is what gets the fault refused.
    expect((await addFault(at.standins.urls.api, { path: 'quests', kind: 'drop' })).status).toBe(400);
    await addFault(at.standins.urls.api, { path: '/quests', kind: 'status', status: 500 });
    // The reset is sent to the ingest server although the fault sits in the api server: one reset
    // has to reach them all.
    await httpRequest(`${at.standins.urls.ingest}/__test/reset`, { method: 'POST' });
    // A new sign-in keeps the check independent of whether earlier tokens outlive the reset.
    const again = await signIn(at.standins.urls, seededFans()[0]);
    expect((await apiCall(at.standins.urls.api, '/api/quests', { token: again.servicesAccessToken })).status).toBe(200);
  });

  test('without the test flag there are no test controls', async () => {
    // Started without the option that enables test controls, so the control paths must answer 404
    // like any unknown route, on the api and the ingest server alike.
    const plain = await startStandins({ ports: { api: 0, storefront: 0, ingest: 0 }, quiet: true });
    try {
      expect((await httpRequest(`${plain.urls.api}/__test/reset`, { method: 'POST' })).status).toBe(404);
      expect((await httpRequest(`${plain.urls.ingest}/__test/reports`)).status).toBe(404);
      expect((await httpRequest(`${plain.urls.api}/__test/faults`, { body: { path: '/quests', kind: 'drop' } })).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
