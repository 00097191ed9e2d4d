/*
 * Gives a test file helpers over one fake storefront and the mocked error log. Calling
 * graphqlApiHarness registers hooks that, for each test, clear the log mock, install a new fake,
 * give GraphqlAPI a client built from CONFIG, and afterwards put the previous axios adapter back.
 */
import { logError } from '../../app/log';
import { configureClient } from '../client';
import { GraphqlAPI } from '../GraphqlAPI';
import { replyOf } from '../__fixtures__';
import { fakeStorefront, type FakeStorefront, type SentRequest } from './fakeStorefront';

// The storefront client's tests share one fake storefront per test and these helpers. Every test file that
// uses them mocks '../../app/log' first.

export const STORE_TOKEN = 'store-token-5f3a';
export const CUSTOMER_TOKEN = 'customer-token-77c1';
export const PASSWORD = 'correct-horse-battery';

export const CONFIG = {
  graphqlUrl: 'https://shop.vexo.example/api/2025-01/graphql.json',
  storeAccessToken: STORE_TOKEN,
  shopCollectionsUrl: 'https://shop.vexo.example/menu.json',
};

export function graphqlApiHarness() {
  const reported = logError as jest.MockedFunction<typeof logError>;
  // The helpers look up api.storefront when they are called, so a test file may destructure them
  // while it loads. The storefront itself has to be read through api, because it is undefined
  // until the first hook runs and is replaced for each test.
  const api = {
    reported,
    storefront: undefined as unknown as FakeStorefront,
    lastRequest: (): SentRequest => api.storefront.requests[api.storefront.requests.length - 1],
    // Without errors the reply has no errors key at all, rather than an empty one.
    reply: (data: unknown, errors?: unknown) => api.storefront.answer({ body: errors ? { data, errors } : { data } }),
    fixture: (name: Parameters<typeof replyOf>[0]) => api.storefront.answer({ body: replyOf(name) }),
    locations: () => reported.mock.calls.map((call) => call[1]),
    /** Everything that reached error reporting, as text. */
    reportsText: () =>
      JSON.stringify(reported.mock.calls.map(([error, location, contexts]) => [String(error), error, location, contexts])),
    cartPayload: (cart: unknown = null, userErrors: unknown[] = []) => ({ cart, userErrors }),
  };
  beforeEach(() => {
    reported.mockClear();
    api.storefront = fakeStorefront();
    // Built after the fake is installed, so a client that copies the axios defaults on creation
    // picks up the fake's adapter.
    GraphqlAPI._client = configureClient(CONFIG);
  });
  afterEach(() => api.storefront.restore());
  return api;
}
