/**
 * @jest-environment node
 */
import { startStandins, type Standins } from '../index';
import { apiCall, httpRequest, postDocument, seededCatalogue, seededFans, signIn, storefrontToken, type GraphqlReply } from '../testing';
import * as D from '../test-support/documents';

let standins: Standins;
const [euFan, naFan] = seededFans();

beforeAll(async () => {
  standins = await startStandins({ ports: { api: 0, storefront: 0, ingest: 0 }, test: true, quiet: true });
});
afterAll(() => standins.close());
// One reset on the API server also restores the storefront's customers, carts and orders. Without
// it the password changed by the recovery test would lock later tests out, and the new order would
// not be number 1004.
beforeEach(() => httpRequest(`${standins.urls.api}/__test/reset`, { method: 'POST' }));

// Replies are deep JSON trees whose shape each assertion spells out.
type Data = Record<string, any>;
/**
 * Returns the reply unjudged, so tests of refused documents can read `errors` themselves; those
 * expecting success pass it through `ok`.
 */
const eu = (query: string, variables?: Record<string, unknown>) => postDocument<Data>(standins.urls.storefront, 'eu', query, variables);
const us = (query: string, variables?: Record<string, unknown>) => postDocument<Data>(standins.urls.storefront, 'us', query, variables);
const nodes = <T>(connection: { edges: { node: T }[] }) => connection.edges.map((edge) => edge.node);
/**
 * GraphQL errors can arrive with status 200, so both are checked. A mutation refused through
 * `userErrors` still passes, because those are part of the data; tests have to look at them
 * separately.
 */
const ok = (reply: GraphqlReply<Data>): Data => {
  expect(reply.errors).toBeUndefined();
  expect(reply.status).toBe(200);
  return reply.data as Data;
};

describe('the endpoint', () => {
  test.each([
    ['no token', undefined],
    ['a wrong token', 'nope'],
    ['the other store’s token', storefrontToken('us')],
  ])('refuses %s with 401', async (_label, token) => {
    // The document is a valid one, so the 401 can only come from the token. With no token the
    // header is left out altogether, not sent empty.
    const reply = await httpRequest(`${standins.urls.storefront}/eu/api/graphql.json`, {
      headers: token ? { 'X-Shopify-Storefront-Access-Token': token } : {},
      body: { query: D.GET_SHOP },
    });
    expect(reply.status).toBe(401);
  });

  test.each([
    ['an unknown field', '{ shop { nam } }', 'Cannot query field "nam" on type "Shop". Did you mean "name"?'],
    ['a syntax error', '{ shop { name }', 'Syntax Error: Expected Name, found <EOF>.'],
    ['a wrong argument type', '{ products(first: "ten") { edges { node { id } } } }', 'Int cannot represent non-integer value: "ten"'],
    ['a missing variable', D.GET_PRODUCT_BY_ID, 'Variable "$id" of required type "ID!" was not provided.'],
  ])('answers %s with the validation errors of graphql-js', async (_label, query, message) => {
    const reply = await eu(query);
    // A document that fails to parse or validate is still answered with 200; the failure shows
    // only in `errors`. The missing variable case comes about because `eu` is called here without
    // variables.
    expect(reply.status).toBe(200);
    // Accepts a `data` that is null as well as one that is absent.
    expect(reply.data ?? undefined).toBeUndefined();
    expect(reply.errors?.[0].message).toBe(message);
  });

  test('a request without a query is a 400', async () => {
    const reply = await httpRequest(`${standins.urls.storefront}/eu/api/graphql.json`, {
      headers: { 'X-Shopify-Storefront-Access-Token': storefrontToken('eu') },
      body: { variables: {} },
    });
    // Nothing can be parsed without a query, so this is refused at the HTTP level, unlike the
    // invalid documents above, which get a 200.
    expect(reply.status).toBe(400);
  });

  test('also serves the versioned path', async () => {
    const reply = await httpRequest(`${standins.urls.storefront}/us/api/2025-01/graphql.json`, {
      headers: { 'X-Shopify-Storefront-Access-Token': storefrontToken('us') },
      body: { query: D.GET_SHOP },
    });
    expect(reply.json()).toEqual({ data: { shop: { name: 'Vexo Shop US', description: expect.any(String) } } });
  });
});

describe('catalogue documents', () => {
  test('products page through with cursors, nested lists whole', async () => {
    const first = ok(await eu(D.GET_PRODUCTS, { pageSize: 10 })).products;
    expect(first.pageInfo.hasNextPage).toBe(true);
    const cursor = first.edges[first.edges.length - 1].cursor;
    // Sending the last edge's cursor continues after that product. Were it taken to include that
    // product, the id would turn up twice and the set would be smaller than the list.
    const second = ok(await eu(D.GET_PRODUCTS, { pageSize: 10, cursor })).products;
    const ids = [...nodes<Data>(first), ...nodes<Data>(second)].map((product) => product.id);
    expect(new Set(ids).size).toBe(ids.length);
    // Products of type Hidden are delivered like others, so leaving them out of a list is up to
    // the client. The large page size fetches them along with the rest.
    const hidden = nodes<Data>(ok(await eu(D.GET_PRODUCTS, { pageSize: 250 })).products).filter((product) => product.productType === 'Hidden');
    expect(hidden.map((product) => product.title)).toEqual(expect.arrayContaining(['VIP Subscription', 'Vexo-Talvo Kit 2024-Jersey-Valorant']));
  });

  test('one product by id, with metafields in the asked order and prices of its store', async () => {
    const variables = { id: 'gid://shopify/Product/7100003' };
    const hoodie = ok(await eu(D.GET_PRODUCT_BY_ID, variables)).node;
    // The list keeps the order and length of what was asked: a metafield this product lacks leaves
    // a null in its place, so readers can go by position but must expect null.
    expect(hoodie.metafields).toEqual([{ namespace: 'global', key: 'size_guide', value: expect.stringContaining('<table>') }, null]);
    const variants = nodes<Data>(hoodie.variants);
    expect(variants[0]).toMatchObject({ title: 'S / Black', price: { amount: '59.99' }, compareAtPrice: { amount: '74.99' }, availableForSale: true });
    // A sold-out variant stays in the list with quantity 0 and is only marked as not for sale.
    expect(variants.find((variant) => variant.title === 'XXL / Grey')).toMatchObject({ availableForSale: false, quantityAvailable: 0 });
    expect(nodes<Data>(hoodie.collections).map((collection) => collection.handle)).toEqual(['apparel', 'sale', 'all']);
    // The same product id is used in both stores, but the price depends on the one asked: 59.99 in
    // the European store, 64.99 in the US one.
    expect(nodes<Data>(ok(await us(D.GET_PRODUCT_BY_ID, variables)).node.variants)[0].price.amount).toBe('64.99');
    // An unknown id gives a null node and no error, which is why `ok` lets it through.
    expect(ok(await eu(D.GET_PRODUCT_BY_ID, { id: 'gid://shopify/Product/1' })).node).toBeNull();
  });

  test('every seeded product, variant and collection resolves by its id in its stores only', async () => {
    const { products, collections } = seededCatalogue();
    // Lists every product followed by its variants, then the collections. `expected` below must be
    // built in this same order, since the two are compared position by position.
    const ids = [...products.flatMap((product) => [product.id, ...product.variantIds]), ...collections.map((collection) => collection.id)];
    // With `as const` the store name keeps its literal type beside its query helper, so it can be
    // looked up in `stores`.
    for (const [store, query] of [['eu', eu], ['us', us]] as const) {
      const found = ok(await query('query ($ids: [ID!]!) { nodes(ids: $ids) { id } }', { ids })).nodes as ({ id: string } | null)[];
      // An id the store does not carry stays in the answer as null instead of being dropped; a
      // variant follows its product's stores.
      const expected = [
        ...products.flatMap((product) => [product.id, ...product.variantIds].map((id) => (product.stores.includes(store) ? { id } : null))),
        ...collections.map((collection) => (collection.stores.includes(store) ? { id: collection.id } : null)),
      ];
      expect(found).toEqual(expected);
    }
  });

  test('selling plans of the subscription product', async () => {
    const product = ok(await eu(D.GET_PRODUCT_BY_ID, { id: 'gid://shopify/Product/7100201' })).node;
    const plans = nodes<Data>(nodes<Data>(product.sellingPlanGroups)[0].sellingPlans);
    expect(plans.map((plan) => plan.name)).toEqual(['Monthly', 'Yearly']);
  });

  test('collection pages, product types and filters', async () => {
    const sale = ok(await eu(D.GET_PRODUCTS_BY_COLLECTION, { categoryId: 'gid://shopify/Collection/3100004', pageSize: 6 })).node;
    expect(sale.title).toBe('Sale');
    expect(nodes<Data>(sale.products).map((product) => product.title)).toEqual(['Vexo Logo Hoodie', 'Vexo Mousepad XL']);
    const types = ok(await eu(D.GET_COLLECTION_PRODUCT_TYPES, { categoryId: 'gid://shopify/Collection/3100002', pageSize: 100 })).node.products;
    // Types are listed in the order of the collection's products, and the filter values below
    // follow the same order.
    expect(nodes<Data>(types).map((product) => product.productType)).toEqual(['Hoodie', 'T-Shirt', 'Jacket']);
    const byId = Object.fromEntries(types.filters.map((filter: Data) => [filter.id, filter]));
    expect(byId['filter.p.product_type'].values.map((value: Data) => value.label)).toEqual(['Hoodie', 'T-Shirt', 'Jacket']);
    // A filter value's `input` is itself JSON text that a client can send back as a filter, so it
    // is parsed before comparing. The option name inside is in lower case.
    expect(JSON.parse(byId['filter.v.option.size'].values[0].input)).toEqual({ variantOption: { name: 'size', value: 'S' } });
    // The same collection holds three products in the European store and four in the US one.
    expect(nodes<Data>(ok(await us(D.GET_COLLECTION_PRODUCT_TYPES, { categoryId: 'gid://shopify/Collection/3100002', pageSize: 100 })).node.products)).toHaveLength(4);
  });

  test.each([
    ['a product id', 'gid://shopify/Product/7100001', { id: 'gid://shopify/Product/7100001' }],
    ['an unknown collection', 'gid://shopify/Collection/1', null],
  ])('a collection page for %s has no collection fields', async (_label, categoryId, node) => {
    // A product id does resolve through `node`, but the fields asked for on a collection do not
    // apply to it, so only the id remains. A client must tell this apart from the null of an
    // unknown id.
    expect(ok(await eu(D.GET_PRODUCTS_BY_COLLECTION, { categoryId, pageSize: 10 })).node).toEqual(node);
  });

  test('collections and the shop menu of each store agree', async () => {
    for (const [store, query] of [['eu', eu], ['us', us]] as const) {
      const collections = nodes<Data>(ok(await query(D.GET_COLLECTIONS)).collections);
      const handles = collections.map((collection) => collection.handle);
      expect(handles).toEqual(expect.arrayContaining(['sale', 'points', 'jerseys']));
      const menu = (await httpRequest(`${standins.urls.storefront}/${store}/shop-menu.json`)).json<Data>();
      const shop = menu.app.navigation.mainMenu.find((entry: Data) => entry.title === 'Vexo Shop');
      // Menu links have the form `/collections/<handle>`. Stripping the prefix leaves a handle
      // that must exist in the same store, otherwise the menu entry would lead to nothing.
      for (const link of shop.links) expect(handles).toContain(link.url.replace('/collections/', ''));
      expect(menu.app.cart.shipping.label).toContain(store === 'eu' ? '€' : '$');
    }
  });

  test('articles: the News blog only, newest first', async () => {
    const articles = nodes<Data>(ok(await eu(D.GET_ARTICLES, { pageSize: 50 })).articles);
    expect(articles.length).toBeGreaterThan(5);
    expect(articles.some((article) => article.title.startsWith('Press'))).toBe(false);
    const times = articles.map((article) => Date.parse(article.publishedAt));
    // Sorting a copy keeps `times` in the order received, so the comparison really tests the
    // server's order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(articles[0]).toMatchObject({ authorV2: { name: expect.any(String) }, content: expect.any(String), contentHtml: expect.stringContaining('<p>') });
  });

  test('payment settings give each store’s currency', async () => {
    expect(ok(await eu(D.GET_PAYMENT_SETTINGS)).shop.paymentSettings).toMatchObject({ currencyCode: 'EUR', countryCode: 'DE' });
    expect(ok(await us(D.GET_PAYMENT_SETTINGS)).shop.paymentSettings).toMatchObject({ currencyCode: 'USD', countryCode: 'US' });
  });
});

describe('customer documents', () => {
  test('token renewal and an expired token', async () => {
    const signed = await signIn(standins.urls, euFan);
    expect(ok(await eu(D.CUSTOMER_INFO, { accessToken: signed.customerAccessToken })).customer).toMatchObject({ email: euFan.email, acceptsMarketing: true });
    const renewed = ok(await eu(D.CUSTOMER_RENEW_ACCESS_TOKEN, { customerAccessToken: signed.customerAccessToken })).customerAccessTokenRenew;
    // Renewal keeps the token text and returns it again, so a client need not replace the one it
    // has stored.
    expect(renewed.customerAccessToken.accessToken).toBe(signed.customerAccessToken);
    // 46 days is past the renewed life as well. From here the customer query answers with null and
    // no error, while renewal explains itself in `userErrors`.
    await httpRequest(`${standins.urls.storefront}/__test/clock`, { body: { advanceMs: 46 * 86_400_000 } });
    expect(ok(await eu(D.CUSTOMER_INFO, { accessToken: signed.customerAccessToken })).customer).toBeNull();
    expect(ok(await eu(D.CUSTOMER_RENEW_ACCESS_TOKEN, { customerAccessToken: signed.customerAccessToken })).customerAccessTokenRenew).toEqual({
      customerAccessToken: null,
      userErrors: [{ field: ['customerAccessToken'], message: 'access token does not exist' }],
    });
  });

  test('registration refuses a taken e-mail and a short password', async () => {
    const reply = ok(await eu(D.CUSTOMER_CREATE, { input: { email: euFan.email, password: 'abc' } })).customerCreate;
    expect(reply.customer).toBeNull();
    // Problems are collected, not stopped at the first: the taken e-mail and the three-character
    // password are both reported, in this order.
    expect(reply.userErrors.map((error: Data) => error.message)).toEqual(['Email has already been taken', 'Password is too short (minimum is 5 characters)']);
  });

  test('profile, addresses and the default address', async () => {
    const { customerAccessToken } = await signIn(standins.urls, naFan);
    const updated = ok(await us(D.CUSTOMER_UPDATE, { customerAccessToken, customer: { firstName: 'Jo', acceptsMarketing: true } })).customerUpdate;
    // Only the fields sent are changed; the last name was not in the input and stays.
    expect(updated).toMatchObject({ customer: { firstName: 'Jo', lastName: 'Reyes', acceptsMarketing: true }, userErrors: [] });
    const created = ok(await us(D.CUSTOMER_ADDRESS_CREATE, { customerAccessToken, address: { address1: '1 Main St', city: 'Denver', country: 'United States', zip: '80202' } }))
      .customerAddressCreate.customerAddress;
    // The address input had neither a code nor a name: US is derived from the country name, and
    // the name comes from the customer, already with the first name changed above.
    expect(created).toMatchObject({ city: 'Denver', countryCode: 'US', name: 'Jo Reyes' });
    const moved = ok(await us(D.CUSTOMER_ADDRESS_UPDATE, { customerAccessToken, id: created.id, address: { city: 'Boulder' } })).customerAddressUpdate;
    expect(moved.customerAddress).toMatchObject({ id: created.id, city: 'Boulder', address1: '1 Main St' });
    const customer = ok(await us(D.CUSTOMER_DEFAULT_ADDRESS_UPDATE, { customerAccessToken, addressId: created.id })).customerDefaultAddressUpdate.customer;
    expect(customer.defaultAddress.id).toBe(created.id);
    // The reply carries only the fields its document asks for, and this document does not ask for
    // the marketing flag, although the customer has it set.
    expect(customer).not.toHaveProperty('acceptsMarketing');
    // Deleting works even though this address has just become the default one.
    expect(ok(await us(D.CUSTOMER_ADDRESS_DELETE, { customerAccessToken, id: created.id })).customerAddressDelete.deletedCustomerAddressId).toBe(created.id);
    const bad = ok(await us(D.CUSTOMER_ADDRESS_CREATE, { customerAccessToken, address: { country: 'Atlantis' } })).customerAddressCreate;
    expect(bad.userErrors).toEqual([{ field: ['address', 'country'], message: 'Country is not valid' }]);
  });

  test('password recovery mails a link for a known e-mail only', async () => {
    expect(ok(await eu(D.RECOVER_PASSWORD, { email: euFan.email })).customerRecover).toEqual({ userErrors: [] });
    expect(ok(await eu(D.RECOVER_PASSWORD, { email: 'nobody@vexo.test' })).customerRecover.userErrors).toEqual([{ field: ['email'], message: 'Could not find customer' }]);
    // Storefront mail is read from the API server's mailbox, so both servers share it. The known
    // customer's mail is the first entry.
    const mail = (await httpRequest(`${standins.urls.api}/__test/mail`)).json<{ mail: { to: string; text: string }[] }>().mail;
    // The address in the mail ends at the first white space. If none is found, the empty text
    // makes the request below fail.
    const link = /http\S+/.exec(mail[0].text)?.[0] ?? '';
    expect(mail[0].to).toBe(euFan.email);
    // Sends a form body as a browser would. No token is added: the mailed link itself has to
    // identify the customer.
    const reset = await httpRequest(link, { body: 'password=recovered-pass', headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    expect(reset.status).toBe(200);
    await expect(signIn(standins.urls, { ...euFan, password: 'recovered-pass' })).resolves.toBeDefined();
  });

  test('orders: newest first, one line of a deleted product, refunds', async () => {
    const { customerAccessToken } = await signIn(standins.urls, euFan);
    const orders = nodes<Data>(ok(await eu(D.GET_ORDERS, { pageSize: 10, customerAccessToken })).customer.orders);
    expect(orders.map((order) => order.orderNumber)).toEqual([1003, 1002, 1001]);
    expect(orders[1]).toMatchObject({ financialStatus: 'PARTIALLY_REFUNDED', totalRefunded: { amount: '34.99' }, currencyCode: 'EUR' });
    const oldest = nodes<Data>(orders[2].lineItems);
    // Order 1001 has a second line whose product no longer exists: the line stays, but its variant
    // is null, so readers must check before using it.
    expect(oldest.map((line) => line.variant === null)).toEqual([false, true]);
    expect(oldest[0].variant.product).toMatchObject({ title: 'Vexo Cap' });
    expect(nodes<Data>(ok(await eu(D.GET_ORDERS, { pageSize: 1, customerAccessToken })).customer.orders[`edges`][0].node.lineItems)).toHaveLength(1);
    // An unknown token gives a null customer, not an error, so reading `orders` from it directly
    // would throw.
    expect(ok(await eu(D.GET_ORDERS, { pageSize: 10, customerAccessToken: 'nope' })).customer).toBeNull();
  });
});

describe('the cart road', () => {
  // A variant id is the product number times 1000 plus a position counted from 1: product 7100301
  // with index 2 gives 7100301002.
  const variant = (product: number, index = 1) => `gid://shopify/ProductVariant/${product * 1000 + index}`;

  test('create, add, change, codes, remove, link, pay, and the cart is gone', async () => {
    const signed = await signIn(standins.urls, euFan);
    const custom = [{ key: 'Custom name', value: 'MILA' }, { key: 'Custom number', value: '7' }];
    // `attributes` is sent as a single object here, while the points test sends a list. GraphQL
    // turns a single value into a list of one, as the check below confirms.
    const created = ok(await eu(D.CREATE_CART, {
      input: { lines: [{ merchandiseId: variant(7100301, 2), quantity: 1, attributes: custom }], attributes: { key: 'cart_identifier', value: 'dedudar' } },
    })).cartCreate;
    expect(created.userErrors).toEqual([]);
    const cartId = created.cart.id;
    expect(created.cart.attributes).toEqual([{ key: 'cart_identifier', value: 'dedudar' }]);
    expect(created.cart.checkoutUrl).toContain(`${standins.urls.storefront}/eu/cart/c/`);

    const added = ok(await eu(D.ADD_CART_LINES, { cartId, lines: [{ merchandiseId: variant(7100004), quantity: 2 }, { merchandiseId: variant(7100301, 2), quantity: 1, attributes: custom }] }))
      .cartLinesAdd.cart;
    expect(added).not.toHaveProperty('attributes');
    const lines = nodes<Data>(added.lines);
    // The second jersey has the same variant and the same attributes, so it joins the existing
    // line, 1 + 1 = 2, instead of opening a third. The caps form the other line, also with 2.
    expect(lines.map((line) => line.quantity)).toEqual([2, 2]);
    // 2 × 79.99 + 2 × 24.99 = 209.96.
    expect(added.cost.subtotalAmount).toEqual({ amount: '209.96', currencyCode: 'EUR' });

    const capLine = lines[1];
    // The quantity sent is the new total, not a difference: the caps go from 2 to 1, and 209.96 -
    // 24.99 leaves 184.97.
    const changed = ok(await eu(D.UPDATE_CART_ITEMS, { cartId, lines: [{ id: capLine.id, merchandiseId: capLine.merchandise.id, quantity: 1 }] })).cartLinesUpdate.cart;
    expect(changed.cost.subtotalAmount.amount).toBe('184.97');

    const applied = ok(await eu(D.APPLY_COUPON, { cartId, discountCodes: ['WELCOME10'] })).cartDiscountCodesUpdate.cart;
    expect(applied.discountCodes).toEqual([{ code: 'WELCOME10', applicable: true }]);
    // Ten per cent of 184.97 is 18.497, so rounded to cents 166.47 remains.
    expect(applied.cost.totalAmount.amount).toBe('166.47');
    const replaced = ok(await eu(D.APPLY_COUPON, { cartId, discountCodes: ['NOT-A-CODE'] })).cartDiscountCodesUpdate.cart;
    // The codes sent replace the earlier ones, so WELCOME10 is gone and the full price is back. An
    // unknown code is kept but marked as not applicable, with no GraphQL error.
    expect(replaced.discountCodes).toEqual([{ code: 'NOT-A-CODE', applicable: false }]);
    expect(replaced.cost.totalAmount.amount).toBe('184.97');
    expect(ok(await eu(D.APPLY_COUPON, { cartId, discountCodes: [] })).cartDiscountCodesUpdate.cart.discountCodes).toEqual([]);

    const removed = ok(await eu(D.REMOVE_CART_ITEMS, { cartId, lineIds: [capLine.id] })).cartLinesRemove.cart;
    expect(nodes<Data>(removed.lines)).toHaveLength(1);

    const linked = ok(await eu(D.CART_LINK_USER, { cartId, buyerIdentity: { customerAccessToken: signed.customerAccessToken } })).cartBuyerIdentityUpdate;
    expect(linked.userErrors).toEqual([]);
    await apiCall(standins.urls.api, '/api/app-users/me/cartid', { token: signed.servicesAccessToken, body: { cartId } });

    const checkout = await httpRequest(linked.cart.checkoutUrl);
    // The fan's e-mail shows on the checkout page because the cart was linked to the customer's
    // token beforehand.
    expect(checkout.text).toContain('fan@vexo.test');
    const { pathname, search } = new URL(linked.cart.checkoutUrl);
    // `/pay` goes between the path and the query, because the query part of the checkout address
    // has to reach the payment route too.
    const paid = await httpRequest(`${standins.urls.storefront}${pathname}/pay${search}`, { body: '', headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    expect(paid.status).toBe(303);
    expect(paid.headers.location).toContain('/thank_you');
    // The redirect is not followed by `httpRequest`, and its location is a path without a host, so
    // the host is put in front by hand.
    const thanks = await httpRequest(`${standins.urls.storefront}${paid.headers.location}`);
    expect(thanks.text).toContain('<title>Thank you Mila!</title>');

    const completed = ok(await eu(D.ADD_CART_LINES, { cartId, lines: [{ merchandiseId: variant(7100004) }] })).cartLinesAdd;
    expect(completed).toMatchObject({ cart: null, userErrors: [{ message: 'Cart is already completed' }] });
    const reload = ok(await eu(D.CART_LINK_USER, { cartId, buyerIdentity: { customerAccessToken: signed.customerAccessToken } })).cartBuyerIdentityUpdate;
    // After payment the two mutations word it differently: adding lines says the cart is
    // completed, linking says it does not exist. Both return a null cart, so a client can go by
    // that.
    expect(reload).toMatchObject({ cart: null, userErrors: [{ message: 'The specified cart does not exist.' }] });

    const orders = nodes<Data>(ok(await eu(D.GET_ORDERS, { pageSize: 10, customerAccessToken: signed.customerAccessToken })).customer.orders);
    // The number follows the seeded 1003. Only the two jerseys were left in the cart, 2 × 79.99 =
    // 159.98, and shipping was free.
    expect(orders[0]).toMatchObject({ orderNumber: 1004, financialStatus: 'PAID', subtotalPrice: { amount: '159.98' }, totalShippingPrice: { amount: '0.0' } });
  });

  test('a paid points package credits the app user, a bought product completes its purchase quest', async () => {
    const signed = await signIn(standins.urls, euFan);
    const before = (await apiCall(standins.urls.api, '/api/app-users/me', { token: signed.servicesAccessToken })).json<{ points: number }>().points;
    const cart = ok(await eu(D.CREATE_CART, {
      input: { lines: [{ merchandiseId: variant(7100102) }, { merchandiseId: variant(7100001, 2) }], attributes: [{ key: 'cart_identifier', value: 'dedudar' }] },
    })).cartCreate.cart;
    // Linking has to come before paying: the cart was created without a buyer, and this ties it to
    // the customer whose app user is credited.
    await eu(D.CART_LINK_USER, { cartId: cart.id, buyerIdentity: { customerAccessToken: signed.customerAccessToken } });
    const { pathname, search } = new URL(cart.checkoutUrl);
    await httpRequest(`${standins.urls.storefront}${pathname}/pay${search}`, { body: '', headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    const after = (await apiCall(standins.urls.api, '/api/app-users/me', { token: signed.servicesAccessToken })).json<{ points: number }>().points;
    // The balance is compared with the one read before, so the seeded amount does not matter: a
    // single payment must bring 1500 points in all, already booked when its reply arrives.
    expect(after - before).toBe(1200 + 300);
    const entries = (await apiCall(standins.urls.api, '/api/quests/entries/me', { token: signed.servicesAccessToken })).json<{ questId: number }[]>();
    expect(entries.map((entry) => entry.questId)).toContain(5004);
  });

  test.each([
    ['an unknown variant', [{ merchandiseId: 'gid://shopify/ProductVariant/1' }], 'The merchandise with id gid://shopify/ProductVariant/1 does not exist.'],
    ['a quantity of 0', [{ merchandiseId: variant(7100004), quantity: 0 }], 'The quantity must be greater than 0.'],
  ])('creation with %s is refused with a user error', async (_label, lines, message) => {
    // `ok` passes because the refusal sits in `userErrors`; the null cart is the sign that nothing
    // was created.
    const reply = ok(await eu(D.CREATE_CART, { input: { lines } })).cartCreate;
    expect(reply.cart).toBeNull();
    expect(reply.userErrors[0].message).toBe(message);
  });

  test('stock: sold-out lines are left out, larger quantities capped', async () => {
    const reply = await eu(
      `mutation cartCreate($input: CartInput!) { cartCreate(input: $input) { cart { lines(first: 10) { edges { node { quantity } } } } warnings { code message } } }`,
      { input: { lines: [{ merchandiseId: variant(7100008) }, { merchandiseId: variant(7100003, 2), quantity: 5 }] } },
    );
    const payload = ok(reply).cartCreate;
    // Shortage does not refuse the cart: the sold-out first line is dropped and the 5 asked for on
    // the second become the 2 in stock. The warnings come in the order of the lines.
    expect(nodes<Data>(payload.cart.lines).map((line) => line.quantity)).toEqual([2]);
    expect(payload.warnings.map((warning: Data) => warning.code)).toEqual(['MERCHANDISE_OUT_OF_STOCK', 'MERCHANDISE_NOT_ENOUGH_STOCK']);
  });

  test('a cart of one store does not exist in the other', async () => {
    const cart = ok(await eu(D.CREATE_CART, { input: { lines: [{ merchandiseId: variant(7100004) }] } })).cartCreate.cart;
    // The id is valid in the store that made it, yet the other store answers as if the cart had
    // never existed.
    const reply = ok(await us(D.CART_LINK_USER, { cartId: cart.id, buyerIdentity: {} })).cartBuyerIdentityUpdate;
    expect(reply.userErrors).toEqual([{ field: ['cartId'], message: 'The specified cart does not exist.' }]);
  });
});

describe('the countries service', () => {
  test('European countries with their code and common name', async () => {
    const reply = await httpRequest(`${standins.urls.storefront}/v3.1/region/europe`);
    const list = reply.json<{ cca2: string; name: { common: string } }[]>();
    expect(list.length).toBeGreaterThan(40);
    expect(list).toContainEqual(expect.objectContaining({ cca2: 'DE', name: expect.objectContaining({ common: 'Germany' }) }));
    // `every` is also true for an empty list, so the length check above is what gives this line
    // its weight.
    expect(list.every((country) => /^[A-Z]{2}$/.test(country.cca2))).toBe(true);
    // The match is exact, so `fields=cca2` must strip the entries down to that one key.
    expect((await httpRequest(`${standins.urls.storefront}/v3.1/region/americas?fields=cca2`)).json()).toContainEqual({ cca2: 'US' });
    expect((await httpRequest(`${standins.urls.storefront}/v3.1/region/atlantis`)).status).toBe(404);
  });
});
describe('the flag set', () => {
  test('serves a flag of the set as SVG and nothing outside it', async () => {
    const flag = await httpRequest(`${standins.urls.storefront}/flags/4x3/de.svg`);
    expect(flag.status).toBe(200);
    expect(flag.headers['content-type']).toContain('image/svg+xml');
    expect(flag.text).toContain('<svg');
    // The encoded slashes make the first path a single segment, so no URL parser folds the dots
    // away before the server sees them. The others name a flag that is not in the set and a ratio
    // folder that does not exist.
    for (const path of ['/flags/4x3/..%2F..%2Fpackage.json', '/flags/4x3/nowhere.svg', '/flags/9x9/de.svg']) {
      expect((await httpRequest(`${standins.urls.storefront}${path}`)).status).toBe(404);
    }
  });
});
