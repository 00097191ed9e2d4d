/*
 * Checks the cart calls of GraphqlAPI in both directions: the operation and variables that reach
 * the fake storefront, and the record or error that comes back to the caller. Each test first sets
 * the fake's answer, then makes the call, then reads the last recorded request. Replies come
 * either from a fixture or from a small payload built under the mutation's root field.
 */
import { GraphqlAPI } from '../GraphqlAPI';
import { CART_ID, replyOf } from '../__fixtures__';
import { CUSTOMER_TOKEN, graphqlApiHarness } from '../__support__/graphqlApiHarness';

// Jest hoists this call above the imports, so the harness imports the mock function and can clear
// it and read its calls.
jest.mock('../../app/log', () => ({ logError: jest.fn(), logMessage: jest.fn() }));

/**
 * Called at the top level so that its hooks cover each test in the file.
 */
const api = graphqlApiHarness();
const { lastRequest, reply, fixture, cartPayload } = api;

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

  // The user error does not turn the result into a failure: the cart is still given, with the
  // message beside it under userError.
  test('a change with user errors beside a cart gives the cart and the first user error', async () => {
    fixture('cartLinesAdd');
    const result = await GraphqlAPI.addCartItems({ cartId: CART_ID, lines });
    expect(result).toMatchObject({
      cart: { id: CART_ID, totalPrice: '110.00' },
      userError: 'Only 12 items were added to your cart due to availability.',
    });
    expect((result as { cart: { lines: unknown[] } }).cart.lines).toHaveLength(2);
  });

  // Each row holds a function rather than a promise, because the table is evaluated before the
  // hooks have set up a client. Applying and removing a coupon share one mutation, removal being
  // an empty code list. Fetching a cart and linking it with a user also send the same mutation, so
  // a fetch sets the buyer identity as well.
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
    // One fixture cart serves for all rows, placed under the root field each mutation answers
    // with; its subtotal of 110.00 is therefore expected everywhere.
    const cart = (replyOf('cartLinesAdd').data.cartLinesAdd as { cart: unknown }).cart;
    reply({ [root]: cartPayload(cart) });
    await expect(call()).resolves.toMatchObject({ cart: { id: CART_ID, subtotalPrice: '110.00' } });
    expect(lastRequest().body).toMatchObject({ operationName: root, variables });
  });

  // A missing cart without user errors is a normal result with a null cart, not an error. toEqual
  // would also accept a userError key that is undefined.
  test('a reply without a cart gives a null cart', async () => {
    reply({ cartLinesRemove: cartPayload(null) });
    await expect(GraphqlAPI.removeCartItems({ cartId: CART_ID, lineIds: ['l1'] })).resolves.toEqual({ cart: null });
  });

  // The text can come from three places: user errors beside a null cart, top-level errors when
  // data is null, and user errors beside a null access token. In each case the caller gets only an
  // error with the message as sent.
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
