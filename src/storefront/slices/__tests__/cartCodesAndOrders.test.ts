/*
 * Runs the cart slice's actions against a recording store and stubbed storefront calls, then
 * checks the cart state, the dispatched action types and the toasts. An action returns before its
 * requests finish, so the tests await settle() before they read anything that depends on a reply.
 * Cart tests replace methods of GraphqlAPI, while the first orders test lets a configured client
 * send its request to a fake storefront and inspects the variables. The last test calls the
 * reducer directly and needs no store.
 */
import { recordingStore, settle } from '../../../root/testing/stubServer';
import { logError } from '../../../app/log';
import { toast } from '../../../app/toast';
import { configureClient } from '../../client';
import { GraphqlAPI } from '../../GraphqlAPI';
import { fakeStorefront } from '../../__support__/fakeStorefront';
import { replyOf } from '../../__fixtures__';
import type { CartRecord } from '../../types';
import { actions, CART_DOES_NOT_EXIST, CartMessages, initialState, reducer, type CartState } from '../cart';
import {
  BEARER,
  cartIdServer,
  cartStorefront,
  CUSTOMER,
  held,
  serverCalls,
  toasts,
  variant,
  type TestStore,
} from '../../__support__/cartHarness';

jest.mock('../../../app/log');
jest.mock('../../../app/toast');

// Spies get their real methods back, so a stubbed reply cannot reach the next test. The toast and
// log mocks are cleared as well, because several tests compare the full list of toasts.
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(logError).mockClear();
  jest.mocked(toast).mockClear();
});

describe('discount codes', () => {
  test('a code that the storefront does not grant is not announced as applied', async () => {
    const storefront = cartStorefront();
    const shop = recordingStore();
    actions.addToCart(shop.dispatch, { variant: variant(1), cartId: null, accessToken: CUSTOMER });
    cartIdServer();
    await settle();
    // Drops whatever toasts adding the item raised, so the list checked below starts with the
    // coupon.
    jest.mocked(toast).mockClear();
    const cartId = held(shop).cart!.id;
    actions.applyCoupon(shop.dispatch, { discountCode: 'NOSUCHCODE', cartId, accessToken: CUSTOMER });
    await settle();
    expect(toasts()).toEqual([[CartMessages.couponNotGranted('NOSUCHCODE'), 'warning']]);
    // The refused code still sits on the cart, marked as not applicable. Its presence in
    // discountCodes therefore does not mean that a discount was granted.
    expect(held(shop).cart!.discountCodes).toEqual([{ code: 'NOSUCHCODE', applicable: false }]);

    // applying another code replaces the one on the cart
    actions.applyCoupon(shop.dispatch, { discountCode: 'WELCOME10', cartId, accessToken: CUSTOMER });
    await settle();
    expect(held(shop).cart!.discountCodes).toEqual([{ code: 'WELCOME10', applicable: true }]);
    // Index 1, because the warning for the refused code is still at index 0.
    expect(toasts()[1]).toEqual([CartMessages.couponApplied('WELCOME10'), 'success']);
    expect(storefront.spies.applyCoupon).toHaveBeenLastCalledWith({ discountCodes: ['WELCOME10'], cartId });
  });
});

describe('reloading and linking', () => {
  // An empty cart id still passes through the fetching and success actions, so the pending flag is
  // handled as in a normal load, but the success carries no cart and linkCartWithUser is not
  // called.
  test('a reload without a cart id drops the cart without a request', async () => {
    const link = jest.spyOn(GraphqlAPI, 'linkCartWithUser');
    const shop = recordingStore({ cart: { ...initialState, cart: { id: 'gid://shopify/Cart/x' } as unknown as CartRecord } });
    actions.fetchCart(shop.dispatch, CUSTOMER, '', BEARER);
    await settle();
    expect(shop.types()).toEqual(['FETCH_CART_FETCHING', 'FETCH_CART_SUCCESS']);
    expect(held(shop).cart).toBeNull();
    expect(link).not.toHaveBeenCalled();
  });

  // Both a reload with an app user's token and an explicit link go through linkCartWithUser, so
  // one stub refuses both. The rows differ in how they start and in the failure type they must
  // dispatch.
  test.each([
    ['reload', (dispatch: TestStore['dispatch']) => actions.fetchCart(dispatch, CUSTOMER, 'gid://shopify/Cart/x', BEARER), 'FETCH_CART_FAILURE'],
    ['link', (dispatch: TestStore['dispatch']) => actions.cartLinkUser(dispatch, { cartId: 'gid://shopify/Cart/x', accessToken: CUSTOMER }), 'checkout/user/LINK_FAILURE'],
  ])('a %s refused by the storefront keeps the cart and shows the refusal', async (_case, start, failure) => {
    jest.spyOn(GraphqlAPI, 'linkCartWithUser').mockResolvedValue({ error: 'Customer is invalid' });
    const before = { id: 'gid://shopify/Cart/x' } as unknown as CartRecord;
    const shop = recordingStore({ cart: { ...initialState, cart: before } });
    start(shop.dispatch);
    await settle();
    expect(shop.types()).toContain(failure);
    expect(held(shop)).toMatchObject({ cart: before, error: 'Customer is invalid', isFetching: false });
    expect(toasts()).toEqual([['Customer is invalid', 'error']]);
  });
  test('a reply that comes back after the reply of a later request does not bring back the older cart', async () => {
    const storefront = cartStorefront();
    const shop = recordingStore();
    actions.addToCart(shop.dispatch, { variant: variant(1), cartId: undefined, accessToken: CUSTOMER });
    await settle();
    const cartId = held(shop).cart!.id;
    actions.addToCart(shop.dispatch, { variant: variant(2), cartId, accessToken: CUSTOMER });
    await settle();
    const [first, second] = held(shop).cart!.lines.map((line) => line.id);
    // each reload is answered as the storefront saw the cart when the request reached it, but the answers
    // of the two reloads below arrive in the opposite order
    const answers: (() => void)[] = [];
    // The answer is computed at once, but its promise stays open until the test calls the matching
    // entry of answers. This separates what the storefront saw from when the reply arrives.
    jest.spyOn(GraphqlAPI, 'fetchCart').mockImplementation(async (args) => {
      const answer = await storefront.spies.linkCartWithUser.getMockImplementation()!(args);
      return new Promise((resolve) => answers.push(() => resolve(answer)));
    });
    actions.removeCartItem(shop.dispatch, { id: first, cartId, accessToken: CUSTOMER });
    // Lets the first removal get as far as its reload before the second starts, so answers[0]
    // belongs to the older request and answers[1] to the newer one.
    await settle();
    actions.removeCartItem(shop.dispatch, { id: second, cartId, accessToken: CUSTOMER });
    await settle();
    // The newer reload saw both lines removed and empties the cart. The older one saw the second
    // line still present, so accepting it afterwards would put that line back.
    answers[1]();
    await settle();
    answers[0]();
    await settle();
    expect(held(shop).cart!.lines).toEqual([]);
    // Ignoring the late reply must not leave the cart marked as loading.
    expect(held(shop).isFetching).toBe(false);
  });
  test('a reload after a change that finds the cart gone asks the server nothing without the app user\'s token', async () => {
    const storefront = cartStorefront();
    const server = cartIdServer();
    const shop = recordingStore();
    actions.addToCart(shop.dispatch, { variant: variant(1), accessToken: CUSTOMER, servicesAccessToken: BEARER });
    await settle();
    const cart = held(shop).cart!;
    // Empties the recorded requests in place, so the final check does not count those made while
    // the item was added.
    server.requests.length = 0;
    // paid or expired between the change and its reload
    jest.spyOn(GraphqlAPI, 'fetchCart').mockResolvedValue({ error: CART_DOES_NOT_EXIST });
    actions.updateCartItem(shop.dispatch, { id: cart.lines[0].id, cartId: cart.id, variant: variant(1), quantity: 2, accessToken: CUSTOMER });
    await settle();
    // Shows that the change itself was sent, so the cart became null through the reload that
    // followed and not because the update was skipped.
    expect(storefront.spies.updateCartItems).toHaveBeenCalled();
    expect(held(shop).cart).toBeNull();
    expect(serverCalls(server.requests)).toEqual([]);
  });
});

describe('orders', () => {
  test('a page replaces the held orders; without a page size 10 are asked for', async () => {
    // The client is a static field shared by every user of GraphqlAPI, and getOrders is not spied
    // here, so it needs a real configuration to build its request.
    GraphqlAPI._client = configureClient({ graphqlUrl: 'http://shop.test/api/graphql.json', storeAccessToken: 'store', shopCollectionsUrl: '' });
    const storefront = fakeStorefront();
    storefront.answer({ body: replyOf('getOrders') });
    // The fake and the shared client are undone in finally because afterEach touches neither. A
    // failing expectation would otherwise leave both in place for later tests.
    try {
      const shop = recordingStore({
        cart: { ...initialState, order: { list: [{ orderNumber: 1 } as never], isFetching: false, hasNextPage: false, cursor: null, error: null } },
      });
      actions.getOrders(shop.dispatch, { accessToken: CUSTOMER });
      await settle();
      expect(storefront.requests[0].body.variables).toMatchObject({ pageSize: 10, customerAccessToken: CUSTOMER });
      const { order } = held(shop);
      expect(order).toMatchObject({ isFetching: false, error: null, hasNextPage: true });
      // Order number 1 was held before the load, so its absence shows replacement and not
      // appending. The `in` check narrows the type, since a failed order state has no list.
      expect('list' in order && order.list.map((entry) => entry.orderNumber)).not.toContain(1);
    } finally {
      storefront.restore();
      GraphqlAPI._client = null;
    }
  });

  test('a failed load leaves only the failure: the screen shows no orders', () => {
    const withOrders: CartState = {
      ...initialState,
      order: { list: [{ orderNumber: 1 } as never], isFetching: true, hasNextPage: true, cursor: 'c', error: null },
    };
    expect(reducer(withOrders, { type: 'order/FAILURE', payload: 'Unidentified customer' }).order).toEqual({
      error: 'Unidentified customer',
      isFetching: false,
    });
    // Starting a load keeps the held list and cursor, unlike a failure, which drops them. This
    // call starts again from withOrders, not from the failed state above.
    expect(reducer(withOrders, { type: 'order/FETCHING' }).order).toMatchObject({ list: [{ orderNumber: 1 }], cursor: 'c' });
  });
});
