import { logError } from '../../app/log';
import { configureClient } from '../client';
import { GraphqlAPI } from '../GraphqlAPI';
import { Category } from '../records';
import type { Customer, OrderRecord, Page } from '../types';
import { CART_ID, replyOf } from '../__fixtures__';
import { fakeStorefront, type FakeStorefront, type SentRequest } from '../__support__/fakeStorefront';

jest.mock('../../app/log', () => ({ logError: jest.fn(), logMessage: jest.fn() }));

const reported = logError as jest.MockedFunction<typeof logError>;

const STORE_TOKEN = 'store-token-5f3a';
const CUSTOMER_TOKEN = 'customer-token-77c1';
const PASSWORD = 'correct-horse-battery';

const CONFIG = {
  graphqlUrl: 'https://shop.vexo.example/api/2025-01/graphql.json',
  storeAccessToken: STORE_TOKEN,
  shopCollectionsUrl: 'https://shop.vexo.example/menu.json',
};

let storefront: FakeStorefront;

beforeEach(() => {
  reported.mockClear();
  storefront = fakeStorefront();
  GraphqlAPI._client = configureClient(CONFIG);
});

afterEach(() => storefront.restore());

const lastRequest = (): SentRequest => storefront.requests[storefront.requests.length - 1];
const reply = (data: unknown, errors?: unknown) => storefront.answer({ body: errors ? { data, errors } : { data } });
const fixture = (name: Parameters<typeof replyOf>[0]) => storefront.answer({ body: replyOf(name) });
const locations = () => reported.mock.calls.map((call) => call[1]);

// Everything that reached error reporting, as text.
const reportsText = () =>
  JSON.stringify(reported.mock.calls.map(([error, location, contexts]) => [String(error), error, location, contexts]));

const cartPayload = (cart: unknown = null, userErrors: unknown[] = []) => ({ cart, userErrors });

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
  test.each(operations)(
    '%s: a failed request is reported once and gives nothing',
    async (_name, call, _root, location) => {
      storefront.answer({ status: 502, body: '<html>Bad gateway</html>' });
      await expect(call()).resolves.toBeUndefined();
      expect(locations()).toEqual([location]);
      expect(reportsText()).not.toMatch(new RegExp(`${STORE_TOKEN}|${CUSTOMER_TOKEN}|${PASSWORD}`));
    },
  );

  test.each(operations)('%s: no reply at all is reported likewise', async (_name, call, _root, location) => {
    storefront.answer('network');
    await expect(call()).resolves.toBeUndefined();
    expect(locations()).toEqual([location]);
    expect(reportsText()).not.toMatch(new RegExp(`${STORE_TOKEN}|${CUSTOMER_TOKEN}|${PASSWORD}`));
  });

  test.each(operations)('%s: before the storefront client exists', async (_name, call, _root, _location, early) => {
    GraphqlAPI._client = null;
    if (early === 'caller') {
      await expect(call()).rejects.toThrow();
      expect(reported).not.toHaveBeenCalled();
    } else {
      await expect(call()).resolves.toBeUndefined();
      expect(locations()).toEqual(early === 'silent' ? [] : [early]);
    }
    expect(storefront.requests).toHaveLength(0);
  });

  // Operations without an error test shape a reply that carries data whatever its errors.
  const tested = operations.filter(([name]) => !['getArticles', 'resetPasswordTrigger'].includes(name));
  // a missing customer is a result of its own for the customer query (see below)
  const needPayload = tested.filter(([name]) => name !== 'getCustomerInfo');

  test.each(tested)('%s: the first of the reply errors comes back unchanged', async (_name, call) => {
    storefront.answer({ body: { errors: [{ message: 'Throttled' }, { message: 'Second message' }], data: null } });
    await expect(call()).resolves.toEqual({ error: 'Throttled' });
  });

  test.each(needPayload)(
    '%s: a reply whose payload is missing is reported and gives nothing',
    async (_name, call, root, location) => {
      reply({ [root]: null });
      // the product query hands the missing node to the product records, which report it themselves
      const expected = root === 'node' && _name === 'getProductByProductId' ? ['formatProduct'] : [location];
      await expect(call()).resolves.toBeUndefined();
      expect(locations()).toEqual(expected);
    },
  );
});

describe('initClient', () => {
  test('replaces the client and tests it with the shop query', async () => {
    fixture('getShop');
    await expect(
      GraphqlAPI.initClient({ ...CONFIG, graphqlUrl: 'https://us.shop.vexo.example/graphql.json' }),
    ).resolves.toEqual({
      name: 'Vexo Esports',
      description: 'The official shop of Vexo.',
    });
    expect(lastRequest().url).toBe('https://us.shop.vexo.example/graphql.json');
    expect(lastRequest().headers['X-Shopify-Storefront-Access-Token']).toBe(STORE_TOKEN);
  });

  test('a failed test keeps the new client; missing settings fail to the caller and keep the old one', async () => {
    storefront.answer('network');
    await expect(
      GraphqlAPI.initClient({ ...CONFIG, graphqlUrl: 'https://eu.example/graphql' }),
    ).resolves.toBeUndefined();
    expect(locations()).toEqual(['GQL - initClient']);
    const kept = GraphqlAPI._client;
    await expect(GraphqlAPI.initClient(undefined as never)).rejects.toThrow();
    expect(GraphqlAPI._client).toBe(kept);
    fixture('getShop');
    await GraphqlAPI.getCollections();
    expect(lastRequest().url).toBe('https://eu.example/graphql');
  });

  test('a reply error of the test becomes the error record', async () => {
    storefront.answer({
      status: 401,
      body: { errors: '[API] Invalid API key or access token (unrecognized login or wrong password)' },
    });
    await expect(GraphqlAPI.initClient(CONFIG)).resolves.toEqual({
      error: '[API] Invalid API key or access token (unrecognized login or wrong password)',
    });
  });

  test('a request uses the client that was current when it was called', async () => {
    fixture('getProducts');
    const pending = GraphqlAPI.getProducts();
    GraphqlAPI._client = configureClient({ ...CONFIG, graphqlUrl: 'https://other.example/graphql' });
    await pending;
    expect(lastRequest().url).toBe(CONFIG.graphqlUrl);
  });
});

describe('catalogue', () => {
  test('a product by its number: sent as its global id, made into a product record', async () => {
    fixture('getProductById');
    const product = await GraphqlAPI.getProductByProductId({ productId: 123 });
    expect(lastRequest().body).toMatchObject({
      operationName: 'getProductById',
      variables: { id: 'gid://shopify/Product/123' },
    });
    expect(product).toMatchObject({
      id: 'gid://shopify/Product/7001',
      price: '60.00',
      onSale: true,
      regularPrice: '75.00',
    });
  });

  test.each([
    [
      'getProductByProductId',
      () => GraphqlAPI.getProductByProductId({ productId: 1 }),
      'Failed to fetch Shopify product by ID',
      'GQL - getProductByProductId',
    ],
    ['getProducts', () => GraphqlAPI.getProducts(), 'Failed to fetch Shopify products', 'GQL - getProducts'],
    ['getCollections', () => GraphqlAPI.getCollections(), 'Failed to fetch Shopify categories', 'GQL - getCollections'],
  ])('%s reports reply errors before it gives them back', async (_name, call, message, location) => {
    const errors = [{ message: 'Throttled' }];
    reply(null, errors);
    await expect(call()).resolves.toEqual({ error: 'Throttled' });
    expect(reported).toHaveBeenCalledTimes(1);
    const [error, at, contexts] = reported.mock.calls[0];
    expect([(error as Error).message, at]).toEqual([message, location]);
    expect(contexts).toEqual({ 'Shopify Response': { data: 'null', errors: JSON.stringify(errors) } });
  });

  test('products: page size 10 and no cursor by default; records, paging from the raw connection', async () => {
    fixture('getProducts');
    const page = await GraphqlAPI.getProducts();
    expect(lastRequest().body.variables).toEqual({ pageSize: 10 });
    expect(page).toMatchObject({ hasNextPage: true, cursor: 'eyJsYXN0X2lkIjo3MDAzfQ==' });
    expect((page as { list: { id: string; price: string }[] }).list.map(({ id, price }) => [id, price])).toEqual([
      ['gid://shopify/Product/7005', '25.00'],
      ['gid://shopify/Product/7003', '60.00'],
    ]);
    await GraphqlAPI.getProducts({ pageSize: 250, cursor: 'abc' });
    expect(lastRequest().body.variables).toEqual({ pageSize: 250, cursor: 'abc' });
  });

  test('a store without products gives an empty page; a product that cannot be made is left out', async () => {
    reply({ products: { pageInfo: { hasNextPage: false, hasPreviousPage: false }, edges: [] } });
    await expect(GraphqlAPI.getProducts()).resolves.toEqual({ list: [], hasNextPage: false, cursor: null });
    const body = replyOf('getProducts');
    (body.data.products as { edges: { node: { variants: { edges: unknown[] } } }[] }).edges[0].node.variants.edges = [];
    storefront.answer({ body });
    const page = (await GraphqlAPI.getProducts()) as { list: { id: string }[] };
    expect(page.list.map((product) => product.id)).toEqual(['gid://shopify/Product/7003']);
    expect(locations()).toEqual(['formatProduct']);
  });

  test('products of a collection: page of records from the collection node', async () => {
    fixture('getProductsByCollection');
    const page = await GraphqlAPI.getProductsByCollection({ categoryId: 'gid://shopify/Collection/301', pageSize: 6 });
    expect(lastRequest().body.variables).toEqual({ categoryId: 'gid://shopify/Collection/301', pageSize: 6 });
    expect(page).toMatchObject({
      hasNextPage: false,
      cursor: 'eyJsYXN0X2lkIjo3MDEwfQ==',
      list: [
        { id: 'gid://shopify/Product/7010', price: '19.50', regularPrice: '24.00', defaultImage: expect.any(String) },
      ],
    });
  });

  test('an id that names no collection: the node lacks the collection fields, reported and nothing', async () => {
    reply({ node: { id: 'gid://shopify/Product/1' } });
    await expect(
      GraphqlAPI.getProductsByCollection({ categoryId: 'gid://shopify/Product/1' }),
    ).resolves.toBeUndefined();
    expect(locations()).toEqual(['GQL - getProductsByCollection']);
  });

  test('product types: the nodes and filters in the form they were sent', async () => {
    fixture('getCollectionProductTypes');
    await expect(
      GraphqlAPI.getCollectionProductTypes({ categoryId: 'gid://shopify/Collection/302', pageSize: 100 }),
    ).resolves.toEqual({
      list: [
        {
          id: 'gid://shopify/Product/7001',
          title: 'Vexo Pro Jersey 2025',
          productType: 'Jersey',
          options: [{ id: 'gid://shopify/ProductOption/11', name: 'Size', values: ['S', 'M'] }],
        },
      ],
      hasNextPage: false,
      cursor: 'eyJsYXN0X2lkIjo3MDAxfQ==',
      filters: [
        {
          id: 'filter.p.product_type',
          label: 'Product type',
          type: 'LIST',
          values: [
            { id: 'filter.p.product_type.Jersey', label: 'Jersey', count: 2, input: '{"productType":"Jersey"}' },
          ],
        },
      ],
    });
  });

  test('collections become Category records', async () => {
    fixture('getCollections');
    const result = (await GraphqlAPI.getCollections()) as { collections: Category[] };
    expect(result.collections).toHaveLength(2);
    expect(result.collections[0]).toBeInstanceOf(Category);
    expect(result.collections.map((collection) => collection.handle)).toEqual(['jerseys', 'points']);
  });
});

describe('carts', () => {
  const lines = [{ merchandiseId: 'gid://shopify/ProductVariant/1', quantity: 1 }];
  const attributes = { key: 'cart_identifier', value: 'dedudar' };

  test('creating a cart sends one input of lines and attributes and gives the cart record', async () => {
    fixture('cartCreate');
    const result = await GraphqlAPI.createCart({ lines, attributes });
    expect(lastRequest().body).toMatchObject({
      operationName: 'cartCreate',
      variables: { input: { lines, attributes } },
    });
    expect(result).toMatchObject({ cart: { id: CART_ID, attributes: [attributes], totalPrice: '60.00' } });
  });

  test('a change with user errors beside a cart gives the cart and the first user error', async () => {
    fixture('cartLinesAdd');
    const result = await GraphqlAPI.addCartItems({ cartId: CART_ID, lines });
    expect(result).toMatchObject({
      cart: { id: CART_ID, totalPrice: '110.00' },
      userError: 'Only 12 items were added to your cart due to availability.',
    });
    expect((result as { cart: { lines: unknown[] } }).cart.lines).toHaveLength(2);
  });

  test.each([
    [
      'applyCoupon',
      () => GraphqlAPI.applyCoupon({ discountCodes: ['VEXO10'], cartId: CART_ID }),
      'cartDiscountCodesUpdate',
      { discountCodes: ['VEXO10'], cartId: CART_ID },
    ],
    [
      'removeCoupon',
      () => GraphqlAPI.removeCoupon({ cartId: CART_ID }),
      'cartDiscountCodesUpdate',
      { cartId: CART_ID, discountCodes: [] },
    ],
    [
      'updateCartItems',
      () => GraphqlAPI.updateCartItems({ cartId: CART_ID, lines: [{ id: 'l1', merchandiseId: 'v1', quantity: 3 }] }),
      'cartLinesUpdate',
      { cartId: CART_ID, lines: [{ id: 'l1', merchandiseId: 'v1', quantity: 3 }] },
    ],
    [
      'removeCartItems',
      () => GraphqlAPI.removeCartItems({ cartId: CART_ID, lineIds: ['l1'] }),
      'cartLinesRemove',
      { cartId: CART_ID, lineIds: ['l1'] },
    ],
    [
      'linkCartWithUser',
      () => GraphqlAPI.linkCartWithUser({ cartId: CART_ID, customerAccessToken: CUSTOMER_TOKEN }),
      'cartBuyerIdentityUpdate',
      { cartId: CART_ID, buyerIdentity: { customerAccessToken: CUSTOMER_TOKEN } },
    ],
    [
      'fetchCart',
      () => GraphqlAPI.fetchCart({ cartId: CART_ID, customerAccessToken: CUSTOMER_TOKEN }),
      'cartBuyerIdentityUpdate',
      { cartId: CART_ID, buyerIdentity: { customerAccessToken: CUSTOMER_TOKEN } },
    ],
  ])('%s sends its variables and gives the cart record', async (_name, call, root, variables) => {
    const cart = (replyOf('cartLinesAdd').data.cartLinesAdd as { cart: unknown }).cart;
    reply({ [root]: cartPayload(cart) });
    await expect(call()).resolves.toMatchObject({ cart: { id: CART_ID, subtotalPrice: '110.00' } });
    expect(lastRequest().body).toMatchObject({ operationName: root, variables });
  });

  test('a reply without a cart gives a null cart', async () => {
    reply({ cartLinesRemove: cartPayload(null) });
    await expect(GraphqlAPI.removeCartItems({ cartId: CART_ID, lineIds: ['l1'] })).resolves.toEqual({ cart: null });
  });

  test.each([
    [
      'fetchCart',
      () => GraphqlAPI.fetchCart({ cartId: 'gid://shopify/Cart/gone', customerAccessToken: CUSTOMER_TOKEN }),
      {
        cartBuyerIdentityUpdate: cartPayload(null, [
          { field: ['cartId'], message: 'The specified cart does not exist.' },
        ]),
      },
      undefined,
      'The specified cart does not exist.',
    ],
    [
      'createCart',
      () => GraphqlAPI.createCart({ lines }),
      null,
      [{ message: 'Cart is already completed' }],
      'Cart is already completed',
    ],
    [
      'createCustomerAccessToken',
      () => GraphqlAPI.createCustomerAccessToken({ email: 'fan@vexo.test', password: 'wrong' }),
      {
        customerAccessTokenCreate: {
          userErrors: [{ field: ['input'], message: 'Unidentified customer' }],
          customerAccessToken: null,
        },
      },
      undefined,
      'Unidentified customer',
    ],
  ])('%s keeps the storefront text unchanged', async (_name, call, data, errors, text) => {
    reply(data, errors);
    await expect(call()).resolves.toEqual({ error: text });
  });
});

describe('orders', () => {
  test('one page of orders: amounts for money fields, a gone product line as null, formatted line products', async () => {
    fixture('getOrders');
    const result = (await GraphqlAPI.getOrders({ pageSize: 20, customerAccessToken: CUSTOMER_TOKEN })) as {
      data: Page<OrderRecord>;
    };
    expect(lastRequest().body.variables).toEqual({ pageSize: 20, customerAccessToken: CUSTOMER_TOKEN });
    expect(result.data).toMatchObject({ hasNextPage: true, cursor: 'eyJsYXN0X2lkIjoxMDAyfQ==' });
    const [order] = result.data.list;
    expect(order).toMatchObject({
      orderNumber: 1002,
      totalPrice: '65.0',
      subtotalPrice: '60.0',
      totalShippingPrice: '5.0',
      totalRefunded: '5.0',
      currencyCode: 'EUR',
      financialStatus: 'PARTIALLY_REFUNDED',
      fulfillmentStatus: 'FULFILLED',
      shippingAddress: { id: expect.any(String) },
    });
    const [line, gone] = order.lineItems;
    expect(gone).toBeNull();
    expect(line?.variant).toMatchObject({
      price: '60.0',
      selectedOptions: [
        { name: 'Size', value: 'S' },
        { name: 'Color', value: 'Black' },
      ],
      sellingPlanAllocations: [{ sellingPlan: { id: 'gid://shopify/SellingPlan/501' } }],
      product: { id: 'gid://shopify/Product/7001', price: '60.00' },
    });
  });

  test('page size 10 by default; errors without data come back without a report', async () => {
    reply(null, [{ message: 'Throttled' }]);
    await expect(GraphqlAPI.getOrders({ customerAccessToken: CUSTOMER_TOKEN })).resolves.toEqual({
      error: 'Throttled',
    });
    expect(lastRequest().body.variables).toEqual({ pageSize: 10, customerAccessToken: CUSTOMER_TOKEN });
    expect(reported).not.toHaveBeenCalled();
  });
});

describe('customer', () => {
  test('signing in gives the token payload; the credentials go as one input', async () => {
    fixture('customerAccessTokenCreate');
    const input = { email: 'fan@vexo.test', password: PASSWORD };
    await expect(GraphqlAPI.createCustomerAccessToken(input)).resolves.toEqual({
      data: {
        userErrors: [],
        customerAccessToken: { accessToken: '0f1e2d3c4b5a69788796a5b4c3d2e1f0', expiresAt: '2027-03-01T10:00:00Z' },
      },
    });
    expect(lastRequest().body.variables).toEqual({ input });
  });

  test('the customer of a token, with its addresses as a list', async () => {
    fixture('customerInfo');
    const result = (await GraphqlAPI.getCustomerInfo({ accessToken: CUSTOMER_TOKEN })) as { user: Customer };
    expect(lastRequest().body.variables).toEqual({ accessToken: CUSTOMER_TOKEN });
    expect(result.user).toMatchObject({
      id: 'gid://shopify/Customer/9001',
      email: 'fan@vexo.test',
      acceptsMarketing: true,
    });
    expect(result.user.addresses.map((address) => address.city)).toEqual(['Berlin', 'Hamburg']);
  });

  test('a token the storefront no longer accepts: reported, and "Property customer is null"', async () => {
    reply({ customer: null });
    await expect(GraphqlAPI.getCustomerInfo({ accessToken: CUSTOMER_TOKEN })).resolves.toEqual({
      error: 'Property customer is null',
    });
    expect(reported).toHaveBeenCalledWith(expect.any(Error), 'getCustomerInfo', {
      'Shopify Response Data': { data: { customer: null }, errors: undefined },
    });
    expect((reported.mock.calls[0][0] as Error).message).toBe('Property customer is null after login');
  });

  test('renewing: the new token, or null when the storefront renewed nothing', async () => {
    const token = { accessToken: 'new-token', expiresAt: '2027-04-01T00:00:00Z' };
    reply({ customerAccessTokenRenew: { userErrors: [], customerAccessToken: token } });
    await expect(GraphqlAPI.renewCustomerAccessToken({ accessToken: CUSTOMER_TOKEN })).resolves.toEqual({
      customerAccessToken: token,
    });
    expect(lastRequest().body.variables).toEqual({ customerAccessToken: CUSTOMER_TOKEN });
    reply({
      customerAccessTokenRenew: {
        userErrors: [{ field: null, message: 'Access token does not exist' }],
        customerAccessToken: null,
      },
    });
    await expect(GraphqlAPI.renewCustomerAccessToken({ accessToken: CUSTOMER_TOKEN })).resolves.toEqual({
      customerAccessToken: null,
    });
  });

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
    expect(lastRequest().body.variables).toEqual(variables);
  });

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
    reply(data, errors);
    await expect(GraphqlAPI.resetPasswordTrigger({ email: 'fan@vexo.test' })).resolves.toEqual(result);
    expect(lastRequest().body).toMatchObject({
      operationName: 'customerRecover',
      variables: { email: 'fan@vexo.test' },
    });
  });
});

describe('payment settings and articles', () => {
  test('the payment settings of the shop', async () => {
    fixture('getPaymentSettings');
    await expect(GraphqlAPI.getPaymentSettings()).resolves.toMatchObject({
      data: { currencyCode: 'EUR', countryCode: 'DE' },
    });
  });

  test('a page of articles, newest first as sent, with tags as value items', async () => {
    fixture('getArticles');
    const page = await GraphqlAPI.getArticles();
    expect(lastRequest().body.variables).toEqual({ pageSize: 10 });
    expect(page).toMatchObject({
      hasNextPage: false,
      cursor: 'eyJsYXN0X2lkIjo4MDB9',
      list: [
        {
          id: 'gid://shopify/Article/801',
          tags: [{ value: 'cup' }, { value: 'news' }],
          authorV2: { name: 'Vexo Media' },
        },
        { id: 'gid://shopify/Article/800', tags: [], image: null },
      ],
    });
  });

  test('articles: errors beside data are a success; a reply without data is reported', async () => {
    const body = replyOf('getArticles');
    storefront.answer({ body: { ...body, errors: [{ message: 'Some field was throttled' }] } });
    await expect(GraphqlAPI.getArticles()).resolves.toMatchObject({ list: expect.any(Array) });
    reply(null, [{ message: 'Throttled' }]);
    await expect(GraphqlAPI.getArticles()).resolves.toBeUndefined();
    expect(locations()).toEqual(['GQL - getArticles']);
  });
});
