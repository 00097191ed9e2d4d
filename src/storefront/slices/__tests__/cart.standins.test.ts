// The cart road against the local stand-ins of the EU storefront and the organisation's server: a seeded
// fan creates a cart, fills it, changes it, applies and removes codes, and reloads it.

import { recordingStore } from '../../../root/testing/stubServer';
import { logError } from '../../../app/log';
import { toast } from '../../../app/toast';
import { eventually, type RunningStandins } from '../../../app/testing/standins';
import { apiCall, seededCatalogue, type SignedIn } from '../../../../servers/testing';
import { actions, ADD_FAILURE, CartMessages, CREATE_FAILURE, CREATE_SUCCESS, REMOVE_FAILURE } from '../cart';
import { startEuFan, stopEuFan } from '../../__support__/euFanStandins';

// Jest hoists these calls above the imports, so the slice gets the mocked modules too, and the
// tests can assert which toasts were shown and that nothing was reported.
jest.mock('../../../app/log');
jest.mock('../../../app/toast');
// Twenty seconds in place of Jest's default five, because the steps wait for running servers to
// answer.
jest.setTimeout(20000);

/**
 * Both are set once for the file, so what a test leaves on the servers is there for the next one,
 * while each test makes a store of its own.
 */
let standins: RunningStandins;
let fan: SignedIn;

beforeAll(async () => {
  ({ standins, fan } = await startEuFan());
});

afterAll(() => stopEuFan(standins));

/**
 * Asks the server itself which cart id it holds for the fan, rather than trusting the store. An
 * absent id is turned into null, so "none" has a single form to compare with.
 */
async function serverCartId(): Promise<unknown> {
  const reply = await apiCall(standins.urls.api, '/api/app-users/me', { token: fan.servicesAccessToken });
  return reply.json<{ cartId?: unknown }>().cartId ?? null;
}

test('a seeded fan goes the whole cart road', async () => {
  const shop = recordingStore();
  const { dispatch, store, actions: sent } = shop;
  const cart = () => store.getState().cart;
  // The counts are totals since the store was made, not since the last step. The same reload type
  // comes back after each change, so every wait has to name the next number; repeating an old one
  // would pass at once, before the new reply is in.
  const done = (type: string, count: number) => () => sent.filter((action) => action.type === type).length >= count;
  const [jersey, hoodie] = seededCatalogue().products.filter((product) => product.stores.includes('eu'));
  const tokens = { accessToken: fan.customerAccessToken, servicesAccessToken: fan.servicesAccessToken };

  actions.addToCart(dispatch, { variant: { id: jersey.variantIds[0] }, ...tokens });
  // A creation is followed by a link and not by a reload, which is why the count of
  // FETCH_CART_SUCCESS starts at 1 only with the second add.
  await eventually('the creation and its link', done('checkout/user/LINK_SUCCESS', 1));
  const created = sent.find((action) => action.type === CREATE_SUCCESS)!.payload as { id: string; attributes: unknown };
  expect(created.attributes).toEqual([{ key: 'cart_identifier', value: 'dedudar' }]);
  const cartId = created.id;
  expect(cart().cart!.id).toBe(cartId);
  // Storing the id is a request of its own after the creation, so the server is asked only once
  // that request has succeeded.
  await eventually('the server to hold the cart id', done('UPDATE_CARTID_SUCCESS', 1));
  await expect(serverCartId()).resolves.toBe(cartId);

  // the app user has not been reloaded: the product page still passes no cart id
  actions.addToCart(dispatch, { variant: { id: hoodie.variantIds[0] }, quantity: 2, ...tokens });
  await eventually('the add and its reload', done('FETCH_CART_SUCCESS', 1));
  expect(cart().cart!.id).toBe(cartId);
  // The jersey was added without a quantity and counts as 1; the hoodie was added with 2. The
  // order of the lines matters below, where the hoodie is taken from index 1.
  expect(cart().cart!.lines.map((line) => line.quantity)).toEqual([1, 2]);

  // The line's id is read once and used again for the removal further down, so it has to survive
  // the quantity change and both code changes.
  const hoodieLine = cart().cart!.lines[1];
  actions.updateCartItem(dispatch, { id: hoodieLine.id, cartId, variant: { id: hoodie.variantIds[0] }, quantity: 1, accessToken: fan.customerAccessToken });
  await eventually('the change and its reload', done('FETCH_CART_SUCCESS', 2));
  expect(cart().cart!.lines.map((line) => line.quantity)).toEqual([1, 1]);

  actions.applyCoupon(dispatch, { discountCode: 'NOSUCHCODE', cartId, accessToken: fan.customerAccessToken });
  // A code that is not granted still changes the cart: the storefront keeps it as not applicable,
  // and the reload runs as it does for a granted one.
  await eventually('the refused code and its reload', done('FETCH_CART_SUCCESS', 3));
  expect(cart().cart!.discountCodes).toEqual([{ code: 'NOSUCHCODE', applicable: false }]);

  actions.applyCoupon(dispatch, { discountCode: 'WELCOME10', cartId, accessToken: fan.customerAccessToken });
  await eventually('the granted code and its reload', done('FETCH_CART_SUCCESS', 4));
  expect(cart()).toMatchObject({ discountCode: 'WELCOME10', cart: { discountCodes: [{ code: 'WELCOME10', applicable: true }] } });
  // The prices are texts, so they are compared as numbers. As texts '99.00' would sort after
  // '110.00'.
  expect(Number(cart().cart!.totalPrice)).toBeLessThan(Number(cart().cart!.subtotalPrice));

  actions.removeCoupon(dispatch, { cartId, accessToken: fan.customerAccessToken });
  await eventually('the code removal and its reload', done('FETCH_CART_SUCCESS', 5));
  expect(cart()).toMatchObject({ discountCode: '', cart: { discountCodes: [] } });

  actions.removeCartItem(dispatch, { id: hoodieLine.id, cartId, accessToken: fan.customerAccessToken });
  await eventually('the removal and its reload', done('FETCH_CART_SUCCESS', 6));
  expect(cart().cart!.lines).toHaveLength(1);

  actions.fetchCart(dispatch, fan.customerAccessToken, cartId, fan.servicesAccessToken);
  await eventually('the reload', done('FETCH_CART_SUCCESS', 7));
  expect(cart()).toMatchObject({ isFetching: false, error: null, cart: { id: cartId } });

  // One toast for each of the seven changes, in order. The plain reload just before adds none.
  expect(jest.mocked(toast).mock.calls).toEqual([
    [CartMessages.added, 'success'],
    [CartMessages.added, 'success'],
    [CartMessages.updated, 'success'],
    [CartMessages.couponNotGranted('NOSUCHCODE'), 'warning'],
    [CartMessages.couponApplied('WELCOME10'), 'success'],
    [CartMessages.couponRemoved, 'success'],
    [CartMessages.removed, 'success'],
  ]);
  expect(logError).not.toHaveBeenCalled();

  // a cart the storefront does not know: the reload drops it and the server forgets the id
  actions.fetchCart(dispatch, fan.customerAccessToken, `${cartId.split('?')[0]}-gone?key=none`, fan.servicesAccessToken);
  // The id asked for has its suffix before the "?", so the cart part itself is unknown and not
  // just the key. Waiting for the deletion to succeed lets the server be asked right after.
  await eventually('the reload of an unknown cart', done('DELETE_CARTID_SUCCESS', 1));
  expect(cart().cart).toBeNull();
  await expect(serverCartId()).resolves.toBeNull();
  // Still the seven toasts from above: a cart that has vanished is dropped without telling the
  // fan.
  expect(jest.mocked(toast)).toHaveBeenCalledTimes(7);
});

test('a variant the storefront does not know is refused with its own text, and the held cart stays', async () => {
  // The first test's calls are still recorded on the shared mocks, and the exact list of toasts at
  // the end would include them.
  jest.mocked(toast).mockClear();
  jest.mocked(logError).mockClear();
  const { dispatch, store, actions: sent } = recordingStore();
  const cart = () => store.getState().cart;
  // Presence is enough here, since each type waited for occurs for the first time in this new
  // store.
  const seen = (type: string) => () => sent.some((action) => action.type === type);
  const unknown = { id: 'gid://shopify/ProductVariant/999999999' };
  const refusal = `The merchandise with id ${unknown.id} does not exist.`;
  const tokens = { accessToken: fan.customerAccessToken, servicesAccessToken: fan.servicesAccessToken };

  // without a cart: no cart is made, and the server is not told of one
  actions.addToCart(dispatch, { variant: unknown, ...tokens });
  await eventually('the refused creation', seen(CREATE_FAILURE));
  expect(cart()).toMatchObject({ cart: null, error: refusal, isFetching: false });
  expect(sent.map((action) => action.type)).not.toContain('UPDATE_CARTID_FETCHING');

  const [jersey] = seededCatalogue().products.filter((product) => product.stores.includes('eu'));
  actions.addToCart(dispatch, { variant: { id: jersey.variantIds[0] }, ...tokens });
  // Waiting for the line alone could catch the cart while a request is still running. The copy
  // taken next is compared in full later, so it must be the settled one.
  await eventually('a cart with the jersey', () => cart().cart?.lines.length === 1 && !cart().isFetching);
  const held = cart().cart!;

  // an add to that cart, and the removal of a line it does not have, leave it as it was
  actions.addToCart(dispatch, { variant: unknown, cartId: held.id, ...tokens });
  await eventually('the refused add', seen(ADD_FAILURE));
  actions.removeCartItem(dispatch, { id: `${held.lines[0].id}-gone`, cartId: held.id, accessToken: fan.customerAccessToken });
  await eventually('the refused removal', seen(REMOVE_FAILURE));
  // Neither refusal may alter the cart, reload included, so the whole record is compared and not
  // just its id.
  expect(cart().cart).toEqual(held);
  expect(cart().error).toMatch(/^The merchandise line with id .* does not exist\.$/);

  expect(jest.mocked(toast).mock.calls).toEqual([
    [refusal, 'warning'],
    [CartMessages.added, 'success'],
    [refusal, 'warning'],
    [expect.stringMatching(/^The merchandise line with id .* does not exist\.$/), 'warning'],
  ]);
  expect(logError).not.toHaveBeenCalled();
});

test("the fan's orders come a page at a time, each page replacing the last", async () => {
  const { dispatch, store, actions: sent } = recordingStore();
  // Successful loads are counted, as the second page sends the same action type as the first.
  const loaded = (count: number) => () => sent.filter((action) => action.type === 'order/SUCCESS').length >= count;
  actions.getOrders(dispatch, { pageSize: 2, accessToken: fan.customerAccessToken });
  await eventually('the first page', loaded(1));
  const first = store.getState().cart.order;
  expect(first).toMatchObject({ isFetching: false, error: null, hasNextPage: true });
  // The order state is a union: after a failure it has no list, so the type has to be narrowed
  // before the list is read.
  const firstList = 'list' in first ? first.list : [];
  expect(firstList).toHaveLength(2);

  actions.getOrders(dispatch, { pageSize: 2, cursor: 'cursor' in first ? first.cursor : null, accessToken: fan.customerAccessToken });
  await eventually('the next page', loaded(2));
  const next = store.getState().cart.order;
  expect(next).toMatchObject({ hasNextPage: false });
  // Exactly one order is left for the second page, so the seeded fan has three: 2 + 1. Were the
  // pages joined, three numbers would stand here.
  expect('list' in next && next.list.map((order) => order.orderNumber)).toEqual([expect.any(Number)]);
  expect('list' in next && next.list[0].orderNumber).not.toBe(firstList[0].orderNumber);

  actions.getOrders(dispatch, { accessToken: 'not-a-customer-token' });
  await eventually('the refused load', () => sent.some((action) => action.type === 'order/FAILURE'));
  // A failed load leaves just the error and the flag; the list and cursor of the page shown before
  // are not kept.
  expect(store.getState().cart.order).toEqual({ error: expect.anything(), isFetching: false });
});
