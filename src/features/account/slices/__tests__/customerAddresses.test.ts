
/*
 * Checks address changes, the password reset mail and the country map of the customer slice. The
 * address and reset tests set the storefront's answers, dispatch, and after the work has settled
 * compare the requests sent with the record, toasts and reports that result. Created and updated
 * addresses become the default in the slice as soon as their reply arrives, and an update then
 * sends a second request that makes it the storefront's default too. The country tests replace the
 * adapter of a separate client, because that map does not come through the storefront's GraphQL
 * answers.
 */
import { recordingStore, settle, stubServer, type StubRoute } from '../../../../root/testing/stubServer';
import { toast } from '../../../../app/toast';
import {
  COUNTRY_FETCHING,
  COUNTRY_SUCCESS,
  RESET_MAIL_SENT_TEXT,
  RESET_PASSWORD_SUCCESS,
  actions,
  countriesAPI,
  deleteUserAddress,
} from '../customer';
import {
  customer,
  customerHarness,
  CUSTOMER_TOKEN,
  decodedCustomer,
  signedIn,
  signedInStore,
} from '../testing/customerHarness';

jest.mock('../../../../app/log');
jest.mock('../../../../app/toast');
jest.mock('../../services/reportingUser');

/**
 * The harness is shared by the whole file; the country tests use only its record of reported
 * errors.
 */
const h = customerHarness();
const { reported, storefrontAnswers, storefrontCalls, toasts, locations } = h;

describe('addresses', () => {
  const address = { address1: 'Ringstrasse 5', city: 'Wien', country: 'Austria', phone: '+431234', zip: '1010' };
  // The sent fields are laid over a complete decoded address, so the answer also has the fields
  // that a caller does not send.
  const stored = (id: string) => ({ ...decodedCustomer().defaultAddress, ...address, id });

  test('a created address becomes the default in the slice only; the address list stays', async () => {
    storefrontAnswers({ customerAddressCreate: { userErrors: [], customerAddress: stored('gid://a/3') } });
    const { store, dispatch } = signedInStore();
    actions.createUserAddress(dispatch, CUSTOMER_TOKEN, address);
    await settle();
    expect(h.storefront.requests[0].body.variables).toEqual({ customerAccessToken: CUSTOMER_TOKEN, address });
    const record = store.getState().customer.userInfo;
    expect(record?.defaultAddress?.id).toBe('gid://a/3');
    // The reply to a creation carries just the one address. It is set as the default, while the
    // list still holds what the last full record brought.
    expect(record?.addresses).toEqual(signedIn.userInfo?.addresses);
    expect(toast).not.toHaveBeenCalled();
  });

  test('an updated address is the default at once; the default-address reply then replaces default and list', async () => {
    // The id is passed on whole, with its `?model_name` part; both requests below are checked for
    // the unshortened string.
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
    // The listener runs after every action that reaches the store, so `seenDefaults` gets one
    // entry per action, in the order of the types listed below.
    store.subscribe(() => seenDefaults.push(store.getState().customer.userInfo?.defaultAddress?.id));
    actions.updateUserAddress(dispatch, CUSTOMER_TOKEN, id, address, '2026-06-01T00:00:00Z');
    await settle();
    expect(storefrontCalls()).toEqual(['customerAddressUpdate', 'customerDefaultAddressUpdate']);
    expect(h.storefront.requests[0].body.variables).toEqual({ customerAccessToken: CUSTOMER_TOKEN, id, address });
    expect(h.storefront.requests[1].body.variables).toEqual({ customerAccessToken: CUSTOMER_TOKEN, addressId: id });
    expect(types()).toEqual([
      'user/address/UPDATE_FETCHING',
      'user/address/UPDATE_SUCCESS',
      'user/address/UPDATE_DEFAULT_FETCHING',
      'user/address/UPDATE_DEFAULT_SUCCESS',
    ]);
    // Entry 0 belongs to `UPDATE_FETCHING` and entry 1 to `UPDATE_SUCCESS`, so the new default is
    // in place before the second request has been answered.
    expect(seenDefaults[1]).toBe(id);
    // `toMatchObject` still compares the length of arrays. The reply lists one address, so a list
    // that was merged instead of replaced would fail here.
    expect(store.getState().customer.userInfo).toMatchObject({ defaultAddress: updated, addresses: [updated] });
    expect(store.getState().customer.userInfo?.acceptsMarketing).toBe(true);
  });

  test('a deleted address leaves the record, and a default that is gone is no default', async () => {
    const id = 'gid://shopify/MailingAddress/1?model_name=CustomerAddress';
    storefrontAnswers({ customerAddressDelete: { userErrors: [], deletedCustomerAddressId: id } });
    const { store, dispatch } = signedInStore();
    // The thunk is dispatched directly and its promise awaited, so no `settle()` is needed.
    await dispatch(deleteUserAddress({ accessToken: CUSTOMER_TOKEN, id }));
    const record = store.getState().customer.userInfo;
    expect(record?.addresses?.map((entry) => entry.id)).toEqual(['gid://shopify/MailingAddress/2?model_name=CustomerAddress']);
    // The deleted address was the default. The remaining one does not move up: which address is
    // the default stays open until the storefront or the fan sets one.
    expect(record?.defaultAddress).toBeNull();
  });

  // The request's name in the report is not the root field: `customerCreateAddress` is logged for
  // `customerAddressCreate`. Both spellings have to be kept apart when a row is added.
  test.each([
    ['createUserAddress', 'customerAddressCreate', 'user/address/CREATE_FAILURE', ['GQL - customerCreateAddress', 'createUserAddress']],
    ['updateUserAddress', 'customerAddressUpdate', 'user/address/UPDATE_FAILURE', ['GQL - customerUpdateAddress', 'updateUserAddress']],
  ] as const)('%s without a reply: a failure, reported, nothing changed, no toast', async (name, field, type, reports) => {
    storefrontAnswers({ [field]: 'network' });
    const { store, dispatch, types } = signedInStore();
    // The calls are written out because their arguments differ: an update also takes the id of the
    // address.
    if (name === 'createUserAddress') actions.createUserAddress(dispatch, CUSTOMER_TOKEN, address);
    else actions.updateUserAddress(dispatch, CUSTOMER_TOKEN, 'gid://a/1', address);
    await settle();
    expect(types()).toContain(type);
    // For the update this also shows that the default-address request is not sent after a failed
    // first step.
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
    // Unlike an account update, which raises a toast, an address error is only left in the slice
    // for a screen to read. It is not reported either, since the storefront did reply.
    expect(store.getState().customer.error).toBe('Zip is invalid');
    expect(toast).not.toHaveBeenCalled();
    expect(reported).not.toHaveBeenCalled();
  });
});

describe('resetPasswordTrigger', () => {
  test.each([
    ['no user errors: the mail is announced', [], [[RESET_MAIL_SENT_TEXT, 'success']]],
    ['user errors: the storefront\'s reason is shown', [{ field: ['email'], message: 'Could not find customer' }], [['Could not find customer']]],
  ])('%s', async (_label, userErrors, shown) => {
    storefrontAnswers({ customerRecover: { userErrors } });
    const { dispatch, actions: seen } = recordingStore();
    actions.resetPasswordTrigger(dispatch, { email: 'fan@vexo.test' });
    await settle();
    expect(h.storefront.requests[0].body.variables).toEqual({ email: 'fan@vexo.test' });
    // The success type means only that the storefront replied. `done` holds its user errors, so an
    // empty list announces the mail, and a list of one shows that entry's message instead.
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
  // The third entry has neither `cca2` nor a name and stands for the unreadable ones. The order is
  // not alphabetical, so a map that was sorted on the way would be noticed.
  const europe = [
    { cca2: 'DE', name: { common: 'Germany', official: 'Federal Republic of Germany' } },
    { cca2: 'AT', name: { common: 'Austria' } },
    { cca3: 'XXX' },
    { cca2: 'FR', name: { common: 'France' } },
  ];

  function countries(route: StubRoute) {
    const service = stubServer({ 'GET /v3.1/region/europe': route });
    // The adapter sits on the shared client and stays there after the test, so each country test
    // sets its own route before it dispatches.
    countriesAPI.defaults.adapter = service.adapter;
    return service;
  }

  test('the map keeps the service order and skips unreadable entries; isFetching stays false', async () => {
    const service = countries({ body: europe });
    const { store, dispatch, types } = recordingStore({ customer: { ...signedIn, isFetching: false } });
    actions.getCountries(dispatch);
    await settle();
    expect(types()).toEqual([COUNTRY_FETCHING, COUNTRY_SUCCESS]);
    // Entries are compared because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(store.getState().customer.countries)).toEqual([
      ['DE', 'Germany'],
      ['AT', 'Austria'],
      ['FR', 'France'],
    ]);
    expect(store.getState().customer.isFetching).toBe(false);
    // The store holds a signed-in fan, yet the fan's token must not go to the country service.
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
    // A failed load has no closing action at all. The fetching action can stand alone because it
    // leaves `isFetching` false, so nothing is left waiting.
    expect(types()).toEqual([COUNTRY_FETCHING]);
    expect(store.getState().customer.countries).toEqual({ DE: 'Germany' });
    expect(reported).not.toHaveBeenCalled();
  });
});
