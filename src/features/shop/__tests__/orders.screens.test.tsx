/*
 * Renders the My Orders and order details screens against a store filled by hand and checks what
 * the fan can read and press. A spy on `GraphqlAPI.getOrders` stands in for the network where a
 * load is expected, so its call count shows whether a screen asked for orders or relied on those
 * the store holds. The cases go from held orders, online and offline, to an order that must be
 * loaded first, and end with an address that carries no order id. The `order` fixture and
 * `storeWith` are shared by the cases, which vary only the slices they pass in.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '../../../navigation/testSupport/gateHarness';
import { GraphqlAPI } from '../../../storefront/GraphqlAPI';
import MyOrders from '../screens/MyOrders';
import OrderDetails from '../screens/OrderDetails';

jest.mock('../../../app/log');
jest.mock('../../../navigation/navigationRef', () => ({ navigate: jest.fn() }));

/**
 * The same address appears in two forms: plain on the order, Base64 in the customer's address
 * list. The lookup has to reduce both to one key before the shipping address can show.
 */
const ADDRESS = 'gid://shopify/MailingAddress/12?model_name=CustomerAddress';

/**
 * The lines cover three shapes: one with both original and discounted totals, a `null` entry, and
 * one with an original total only. Each variant price differs from the amount paid per unit, so a
 * screen that reads the variant by mistake shows a different number.
 */
const order = {
  id: 'gid://shopify/Order/1001',
  orderNumber: 1001,
  processedAt: '2024-03-10T12:00:00Z',
  totalPrice: '113.98',
  subtotalPrice: '119.98',
  totalShippingPrice: '0.0',
  totalRefunded: '10.0',
  currencyCode: 'EUR',
  financialStatus: 'PAID',
  fulfillmentStatus: 'UNFULFILLED',
  shippingAddress: { id: ADDRESS },
  lineItems: [
    {
      title: 'Vexo Logo Hoodie',
      quantity: 2,
      originalTotalPrice: { amount: '119.98' },
      discountedTotalPrice: { amount: '107.98' },
      // today's catalogue price, which is not what the fan paid
      variant: { price: '65.0', image: null, selectedOptions: [{ name: 'Color', value: 'Black' }], product: { regularPrice: '80.00', salePrice: '65.00' } },
    },
    null,
    { title: '500 Points Package', quantity: 1, originalTotalPrice: { amount: '5.0' }, variant: { price: '6.0', image: null, selectedOptions: [], product: null } },
  ],
};

// Puts the real `getOrders` back before each case, so the call counts below start from a new spy.
beforeEach(() => jest.restoreAllMocks());

/**
 * The spread replaces whole slices and does not merge: a case that passes `cart` must give the
 * complete `order` state, or the screen loses fields such as `list` and `isFetching`.
 */
function storeWith(fields: Record<string, Record<string, unknown>> = {}) {
  return makeStore({
    app: { isConnected: true },
    customer: { accessToken: 'customer-token', userInfo: { addresses: [{ id: Buffer.from(ADDRESS).toString('base64'), address1: 'Ilica 1', zip: '10000', country: 'Croatia' }] } },
    cart: { order: { list: [order], isFetching: false, hasNextPage: false, cursor: null, error: null } },
    ...fields,
  });
}

test.each([
  ['online', true, 1],
  ['offline', false, 0],
])('My Orders %s: the held orders show at once; the first page of 20 is asked for only online', (_case, isConnected, asked) => {
  // The promise never settles, so whatever the list shows must come from the store and not from
  // the reply.
  const getOrders = jest.spyOn(GraphqlAPI, 'getOrders').mockReturnValue(new Promise(() => undefined));
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={storeWith({ app: { isConnected } })}>
      <MyOrders navigation={navigation as never} />
    </Provider>,
  );
  expect(getOrders).toHaveBeenCalledTimes(asked);
  if (asked) expect(getOrders).toHaveBeenCalledWith({ pageSize: 20, cursor: undefined, customerAccessToken: 'customer-token' });
  const row = screen.getByTestId('orders-row-1001');
  // The pattern also fixes the order of the texts in the row. The total is the order's
  // `totalPrice`, 113.98, not the subtotal of 119.98.
  expect(row).toHaveTextContent(/#1001.*Unfulfilled.*113\.98 EUR.*For 3 Items/);
  fireEvent.press(row);
  expect(navigation.navigate).toHaveBeenCalledWith('OrderDetails', { orderId: order.id });
});

test('the order details show what each line cost on the order, skip deleted lines and find the encoded address', () => {
  render(
    <Provider store={storeWith()}>
      <OrderDetails navigation={{ goBack: jest.fn() } as never} route={{ key: 'o', name: 'OrderDetails', params: { orderId: order.id } }} />
    </Provider>,
  );
  expect(screen.getByText('Order #1001')).toBeTruthy();
  // Unit prices are the line totals divided by the quantity of 2: 107.98 gives 53.99 after the
  // discount, and 119.98 gives 59.99 before it.
  expect(screen.getByTestId('order-line-0')).toHaveTextContent(/EUR 53\.99.*EUR 59\.99/);
  expect(screen.getByTestId('order-line-0')).not.toHaveTextContent(/80\.00|65/);
  // The `null` entry renders nothing yet keeps its index, so the points package after it is still
  // `order-line-2`.
  expect(screen.queryByTestId('order-line-1')).toBeNull();
  // With no discounted total, one price shows: 5.0 over a quantity of 1, and not the variant's
  // 6.0.
  expect(screen.getByTestId('order-line-2')).toHaveTextContent(/EUR5\.00/);
  expect(screen.getByTestId('order-address')).toHaveTextContent('Shipped to:Ilica 1, 10000, Croatia');
  expect(screen.getByTestId('order-refunded')).toHaveTextContent('RefundedEUR 10.0');
  expect(screen.getByText('free')).toBeTruthy();
  expect(screen.getByTestId('order-payment')).toHaveTextContent('PAID');
});

// An order opened by its address alone (a reload, a link) is not held: the details ask for the fan's orders
// under their header, then show the order, say it is not among them, or offer to ask again.
test.each([
  ['among the loaded orders', { data: { list: [order], hasNextPage: false, cursor: null } }, 'Order #1001', null],
  ['not among them', { data: { list: [], hasNextPage: false, cursor: null } }, 'This order could not be found among your orders.', 'Back'],
  ['the load fails', { error: 'Throttled' }, 'Oops, an issue occurred. Please try again in a few minutes.', 'Try again'],
] as const)('an order not held, %s', async (_case, reply, shown, button) => {
  // A failed load also resolves, with an `error` field in place of `data`; the screen has to look
  // at the reply, as no exception reaches it.
  const getOrders = jest.spyOn(GraphqlAPI, 'getOrders').mockResolvedValue(reply as never);
  const goBack = jest.fn();
  render(
    <Provider store={storeWith({ cart: { order: { list: [], isFetching: false, hasNextPage: false, cursor: null, error: null } } })}>
      <OrderDetails navigation={{ goBack } as never} route={{ key: 'o', name: 'OrderDetails', params: { orderId: order.id } }} />
    </Provider>,
  );
  // Checked before anything is awaited: the loader has to be there in the first render, and the
  // header has no number while the order is unknown.
  expect(screen.getByTestId('order-details-loader')).toBeTruthy();
  expect(screen.getByTestId('page-header-title')).toHaveTextContent('Order');
  expect(await screen.findByText(shown)).toBeTruthy();
  // An empty or failed reply must not start another load by itself; the second request comes only
  // from the button.
  expect(getOrders).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('order-details-loader')).toBeNull();
  if (button === null) return;
  fireEvent.press(screen.getByText(button));
  if (button === 'Back') expect(goBack).toHaveBeenCalled();
  else await waitFor(() => expect(getOrders).toHaveBeenCalledTimes(2));
});

// The store does hold an order here, so the message comes from the missing `orderId` and not from
// an empty list.
test('an address without an order says so at once, with a way back', () => {
  const getOrders = jest.spyOn(GraphqlAPI, 'getOrders');
  const goBack = jest.fn();
  render(
    <Provider store={storeWith()}>
      <OrderDetails navigation={{ goBack } as never} route={{ key: 'o', name: 'OrderDetails', params: {} as never }} />
    </Provider>,
  );
  fireEvent.press(screen.getByText('Back'));
  expect(goBack).toHaveBeenCalled();
  expect(getOrders).not.toHaveBeenCalled();
});
