import { parse, type FieldNode, type OperationDefinitionNode } from 'graphql';

import { recordingStore, serve, settle, stubServer, type StubRoute } from '../../../../app/testing/stubServer';
import { logError } from '../../../../app/log';
import { rootReducer, type RootState } from '../../../../app/reducers';
import { toast } from '../../../../app/toast';
import { configureClient, GraphqlAPI } from '../../../../storefront';
import { replyOf } from '../../../../storefront/__fixtures__';
import { fakeStorefront, type FakeStorefront, type SentRequest } from '../../../../storefront/__support__/fakeStorefront';
import {
  ACCOUNT_UPDATED_TEXT,
  COUNTRY_FETCHING,
  COUNTRY_SUCCESS,
  LOGGING_IN_TEXT,
  LOGIN_FAILED_TEXT,
  LOGIN_FAILURE,
  LOGIN_SUCCESS,
  LOGOUT,
  REGISTER_FAILURE,
  REGISTER_SUCCESS,
  RENEWAL_REFUSED_TEXT,
  RESET_MAIL_SENT_TEXT,
  RESET_PASSWORD_SUCCESS,
  USER_INFO_FAILURE,
  USER_INFO_SUCCESS,
  USER_UPDATE_FAILURE,
  USER_UPDATE_SUCCESS,
  WRONG_CREDENTIALS_TEXT,
  actions,
  countriesAPI,
  deleteUserAddress,
  initialState,
  login,
  logoutUser,
  register,
  reducer,
  type Customer,
  type CustomerState,
} from '../customer';
import { initialState as userInitial, REGISTER_USER_FAILED } from '../user';

jest.mock('../../../../app/log');
jest.mock('../../../../app/toast');
jest.mock('../../services/reportingUser');

const reported = logError as jest.MockedFunction<typeof logError>;

const STORE_TOKEN = 'store-token-c0ffee';
const CUSTOMER_TOKEN = 'customer-token-5eed77';
const RENEWED_TOKEN = 'customer-token-renewed-4411';
const SERVICES_TOKEN = 'services-token-a1b2c3';
const PASSWORD = 'vexo-demo-pass';
const SECRETS = [STORE_TOKEN, CUSTOMER_TOKEN, RENEWED_TOKEN, SERVICES_TOKEN, PASSWORD];
const EXPIRES = '2027-03-01T10:00:00Z';

const CONFIG = { graphqlUrl: 'https://shop.vexo.example/api/graphql.json', storeAccessToken: STORE_TOKEN, shopCollectionsUrl: '' };

const customer = replyOf('customerInfo').data.customer as Record<string, unknown>;
const decodedCustomer = (): Customer => {
  const { addresses, ...rest } = JSON.parse(JSON.stringify(customer)) as {
    addresses: { edges: { node: unknown }[] };
  } & Record<string, unknown>;
  return { ...rest, addresses: addresses.edges.map((edge) => edge.node) } as unknown as Customer;
};

const tokenPayload = (token: string | null = CUSTOMER_TOKEN, userErrors: unknown[] = []) => ({
  userErrors,
  customerAccessToken: token ? { accessToken: token, expiresAt: EXPIRES } : null,
});

/** The root field of a storefront request, e.g. "customerAccessTokenCreate". */
function rootField(request: SentRequest): string {
  const operation = parse(request.body.query).definitions[0] as OperationDefinitionNode;
  return (operation.selectionSet.selections[0] as FieldNode).name.value;
}

type StorefrontAnswers = Record<string, unknown>;

let storefront: FakeStorefront;

/** Answers each storefront request by its root field: `{ data: { [field]: value } }`, or 'network'. */
function storefrontAnswers(answers: StorefrontAnswers) {
  storefront.answer((request) => {
    const field = rootField(request);
    if (!(field in answers)) return { status: 500, body: 'unexpected' };
    const answer = answers[field];
    if (answer === 'network') return 'network';
    return { body: { data: { [field]: answer } } };
  });
}

const appUserRoutes = (appUser: StubRoute = { body: { id: 31, shopifyId: customer.id, gamertag: 'MilaFrag' } }) => ({
  'POST /app-users': { body: { servicesAccessToken: SERVICES_TOKEN } },
  'GET /app-users/me': appUser,
  'GET /settings/app-settings': { body: [{ optionName: 'timestamp', optionValue: { timestamp: 'now' } }] },
  'GET /notifications/me': { body: [] },
  'GET /notifications/me/unread': { body: { count: 0 } },
  'GET /pages/legal': { body: { termsEU: 9, privacyEU: 10, termsUS: 11, privacyUS: 12 } },
});

const storefrontCalls = () => storefront.requests.map(rootField);
const toasts = () => (toast as jest.Mock).mock.calls;
const locations = () => reported.mock.calls.map((call) => call[1]);

beforeEach(() => {
  jest.clearAllMocks();
  storefront = fakeStorefront();
  GraphqlAPI._client = configureClient(CONFIG);
});

afterEach(() => {
  storefront.restore();
  // nothing that reaches error reporting carries a token or the password
  const text = JSON.stringify(
    reported.mock.calls.map(([error, location, contexts]) => [
      String(error),
      error instanceof Error ? error.stack : error,
      location,
      contexts,
    ]),
  );
  SECRETS.forEach((secret) => expect(text).not.toContain(secret));
});

describe('sign-in chain', () => {
  test('token, customer record and app user arrive in order; the own server gets the pairing body', async () => {
    storefrontAnswers({ customerAccessTokenCreate: tokenPayload(), customer });
    const server = serve(appUserRoutes());
    const { store, dispatch, types } = recordingStore();

    actions.login(dispatch, { email: 'fan@vexo.test', password: PASSWORD });
    // push token and permission arrive while the sign-in is under way
    dispatch({ type: 'UPDATE_DEVICE_TOKEN', payload: 'push-device-1' });
    dispatch({ type: 'UPDATE_NOTIFICATION_PERMISSION', payload: true });
    await settle();

    const { customer: slice, user } = store.getState();
    expect(slice).toMatchObject({ accessToken: CUSTOMER_TOKEN, expiresAt: EXPIRES, isFetching: false, error: null });
    expect(slice.userInfo).toEqual(decodedCustomer());
    expect(user.servicesAccessToken).toBe(SERVICES_TOKEN);
    expect(user.userInfoFetched).toBe(true);
    expect(types().filter((type) => type.startsWith('user/'))).toEqual([
      'user/LOGIN_FETCHING',
      LOGIN_SUCCESS,
      'user/INFO_FETCHING',
      USER_INFO_SUCCESS,
    ]);
    expect(storefrontCalls()).toEqual(['customerAccessTokenCreate', 'customer']);
    expect(storefront.requests[0].body.variables).toEqual({ input: { email: 'fan@vexo.test', password: PASSWORD } });
    expect(storefront.requests[1].body.variables).toEqual({ accessToken: CUSTOMER_TOKEN });
    const pairing = server.requests.find((request) => request.path === '/app-users');
    expect(pairing?.body).toEqual({
      email: 'fan@vexo.test',
      shopifyId: customer.id,
      accessToken: CUSTOMER_TOKEN,
      tokenExpires: EXPIRES,
      region: 'europe',
      currency: 'EUR',
      deviceToken: 'push-device-1',
      notificationsEnabled: true,
    });
    expect(pairing?.headers.Authorization).toBeUndefined();
    expect(server.requests.map((request) => request.path)).toContain('/pages/legal');
    expect(toasts()).toEqual([[LOGGING_IN_TEXT, 'success']]);
    expect(reported).not.toHaveBeenCalled();
  });

  test.each([
    ['na', 'USD'],
    ['europe', 'EUR'],
    ['rest', 'EUR'],
  ])('region %s, read when the record arrives, sends currency %s', async (region, currency) => {
    storefrontAnswers({ customerAccessTokenCreate: tokenPayload(), customer });
    const server = serve(appUserRoutes());
    const { dispatch } = recordingStore();
    const started = dispatch(login({ email: 'fan@vexo.test', password: PASSWORD }));
    // the fan switches region while the sign-in is under way
    dispatch({ type: 'REGION_SWITCH_SUCCESS', data: region });
    await started;
    await settle();
    expect(server.requests.find((request) => request.path === '/app-users')?.body).toMatchObject({ region, currency });
  });

  test.each([
    ['no reply', 'network', LOGIN_FAILED_TEXT, LOGIN_FAILED_TEXT, ['GQL - createCustomerAccessToken', 'login']],
    [
      'wrong credentials',
      tokenPayload(null, [{ field: null, message: 'Unidentified customer' }]),
      'Unidentified customer',
      WRONG_CREDENTIALS_TEXT,
      [],
    ],
    [
      'another storefront error',
      tokenPayload(null, [{ field: ['input'], message: 'Customer account is disabled' }]),
      'Customer account is disabled',
      'Customer account is disabled',
      [],
    ],
  ])('%s: a failure with its toast, and nothing stored', async (_label, answer, payload, shown, reports) => {
    storefrontAnswers({ customerAccessTokenCreate: answer });
    const server = serve(appUserRoutes());
    const { store, dispatch, actions: seen } = recordingStore();
    actions.login(dispatch, { email: 'fan@vexo.test', password: 'wrong-password' });
    await settle();
    expect(seen).toContainEqual({ type: LOGIN_FAILURE, payload, error: true });
    expect(store.getState().customer).toEqual({ ...initialState, error: payload });
    expect(store.getState().user).toEqual(userInitial);
    expect(toasts()).toEqual([[shown]]);
    expect(storefrontCalls()).toEqual(['customerAccessTokenCreate']);
    expect(server.requests).toHaveLength(0);
    expect(locations()).toEqual(reports);
  });

  test('a sign-in reply without a token fails without a toast and is reported', async () => {
    storefrontAnswers({ customerAccessTokenCreate: tokenPayload(null) });
    const { store, dispatch } = recordingStore();
    actions.login(dispatch, { email: 'fan@vexo.test', password: PASSWORD });
    await settle();
    expect(store.getState().customer.accessToken).toBeNull();
    expect(store.getState().customer.isFetching).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(locations()).toEqual(['login']);
  });

  test('without a storefront client the sign-in fails with its toast and no request', async () => {
    GraphqlAPI._client = null;
    const { store, dispatch } = recordingStore();
    actions.login(dispatch, { email: 'fan@vexo.test', password: PASSWORD });
    await settle();
    expect(store.getState().customer).toMatchObject({ accessToken: null, isFetching: false });
    expect(storefront.requests).toHaveLength(0);
    expect(toasts()).toEqual([[LOGIN_FAILED_TEXT]]);
  });

  test('no customer for the token: "Property customer is null", the token stays and no app user is made', async () => {
    storefrontAnswers({ customerAccessTokenCreate: tokenPayload(), customer: null });
    const server = serve(appUserRoutes());
    const { store, dispatch, actions: seen } = recordingStore();
    actions.login(dispatch, { email: 'fan@vexo.test', password: PASSWORD });
    await settle();
    expect(seen).toContainEqual({ type: USER_INFO_FAILURE, payload: 'Property customer is null', error: true });
    expect(store.getState().customer).toMatchObject({ accessToken: CUSTOMER_TOKEN, userInfo: null });
    expect(server.requests.map((request) => request.path)).not.toContain('/app-users');
  });

  test('the customer query gets no reply: a failure reported by the chain, no app user', async () => {
    storefrontAnswers({ customerAccessTokenCreate: tokenPayload(), customer: 'network' });
    const server = serve(appUserRoutes());
    const { store, dispatch } = recordingStore();
    actions.login(dispatch, { email: 'fan@vexo.test', password: PASSWORD });
    await settle();
    expect(store.getState().customer.userInfo).toBeNull();
    expect(locations()).toEqual(['GQL - getCustomerInfo', 'getCustomerInfoAndCreateUser']);
    expect(server.requests.map((request) => request.path)).not.toContain('/app-users');
  });

  test('a refused app user pairing resets the user slice and keeps the storefront customer', async () => {
    storefrontAnswers({ customerAccessTokenCreate: tokenPayload(), customer });
    serve({ ...appUserRoutes(), 'POST /app-users': { body: { errors: { message: 'The storefront customer could not be verified' } } } });
    const { store, dispatch, types } = recordingStore();
    dispatch({ type: 'REGION_SWITCH_SUCCESS', data: 'na' });
    actions.login(dispatch, { email: 'fan@vexo.test', password: PASSWORD });
    await settle();
    expect(types()).toContain(REGISTER_USER_FAILED);
    expect(store.getState().user).toEqual(userInitial);
    expect(store.getState().customer).toMatchObject({ accessToken: CUSTOMER_TOKEN, userInfo: decodedCustomer() });
    expect(toasts()).toContainEqual(['The storefront customer could not be verified']);
  });
});

describe('register', () => {
  const fields = { firstName: 'New', lastName: 'Fan', email: 'new.fan@vexo.test', password: PASSWORD };
  const created = { id: 'gid://shopify/Customer/9100', email: fields.email, firstName: 'New', lastName: 'Fan', phone: null };

  test('a created customer is followed by exactly one sign-in with the same e-mail and password', async () => {
    storefrontAnswers({
      customerCreate: { userErrors: [], customer: created },
      customerAccessTokenCreate: tokenPayload(),
      customer,
    });
    serve(appUserRoutes());
    const { store, dispatch, types } = recordingStore();
    await expect(dispatch(register(fields))).resolves.toEqual(created);
    await settle();
    expect(storefront.requests[0].body.variables).toEqual({ input: fields });
    expect(storefrontCalls().filter((field) => field === 'customerAccessTokenCreate')).toHaveLength(1);
    expect(storefront.requests[1].body.variables).toEqual({ input: { email: fields.email, password: PASSWORD } });
    expect(types().slice(0, 3)).toEqual(['user/REGISTER_FETCHING', REGISTER_SUCCESS, 'user/LOGIN_FETCHING']);
    expect(store.getState().customer.accessToken).toBe(CUSTOMER_TOKEN);
  });

  test('a storefront error is shown as it stands and no sign-in follows', async () => {
    storefrontAnswers({
      customerCreate: { userErrors: [{ field: ['input', 'email'], message: 'Email has already been taken' }], customer: null },
    });
    const { store, dispatch, actions: seen } = recordingStore();
    actions.register(dispatch, fields);
    await settle();
    expect(seen).toContainEqual({ type: REGISTER_FAILURE, payload: 'Email has already been taken', error: true });
    expect(toasts()).toEqual([['Email has already been taken']]);
    expect(storefrontCalls()).toEqual(['customerCreate']);
    expect(store.getState().customer.isFetching).toBe(false);
  });

  test('no reply: a failure without a toast, reported at "register"', async () => {
    storefrontAnswers({ customerCreate: 'network' });
    const { store, dispatch } = recordingStore();
    actions.register(dispatch, fields);
    await settle();
    expect(store.getState().customer.isFetching).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(locations()).toEqual(['GQL - createCustomer', 'register']);
  });
});

const signedIn: CustomerState = {
  ...initialState,
  accessToken: CUSTOMER_TOKEN,
  expiresAt: '2026-06-01T00:00:00Z',
  userInfo: decodedCustomer(),
};

function signedInStore() {
  return recordingStore({ customer: JSON.parse(JSON.stringify(signedIn)) as CustomerState });
}

describe('token renewal', () => {
  test('a new token replaces token and expiry', async () => {
    storefrontAnswers({ customerAccessTokenRenew: { userErrors: [], customerAccessToken: { accessToken: RENEWED_TOKEN, expiresAt: EXPIRES } } });
    const { store, dispatch, types } = signedInStore();
    actions.renewAccessToken(dispatch, CUSTOMER_TOKEN);
    await settle();
    expect(storefront.requests[0].body.variables).toEqual({ customerAccessToken: CUSTOMER_TOKEN });
    expect(types()).toEqual([LOGIN_SUCCESS]);
    expect(store.getState().customer).toMatchObject({ accessToken: RENEWED_TOKEN, expiresAt: EXPIRES });
  });

  test('a renewal that brings no token signs the fan out and is reported without the token', async () => {
    storefrontAnswers({
      customerAccessTokenRenew: { userErrors: [{ field: null, message: 'access denied' }], customerAccessToken: null },
    });
    const { store, dispatch, types } = signedInStore();
    actions.renewAccessToken(dispatch, CUSTOMER_TOKEN);
    await settle();
    expect(types()).toEqual([LOGOUT]);
    expect(store.getState().customer).toEqual(initialState);
    expect(reported).toHaveBeenCalledWith(new Error(RENEWAL_REFUSED_TEXT), 'customerAccessToken', {
      'Shopify Response': { customerAccessToken: null },
    });
  });

  test('a token without an expiry counts as refused, and the report leaves the token out', async () => {
    storefrontAnswers({ customerAccessTokenRenew: { userErrors: [], customerAccessToken: { accessToken: RENEWED_TOKEN, expiresAt: null } } });
    const { store, dispatch, types } = signedInStore();
    actions.renewAccessToken(dispatch, CUSTOMER_TOKEN);
    await settle();
    expect(types()).toEqual([LOGOUT]);
    expect(store.getState().customer.accessToken).toBeNull();
    expect(locations()).toEqual(['customerAccessToken']);
  });

  test.each([
    ['a storefront error', { status: 200, body: { errors: [{ message: 'Throttled' }] } }, 'Throttled', []],
    ['no reply', 'network' as const, expect.any(String), ['GQL - renewCustomerAccessToken', 'renewAccessToken']],
  ])('%s keeps the held token', async (_label, answer, payload, reports) => {
    storefront.answer(answer);
    const { store, dispatch, actions: seen } = signedInStore();
    actions.renewAccessToken(dispatch, CUSTOMER_TOKEN);
    await settle();
    expect(seen).toEqual([{ type: USER_INFO_FAILURE, payload, error: true }]);
    expect(store.getState().customer.accessToken).toBe(CUSTOMER_TOKEN);
    expect(locations()).toEqual(reports);
  });
  test.each([
    ['a new token', { userErrors: [], customerAccessToken: { accessToken: RENEWED_TOKEN, expiresAt: EXPIRES } }],
    ['a refusal', { userErrors: [{ field: null, message: 'access denied' }], customerAccessToken: null }],
  ])('%s that arrives after the fan signed out and signed in again leaves the new sign-in alone', async (_label, answer) => {
    storefrontAnswers({ customerAccessTokenRenew: answer });
    const { store, dispatch } = signedInStore();
    actions.renewAccessToken(dispatch, CUSTOMER_TOKEN);
    store.dispatch({ type: LOGOUT });
    store.dispatch({ type: LOGIN_SUCCESS, payload: { accessToken: 'customer-token-of-the-next-sign-in', expiresAt: EXPIRES } });
    await settle();
    expect(store.getState().customer.accessToken).toBe('customer-token-of-the-next-sign-in');
  });
});

describe('customer record', () => {
  test('getCustomerInfo replaces the record and shows nothing; a further expiry argument is ignored', async () => {
    storefrontAnswers({ customer: { ...customer, firstName: 'Mila' } });
    const { store, dispatch } = recordingStore({ customer: { ...signedIn, userInfo: null } });
    actions.getCustomerInfo(dispatch, CUSTOMER_TOKEN, '2026-06-01T00:00:00Z');
    await settle();
    expect(store.getState().customer.userInfo).toMatchObject({ id: customer.id, firstName: 'Mila' });
    expect(toast).not.toHaveBeenCalled();
  });

  test.each([
    ['a token the storefront no longer knows', null, 'Property customer is null', ['getCustomerInfo']],
    ['no reply', 'network', expect.any(String), ['GQL - getCustomerInfo', 'getCustomerInfo']],
  ])('%s leaves the record as it was', async (_label, answer, payload, reports) => {
    storefrontAnswers({ customer: answer });
    const { store, dispatch, actions: seen } = signedInStore();
    actions.getCustomerInfo(dispatch, CUSTOMER_TOKEN);
    await settle();
    expect(seen).toContainEqual({ type: USER_INFO_FAILURE, payload, error: true });
    expect(store.getState().customer.userInfo).toEqual(signedIn.userInfo);
    expect(locations()).toEqual(reports);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('updateUser', () => {
  test('a password change writes back the reply\'s names in a new record and says "Account updated"', async () => {
    const reply = { id: customer.id, email: 'fan@vexo.test', firstName: 'Fan', lastName: 'Vexo', acceptsMarketing: false };
    storefrontAnswers({ customerUpdate: { customer: reply, userErrors: [] } });
    const { store, dispatch } = signedInStore();
    const before = store.getState().customer.userInfo;
    actions.updateUser(dispatch, CUSTOMER_TOKEN, { password: 'new-password-1' }, '2026-06-01T00:00:00Z');
    await settle();
    expect(storefront.requests[0].body.variables).toEqual({
      customerAccessToken: CUSTOMER_TOKEN,
      customer: { password: 'new-password-1' },
    });
    const after = store.getState().customer.userInfo;
    expect(after).not.toBe(before);
    expect(before).toEqual(signedIn.userInfo);
    expect(after).toMatchObject({ firstName: 'Fan', lastName: 'Vexo', acceptsMarketing: false, phone: null });
    expect(toasts()).toEqual([[ACCOUNT_UPDATED_TEXT, 'success']]);
  });

  test('a storefront error is shown as it stands', async () => {
    storefrontAnswers({ customerUpdate: { customer: null, userErrors: [{ field: ['email'], message: 'Email is invalid' }] } });
    const { store, dispatch, actions: seen } = signedInStore();
    actions.updateUser(dispatch, CUSTOMER_TOKEN, { email: 'nope' });
    await settle();
    expect(seen).toContainEqual({ type: USER_UPDATE_FAILURE, payload: 'Email is invalid', error: true });
    expect(toasts()).toEqual([['Email is invalid']]);
    expect(store.getState().customer.userInfo).toEqual(signedIn.userInfo);
  });

  test('no reply: a failure reported at "updateUser", no toast', async () => {
    storefrontAnswers({ customerUpdate: 'network' });
    const { dispatch, types } = signedInStore();
    actions.updateUser(dispatch, CUSTOMER_TOKEN, { firstName: 'X' });
    await settle();
    expect(types()).toEqual(['user/update/USER_UPDATE_FETCHING', USER_UPDATE_FAILURE]);
    expect(locations()).toEqual(['GQL - updateCustomer', 'updateUser']);
    expect(toast).not.toHaveBeenCalled();
    expect(types()).not.toContain(USER_UPDATE_SUCCESS);
  });
});

describe('addresses', () => {
  const address = { address1: 'Ringstrasse 5', city: 'Wien', country: 'Austria', phone: '+431234', zip: '1010' };
  const stored = (id: string) => ({ ...decodedCustomer().defaultAddress, ...address, id });

  test('a created address becomes the default in the slice only; the address list stays', async () => {
    storefrontAnswers({ customerAddressCreate: { userErrors: [], customerAddress: stored('gid://a/3') } });
    const { store, dispatch } = signedInStore();
    actions.createUserAddress(dispatch, CUSTOMER_TOKEN, address);
    await settle();
    expect(storefront.requests[0].body.variables).toEqual({ customerAccessToken: CUSTOMER_TOKEN, address });
    const record = store.getState().customer.userInfo;
    expect(record?.defaultAddress?.id).toBe('gid://a/3');
    expect(record?.addresses).toEqual(signedIn.userInfo?.addresses);
    expect(toast).not.toHaveBeenCalled();
  });

  test('an updated address is the default at once; the default-address reply then replaces default and list', async () => {
    const id = 'gid://shopify/MailingAddress/2?model_name=CustomerAddress';
    const updated = stored(id);
    const seenDefaults: (string | undefined)[] = [];
    storefrontAnswers({
      customerAddressUpdate: { userErrors: [], customerAddress: updated },
      customerDefaultAddressUpdate: {
        userErrors: [],
        customer: { ...customer, defaultAddress: updated, addresses: { pageInfo: customer.addresses, edges: [{ node: updated }] } },
      },
    });
    const { store, dispatch, types } = signedInStore();
    store.subscribe(() => seenDefaults.push(store.getState().customer.userInfo?.defaultAddress?.id));
    actions.updateUserAddress(dispatch, CUSTOMER_TOKEN, id, address, '2026-06-01T00:00:00Z');
    await settle();
    expect(storefrontCalls()).toEqual(['customerAddressUpdate', 'customerDefaultAddressUpdate']);
    expect(storefront.requests[0].body.variables).toEqual({ customerAccessToken: CUSTOMER_TOKEN, id, address });
    expect(storefront.requests[1].body.variables).toEqual({ customerAccessToken: CUSTOMER_TOKEN, addressId: id });
    expect(types()).toEqual([
      'user/address/UPDATE_FETCHING',
      'user/address/UPDATE_SUCCESS',
      'user/address/UPDATE_DEFAULT_FETCHING',
      'user/address/UPDATE_DEFAULT_SUCCESS',
    ]);
    expect(seenDefaults[1]).toBe(id);
    expect(store.getState().customer.userInfo).toMatchObject({ defaultAddress: updated, addresses: [updated] });
    expect(store.getState().customer.userInfo?.acceptsMarketing).toBe(true);
  });

  test('a deleted address leaves the record, and a default that is gone is no default', async () => {
    const id = 'gid://shopify/MailingAddress/1?model_name=CustomerAddress';
    storefrontAnswers({ customerAddressDelete: { userErrors: [], deletedCustomerAddressId: id } });
    const { store, dispatch } = signedInStore();
    await dispatch(deleteUserAddress({ accessToken: CUSTOMER_TOKEN, id }));
    const record = store.getState().customer.userInfo;
    expect(record?.addresses?.map((entry) => entry.id)).toEqual(['gid://shopify/MailingAddress/2?model_name=CustomerAddress']);
    expect(record?.defaultAddress).toBeNull();
  });

  test.each([
    ['createUserAddress', 'customerAddressCreate', 'user/address/CREATE_FAILURE', ['GQL - customerCreateAddress', 'createUserAddress']],
    ['updateUserAddress', 'customerAddressUpdate', 'user/address/UPDATE_FAILURE', ['GQL - customerUpdateAddress', 'updateUserAddress']],
  ] as const)('%s without a reply: a failure, reported, nothing changed, no toast', async (name, field, type, reports) => {
    storefrontAnswers({ [field]: 'network' });
    const { store, dispatch, types } = signedInStore();
    if (name === 'createUserAddress') actions.createUserAddress(dispatch, CUSTOMER_TOKEN, address);
    else actions.updateUserAddress(dispatch, CUSTOMER_TOKEN, 'gid://a/1', address);
    await settle();
    expect(types()).toContain(type);
    expect(storefrontCalls()).toEqual([field]);
    expect(store.getState().customer.userInfo).toEqual(signedIn.userInfo);
    expect(locations()).toEqual(reports);
    expect(toast).not.toHaveBeenCalled();
  });

  test('a storefront error of an address change is kept, not shown', async () => {
    storefrontAnswers({ customerAddressCreate: { userErrors: [{ field: ['address', 'zip'], message: 'Zip is invalid' }], customerAddress: null } });
    const { store, dispatch } = signedInStore();
    actions.createUserAddress(dispatch, CUSTOMER_TOKEN, address);
    await settle();
    expect(store.getState().customer.error).toBe('Zip is invalid');
    expect(toast).not.toHaveBeenCalled();
    expect(reported).not.toHaveBeenCalled();
  });
});

describe('resetPasswordTrigger', () => {
  test.each([
    ['no user errors: the mail is announced', [], [[RESET_MAIL_SENT_TEXT, 'success']]],
    ['user errors: nothing is shown', [{ field: ['email'], message: 'Could not find customer' }], []],
  ])('%s', async (_label, userErrors, shown) => {
    storefrontAnswers({ customerRecover: { userErrors } });
    const { dispatch, actions: seen } = recordingStore();
    actions.resetPasswordTrigger(dispatch, { email: 'fan@vexo.test' });
    await settle();
    expect(storefront.requests[0].body.variables).toEqual({ email: 'fan@vexo.test' });
    expect(seen).toContainEqual({ type: RESET_PASSWORD_SUCCESS, payload: { done: expect.any(Array) } });
    expect(seen.find((action) => action.type === RESET_PASSWORD_SUCCESS)?.payload.done).toHaveLength(userErrors.length);
    expect(toasts()).toEqual(shown);
  });

  test('no reply: a failure reported at "resetPasswordTrigger"', async () => {
    storefrontAnswers({ customerRecover: 'network' });
    const { dispatch, types } = recordingStore();
    actions.resetPasswordTrigger(dispatch, { email: 'fan@vexo.test' });
    await settle();
    expect(types()).toEqual(['password/FETCHING', 'password/FAILURE']);
    expect(locations()).toEqual(['GQL - resetPasswordTrigger', 'resetPasswordTrigger']);
  });
});

describe('getCountries', () => {
  const europe = [
    { cca2: 'DE', name: { common: 'Germany', official: 'Federal Republic of Germany' } },
    { cca2: 'AT', name: { common: 'Austria' } },
    { cca3: 'XXX' },
    { cca2: 'FR', name: { common: 'France' } },
  ];

  function countries(route: StubRoute) {
    const service = stubServer({ 'GET /v3.1/region/europe': route });
    countriesAPI.defaults.adapter = service.adapter;
    return service;
  }

  test('the map keeps the service order and skips unreadable entries; isFetching stays false', async () => {
    const service = countries({ body: europe });
    const { store, dispatch, types } = recordingStore({ customer: { ...signedIn, isFetching: false } });
    actions.getCountries(dispatch);
    await settle();
    expect(types()).toEqual([COUNTRY_FETCHING, COUNTRY_SUCCESS]);
    expect(Object.entries(store.getState().customer.countries)).toEqual([
      ['DE', 'Germany'],
      ['AT', 'Austria'],
      ['FR', 'France'],
    ]);
    expect(store.getState().customer.isFetching).toBe(false);
    expect(service.requests[0].headers.Authorization).toBeUndefined();
  });

  test.each([
    ['an empty list', { body: [] }],
    ['a reply that is no list', { body: { message: 'Not found' } }],
    ['a failed request', { status: 500, body: 'down' }],
    ['no reply', 'network' as const],
  ])('%s leaves the map as it was and reports nothing', async (_label, route) => {
    countries(route);
    const held = { ...signedIn, countries: { DE: 'Germany' } };
    const { store, dispatch, types } = recordingStore({ customer: held });
    actions.getCountries(dispatch);
    await settle();
    expect(types()).toEqual([COUNTRY_FETCHING]);
    expect(store.getState().customer.countries).toEqual({ DE: 'Germany' });
    expect(reported).not.toHaveBeenCalled();
  });
});

describe('reducer', () => {
  test('region switch, fetching marks and failures', () => {
    let state = reducer(initialState, { type: 'user/region/SUCCESS', payload: 'na' });
    expect(state.regionSwitched).toBe(true);
    state = reducer(state, { type: 'user/LOGIN_FETCHING' });
    expect(state.isFetching).toBe(true);
    state = reducer(state, { type: 'country/FETCHING' });
    expect(state.isFetching).toBe(false);
    state = reducer({ ...state, isFetching: true }, { type: 'user/REGISTER_SUCCESS' });
    expect(state).toMatchObject({ isFetching: false, error: null });
    state = reducer(state, { type: LOGIN_FAILURE, payload: 'Unidentified customer', error: true });
    expect(state.error).toBe('Unidentified customer');
    expect(reducer(state, { type: 'user/address/UPDATE_DEFAULT_FAILURE', payload: 'x' })).toBe(state);
  });

  test('address replies without a held record leave the slice without a record', () => {
    const state = reducer(initialState, { type: 'user/address/CREATE_SUCCESS', payload: { id: 'a' } });
    expect(state.userInfo).toBeNull();
  });
});

describe('LOGOUT', () => {
  const reset = ['customer', 'user', 'auth', 'pages', 'notifications', 'integrations'];

  test.each([
    ['actions.logout', (dispatch: ReturnType<typeof recordingStore>['dispatch']) => actions.logout(dispatch)],
    ['the deferred logoutUser', (dispatch: ReturnType<typeof recordingStore>['dispatch']) => dispatch(logoutUser())],
  ])('%s dispatches one LOGOUT that empties exactly the six sign-in slices', (_label, signOut) => {
    const initial = rootReducer(undefined, { type: '@@test/INIT' });
    // every slice holds a state of its own that no reducer makes
    const held = Object.fromEntries(
      Object.entries(initial).map(([name, state]) => [name, { ...(state as object), heldByTest: name }]),
    ) as unknown as RootState;
    const { store, dispatch, types } = recordingStore(held);
    signOut(dispatch);
    expect(types()).toEqual([LOGOUT]);
    const after = store.getState();
    Object.keys(initial).forEach((name) => {
      const slice = name as keyof RootState;
      if (reset.includes(name)) expect(after[slice]).toEqual(initial[slice]);
      else expect(after[slice]).toBe(held[slice]);
    });
  });
});
