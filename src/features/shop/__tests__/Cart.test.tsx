/*
 * Renders the cart screen over a store preloaded with a cart, a customer token and a user, presses
 * its controls by test id, and checks what follows. Storefront requests are intercepted by spies
 * on GraphqlAPI, so a test decides the reply and then reads the arguments that were sent.
 * Navigation, toasts and the saving of the cart id are module mocks, cleared before each test.
 * Because a press starts promise chains, the tests call settle before looking at results that
 * arrive later.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { toast } from '../../../app/toast';
import { navigate } from '../../../navigation/navigationRef';
import { makeStore, type TestStore } from '../../../navigation/testSupport/gateHarness';
import { GraphqlAPI } from '../../../storefront/GraphqlAPI';
import type { CartRecord } from '../../../storefront/types';
import { updateCartId } from '../../account/slices/user';
import Cart from '../screens/Cart';

// Jest hoists these calls above the imports, so the toast and navigate imported above are already
// the mocked ones whose calls the tests read.
jest.mock('../../../app/log');
jest.mock('../../../app/toast');
jest.mock('../../../navigation/navigationRef', () => ({ navigate: jest.fn() }));
// The rest of the slice stays real through requireActual. Just updateCartId is swapped, for a
// thunk that resolves at once, so dispatching it works as usual but sends nothing.
jest.mock('../../account/slices/user', () => ({
  ...jest.requireActual('../../account/slices/user'),
  updateCartId: jest.fn(() => () => Promise.resolve()),
}));

/**
 * The same value goes into the store and into the expected calls, which shows that a request
 * carried the token held in the store.
 */
const CUSTOMER = 'shop-token';

/**
 * The two lines differ where the screen and the checkout do: the hoodie has a size and a selling
 * plan, the points line has neither. The overrides are spread last and replace whole top-level
 * fields, so passing lines would drop both defaults rather than merge with them.
 */
function cartRecord(fields: Partial<CartRecord> = {}): CartRecord {
  return {
    id: 'gid://shopify/Cart/held',
    checkoutUrl: 'https://eu.store.test/cart/c/held',
    discountCodes: [{ code: 'VEXO5', applicable: true }],
    totalPrice: '54.99',
    subtotalPrice: '59.99',
    cost: {} as CartRecord['cost'],
    lines: [
      {
        id: 'line-hoodie',
        quantity: 1,
        merchandise: {
          id: 'variant-hoodie',
          title: 'Black / M',
          price: { amount: '59.99' },
          selectedOptions: [{ name: 'Size', value: 'M' }],
          sellingPlanAllocations: [{ sellingPlan: { id: 'plan-1' } }],
          product: { id: 'gid://shopify/Product/3', title: 'Vexo Logo Hoodie' },
        },
        variant: { product: null },
      },
      {
        id: 'line-points',
        quantity: 1,
        merchandise: {
          id: 'variant-points',
          title: 'Default Title',
          price: { amount: '5.0' },
          selectedOptions: [],
          sellingPlanAllocations: [],
          product: { id: 'gid://shopify/Product/101', title: '500 Points' },
        },
        variant: { product: null },
      },
    ],
    ...fields,
  } as unknown as CartRecord;
}

const navigation = { navigate: jest.fn() };

/**
 * The extra user fields are merged over id 1, for instance the coupon codes a fan holds. The store
 * is handed back so that a test can read the state after its presses.
 */
function renderCart(cart: CartRecord | null, user: Record<string, unknown> = {}): TestStore {
  const store = makeStore({
    cart: { cart },
    customer: { accessToken: CUSTOMER },
    user: { servicesAccessToken: 'app-token', info: { id: 1, ...user } },
  });
  render(
    <Provider store={store}>
      <Cart navigation={navigation as never} />
    </Provider>,
  );
  return store;
}

/**
 * Each zero timeout lets the promise callbacks already queued finish, and ten rounds carry a chain
 * of several awaits to its end. Running inside act flushes the React updates made on the way.
 */
const settle = () => act(async () => {
  for (let round = 0; round < 10; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
});

// The order matters: restoring puts the real GraphqlAPI methods back, so the getCustomerInfo spy
// must be set after it or it would be undone at once. mockClear drops the recorded calls and
// leaves the implementations in place.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.mocked(toast).mockClear();
  jest.mocked(navigate).mockClear();
  jest.mocked(updateCartId).mockClear();
  navigation.navigate.mockClear();
  jest.spyOn(GraphqlAPI, 'getCustomerInfo').mockResolvedValue({ error: 'not needed here' });
});

// The spy has no canned reply because the point is that it is never reached: with neither a cart
// nor an id there is nothing to reload.
test('no cart held and no stored id: the empty cart, and "Start Shopping" opens the shop', async () => {
  const link = jest.spyOn(GraphqlAPI, 'linkCartWithUser');
  renderCart(null);
  await settle();
  expect(screen.getByText('Your cart is currently empty.')).toBeTruthy();
  expect(link).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('cart-start-shopping'));
  expect(navigation.navigate).toHaveBeenCalledWith('Shop', undefined);
});

// Prices are shown with two decimals, so the points line's amount of 5.0 reads €5.00. The edit
// button is looked up with queryByTestId, which gives null for a missing element where getByTestId
// would throw.
test('a held cart is shown without a reload; a points line has no edit and no picture', async () => {
  const link = jest.spyOn(GraphqlAPI, 'linkCartWithUser');
  renderCart(cartRecord());
  await settle();
  expect(link).not.toHaveBeenCalled();
  expect(screen.getByTestId('cart-line-line-hoodie-price')).toHaveTextContent('€59.99');
  expect(screen.getByTestId('cart-points-line-points-price')).toHaveTextContent('€5.00');
  expect(screen.queryByTestId('cart-points-line-points-edit')).toBeNull();
});

// The first press happens with the input still empty and its warning is expected before any
// settling, so the refusal has to be synchronous. The reload after the second press must carry the
// customer token, or the cart would be linked without its buyer.
test('an empty promo code is refused on the spot; a typed one is applied and the reload keeps the customer', async () => {
  const apply = jest.spyOn(GraphqlAPI, 'applyCoupon').mockResolvedValue({ cart: cartRecord() });
  const link = jest.spyOn(GraphqlAPI, 'linkCartWithUser').mockResolvedValue({ cart: cartRecord() });
  renderCart(cartRecord());
  fireEvent.press(screen.getByTestId('cart-coupon-apply'));
  expect(toast).toHaveBeenCalledWith('No coupon entered', 'warning');
  expect(apply).not.toHaveBeenCalled();
  fireEvent.changeText(screen.getByTestId('cart-coupon-input'), 'VEXO5');
  fireEvent.press(screen.getByTestId('cart-coupon-apply'));
  await settle();
  expect(apply).toHaveBeenCalledWith({ discountCodes: ['VEXO5'], cartId: 'gid://shopify/Cart/held' });
  expect(link).toHaveBeenCalledWith({ cartId: 'gid://shopify/Cart/held', customerAccessToken: CUSTOMER });
});

// The last column is the token expected in the reload: the hoodie line passes the customer's, the
// points line passes undefined. The call matcher treats an undefined property and an absent one
// alike, so either form satisfies the second row.
test.each([
  ['a product line', 'cart-line-line-hoodie-remove', 'line-hoodie', CUSTOMER],
  ['a points line', 'cart-points-line-points-remove', 'line-points', undefined],
])('removing %s reloads the cart as that line asks', async (_case, button, lineId, token) => {
  const remove = jest.spyOn(GraphqlAPI, 'removeCartItems').mockResolvedValue({ cart: cartRecord() });
  const link = jest.spyOn(GraphqlAPI, 'linkCartWithUser').mockResolvedValue({ cart: cartRecord() });
  renderCart(cartRecord());
  fireEvent.press(screen.getByTestId(button));
  await settle();
  expect(remove).toHaveBeenCalledWith({ cartId: 'gid://shopify/Cart/held', lineIds: [lineId] });
  expect(link).toHaveBeenCalledWith({ cartId: 'gid://shopify/Cart/held', customerAccessToken: token });
});

test('a cart with a checkout address opens it without asking the storefront', async () => {
  const create = jest.spyOn(GraphqlAPI, 'createCart');
  renderCart(cartRecord());
  fireEvent.press(screen.getByTestId('cart-checkout-bar'));
  await settle();
  expect(create).not.toHaveBeenCalled();
  expect(navigate).toHaveBeenCalledWith('Payment', { webUrl: 'https://eu.store.test/cart/c/held' });
});

// An empty checkoutUrl is what forces the new cart here. The reply is held back until both presses
// are in, so a single createCart call shows that the second press was ignored while the first was
// still pending.
test("a checkout that needs a new cart makes one per press, for the fan and with the cart's codes, and holds, links and stores it", async () => {
  const made = cartRecord({ id: 'gid://shopify/Cart/new', checkoutUrl: 'https://eu.store.test/cart/c/new' });
  // A promise runs its executor immediately, so the no-op is replaced by the real resolver as soon
  // as the mock below is set up, well before answer is called.
  let answer: (value: { cart: CartRecord }) => void = () => undefined;
  const create = jest.spyOn(GraphqlAPI, 'createCart').mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const link = jest.spyOn(GraphqlAPI, 'linkCartWithUser').mockResolvedValue({ cart: made });
  const store = renderCart(cartRecord({ checkoutUrl: '' }));
  fireEvent.press(screen.getByTestId('cart-checkout-bar'));
  fireEvent.press(screen.getByTestId('cart-checkout-bar'));
  await settle();
  answer({ cart: made });
  await settle();
  expect(create).toHaveBeenCalledTimes(1);
  // The hoodie's sellingPlanId comes from its selling plan allocation, plan-1. The points line has
  // no allocations, so its entry goes without that key.
  expect(create).toHaveBeenCalledWith({
    lines: [
      { merchandiseId: 'variant-hoodie', quantity: 1, sellingPlanId: 'plan-1' },
      { merchandiseId: 'variant-points', quantity: 1 },
    ],
    attributes: [{ key: 'cart_identifier', value: 'dedudar' }],
    buyerIdentity: { customerAccessToken: CUSTOMER },
    discountCodes: ['VEXO5'],
  });
  expect(store.getState().cart.cart?.id).toBe('gid://shopify/Cart/new');
  expect(link).toHaveBeenCalledWith({ cartId: 'gid://shopify/Cart/new', customerAccessToken: CUSTOMER });
  expect(updateCartId).toHaveBeenCalledWith('gid://shopify/Cart/new', 'app-token');
  expect(navigate).toHaveBeenCalledTimes(1);
  expect(navigate).toHaveBeenCalledWith('Payment', { webUrl: 'https://eu.store.test/cart/c/new' });
});

// The last column is the toast text, with null meaning that no toast is expected. In both rows the
// held cart has to stay in the store, so the fan can try again.
test.each([
  ["the storefront's error", { error: 'Merchandise is sold out' }, 'Merchandise is sold out'],
  ['no reply', undefined, null],
])('a new checkout cart refused with %s leaves the fan on the cart', async (_case, outcome, shown) => {
  jest.spyOn(GraphqlAPI, 'createCart').mockResolvedValue(outcome);
  const store = renderCart(cartRecord({ checkoutUrl: '' }));
  fireEvent.press(screen.getByTestId('cart-checkout-bar'));
  await settle();
  expect(navigate).not.toHaveBeenCalled();
  expect(store.getState().cart.cart?.id).toBe('gid://shopify/Cart/held');
  // Comparing the whole call list also catches a surplus toast: the error row allows exactly one
  // warning, and the row without a reply allows none.
  expect(jest.mocked(toast).mock.calls).toEqual(shown ? [[shown, 'warning']] : []);
});

// The total of 45.00 is under SAVE10's minimum of 50, yet its remove button must still work
// because the code is already applied. BIG is not applied and needs 150, so it shows the amount to
// reach instead.
test('an applied code whose cart fell below its minimum can still be taken off', async () => {
  const remove = jest.spyOn(GraphqlAPI, 'removeCoupon').mockResolvedValue({ cart: cartRecord({ discountCodes: [] }) });
  jest.spyOn(GraphqlAPI, 'linkCartWithUser').mockResolvedValue({ cart: cartRecord({ discountCodes: [] }) });
  renderCart(cartRecord({ totalPrice: '45.00', discountCodes: [{ code: 'SAVE10', applicable: true }] }), {
    codes: [{ id: 1, code: 'SAVE10', amount: 10, min_cart_amount: 50 }, { id: 2, code: 'BIG', amount: 25, min_cart_amount: 150 }],
  });
  expect(screen.getByTestId('cart-code-BIG-minimum')).toHaveTextContent('Your order needs to reach €150\n before you can apply this coupon.');
  fireEvent.press(screen.getByTestId('cart-code-SAVE10-unapply-bar'));
  await settle();
  expect(remove).toHaveBeenCalledWith({ cartId: 'gid://shopify/Cart/held' });
});
