/*
 * Runs each operation in the table through GraphqlAPI against a fake storefront and pins two
 * things: what the caller receives and what gets reported. The shared cases cover a bad reply, no
 * reply, no client, a reply with errors and a reply without its payload; a second group covers
 * initClient. A test first queues the answer, then makes the call, then reads the reports and the
 * last request through the harness. GraphqlAPI._client is static state that some tests overwrite,
 * so the order of steps within a test matters, and a usable client has to be in place again before
 * the next one.
 */
import { configureClient } from '../client';
import { GraphqlAPI } from '../GraphqlAPI';
import { CART_ID } from '../__fixtures__';
import { CONFIG, CUSTOMER_TOKEN, graphqlApiHarness, PASSWORD, STORE_TOKEN } from '../__support__/graphqlApiHarness';

// Jest lifts this call above the imports, so the modules under test load the mocked log. The
// factory supplies just these two functions; any other export of the log module would be undefined
// in these tests.
jest.mock('../../app/log', () => ({ logError: jest.fn(), logMessage: jest.fn() }));

const api = graphqlApiHarness();
/**
 * These are pulled off the harness and called without it, so they must not depend on `this`. The
 * storefront is read through `api` inside each test instead, which picks up whatever the harness
 * holds at that moment.
 */
const { reported, lastRequest, reply, fixture, locations, reportsText } = api;

// Every operation: how it is called, the root field of its reply, where a failed request is
// reported, and what a failure before the request does ("caller": it goes to the caller; "silent":
// nothing at once, no report; otherwise the report location).
const operations: [string, () => Promise<unknown>, string, string, string][] = [
  [
    'getProductByProductId',
    () => GraphqlAPI.getProductByProductId({ productId: 7001 }),
    'node',
    'GQL - getProductById',
    'GQL - getProductById 2',
  ],
  ['getProducts', () => GraphqlAPI.getProducts(), 'products', 'GQL - getProducts', 'GQL - getProducts 2'],
  [
    'getProductsByCollection',
    () => GraphqlAPI.getProductsByCollection({ categoryId: 'c' }),
    'node',
    'GQL - getProductsByCollection',
    'GQL - getProductsByCollection 2',
  ],
  [
    'getCollectionProductTypes',
    () => GraphqlAPI.getCollectionProductTypes({ categoryId: 'c' }),
    'node',
    'GQL - getCollectionProductTypes',
    'GQL - getCollectionProductTypes 2',
  ],
  ['getCollections', () => GraphqlAPI.getCollections(), 'collections', 'GQL - getCollections', 'silent'],
  [
    'applyCoupon',
    () => GraphqlAPI.applyCoupon({ discountCodes: ['VEXO10'], cartId: CART_ID }),
    'cartDiscountCodesUpdate',
    'GQL - applyCoupon',
    'GQL - applyCoupon 2',
  ],
  [
    'removeCoupon',
    () => GraphqlAPI.removeCoupon({ cartId: CART_ID }),
    'cartDiscountCodesUpdate',
    'GQL - removeCoupon',
    'GQL - removeCoupon 2',
  ],
  [
    'createCart',
    () => GraphqlAPI.createCart({ lines: [{ merchandiseId: 'v1', quantity: 1 }] }),
    'cartCreate',
    'GQL - createCart',
    'GQL - createCart 2',
  ],
  [
    'addCartItems',
    () => GraphqlAPI.addCartItems({ cartId: CART_ID, lines: [{ merchandiseId: 'v1' }] }),
    'cartLinesAdd',
    'GQL - addCartItems',
    'GQL - addCartItems 2',
  ],
  [
    'updateCartItems',
    () => GraphqlAPI.updateCartItems({ cartId: CART_ID, lines: [{ id: 'l1', quantity: 2 }] }),
    'cartLinesUpdate',
    'GQL - updateCartItems',
    'GQL - updateCartItems 2',
  ],
  [
    'removeCartItems',
    () => GraphqlAPI.removeCartItems({ cartId: CART_ID, lineIds: ['l1'] }),
    'cartLinesRemove',
    'GQL - removeCartItems',
    'GQL - removeCartItems 2',
  ],
  [
    'linkCartWithUser',
    () => GraphqlAPI.linkCartWithUser({ cartId: CART_ID, customerAccessToken: CUSTOMER_TOKEN }),
    'cartBuyerIdentityUpdate',
    'GQL - cartLinkUser',
    'caller',
  ],
  [
    'fetchCart',
    () => GraphqlAPI.fetchCart({ cartId: CART_ID, customerAccessToken: CUSTOMER_TOKEN }),
    'cartBuyerIdentityUpdate',
    'GQL - cartLinkUser',
    'caller',
  ],
  [
    'getOrders',
    () => GraphqlAPI.getOrders({ customerAccessToken: CUSTOMER_TOKEN }),
    'customer',
    'GQL - getOrders',
    'caller',
  ],
  [
    'resetPasswordTrigger',
    () => GraphqlAPI.resetPasswordTrigger({ email: 'fan@vexo.test' }),
    'customerRecover',
    'GQL - resetPasswordTrigger',
    'caller',
  ],
  [
    'createCustomer',
    () => GraphqlAPI.createCustomer({ email: 'fan@vexo.test', password: PASSWORD, firstName: 'Fan' }),
    'customerCreate',
    'GQL - createCustomer',
    'GQL - createCustomer',
  ],
  [
    'updateCustomer',
    () => GraphqlAPI.updateCustomer({ customerAccessToken: CUSTOMER_TOKEN, customer: { password: PASSWORD } }),
    'customerUpdate',
    'GQL - updateCustomer',
    'GQL - updateCustomer',
  ],
  [
    'createCustomerAccessToken',
    () => GraphqlAPI.createCustomerAccessToken({ email: 'fan@vexo.test', password: PASSWORD }),
    'customerAccessTokenCreate',
    'GQL - createCustomerAccessToken',
    'GQL - createCustomerAccessToken 2',
  ],
  [
    'renewCustomerAccessToken',
    () => GraphqlAPI.renewCustomerAccessToken({ accessToken: CUSTOMER_TOKEN }),
    'customerAccessTokenRenew',
    'GQL - renewCustomerAccessToken',
    'GQL - renewCustomerAccessToken 2',
  ],
  [
    'getCustomerInfo',
    () => GraphqlAPI.getCustomerInfo({ accessToken: CUSTOMER_TOKEN }),
    'customer',
    'GQL - getCustomerInfo',
    'GQL - getCustomerInfo 2',
  ],
  [
    'customerCreateAddress',
    () => GraphqlAPI.customerCreateAddress({ accessToken: CUSTOMER_TOKEN, address: { city: 'Berlin' } }),
    'customerAddressCreate',
    'GQL - customerCreateAddress',
    'GQL - customerCreateAddress',
  ],
  [
    'customerUpdateAddress',
    () => GraphqlAPI.customerUpdateAddress({ accessToken: CUSTOMER_TOKEN, address: { city: 'Berlin' }, id: 'a1' }),
    'customerAddressUpdate',
    'GQL - customerUpdateAddress',
    'GQL - customerUpdateAddress 2',
  ],
  [
    'customerUpdateDefaultAddress',
    () => GraphqlAPI.customerUpdateDefaultAddress({ accessToken: CUSTOMER_TOKEN, addressId: 'a1' }),
    'customerDefaultAddressUpdate',
    'GQL - customerUpdateDefaultAddress',
    'GQL - customerUpdateDefaultAddress 2',
  ],
  [
    'customerDeleteAddress',
    () => GraphqlAPI.customerDeleteAddress({ accessToken: CUSTOMER_TOKEN, id: 'a1' }),
    'customerAddressDelete',
    'GQL - customerDeleteAddress',
    'GQL - customerDeleteAddress',
  ],
  ['getPaymentSettings', () => GraphqlAPI.getPaymentSettings(), 'shop', 'GQL - getPaymentSettings', 'silent'],
  ['getArticles', () => GraphqlAPI.getArticles(), 'articles', 'GQL - getArticles', 'silent'],
];

describe('every operation', () => {
  // Each row of the table becomes a test of its own, and %s takes the operation name from the
  // first column. The call is wrapped in a function so that nothing runs while the table is being
  // built.
  test.each(operations)(
    '%s: a failed request is reported once and gives nothing',
    async (_name, call, _root, location) => {
      // An HTML page cannot be read as a GraphQL reply, so the request fails even though the
      // server answered. The operation has to swallow that failure and resolve to undefined.
      api.storefront.answer({ status: 502, body: '<html>Bad gateway</html>' });
      await expect(call()).resolves.toBeUndefined();
      // Comparing the whole list also pins the count: a second report of the same failure, for
      // example from an outer catch, would break the test.
      expect(locations()).toEqual([location]);
      // The alternation matches if any one of the three secrets shows up in the report text. The
      // values go into the pattern unescaped, so they must not contain characters with a special
      // meaning in regular expressions.
      expect(reportsText()).not.toMatch(new RegExp(`${STORE_TOKEN}|${CUSTOMER_TOKEN}|${PASSWORD}`));
    },
  );

  test.each(operations)('%s: no reply at all is reported likewise', async (_name, call, _root, location) => {
    // Unlike the 502 case there is no status and no body here, yet callers must see the same
    // outcome: undefined and one report at the same location.
    api.storefront.answer('network');
    await expect(call()).resolves.toBeUndefined();
    expect(locations()).toEqual([location]);
    expect(reportsText()).not.toMatch(new RegExp(`${STORE_TOKEN}|${CUSTOMER_TOKEN}|${PASSWORD}`));
  });

  test.each(operations)('%s: before the storefront client exists', async (_name, call, _root, _location, early) => {
    GraphqlAPI._client = null;
    // An operation marked "caller" must let the failure through and leave reporting to whoever
    // called it. Its caller therefore needs its own error handling, unlike callers of the other
    // operations.
    if (early === 'caller') {
      await expect(call()).rejects.toThrow();
      expect(reported).not.toHaveBeenCalled();
    } else {
      await expect(call()).resolves.toBeUndefined();
      // The early location can differ from the one used once a request is under way: getProducts
      // gives 'GQL - getProducts 2' here but 'GQL - getProducts' for a failed request. A silent
      // operation must leave the list empty.
      expect(locations()).toEqual(early === 'silent' ? [] : [early]);
    }
    expect(api.storefront.requests).toHaveLength(0);
  });

  // Operations without an error test shape a reply that carries data whatever its errors.
  const tested = operations.filter(([name]) => !['getArticles', 'resetPasswordTrigger'].includes(name));
  // a missing customer is a result of its own for the customer query (see below)
  const needPayload = tested.filter(([name]) => name !== 'getCustomerInfo');

  // Reply errors are a normal result rather than a failure, so they come back as a record that
  // callers have to check for. With 'Throttled' and 'Second message' in the reply, just
  // 'Throttled' is kept.
  test.each(tested)('%s: the first of the reply errors comes back unchanged', async (_name, call) => {
    api.storefront.answer({ body: { errors: [{ message: 'Throttled' }, { message: 'Second message' }], data: null } });
    await expect(call()).resolves.toEqual({ error: 'Throttled' });
  });

  test.each(needPayload)(
    '%s: a reply whose payload is missing is reported and gives nothing',
    async (_name, call, root, location) => {
      // The table's third column serves as a computed key, so getProducts receives { products:
      // null }. The reply itself is valid and has no errors; just the payload is absent.
      reply({ [root]: null });
      // the product query hands the missing node to the product records, which report it themselves
      const expected = root === 'node' && _name === 'getProductByProductId' ? ['formatProduct'] : [location];
      await expect(call()).resolves.toBeUndefined();
      // The root field alone cannot decide the location: getProductsByCollection also reads `node`
      // but reports under its own name, which is why the choice above looks at the operation name
      // too.
      expect(locations()).toEqual(expected);
    },
  );
});

describe('initClient', () => {
  test('replaces the client and tests it with the shop query', async () => {
    // The answer has to be queued before the call, because initClient sends the shop query itself
    // and resolves to the shop it gets back.
    fixture('getShop');
    await expect(
      GraphqlAPI.initClient({ ...CONFIG, graphqlUrl: 'https://us.shop.vexo.example/graphql.json' }),
    ).resolves.toEqual({
      name: 'Vexo Esports',
      description: 'The official shop of Vexo.',
    });
    // The address belongs to the settings just passed in, which shows that the test query already
    // goes through the new client and not through the previous one.
    expect(lastRequest().url).toBe('https://us.shop.vexo.example/graphql.json');
    expect(lastRequest().headers['X-Shopify-Storefront-Access-Token']).toBe(STORE_TOKEN);
  });

  test('a failed test keeps the new client; missing settings fail to the caller and keep the old one', async () => {
    api.storefront.answer('network');
    await expect(
      GraphqlAPI.initClient({ ...CONFIG, graphqlUrl: 'https://eu.example/graphql' }),
    ).resolves.toBeUndefined();
    expect(locations()).toEqual(['GQL - initClient']);
    // Keeps the reference so that the check after the rejected call can compare identity. An equal
    // but newly built client would not pass toBe.
    const kept = GraphqlAPI._client;
    await expect(GraphqlAPI.initClient(undefined as never)).rejects.toThrow();
    expect(GraphqlAPI._client).toBe(kept);
    // The shop fixture is no collections reply, but that does not matter here: the result is
    // ignored and just the address of the request is checked.
    fixture('getShop');
    await GraphqlAPI.getCollections();
    expect(lastRequest().url).toBe('https://eu.example/graphql');
  });

  test('a reply error of the test becomes the error record', async () => {
    // Here `errors` is a single text instead of a list of objects, and the status is 401. The
    // caller must still get the usual error record with the full text.
    api.storefront.answer({
      status: 401,
      body: { errors: '[API] Invalid API key or access token (unrecognized login or wrong password)' },
    });
    await expect(GraphqlAPI.initClient(CONFIG)).resolves.toEqual({
      error: '[API] Invalid API key or access token (unrecognized login or wrong password)',
    });
  });

  test('a request uses the client that was current when it was called', async () => {
    fixture('getProducts');
    // Deliberately not awaited: the client is swapped while the call is pending. An operation must
    // therefore read _client before its first await; reading it later would send this request to
    // other.example.
    const pending = GraphqlAPI.getProducts();
    GraphqlAPI._client = configureClient({ ...CONFIG, graphqlUrl: 'https://other.example/graphql' });
    await pending;
    expect(lastRequest().url).toBe(CONFIG.graphqlUrl);
  });
});
