/*
 * Drives the cart slice's actions through a recording store and checks what they send, hold, show
 * and report. A test calls an action, lets the pending work finish with `settle`, then compares
 * the recorded action types, the cart state, the toasts and the requests. Most tests replace
 * methods of `GraphqlAPI`, while the last group fakes the replies beneath it, so that real shaping
 * of user errors runs too. The slice remembers a cart it created beyond the life of one store, so
 * tests that add without a cart id depend on which cart their store holds.
 */
import { recordingStore, settle } from '../../../root/testing/stubServer';
import { logError } from '../../../app/log';
import { ErrorResponses } from '../../../app/messages';
import { toast } from '../../../app/toast';
import { LOGOUT } from '../../../app/session';
import { initialState as userInitial } from '../../../features/account/slices/user';
import { configureClient } from '../../client';
import { GraphqlAPI } from '../../GraphqlAPI';
import { fakeStorefront } from '../../__support__/fakeStorefront';
import { CART_ID, replyOf } from '../../__fixtures__';
import type { CartRecord } from '../../types';
import {
  actions,
  ADD_FAILURE,
  ADD_SUCCESS,
  CART_DOES_NOT_EXIST,
  CartMessages,
  CHECKOUT_RESET_STATE,
  COUPON_APPLY_FAILURE,
  COUPON_APPLY_SUCCESS,
  COUPON_REMOVE_FAILURE,
  COUPON_REMOVE_SUCCESS,
  CREATE_FAILURE,
  CREATE_SUCCESS,
  initialState,
  REMOVE_FAILURE,
  REMOVE_SUCCESS,
  UPDATE_FAILURE,
  UPDATE_SUCCESS,
  type CartState,
} from '../cart';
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

// Restoring puts the spied `GraphqlAPI` methods back. The report and toast mocks belong to whole
// modules, so their recorded calls are cleared by name; otherwise the exact toast lists would
// carry over from test to test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(logError).mockClear();
  jest.mocked(toast).mockClear();
});

test('the cart road: create, link, store the id, add, change, remove, apply and remove a code, reload', async () => {
  const storefront = cartStorefront();
  const server = cartIdServer();
  const shop = recordingStore();
  const { dispatch } = shop;
  const jersey = [{ key: 'Name', value: 'NOVA' }];

  actions.addToCart(dispatch, { variant: variant(1), customAttributes: jersey, accessToken: CUSTOMER, servicesAccessToken: BEARER });
  await settle();
  // With no cart id given, the first add is a creation that already carries the line, so no
  // separate add follows. The missing quantity is sent as 1, and the custom attributes go on the
  // line, apart from the cart's own attribute.
  expect(storefront.spies.createCart).toHaveBeenCalledWith({
    lines: [{ merchandiseId: variant(1).id, quantity: 1, attributes: jersey }],
    attributes: [{ key: 'cart_identifier', value: 'dedudar' }],
  });
  // The id comes from the cart in the store, as a screen would read it, and is passed to every
  // later step.
  const cartId = held(shop).cart!.id;
  expect(storefront.spies.linkCartWithUser).toHaveBeenCalledWith({ cartId, customerAccessToken: CUSTOMER });
  expect(held(shop).cart).toMatchObject({ buyer: CUSTOMER, attributes: [{ key: 'cart_identifier', value: 'dedudar' }] });
  // Two tokens are in play: the storefront link uses the customer token, while the server that
  // stores the id is called with the app user's bearer token. Swapping them would break one call
  // or the other.
  expect(serverCalls(server.requests)).toEqual([['POST', '/app-users/me/cartid', `Bearer ${BEARER}`, { cartId }]]);
  expect(toasts()).toEqual([[CartMessages.added, 'success']]);

  // The quantity is given as the text '2' and has to reach the storefront as the number 2.
  actions.addToCart(dispatch, { variant: variant(2), cartId, quantity: '2', accessToken: CUSTOMER, servicesAccessToken: BEARER });
  await settle();
  expect(storefront.spies.addCartItems).toHaveBeenLastCalledWith({ cartId, lines: [{ merchandiseId: variant(2).id, quantity: 2 }] });
  const [first, second] = held(shop).cart!.lines;
  expect(held(shop).cart!.lines).toHaveLength(2);

  // The second line is changed and then the first removed, so the surviving id shows that lines
  // are addressed by id and not by position.
  actions.updateCartItem(dispatch, { id: second.id, cartId, variant: variant(2), quantity: 5, accessToken: CUSTOMER });
  await settle();
  expect(held(shop).cart!.lines[1]).toMatchObject({ id: second.id, quantity: 5 });

  actions.removeCartItem(dispatch, { id: first.id, cartId, accessToken: CUSTOMER });
  await settle();
  expect(held(shop).cart!.lines.map((line) => line.id)).toEqual([second.id]);

  actions.applyCoupon(dispatch, { discountCode: 'WELCOME10', cartId, accessToken: CUSTOMER });
  await settle();
  expect(held(shop)).toMatchObject({ discountCode: 'WELCOME10', cart: { discountCodes: [{ code: 'WELCOME10', applicable: true }] } });

  actions.removeCoupon(dispatch, { cartId, accessToken: CUSTOMER });
  await settle();
  expect(held(shop)).toMatchObject({ discountCode: '', cart: { discountCodes: [] } });

  // every change is followed by a reload with the cart id and the customer token
  expect(storefront.spies.linkCartWithUser).toHaveBeenCalledTimes(6);
  // The reload goes through `linkCartWithUser` as well, so the six calls are one link after the
  // creation plus one reload for each of the five changes: add, update, remove, apply and remove
  // code.
  expect(storefront.spies.linkCartWithUser.mock.calls.every(([args]) => args.cartId === cartId && args.customerAccessToken === CUSTOMER)).toBe(true);
  expect(toasts().map(([message]) => message)).toEqual([
    CartMessages.added,
    CartMessages.added,
    CartMessages.updated,
    CartMessages.removed,
    CartMessages.couponApplied('WELCOME10'),
    CartMessages.couponRemoved,
  ]);
  // Five and not six: the link that follows the creation ends in a success type of its own.
  expect(shop.types().filter((type) => type === 'FETCH_CART_SUCCESS')).toHaveLength(5);
  expect(held(shop)).toMatchObject({ isFetching: false, error: null });
  expect(logError).not.toHaveBeenCalled();

  // the storefront forgets the cart (paid, or expired): the reload drops it and the server forgets its id
  storefront.carts.clear();
  // The array is emptied in place because the fake server keeps pushing to the same one; a new
  // array would miss the later requests. After this, only what the reload causes is listed.
  server.requests.length = 0;
  actions.fetchCart(dispatch, CUSTOMER, cartId, BEARER);
  await settle();
  expect(held(shop).cart).toBeNull();
  expect(serverCalls(server.requests)).toEqual([['DELETE', '/app-users/me/cartid', `Bearer ${BEARER}`, undefined]]);
  // The six toasts from before and no more, as losing the cart this way is silent.
  expect(toasts()).toHaveLength(6);
});

describe('adding', () => {
  // A number given as text is converted, and whatever does not give a usable quantity falls back
  // to 1: 0, undefined and 'four' all send 1, while '3' sends 3.
  test.each([
    [0, 1],
    [undefined, 1],
    ['3', 3],
    [2, 2],
    ['four', 1],
  ])('a quantity of %p sends %p', async (quantity, sent) => {
    // A cart id is passed, so each row goes straight to an add and no creation gets in the way.
    const storefront = cartStorefront();
    const { dispatch } = recordingStore();
    actions.addToCart(dispatch, { variant: variant(1), cartId: 'gid://shopify/Cart/x', quantity });
    await settle();
    expect(storefront.spies.addCartItems).toHaveBeenCalledWith({
      cartId: 'gid://shopify/Cart/x',
      lines: [{ merchandiseId: variant(1).id, quantity: sent }],
    });
  });

  test('a second add before the app user is reloaded goes to the cart just created', async () => {
    const storefront = cartStorefront();
    const server = cartIdServer();
    const shop = recordingStore();
    // the product page takes the cart id from the app user, whose `cartId` is still empty
    const fromProductPage = (n: number) => ({ variant: variant(n), cartId: shop.store.getState().user.info.cartId, accessToken: CUSTOMER, servicesAccessToken: BEARER });
    // Both adds read the cart id from the same app user, which the first add does not update.
    // Without the slice's own memory of the new cart, the second add would create another and the
    // jersey would be left behind in the first.
    actions.addToCart(shop.dispatch, fromProductPage(1));
    await settle();
    actions.addToCart(shop.dispatch, fromProductPage(2));
    await settle();
    expect(storefront.spies.createCart).toHaveBeenCalledTimes(1);
    expect(storefront.carts.size).toBe(1);
    expect(held(shop).cart!.lines.map((line) => line.merchandise.id)).toEqual([variant(1).id, variant(2).id]);
    // The second add has no new id to store, so the server hears of the cart only once.
    expect(server.requests.filter((request) => request.method === 'POST')).toHaveLength(1);
  });

  // The limits of that memory: a cart that is merely in the store, because it was restored, is not
  // used for an add without a cart id, and neither is one made in another fan's session.
  test.each([
    ['a cart restored from an earlier run', { accessToken: CUSTOMER, servicesAccessToken: BEARER }, true],
    ['a cart created for another fan', { accessToken: 'other-customer', servicesAccessToken: 'other-bearer' }, false],
  ])('without a cart id, %s does not count: a new cart is created', async (_case, tokens, restored) => {
    const storefront = cartStorefront();
    cartIdServer();
    const shop = recordingStore(
      restored ? { cart: { ...initialState, cart: { id: 'gid://shopify/Cart/old', lines: [] } as unknown as CartRecord } } : undefined,
    );
    // The other row needs a cart really created in this run, so the first fan adds one and logs
    // out before the second fan's tokens are used.
    if (!restored) {
      actions.addToCart(shop.dispatch, { variant: variant(1), accessToken: CUSTOMER, servicesAccessToken: BEARER });
      await settle();
      shop.store.dispatch({ type: LOGOUT });
    }
    actions.addToCart(shop.dispatch, { variant: variant(2), ...tokens });
    await settle();
    // The restored row creates once, for the add under test. The other row creates twice, once for
    // each fan.
    expect(storefront.spies.createCart).toHaveBeenCalledTimes(restored ? 1 : 2);
    expect(held(shop).cart!.lines.map((line) => line.merchandise.id)).toEqual([variant(2).id]);
  });

  // A creation refused because the cart is completed stays silent, with or without the final full
  // stop, so both spellings need a row. Other errors, and no reply at all, show the general
  // warning and are reported under different locations. A null location means that no report may
  // be made.
  test.each([
    ['"Cart is already completed."', { error: 'Cart is already completed.' }, [], null],
    ['"Cart is already completed"', { error: 'Cart is already completed' }, [], null],
    ['another storefront error', { error: 'Invalid merchandise' }, [[ErrorResponses.noResponseFromApi, 'warning']], 'createCart'],
    ['no reply', undefined, [[ErrorResponses.noResponseFromApi, 'warning']], 'createCart 1'],
  ])('a creation that fails with %s', async (_case, outcome, shown, location) => {
    jest.spyOn(GraphqlAPI, 'createCart').mockResolvedValue(outcome);
    const server = cartIdServer();
    const shop = recordingStore();
    actions.addToCart(shop.dispatch, { variant: variant(1), accessToken: CUSTOMER, servicesAccessToken: BEARER });
    await settle();
    // The full list of types is compared, which proves that neither the link nor the storing of an
    // id starts after a failed creation.
    expect(shop.types()).toEqual(['checkout/CREATE_FETCHING', CREATE_FAILURE]);
    expect(toasts()).toEqual(shown);
    if (location) expect(logError).toHaveBeenCalledWith(expect.anything(), location);
    else expect(logError).not.toHaveBeenCalled();
    expect(server.requests).toEqual([]);
    expect(held(shop)).toMatchObject({ isFetching: false, cart: null });
  });

  // When the caller passes no app-user token, the one in the user slice is used; with none there
  // either, the cart is still created but the server is not told. Inside this test `held` is the
  // row's token and hides the imported helper of that name.
  test.each([
    ['the app user\'s token in the store', BEARER, [['POST', '/app-users/me/cartid', `Bearer ${BEARER}`]]],
    ['no app-user token at all', null, []],
  ])('a cart created by a caller that gives no app-user token is stored on the server with %s', async (_case, held, calls) => {
    const storefront = cartStorefront();
    const server = cartIdServer();
    const shop = recordingStore({ user: { ...userInitial, servicesAccessToken: held } });
    // the points-package page gives the held cart's id (none here) and no app-user token
    actions.addToCart(shop.dispatch, { variant: variant(1), cartId: undefined, accessToken: CUSTOMER });
    await settle();
    expect(storefront.spies.createCart).toHaveBeenCalledTimes(1);
    // The body is cut off before comparing, since the cart id in it is made by the fake
    // storefront; method, path and token are what the rows are about.
    expect(serverCalls(server.requests).map((call) => call.slice(0, 3))).toEqual(calls);
  });

  test('an add without a variant sends nothing and is reported', async () => {
    const storefront = cartStorefront();
    const shop = recordingStore();
    actions.addToCart(shop.dispatch, { variant: undefined, cartId: 'gid://shopify/Cart/x' });
    await settle();
    // The failure is the only action: the add stops before its fetching step. It uses the
    // creation's type even though a cart id was given.
    expect(shop.types()).toEqual([CREATE_FAILURE]);
    expect(storefront.spies.addCartItems).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalledWith(expect.any(Error), 'addToCart');
  });

  // The error is kept in the state for the screen to read, but unlike a failed update, removal or
  // code it brings neither a toast nor a report.
  test('an add to an existing cart that fails for another reason shows no toast', async () => {
    jest.spyOn(GraphqlAPI, 'addCartItems').mockResolvedValue({ error: 'Throttled' });
    const shop = recordingStore();
    actions.addToCart(shop.dispatch, { variant: variant(1), cartId: 'gid://shopify/Cart/x' });
    await settle();
    expect(held(shop)).toMatchObject({ isFetching: false, error: 'Throttled' });
    expect(toasts()).toEqual([]);
    expect(logError).not.toHaveBeenCalled();
  });

  // The storefront can say that a cart is gone in two shapes, as an error record or as a null cart
  // with a user error. Both have to end the same way, with the cart dropped and the fan told that
  // it is closed.
  test.each([
    ['a completed cart, as an error', { error: 'Cart is already completed' }],
    ['a completed cart, as a refusal', { cart: null, userError: 'Cart is already completed' }],
    ['a cart the storefront no longer knows', { cart: null, userError: CART_DOES_NOT_EXIST }],
  ])('an add to %s is reported, and the server forgets the cart before the app user is loaded again', async (_case, reply) => {
    jest.spyOn(GraphqlAPI, 'addCartItems').mockResolvedValue(reply as never);
    const server = cartIdServer();
    const shop = recordingStore();
    actions.addToCart(shop.dispatch, { variant: variant(1), cartId: 'gid://shopify/Cart/x', servicesAccessToken: BEARER });
    await settle();
    expect(held(shop)).toMatchObject({ isFetching: false, cart: null });
    // the app user's inbox, loaded with it, is not served here
    expect(toasts()[0]).toEqual([CartMessages.cartClosed, 'warning']);
    // The order matters: if the app user were loaded before the deletion, the answer could still
    // carry the dead cart's id and the next add would go to it again. Only the first two requests
    // are compared, because loading the app user sends more.
    expect(serverCalls(server.requests).slice(0, 2).map((call) => call.slice(0, 2))).toEqual([
      ['DELETE', '/app-users/me/cartid'],
      ['GET', '/app-users/me'],
    ]);
  });
});

describe('changes, removals and codes that fail', () => {
  // The three tables share their keys, so a row names just the kind and gets its action, its
  // `GraphqlAPI` method and its report location. Method and location are not the same text:
  // `updateCartItems` is reported as 'updateCartItem'.
  const run = {
    update: (dispatch: TestStore['dispatch']) =>
      actions.updateCartItem(dispatch, { id: 'line-1', cartId: 'gid://shopify/Cart/x', variant: variant(1), quantity: 2 }),
    remove: (dispatch: TestStore['dispatch']) => actions.removeCartItem(dispatch, { id: 'line-1', cartId: 'gid://shopify/Cart/x' }),
    apply: (dispatch: TestStore['dispatch']) =>
      actions.applyCoupon(dispatch, { discountCode: 'VEXO5', cartId: 'gid://shopify/Cart/x' }),
  };
  const methods = { update: 'updateCartItems', remove: 'removeCartItems', apply: 'applyCoupon' } as const;
  const locations = { update: 'updateCartItem', remove: 'removeCartItem', apply: 'applyCoupon' } as const;

  // The rows with an internal error show a general "try again" warning in place of the
  // storefront's text. The others show that text unchanged, as an error.
  test.each([
    ['update', 'Internal error. Looks like something went wrong on our end.', [CartMessages.tryAgain, 'warning']],
    ['remove', 'Internal error', [CartMessages.tryAgain, 'warning']],
    ['apply', 'The cart is locked', ['The cart is locked', 'error']],
    ['update', 'Merchandise is out of stock', ['Merchandise is out of stock', 'error']],
  ] as const)('%s answered "%s" keeps the cart and toasts %p', async (kind, text, shown) => {
    jest.spyOn(GraphqlAPI, methods[kind]).mockResolvedValue({ error: text });
    // This method also serves the reload, so its staying unused proves that a failed change does
    // not fetch the cart again.
    const fetchCart = jest.spyOn(GraphqlAPI, 'linkCartWithUser');
    const before = { id: 'gid://shopify/Cart/x', lines: [] } as unknown as CartRecord;
    const shop = recordingStore({ cart: { ...initialState, cart: before } });
    run[kind](shop.dispatch);
    await settle();
    expect(held(shop)).toMatchObject({ cart: before, error: text });
    expect(toasts()).toEqual([shown]);
    // The report gets the bare text and not an Error, unlike the cases below that have no usable
    // reply.
    expect(logError).toHaveBeenCalledWith(text, locations[kind]);
    expect(fetchCart).not.toHaveBeenCalled();
  });

  // Undefined is what a storefront operation gives once its own request has failed. The locations
  // follow no common pattern: update and remove end in " 1", apply does not.
  test.each([
    ['update', 'updateCartItem 1'],
    ['remove', 'removeCartItem 1'],
    ['apply', 'applyCoupon'],
  ] as const)('%s without a usable reply is reported as %s', async (kind, location) => {
    jest.spyOn(GraphqlAPI, methods[kind]).mockResolvedValue(undefined);
    const shop = recordingStore();
    run[kind](shop.dispatch);
    await settle();
    // With no text from the storefront the state holds an Error object, so readers of `error` must
    // cope with both kinds.
    expect(held(shop).error).toBeInstanceOf(Error);
    expect(logError).toHaveBeenCalledWith(expect.any(Error), location);
    expect(toasts()).toEqual([]);
  });

  // A null cart without any user error counts as the end of the cart, not as a refusal, and clears
  // everything. With a user error beside it the cart would stay, as the last group shows.
  test('a removal whose reply has no cart resets the slice', async () => {
    jest.spyOn(GraphqlAPI, 'removeCartItems').mockResolvedValue({ cart: null });
    // The code and the orders are filled in too, so that equality with the initial state proves a
    // reset of the whole slice and not just of the cart.
    const shop = recordingStore({
      cart: {
        ...initialState,
        cart: { id: 'gid://shopify/Cart/x' } as unknown as CartRecord,
        discountCode: 'VEXO5',
        order: { list: [{ orderNumber: 1 } as never], isFetching: false, hasNextPage: true, cursor: 'c', error: null },
      },
    });
    run.remove(shop.dispatch);
    await settle();
    expect(shop.types()).toContain(CHECKOUT_RESET_STATE);
    expect(held(shop)).toEqual(initialState);
  });

  test('a code removal refused for a completed cart stays silent; other refusals are shown', async () => {
    // The two answers are queued one at a time, each just before its call. A single toast at the
    // end therefore belongs to the second refusal.
    const removeCoupon = jest.spyOn(GraphqlAPI, 'removeCoupon').mockResolvedValueOnce({ error: 'Cart is already completed.' });
    const shop = recordingStore();
    actions.removeCoupon(shop.dispatch, { cartId: 'gid://shopify/Cart/x' });
    await settle();
    removeCoupon.mockResolvedValueOnce({ error: 'Cart not found' });
    actions.removeCoupon(shop.dispatch, { cartId: 'gid://shopify/Cart/x' });
    await settle();
    expect(toasts()).toEqual([['Cart not found', 'error']]);
    expect(logError).not.toHaveBeenCalled();
  });
});

describe('changes the storefront refuses with user errors', () => {
  const refusal = 'Only 12 items were added to your cart due to availability.';
  // Two errors are sent so that the checks on the toasts also prove that only the first one's
  // message is shown.
  const userErrors = [
    { field: ['lines', '0', 'quantity'], message: refusal },
    { field: ['lines', '1'], message: 'A second refusal that is not shown' },
  ];
  // One raw cart from a recorded reply serves all the mutations, as they are shaped alike from
  // their `cart` field.
  const replyCart = (replyOf('cartLinesAdd').data.cartLinesAdd as { cart: unknown }).cart;
  const heldCart = { id: CART_ID, lines: [], discountCodes: [] } as unknown as CartRecord;
  const start = {
    create: (dispatch: TestStore['dispatch']) =>
      actions.addToCart(dispatch, { variant: variant(1), accessToken: CUSTOMER, servicesAccessToken: BEARER }),
    add: (dispatch: TestStore['dispatch']) =>
      actions.addToCart(dispatch, { variant: variant(1), cartId: CART_ID, quantity: 20, accessToken: CUSTOMER }),
    update: (dispatch: TestStore['dispatch']) =>
      actions.updateCartItem(dispatch, { id: 'line-1', cartId: CART_ID, variant: variant(1), quantity: 20, accessToken: CUSTOMER }),
    remove: (dispatch: TestStore['dispatch']) => actions.removeCartItem(dispatch, { id: 'line-1', cartId: CART_ID, accessToken: CUSTOMER }),
    apply: (dispatch: TestStore['dispatch']) =>
      actions.applyCoupon(dispatch, { discountCode: 'WELCOME10', cartId: CART_ID, accessToken: CUSTOMER }),
    removeCoupon: (dispatch: TestStore['dispatch']) => actions.removeCoupon(dispatch, { cartId: CART_ID, accessToken: CUSTOMER }),
  };
  // the mutation's root field, and the types of a change that came back with a cart and of one that did not
  const mutations = {
    create: ['cartCreate', CREATE_SUCCESS, CREATE_FAILURE],
    add: ['cartLinesAdd', ADD_SUCCESS, ADD_FAILURE],
    update: ['cartLinesUpdate', UPDATE_SUCCESS, UPDATE_FAILURE],
    remove: ['cartLinesRemove', REMOVE_SUCCESS, REMOVE_FAILURE],
    apply: ['cartDiscountCodesUpdate', COUPON_APPLY_SUCCESS, COUPON_APPLY_FAILURE],
    removeCoupon: ['cartDiscountCodesUpdate', COUPON_REMOVE_SUCCESS, COUPON_REMOVE_FAILURE],
  } as const;
  // `Object.keys` is typed as plain strings, and the cast gives the rows their exact keys back.
  const kinds = Object.keys(mutations) as (keyof typeof mutations)[];

  let storefront: ReturnType<typeof fakeStorefront>;
  // A real client is configured and only the transport is faked, so requests and replies pass
  // through the actual `GraphqlAPI` code. The client is a shared static field, hence the reset to
  // null after each test.
  beforeEach(() => {
    GraphqlAPI._client = configureClient({ graphqlUrl: 'http://shop.test/api/graphql.json', storeAccessToken: 'store', shopCollectionsUrl: '' });
    storefront = fakeStorefront();
  });
  afterEach(() => {
    storefront.restore();
    GraphqlAPI._client = null;
  });

  /** Answers the mutation with `payload`; the link and the reloads with the cart and no user errors. */
  function answer(root: string, payload: unknown) {
    // The reply's data is keyed by the operation's name, which works because each mutation's
    // operation is named like its root field. Everything but the mutation under test succeeds, so
    // a refusal can only come from that one.
    storefront.answer((request) => ({
      body: { data: { [request.body.operationName ?? '']: request.body.operationName === root ? payload : { cart: replyCart, userErrors: [] } } },
    }));
  }
  const roots = () => storefront.requests.map((request) => request.body.operationName);

  // A user error does not mean that the change failed. When a cart comes back, for instance with
  // 12 of the 20 items asked for, it is the storefront's current state and has to be held, or the
  // app would show an outdated cart.
  test.each(kinds)('%s beside a cart: the cart is held as for a success, and the refusal shows in place of the success text', async (kind) => {
    const [root, success] = mutations[kind];
    answer(root, { cart: replyCart, userErrors });
    const server = cartIdServer();
    const shop = recordingStore({ cart: { ...initialState, cart: heldCart } });
    start[kind](shop.dispatch);
    await settle();
    expect(shop.types()).toContain(success);
    // The held cart has the same id but no subtotal, so '110.00' is what proves that the reply's
    // cart took its place.
    expect(held(shop)).toMatchObject({ isFetching: false, error: null, cart: { id: CART_ID, subtotalPrice: '110.00' } });
    expect(toasts()).toEqual([[refusal, 'warning']]);
    // what keeps the held cart in step with the storefront still runs: a new cart is linked and its id stored
    if (kind === 'create') expect(server.requests.map((request) => request.path)).toEqual(['/app-users/me/cartid']);
    // Only the first request is checked, since the link or the reload follows it.
    expect(roots()[0]).toBe(root);
    expect(logError).not.toHaveBeenCalled();
  });

  test.each(kinds)('%s without a cart: a failure with the refusal, shown as a warning; the held cart stays', async (kind) => {
    const [root, success, failure] = mutations[kind];
    answer(root, { cart: null, userErrors });
    const server = cartIdServer();
    const before: CartState = {
      ...initialState,
      // not the cart an earlier row created, to which an add without a cart id would go
      cart: { ...heldCart, id: 'gid://shopify/Cart/held' },
      discountCode: 'VEXO5',
      order: { list: [{ orderNumber: 1 } as never], isFetching: false, hasNextPage: false, cursor: null, error: null },
    };
    const shop = recordingStore({ cart: before });
    start[kind](shop.dispatch);
    await settle();
    expect(shop.types()).toContain(failure);
    expect(shop.types()).not.toContain(success);
    expect(shop.types()).not.toContain(CHECKOUT_RESET_STATE);
    // Everything from before survives, the code and the orders included; the refusal in `error` is
    // the one difference.
    expect(held(shop)).toEqual({ ...before, error: refusal });
    expect(toasts()).toEqual([[refusal, 'warning']]);
    // The mutation is the only request: with no cart in the reply there is nothing to link, reload
    // or store on the server.
    expect(roots()).toEqual([root]);
    expect(server.requests).toEqual([]);
    expect(logError).not.toHaveBeenCalled();
  });
});
