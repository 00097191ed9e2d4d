// The storefront customer's tests share a fake storefront per test, the signed-in fixture and these helpers;
// after every test nothing that reached error reporting may carry a token or the password. Test files that use
// them mock the log, the toast channel and the reporting user first.
import { parse, type FieldNode, type OperationDefinitionNode } from 'graphql';

import { recordingStore, type StubRoute } from '../../../../root/testing/stubServer';
import { logError } from '../../../../app/log';
import { toast } from '../../../../app/toast';
import { GraphqlAPI } from '../../../../storefront';
import { configureClient } from '../../../../storefront/client';
import { replyOf } from '../../../../storefront/__fixtures__';
import {
  fakeStorefront,
  type FakeStorefront,
  type SentRequest,
} from '../../../../storefront/__support__/fakeStorefront';
import { initialState, type Customer, type CustomerState } from '../customer';

export const STORE_TOKEN = 'store-token-c0ffee';
export const CUSTOMER_TOKEN = 'customer-token-5eed77';
export const RENEWED_TOKEN = 'customer-token-renewed-4411';
export const SERVICES_TOKEN = 'services-token-a1b2c3';
export const PASSWORD = 'vexo-demo-pass';
/**
 * The check after each test searches the reports for exactly these strings, so a new token
 * constant is covered only once it is added here.
 */
export const SECRETS = [STORE_TOKEN, CUSTOMER_TOKEN, RENEWED_TOKEN, SERVICES_TOKEN, PASSWORD];
/**
 * Differs from the expiry in signedIn, so a test can tell a newly issued token's expiry from the
 * one it started with.
 */
export const EXPIRES = '2027-03-01T10:00:00Z';

export const CONFIG = { graphqlUrl: 'https://shop.vexo.example/api/graphql.json', storeAccessToken: STORE_TOKEN, shopCollectionsUrl: '' };

export const customer = replyOf('customerInfo').data.customer as Record<string, unknown>;
/**
 * The JSON round trip makes a fresh copy per call, so a test may change its customer without
 * touching the shared fixture. The address connection is flattened on the way: {edges: [{node: a},
 * {node: b}]} becomes [a, b].
 */
export const decodedCustomer = (): Customer => {
  const { addresses, ...rest } = JSON.parse(JSON.stringify(customer)) as {
    addresses: { edges: { node: unknown }[] };
  } & Record<string, unknown>;
  return { ...rest, addresses: addresses.edges.map((edge) => edge.node) } as unknown as Customer;
};

/**
 * Passing null gives a reply without a token, usually together with userErrors; leaving the
 * argument out gives CUSTOMER_TOKEN.
 */
export const tokenPayload = (token: string | null = CUSTOMER_TOKEN, userErrors: unknown[] = []) => ({
  userErrors,
  customerAccessToken: token ? { accessToken: token, expiresAt: EXPIRES } : null,
});

/** The root field of a storefront request, e.g. "customerAccessTokenCreate". */
export function rootField(request: SentRequest): string {
  // Expects the operation to be the first definition in the query text; a fragment placed before
  // it would break the cast.
  const operation = parse(request.body.query).definitions[0] as OperationDefinitionNode;
  return (operation.selectionSet.selections[0] as FieldNode).name.value;
}


/**
 * The default app user carries the fixture customer's id as shopifyId, so the two records belong
 * together. Pass another route to make only the record request behave differently.
 */
export const appUserRoutes = (appUser: StubRoute = { body: { id: 31, shopifyId: customer.id, gamertag: 'MilaFrag' } }) => ({
  'POST /app-users': { body: { servicesAccessToken: SERVICES_TOKEN } },
  'GET /app-users/me': appUser,
  'GET /settings/app-settings': { body: [{ optionName: 'timestamp', optionValue: { timestamp: 'now' } }] },
  'GET /notifications/me': { body: [] },
  'GET /notifications/me/unread': { body: { count: 0 } },
  'GET /pages/legal': { body: { termsEU: 9, privacyEU: 10, termsUS: 11, privacyUS: 12 } },
});

export const signedIn: CustomerState = {
  ...initialState,
  accessToken: CUSTOMER_TOKEN,
  expiresAt: '2026-06-01T00:00:00Z',
  userInfo: decodedCustomer(),
};

export function signedInStore() {
  // Each store gets its own copy, so state never leaks between tests through the signedIn object.
  return recordingStore({ customer: JSON.parse(JSON.stringify(signedIn)) as CustomerState });
}

/**
 * Registers beforeEach and afterEach hooks, so call it at file or describe level and not inside a
 * test.
 */
export function customerHarness() {
  const reported = logError as jest.MockedFunction<typeof logError>;
  const h = { storefront: undefined as unknown as FakeStorefront };
  /** Answers each storefront request by its root field: `{ data: { [field]: value } }`, or 'network'. */
  function storefrontAnswers(answers: Record<string, unknown>) {
    h.storefront.answer((request) => {
      const field = rootField(request);
      // A field the test didn't list gets a 500, which makes an unplanned request show up as a
      // failure. A field listed with null counts as answered and replies with null data.
      if (!(field in answers)) return { status: 500, body: 'unexpected' };
      const answer = answers[field];
      if (answer === 'network') return 'network';
      return { body: { data: { [field]: answer } } };
    });
  }

  const storefrontCalls = () => h.storefront.requests.map(rootField);
  const toasts = () => (toast as jest.Mock).mock.calls;
  const locations = () => reported.mock.calls.map((call) => call[1]);

  beforeEach(() => {
    // Drops the calls recorded by earlier tests, so the check at the end sees this test's reports
    // alone.
    jest.clearAllMocks();
    h.storefront = fakeStorefront();
    GraphqlAPI._client = configureClient(CONFIG);
  });

  afterEach(() => {
    // Restored before the assertions, because a failing one would otherwise skip it and leave the
    // fake in place for the next test.
    h.storefront.restore();
    // nothing that reaches error reporting carries a token or the password
    const text = JSON.stringify(
      reported.mock.calls.map(([error, location, contexts]) => [
        String(error),
        error instanceof Error ? error.stack : error,
        location,
        contexts,
      ]),
    );
    // Errors were turned into text and stack above because JSON.stringify writes a plain Error as
    // {}, which would hide a leaked token.
    SECRETS.forEach((secret) => expect(text).not.toContain(secret));
  });

  return {
    reported,
    // A getter, because the fake doesn't exist yet when the harness is returned. Read it inside a
    // test; destructuring it at describe level would capture undefined.
    get storefront() {
      return h.storefront;
    },
    storefrontAnswers,
    storefrontCalls,
    toasts,
    locations,
  };
}
