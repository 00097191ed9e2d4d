/*
 * Runs a whole sign-in against two fakes: the storefront, which grants the token and answers the
 * customer query, and the app server, which creates and loads the app user. Each table spoils one
 * reply in that chain and checks the exact toasts and the state left behind. The last test runs
 * the chain with sound replies, which shows that the failures above come from the spoiled reply
 * and not from the setup.
 */
import { parse, type FieldNode, type OperationDefinitionNode } from 'graphql';

import { recordingStore, serve, settle } from '../../../../root/testing/stubServer';
import { ErrorResponses } from '../../../../app/messages';
import { toast } from '../../../../app/toast';
import { GraphqlAPI } from '../../../../storefront';
import { configureClient } from '../../../../storefront/client';
import { replyOf } from '../../../../storefront/__fixtures__';
import { fakeStorefront, type FakeStorefront, type SentRequest } from '../../../../storefront/__support__/fakeStorefront';
import { LOGGING_IN_TEXT, LOGIN_FAILED_TEXT, actions } from '../customer';

// A sign-in that the storefront has accepted must end in the app stack or in a message: the fan
// who has read "Logging you in..." is never dropped back on the login screen without a word.

jest.mock('../../../../app/log');
jest.mock('../../../../app/toast');
jest.mock('../../services/reportingUser');

const CONFIG = { graphqlUrl: 'https://shop.vexo.example/api/graphql.json', storeAccessToken: 'store-token', shopCollectionsUrl: '' };
/**
 * Taken from a recorded fixture, so the tables can spoil a single field while the rest of the
 * customer stays well formed.
 */
const customer = replyOf('customerInfo').data.customer as Record<string, unknown>;
const tokenPayload = { userErrors: [], customerAccessToken: { accessToken: 'customer-token', expiresAt: '2027-03-01T10:00:00Z' } };

let storefront: FakeStorefront;

/**
 * Names the operation by its first selected field: a document like "mutation {
 * customerAccessTokenCreate(...) { ... } }" gives "customerAccessTokenCreate". It expects the
 * operation to be the first definition and a plain field to be its first selection.
 */
function rootField(request: SentRequest): string {
  const operation = parse(request.body.query).definitions[0] as OperationDefinitionNode;
  return (operation.selectionSet.selections[0] as FieldNode).name.value;
}

/**
 * The token request succeeds whatever body is, so a bad body hits the step after the storefront
 * has accepted the sign-in. Every other storefront request gets that same body.
 */
function answerCustomer(body: unknown) {
  storefront.answer((request) =>
    rootField(request) === 'customerAccessTokenCreate'
      ? { body: { data: { customerAccessTokenCreate: tokenPayload } } }
      : { body },
  );
}

/**
 * Covers the requests that follow a good sign-in too. The app user's shopifyId equals the
 * customer's id, so the two records belong together.
 */
const serverRoutes = (appUsers: unknown) => ({
  'POST /app-users': { body: appUsers },
  'GET /app-users/me': { body: { id: 31, shopifyId: customer.id } },
  'GET /settings/app-settings': { body: [] },
  'GET /notifications/me': { body: [] },
  'GET /notifications/me/unread': { body: { count: 0 } },
  'GET /pages/legal': { body: {} },
});

beforeEach(() => {
  jest.clearAllMocks();
  storefront = fakeStorefront();
  // Every test gets its own client, so nothing held by the client of an earlier test can answer
  // for it.
  GraphqlAPI._client = configureClient(CONFIG);
});
afterEach(() => storefront.restore());

/**
 * Both servers must be ready before login, because that one call sets off the whole chain. The
 * state is read after the chain has come to rest.
 */
async function signIn(customerReply: unknown, appUsers: unknown) {
  answerCustomer(customerReply);
  serve(serverRoutes(appUsers));
  const { store, dispatch } = recordingStore();
  actions.login(dispatch, { email: 'fan@vexo.test', password: 'pw' });
  await settle();
  return store.getState();
}

/**
 * Keeps only the text of each toast, in the order shown. Comparing the full list also catches a
 * missing or a doubled message.
 */
const shown = () => (toast as jest.Mock).mock.calls.map((call) => call[0]);
const good = { servicesAccessToken: 'services-token' };

// The customer step fails for a missing record as well as for a wrong type inside it, such as an
// id of 7 instead of text.
test.each([
  ['a customer of null', { data: { customer: null } }],
  ['an empty reply', {}],
  ['a customer without an id', { data: { customer: { ...customer, id: 7 } } }],
  ['a customer whose e-mail is not text', { data: { customer: { ...customer, email: ['x'] } } }],
  ['a list for the customer', { data: { customer: [customer] } }],
])('the customer query answered with %s ends with "Error logging in"', async (_, reply) => {
  const state = await signIn(reply, good);
  expect(shown()).toEqual([LOGGING_IN_TEXT, LOGIN_FAILED_TEXT]);
  expect(state.user.userInfoFetched).toBe(false);
});

// Without a usable token the chain cannot go on. An empty string and the number 42 count as no
// token, and a body of two million characters must end in the same warning.
test.each([
  ['null', null],
  ['an empty record', {}],
  ['a token that is a number', { servicesAccessToken: 42 }],
  ['an empty token', { servicesAccessToken: '' }],
  ['a list', [good]],
  ['a huge body without a token', { padding: 'x'.repeat(2_000_000) }],
])('POST "/app-users" answered with %s ends with the warning toast', async (_, reply) => {
  const state = await signIn({ data: { customer } }, reply);
  expect(shown()).toEqual([LOGGING_IN_TEXT, ErrorResponses.noResponseFromApi]);
  // The rejected value must not be kept, not even the empty string: the slice still holds null.
  expect(state.user.servicesAccessToken).toBeNull();
  expect(state.user.userInfoFetched).toBe(false);
});

test('a well-formed chain still ends in the app user', async () => {
  const state = await signIn({ data: { customer } }, good);
  expect(state.user.userInfoFetched).toBe(true);
  expect(shown()).toEqual([LOGGING_IN_TEXT]);
});
