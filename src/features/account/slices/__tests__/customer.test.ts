
/*
 * Drives the customer slice's sign-in, registration, renewal, record, update and sign-out against
 * stubbed replies and checks what reaches the store, the network, the toasts and the error log. A
 * test first sets the storefront's answers, and the own server's routes where they matter, then
 * dispatches through a store that records its actions, and lets `settle()` run the pending work
 * out before it looks. The answers must be in place before the dispatch. The reducer tests call
 * the reducer directly, and the sign-out tests need no answers.
 */
import { LOGOUT } from '../../../../app/session';
import { recordingStore, serve, settle } from '../../../../root/testing/stubServer';
import { toast } from '../../../../app/toast';
import { GraphqlAPI } from '../../../../storefront';
import {
  ACCOUNT_UPDATED_TEXT,
  LOGGING_IN_TEXT,
  LOGIN_FAILED_TEXT,
  LOGIN_FAILURE,
  LOGIN_SUCCESS,
  REGISTER_FAILURE,
  REGISTER_SUCCESS,
  RENEWAL_REFUSED_TEXT,
  USER_INFO_FAILURE,
  USER_INFO_SUCCESS,
  USER_UPDATE_FAILURE,
  USER_UPDATE_SUCCESS,
  WRONG_CREDENTIALS_TEXT,
  actions,
  initialState,
  login,
  logoutUser,
  register,
  reducer,
} from '../customer';
import { initialState as userInitial, REGISTER_USER_FAILED } from '../user';
import {
  appUserRoutes,
  customer,
  customerHarness,
  CUSTOMER_TOKEN,
  decodedCustomer,
  EXPIRES,
  PASSWORD,
  RENEWED_TOKEN,
  SERVICES_TOKEN,
  signedIn,
  signedInStore,
  tokenPayload,
} from '../testing/customerHarness';

jest.mock('../../../../app/log');
jest.mock('../../../../app/toast');
jest.mock('../../services/reportingUser');

/**
 * One harness serves all tests of the file: the answers set through it and the requests, toasts
 * and report locations read from it belong to the same storefront stub.
 */
const h = customerHarness();
const { reported, storefrontAnswers, storefrontCalls, toasts, locations } = h;

describe('sign-in chain', () => {
  test('token, customer record and app user arrive in order; the own server gets the pairing body', async () => {
    // Answers are keyed by the storefront's root field, so one call prepares both steps of the
    // chain, the token and the customer record.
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
    // The filter leaves out the device, permission and other actions that run alongside. What
    // remains is compared as a full list, so a swapped, doubled or missing step of the chain fails
    // here.
    expect(types().filter((type) => type.startsWith('user/'))).toEqual([
      'user/LOGIN_FETCHING',
      LOGIN_SUCCESS,
      'user/INFO_FETCHING',
      USER_INFO_SUCCESS,
    ]);
    expect(storefrontCalls()).toEqual(['customerAccessTokenCreate', 'customer']);
    expect(h.storefront.requests[0].body.variables).toEqual({ input: { email: 'fan@vexo.test', password: PASSWORD } });
    // The record is asked for with the token from the first reply, which is why the two requests
    // cannot run side by side.
    expect(h.storefront.requests[1].body.variables).toEqual({ accessToken: CUSTOMER_TOKEN });
    const pairing = server.requests.find((request) => request.path === '/app-users');
    // Device token and permission are in the body although they were dispatched after the sign-in
    // had begun: the chain reads them from the store when it builds this request, not at the
    // start.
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
    // The services token comes only with the app user, so the request that creates the pairing has
    // none to send.
    expect(pairing?.headers.Authorization).toBeUndefined();
    // The own server gets further requests during a sign-in, so the paths are searched for one
    // entry instead of being compared as a whole.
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
    // The thunk is dispatched directly here, which gives a promise to wait for. The region action
    // that follows carries its value under `data`, not `payload`.
    const started = dispatch(login({ email: 'fan@vexo.test', password: PASSWORD }));
    // the fan switches region while the sign-in is under way
    dispatch({ type: 'REGION_SWITCH_SUCCESS', data: region });
    await started;
    await settle();
    // Only `na` gives USD; `europe` and `rest` both give EUR. Since the region changed after the
    // login was dispatched, a region remembered from the start would send the wrong pair.
    expect(server.requests.find((request) => request.path === '/app-users')?.body).toMatchObject({ region, currency });
  });

  // Each row holds the storefront's answer, the error kept in the slice, the toast text and the
  // report locations. `Unidentified customer` is the message whose toast differs from the stored
  // error; `Customer account is disabled` goes through to both unchanged. Only the missing reply
  // is reported, once by the request and once by the login, because a refusal by the storefront is
  // an expected outcome.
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
    // Comparing the whole slice also covers `isFetching`: the failure has to end the fetching mark
    // that the login set.
    expect(store.getState().customer).toEqual({ ...initialState, error: payload });
    expect(store.getState().user).toEqual(userInitial);
    expect(toasts()).toEqual([[shown]]);
    expect(storefrontCalls()).toEqual(['customerAccessTokenCreate']);
    // A sign-in that brings no token ends the chain, so neither the customer record nor the app
    // user is asked for.
    expect(server.requests).toHaveLength(0);
    expect(locations()).toEqual(reports);
  });

  test('a sign-in reply without a token fails without a toast and is reported', async () => {
    // The reply has neither a token nor a user error, so there is no storefront message to show
    // the fan.
    storefrontAnswers({ customerAccessTokenCreate: tokenPayload(null) });
    const { store, dispatch } = recordingStore();
    actions.login(dispatch, { email: 'fan@vexo.test', password: PASSWORD });
    await settle();
    expect(store.getState().customer.accessToken).toBeNull();
    expect(store.getState().customer.isFetching).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    // Only the login reports this. The request itself got its reply, so there is no `GQL - ` entry
    // as there is when the network fails.
    expect(locations()).toEqual(['login']);
  });

  test('without a storefront client the sign-in fails with its toast and no request', async () => {
    // The client is kept on `GraphqlAPI` itself and not in the store, so a fresh store alone would
    // still find it.
    GraphqlAPI._client = null;
    const { store, dispatch } = recordingStore();
    actions.login(dispatch, { email: 'fan@vexo.test', password: PASSWORD });
    await settle();
    expect(store.getState().customer).toMatchObject({ accessToken: null, isFetching: false });
    expect(h.storefront.requests).toHaveLength(0);
    // The fan sees the same text as for a missing reply, although nothing was sent.
    expect(toasts()).toEqual([[LOGIN_FAILED_TEXT]]);
  });

  test('no customer for the token: "Property customer is null", the token stays and no app user is made', async () => {
    storefrontAnswers({ customerAccessTokenCreate: tokenPayload(), customer: null });
    const server = serve(appUserRoutes());
    const { store, dispatch, actions: seen } = recordingStore();
    actions.login(dispatch, { email: 'fan@vexo.test', password: PASSWORD });
    await settle();
    expect(seen).toContainEqual({ type: USER_INFO_FAILURE, payload: 'Property customer is null', error: true });
    // A missing record does not undo the sign-in: the token is kept, and the record can be asked
    // for again with it.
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
    // The second location names the thunk of the sign-in chain. The same failure in a plain
    // `getCustomerInfo` is reported under that name instead, which tells the two apart in the log.
    expect(locations()).toEqual(['GQL - getCustomerInfo', 'getCustomerInfoAndCreateUser']);
    expect(server.requests.map((request) => request.path)).not.toContain('/app-users');
  });

  test('a refused app user pairing resets the user slice and keeps the storefront customer', async () => {
    storefrontAnswers({ customerAccessTokenCreate: tokenPayload(), customer });
    // The refusal is told by the `errors` object in the body; the route sets no error status. The
    // later entry replaces the working `/app-users` route from the spread.
    serve({ ...appUserRoutes(), 'POST /app-users': { body: { errors: { message: 'The storefront customer could not be verified' } } } });
    const { store, dispatch, types } = recordingStore();
    dispatch({ type: 'REGION_SWITCH_SUCCESS', data: 'na' });
    actions.login(dispatch, { email: 'fan@vexo.test', password: PASSWORD });
    await settle();
    expect(types()).toContain(REGISTER_USER_FAILED);
    expect(store.getState().user).toEqual(userInitial);
    // Only the user slice falls back. The storefront sign-in was complete before the pairing, and
    // its token and record stay usable.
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
    // The promise gives the created customer and says nothing about the sign-in that follows, so
    // `settle()` is still needed before the store is read.
    await expect(dispatch(register(fields))).resolves.toEqual(created);
    await settle();
    expect(h.storefront.requests[0].body.variables).toEqual({ input: fields });
    // Counting the calls guards against a second sign-in, for example if a caller also started one
    // after registering.
    expect(storefrontCalls().filter((field) => field === 'customerAccessTokenCreate')).toHaveLength(1);
    // The storefront's reply carries no password, so the sign-in has to take it from the fields of
    // the registration.
    expect(h.storefront.requests[1].body.variables).toEqual({ input: { email: fields.email, password: PASSWORD } });
    // The registration is closed before the sign-in opens, so the success of the one does not
    // clear the fetching mark of the other.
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
    // Without a created customer the chain stops at its first request.
    expect(storefrontCalls()).toEqual(['customerCreate']);
    expect(store.getState().customer.isFetching).toBe(false);
  });

  test('no reply: a failure without a toast, reported at "register"', async () => {
    storefrontAnswers({ customerCreate: 'network' });
    const { store, dispatch } = recordingStore();
    actions.register(dispatch, fields);
    await settle();
    expect(store.getState().customer.isFetching).toBe(false);
    // This differs from the sign-in, where a missing reply does raise a toast; here the fan sees
    // only that the fetching has ended.
    expect(toast).not.toHaveBeenCalled();
    expect(locations()).toEqual(['GQL - createCustomer', 'register']);
  });
});

describe('token renewal', () => {
  test('a new token replaces token and expiry', async () => {
    storefrontAnswers({ customerAccessTokenRenew: { userErrors: [], customerAccessToken: { accessToken: RENEWED_TOKEN, expiresAt: EXPIRES } } });
    const { store, dispatch, types } = signedInStore();
    actions.renewAccessToken(dispatch, CUSTOMER_TOKEN);
    await settle();
    expect(h.storefront.requests[0].body.variables).toEqual({ customerAccessToken: CUSTOMER_TOKEN });
    // The renewal has no action types of its own: a new token enters through `LOGIN_SUCCESS`. The
    // exact list also shows that no fetching action is dispatched and that the customer record is
    // not loaded again.
    expect(types()).toEqual([LOGIN_SUCCESS]);
    expect(store.getState().customer).toMatchObject({ accessToken: RENEWED_TOKEN, expiresAt: EXPIRES });
  });

  test('a renewal that brings no token signs the fan out and is reported without the token', async () => {
    // The storefront did reply and gave no token, which counts as a refusal. Top-level errors and
    // a missing reply are treated differently: there the token is kept, so a passing fault does
    // not sign the fan out.
    storefrontAnswers({
      customerAccessTokenRenew: { userErrors: [{ field: null, message: 'access denied' }], customerAccessToken: null },
    });
    const { store, dispatch, types } = signedInStore();
    actions.renewAccessToken(dispatch, CUSTOMER_TOKEN);
    await settle();
    expect(types()).toEqual([LOGOUT]);
    expect(store.getState().customer).toEqual(initialState);
    // Jest compares errors by their message, so a new Error with the same text is enough to match.
    expect(reported).toHaveBeenCalledWith(new Error(RENEWAL_REFUSED_TEXT), 'customerAccessToken', {
      'Shopify Response': { customerAccessToken: null },
    });
  });

  test('a token without an expiry counts as refused, and the report leaves the token out', async () => {
    // Half a token is no token: with `expiresAt` null the reply takes the same path as a refusal,
    // and the slice ends with null instead of the new string.
    storefrontAnswers({ customerAccessTokenRenew: { userErrors: [], customerAccessToken: { accessToken: RENEWED_TOKEN, expiresAt: null } } });
    const { store, dispatch, types } = signedInStore();
    actions.renewAccessToken(dispatch, CUSTOMER_TOKEN);
    await settle();
    expect(types()).toEqual([LOGOUT]);
    expect(store.getState().customer.accessToken).toBeNull();
    expect(locations()).toEqual(['customerAccessToken']);
  });

  // Neither case says anything about the token itself, so both keep it. The message of the lost
  // connection comes from the transport, hence `expect.any(String)`.
  test.each([
    ['a storefront error', { status: 200, body: { errors: [{ message: 'Throttled' }] } }, 'Throttled', []],
    ['no reply', 'network' as const, expect.any(String), ['GQL - renewCustomerAccessToken', 'renewAccessToken']],
  ])('%s keeps the held token', async (_label, answer, payload, reports) => {
    // The raw reply is given here, because the first case needs `errors` at the top level of the
    // body and not in the payload of a root field.
    h.storefront.answer(answer);
    const { store, dispatch, actions: seen } = signedInStore();
    actions.renewAccessToken(dispatch, CUSTOMER_TOKEN);
    await settle();
    // A failed renewal is entered as `USER_INFO_FAILURE`, and the exact list shows that no
    // `LOGOUT` goes with it.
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
    // Nothing is awaited between these three dispatches, so the renewal's reply can only be
    // handled when another token is already held. A new token would then overwrite that of the
    // next sign-in, and a refusal would sign it out; the outcome counts only while the token it
    // was asked for is still the one held.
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
    // The record starts as null, so whatever is found afterwards came from this reply.
    const { store, dispatch } = recordingStore({ customer: { ...signedIn, userInfo: null } });
    actions.getCustomerInfo(dispatch, CUSTOMER_TOKEN, '2026-06-01T00:00:00Z');
    await settle();
    expect(store.getState().customer.userInfo).toMatchObject({ id: customer.id, firstName: 'Mila' });
    expect(toast).not.toHaveBeenCalled();
  });

  // An unknown token still gets a reply, with a null customer, and is reported once by the thunk.
  // A lost request is reported twice, by the request and by the thunk.
  test.each([
    ['a token the storefront no longer knows', null, 'Property customer is null', ['getCustomerInfo']],
    ['no reply', 'network', expect.any(String), ['GQL - getCustomerInfo', 'getCustomerInfo']],
  ])('%s leaves the record as it was', async (_label, answer, payload, reports) => {
    storefrontAnswers({ customer: answer });
    const { store, dispatch, actions: seen } = signedInStore();
    actions.getCustomerInfo(dispatch, CUSTOMER_TOKEN);
    await settle();
    expect(seen).toContainEqual({ type: USER_INFO_FAILURE, payload, error: true });
    // A failed reload keeps the last good record, so the fan's data does not vanish while offline.
    expect(store.getState().customer.userInfo).toEqual(signedIn.userInfo);
    expect(locations()).toEqual(reports);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('updateUser', () => {
  test('a password change writes back the reply\'s names in a new record and says "Account updated"', async () => {
    // The reply has no addresses, so it cannot simply take the place of the record.
    const reply = { id: customer.id, email: 'fan@vexo.test', firstName: 'Fan', lastName: 'Vexo', acceptsMarketing: false };
    storefrontAnswers({ customerUpdate: { customer: reply, userErrors: [] } });
    const { store, dispatch } = signedInStore();
    const before = store.getState().customer.userInfo;
    actions.updateUser(dispatch, CUSTOMER_TOKEN, { password: 'new-password-1' }, '2026-06-01T00:00:00Z');
    await settle();
    // Only the changed field goes to the storefront, and the expiry passed as the last argument
    // appears nowhere in the request.
    expect(h.storefront.requests[0].body.variables).toEqual({
      customerAccessToken: CUSTOMER_TOKEN,
      customer: { password: 'new-password-1' },
    });
    const after = store.getState().customer.userInfo;
    // The identity matters as well as the content: a record changed in place would be the same
    // object, and comparisons by reference would not notice the update.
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
    // The refused change must not show up in the record, so nothing may be written before the
    // storefront has agreed.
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

describe('reducer', () => {
  test('region switch, fetching marks and failures', () => {
    let state = reducer(initialState, { type: 'user/region/SUCCESS', payload: 'na' });
    expect(state.regionSwitched).toBe(true);
    state = reducer(state, { type: 'user/LOGIN_FETCHING' });
    expect(state.isFetching).toBe(true);
    // The country request clears the mark instead of setting it, so loading the map does not make
    // the slice look busy.
    state = reducer(state, { type: 'country/FETCHING' });
    expect(state.isFetching).toBe(false);
    state = reducer({ ...state, isFetching: true }, { type: 'user/REGISTER_SUCCESS' });
    expect(state).toMatchObject({ isFetching: false, error: null });
    state = reducer(state, { type: LOGIN_FAILURE, payload: 'Unidentified customer', error: true });
    expect(state.error).toBe('Unidentified customer');
    // `toBe` asks for the very same object: a failed default-address change leaves the slice
    // untouched, not even copied, and does not enter its error.
    expect(reducer(state, { type: 'user/address/UPDATE_DEFAULT_FAILURE', payload: 'x' })).toBe(state);
  });

  test('address replies without a held record leave the slice without a record', () => {
    // There is no record to put the address into, and one holding only an address must not be made
    // up, since a non-null `userInfo` stands for a loaded customer.
    const state = reducer(initialState, { type: 'user/address/CREATE_SUCCESS', payload: { id: 'a' } });
    expect(state.userInfo).toBeNull();
  });
});

describe('LOGOUT', () => {
  // what the sign-out empties is the manifests' and tested with the root
  test.each([
    ['actions.logout', (dispatch: ReturnType<typeof recordingStore>['dispatch']) => actions.logout(dispatch)],
    ['the deferred logoutUser', (dispatch: ReturnType<typeof recordingStore>['dispatch']) => dispatch(logoutUser())],
  ])('%s dispatches one LOGOUT, which signs the fan out', (_label, signOut) => {
    const { store, dispatch, types } = recordingStore({ customer: signedIn });
    signOut(dispatch);
    // There is no `settle()` before this check, so both ways have to dispatch `LOGOUT`
    // synchronously.
    expect(types()).toEqual([LOGOUT]);
    expect(store.getState().customer).toEqual(initialState);
  });
});
