/*
 * Runs error reporting with a transport that keeps its envelopes in memory, and searches their
 * text for planted secrets. These come in through the stored state, dispatched actions, an error's
 * request and response, and plain message text. The order of the tests matters: the first expects
 * no reporter, and the second starts one that stays for the rest of the module's life.
 */
import { serializeEnvelope, type Envelope } from '@sentry/core';
import type { UnknownAction } from 'redux';

import { createEnvironment } from '../environment';
import { reporter, setStateSource, startErrorReporting } from '../errorReporting';
import { logError, logMessage } from '../log';
import { secretPaths } from '../../root/testing/featureList';
import { createAppStore } from '../../root/testing/appStore';
import { clearSecureItems } from '../../platform/testing/memorySecureStore';
import { memoryStorage, restored, storedEntry } from '../testing/persistence';

/**
 * Each text is planted at least once below and differs from the others, so a failed check names
 * the secret that got out.
 */
const SECRETS = [
  'srv-bearer-111111',
  'shop-customer-222222',
  'own-auth-333333',
  'wallet-access-444444',
  'wallet-refresh-555555',
  'wallet-code-666666',
  'wallet-verifier-777777',
  'client-secret-888888',
  'pkce-verifier-999999',
  'wallet-reply-000000',
  'storefront-eu-aaaaaa',
  'storefront-us-bbbbbb',
  'matches-key-cccccc',
  'hunter2-password',
];

/**
 * The wallet address sits right beside the tokens and is looked for in the reports at the end: the
 * secrets have to go without taking the whole object along.
 */
const matrica = {
  access_token: 'wallet-access-444444',
  refresh_token: 'wallet-refresh-555555',
  code: 'wallet-code-666666',
  code_verifier: 'wallet-verifier-777777',
  walletAddress: '0xabc',
};

const appUser = { gamertag: 'fan1', points: 120, connected: { matrica } };

const storefronts = {
  Shopify: { graphqlUrl: 'http://127.0.0.1:1/eu', storeAccessToken: 'storefront-eu-aaaaaa' },
  ShopifyUS: { graphqlUrl: 'http://127.0.0.1:1/us', storeAccessToken: 'storefront-us-bbbbbb' },
};

const signedIn = {
  'persist:root': storedEntry({
    user: { servicesAccessToken: 'srv-bearer-111111', info: appUser, userInfoFetched: true },
    customer: { accessToken: 'shop-customer-222222', userInfo: { id: 7 } },
    auth: { accessToken: 'own-auth-333333' },
    config: {
      public: storefronts,
      auth: { matchesApi: { url: 'http://127.0.0.1:1/matches', key: 'matches-key-cccccc' } },
    },
    payment: { paymentSettings: { currencyCode: 'EUR' } },
  }),
};

const sent: Envelope[] = [];

/**
 * serializeEnvelope returns bytes instead of a string when an envelope carries binary data. They
 * are decoded to text, because a search that skipped them would miss a secret in an attachment.
 */
function sentText(): string {
  return sent.map((envelope) => {
    const serialized = serializeEnvelope(envelope);
    return typeof serialized === 'string' ? serialized : Buffer.from(serialized).toString('utf8');
  }).join('\n');
}

const environment = (APP_ENV: string | undefined) =>
  createEnvironment({ APP_ENV, SENTRY_DSN_DEFAULT: 'http://0123456789abcdef0123456789abcdef@127.0.0.1:9/1' });

beforeEach(() => clearSecureItems());

test('the development environment starts nothing and reports nothing', () => {
  expect(startErrorReporting(environment('development'))).toBe(false);
  // The environment alone is not enough: a qa build without a DSN does not start reporting either.
  expect(startErrorReporting(createEnvironment({ APP_ENV: 'qa' }))).toBe(false);
  // Logging has to work without a reporter, so this call must not throw.
  logError(new Error('not sent'), 'somewhere');
  expect(reporter()).toBeUndefined();
});

test('reports and their breadcrumbs and state carry no access secret', async () => {
  // The service starts a cleanup interval when it loads; keep that one on a clock that never runs.
  jest.useFakeTimers();
  const started = startErrorReporting(environment('qa'), {
      enableNative: false,
      transport: () => ({
        send: async (envelope: Envelope) => {
          sent.push(envelope);
          return {};
        },
        flush: async () => true,
      }),
    });
  // The real clock returns before the awaits below, which could hang on timers that nobody
  // advances.
  jest.useRealTimers();
  expect(started).toBe(true);

  const { store, persistor } = createAppStore({ storage: memoryStorage(signedIn), timeout: 0 });
  await restored(persistor);
  // Set after the restoring, so the state a report reads already holds the stored secrets;
  // secretPaths tells the reporting where in the state they lie.
  setStateSource(store.getState, secretPaths);
  // The PKCE pair and the wallet token reply exist in memory while the app runs.
  store.dispatch({
    type: 'MATRICA_CODE_VERIFIER_SUCCESS',
    data: { code_verifier: 'pkce-verifier-999999', matricaSecret: 'client-secret-888888', matricaClient: 'client-1' },
  });
  store.dispatch({ type: 'GET_USER_SUCCESS', data: { ...appUser, servicesAccessToken: 'srv-bearer-111111' } });
  store.dispatch({ type: 'MATRICA_TOKEN_SUCCESS', data: { access_token: 'wallet-reply-000000' } });
  store.dispatch({ type: 'user/LOGIN_SUCCESS', data: 'Bearer shop-customer-222222' });
  store.dispatch({ type: 'PUBLIC_CONFIG_SUCCESS', data: storefronts });
  // A function has no action type of its own to record. The action it dispatches does, and
  // FROM_DEFERRED is looked for in the breadcrumbs below.
  store.dispatch(((dispatch: (action: UnknownAction) => void) => {
    dispatch({ type: 'FROM_DEFERRED' });
  }) as unknown as UnknownAction);

  // Shaped like a failed HTTP request, with secrets in four kinds of places: the message, a body
  // that is JSON text, a header and the response data. The password lies inside a string, so going
  // through object keys alone would not find it.
  const failure = Object.assign(new Error('Request failed with status code 401 for own-auth-333333'), {
    config: {
      url: '/auth',
      data: '{"email":"fan@example.com","password":"hunter2-password"}',
      headers: { Authorization: 'Bearer srv-bearer-111111', 'user-agent-version': '1.0.0' },
    },
    response: {
      status: 401,
      statusText: 'Unauthorized',
      headers: { 'content-type': 'application/json' },
      data: { errors: { message: 'Bad login' }, customerAccessToken: 'shop-customer-222222' },
    },
  });
  logError(failure, 'authUser', { 'Shopify Response': { customer: { accessToken: 'shop-customer-222222' } } });
  // Here the secret is part of a plain sentence with no field name to go by, as it is in the
  // message below.
  logError('Could not refresh wallet-refresh-555555', 'checkWalletForNft 1');
  logMessage('storefront started with storefront-us-bbbbbb');
  await reporter()!.flush();

  const text = sentText();
  // Two logged errors and one message make at least three envelopes. Without this check an empty
  // text would pass the search for secrets.
  expect(sent.length).toBeGreaterThanOrEqual(3);
  for (const secret of SECRETS) expect(text).not.toContain(secret);

  // What the reports still say.
  expect(text).toContain('"location":"authUser"');
  expect(text).toContain('checkWalletForNft 1');
  expect(text).toContain('GET_USER_SUCCESS');
  expect(text).toContain('0xabc');
  expect(text).toContain('FROM_DEFERRED');
  expect(text).toContain('state.json');
  expect(text).toContain('fan1');
  // The header's name is still reported although the Authorization value beside it must not be.
  expect(text).toContain('user-agent-version');
  // The currency code was restored with the payment slice and is not in SECRETS. Its absence shows
  // that the reported state leaves out more than the access secrets.
  expect(text).not.toContain('currencyCode');
  // starting the reporting service loads much of its code: a busy machine needs longer than the default
}, 30_000);
