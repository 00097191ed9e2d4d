/*
 * Checks the customer side of GraphqlAPI: signing in, reading and renewing by access token,
 * changing the customer and its addresses, and asking for a password recovery mail. The single
 * tests cover calls with their own result or failure form, and the two tables cover calls that
 * differ just in data. In each case the fake's answer is set before the call, and the recorded
 * request shows how arguments became variables.
 */
import { GraphqlAPI } from '../GraphqlAPI';
import type { Customer } from '../types';
import { CUSTOMER_TOKEN, graphqlApiHarness, PASSWORD } from '../__support__/graphqlApiHarness';

jest.mock('../../app/log', () => ({ logError: jest.fn(), logMessage: jest.fn() }));

const api = graphqlApiHarness();
const { reported, lastRequest, reply, fixture } = api;

describe('customer', () => {
  test('signing in gives the token payload; the credentials go as one input', async () => {
    fixture('customerAccessTokenCreate');
    const input = { email: 'fan@vexo.test', password: PASSWORD };
    // The payload is passed on whole under data, including its empty userErrors list.
    await expect(GraphqlAPI.createCustomerAccessToken(input)).resolves.toEqual({
      data: {
        userErrors: [],
        customerAccessToken: { accessToken: '0f1e2d3c4b5a69788796a5b4c3d2e1f0', expiresAt: '2027-03-01T10:00:00Z' },
      },
    });
    // Email and password are wrapped in an input variable instead of being sent as two variables.
    expect(lastRequest().body.variables).toEqual({ input });
  });

  test('the customer of a token, with its addresses as a list', async () => {
    fixture('customerInfo');
    const result = (await GraphqlAPI.getCustomerInfo({ accessToken: CUSTOMER_TOKEN })) as { user: Customer };
    // Here the token is sent as accessToken; renewing and the address calls take an argument of
    // that name but send it as customerAccessToken.
    expect(lastRequest().body.variables).toEqual({ accessToken: CUSTOMER_TOKEN });
    expect(result.user).toMatchObject({
      id: 'gid://shopify/Customer/9001',
      email: 'fan@vexo.test',
      acceptsMarketing: true,
    });
    // addresses can be mapped directly because the connection has been flattened into an array, in
    // the order sent.
    expect(result.user.addresses.map((address) => address.city)).toEqual(['Berlin', 'Hamburg']);
  });

  // The reply has no errors of its own, so a null customer is what marks the token as refused, and
  // the error text is made on this side.
  test('a token the storefront no longer accepts: reported, and "Property customer is null"', async () => {
    reply({ customer: null });
    await expect(GraphqlAPI.getCustomerInfo({ accessToken: CUSTOMER_TOKEN })).resolves.toEqual({
      error: 'Property customer is null',
    });
    // The raw reply goes into the report. Jest treats an undefined property as equal to a missing
    // one here, so the errors key need not be present.
    expect(reported).toHaveBeenCalledWith(expect.any(Error), 'getCustomerInfo', {
      'Shopify Response Data': { data: { customer: null }, errors: undefined },
    });
    // The reported message ends in 'after login', while the text given to the caller does not; the
    // two are separate strings.
    expect((reported.mock.calls[0][0] as Error).message).toBe('Property customer is null after login');
  });

  // Both outcomes have the same form, so a caller tells them apart by whether customerAccessToken
  // is null.
  test('renewing: the new token, or null when the storefront renewed nothing', async () => {
    const token = { accessToken: 'new-token', expiresAt: '2027-04-01T00:00:00Z' };
    reply({ customerAccessTokenRenew: { userErrors: [], customerAccessToken: token } });
    await expect(GraphqlAPI.renewCustomerAccessToken({ accessToken: CUSTOMER_TOKEN })).resolves.toEqual({
      customerAccessToken: token,
    });
    expect(lastRequest().body.variables).toEqual({ customerAccessToken: CUSTOMER_TOKEN });
    // This replaces the earlier answer for the second renewal within the same test.
    reply({
      customerAccessTokenRenew: {
        userErrors: [{ field: null, message: 'Access token does not exist' }],
        customerAccessToken: null,
      },
    });
    // The user error's message does not reach the caller: a refused renewal gives a null token and
    // no error key.
    await expect(GraphqlAPI.renewCustomerAccessToken({ accessToken: CUSTOMER_TOKEN })).resolves.toEqual({
      customerAccessToken: null,
    });
  });

  // A row holds the call, the root field of its reply, the payload, the expected result and the
  // expected variables. Creating and updating a customer give the customer itself as data, whereas
  // the address calls give the whole payload with its userErrors. For the default address the
  // nested connection is flattened too: edges holding node a3 become the list [{ id: 'a3' }].
  test.each([
    [
      'createCustomer',
      () => GraphqlAPI.createCustomer({ email: 'new@vexo.test', password: PASSWORD }),
      'customerCreate',
      { customer: { id: 'c2', email: 'new@vexo.test', firstName: null, lastName: null, phone: null }, userErrors: [] },
      { data: { id: 'c2', email: 'new@vexo.test', firstName: null, lastName: null, phone: null } },
      { input: { email: 'new@vexo.test', password: PASSWORD } },
    ],
    [
      'updateCustomer',
      () => GraphqlAPI.updateCustomer({ customerAccessToken: CUSTOMER_TOKEN, customer: { acceptsMarketing: false } }),
      'customerUpdate',
      {
        customer: { id: 'c1', email: 'fan@vexo.test', firstName: 'Fan', lastName: 'Vexo', acceptsMarketing: false },
        userErrors: [],
      },
      { data: { id: 'c1', email: 'fan@vexo.test', firstName: 'Fan', lastName: 'Vexo', acceptsMarketing: false } },
      { customerAccessToken: CUSTOMER_TOKEN, customer: { acceptsMarketing: false } },
    ],
    [
      'customerCreateAddress',
      () => GraphqlAPI.customerCreateAddress({ accessToken: CUSTOMER_TOKEN, address: { city: 'Berlin' } }),
      'customerAddressCreate',
      { customerAddress: { id: 'a3', city: 'Berlin' }, userErrors: [] },
      { data: { customerAddress: { id: 'a3', city: 'Berlin' }, userErrors: [] } },
      { customerAccessToken: CUSTOMER_TOKEN, address: { city: 'Berlin' } },
    ],
    [
      'customerUpdateAddress',
      () => GraphqlAPI.customerUpdateAddress({ accessToken: CUSTOMER_TOKEN, address: { city: 'Bonn' }, id: 'a3' }),
      'customerAddressUpdate',
      { customerAddress: { id: 'a3', city: 'Bonn' }, userErrors: [] },
      { data: { customerAddress: { id: 'a3', city: 'Bonn' }, userErrors: [] } },
      { customerAccessToken: CUSTOMER_TOKEN, address: { city: 'Bonn' }, id: 'a3' },
    ],
    [
      'customerUpdateDefaultAddress',
      () => GraphqlAPI.customerUpdateDefaultAddress({ accessToken: CUSTOMER_TOKEN, addressId: 'a3' }),
      'customerDefaultAddressUpdate',
      {
        customer: {
          id: 'c1',
          defaultAddress: { id: 'a3' },
          addresses: { pageInfo: { hasNextPage: false, hasPreviousPage: false }, edges: [{ node: { id: 'a3' } }] },
        },
        userErrors: [],
      },
      { data: { customer: { id: 'c1', defaultAddress: { id: 'a3' }, addresses: [{ id: 'a3' }] }, userErrors: [] } },
      { customerAccessToken: CUSTOMER_TOKEN, addressId: 'a3' },
    ],
    [
      'customerDeleteAddress',
      () => GraphqlAPI.customerDeleteAddress({ accessToken: CUSTOMER_TOKEN, id: 'a3' }),
      'customerAddressDelete',
      { deletedCustomerAddressId: 'a3', userErrors: [] },
      { data: { deletedCustomerAddressId: 'a3', userErrors: [] } },
      { customerAccessToken: CUSTOMER_TOKEN, id: 'a3' },
    ],
  ])('%s sends its variables and gives its payload', async (_name, call, root, payload, result, variables) => {
    reply({ [root]: payload });
    await expect(call()).resolves.toEqual(result);
    // toEqual compares the whole set of variables, so an extra one would fail the row as well.
    expect(lastRequest().body.variables).toEqual(variables);
  });

  // The result's done list holds the user errors, so an empty list means that none were sent. Each
  // part of a field path is wrapped: ['email'] becomes [{ value: 'email' }], and a null field
  // stays null. Null data without errors still counts as done, but a null payload with top-level
  // errors gives an error instead.
  test.each([
    [
      'user errors are all kept',
      {
        customerRecover: {
          userErrors: [
            { field: ['email'], message: 'Could not find customer' },
            { field: null, message: 'Second' },
          ],
        },
      },
      undefined,
      {
        data: {
          done: [
            { field: [{ value: 'email' }], message: 'Could not find customer' },
            { field: null, message: 'Second' },
          ],
        },
      },
    ],
    ['no user errors', { customerRecover: { userErrors: [] } }, undefined, { data: { done: [] } }],
    ['a reply without data', null, undefined, { data: { done: [] } }],
    [
      'errors and no payload: the mail was not sent',
      { customerRecover: null },
      [{ message: 'Limit exceeded. Please try again later.' }],
      { error: 'Limit exceeded. Please try again later.' },
    ],
  ])('password recovery: %s', async (_label, data, errors, result) => {
    // When a row has undefined errors, the reply is sent without that key, which is what separates
    // the third row from the last.
    reply(data, errors);
    await expect(GraphqlAPI.resetPasswordTrigger({ email: 'fan@vexo.test' })).resolves.toEqual(result);
    expect(lastRequest().body).toMatchObject({
      operationName: 'customerRecover',
      variables: { email: 'fan@vexo.test' },
    });
  });
});
