/*
 * Renders the payment screen for a given web address and reads the props handed to its web view,
 * or the refusal shown in its place. Page changes are simulated by calling the web view's
 * navigation callback directly. The way out is tested through both the header and the hardware
 * back button, which must lead to the cart and reload it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { navigate } from '../../../navigation/navigationRef';
import { makeStore } from '../../../navigation/testSupport/gateHarness';
import { GraphqlAPI } from '../../../storefront/GraphqlAPI';
import Payment, { REFUSED_TEXT } from '../screens/Payment';

jest.mock('../../../app/log');
jest.mock('../../../app/toast');
jest.mock('../../../navigation/navigationRef', () => ({ navigate: jest.fn() }));

const STORE = { graphqlUrl: 'https://eu.store.test/eu/api/graphql.json', storeAccessToken: 't', shopCollectionsUrl: '' };

/**
 * checkoutUrl defaults to webUrl, so a plain call opens the held cart's own checkout, and passing
 * a different one makes the two disagree. The user's stored cart id differs from the held one on
 * purpose, so a reload shows which of them was used.
 */
function renderPayment(webUrl: string, cartId: string | null = 'gid://shopify/Cart/held', checkoutUrl: string = webUrl) {
  const store = makeStore({
    config: { public: { Shopify: STORE } },
    customer: { accessToken: 'customer-secret' },
    user: { servicesAccessToken: 'app-token', info: { cartId: 'gid://shopify/Cart/stale' } },
    cart: { cart: cartId ? { id: cartId, lines: [], checkoutUrl } : null },
  });
  render(
    <Provider store={store}>
      <Payment route={{ key: 'p', name: 'Payment', params: { webUrl } }} />
    </Provider>,
  );
}

const webView = () => screen.getByTestId('payment-checkout');
const settle = () => act(async () => {
  for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
});

beforeEach(() => {
  jest.restoreAllMocks();
  jest.mocked(navigate).mockClear();
});

// The address goes through unchanged, query included, with the token in a header rather than in
// the URL.
test("the held cart's checkout on the storefront opens with the customer's token", () => {
  const webUrl = 'https://eu.store.test/eu/cart/c/1?key=2';
  renderPayment(webUrl);
  expect(webView().props.source).toEqual({ uri: webUrl, headers: { 'X-Shopify-Customer-Access-Token': 'customer-secret' } });
  expect(webView().props.incognito).toBe(true);
  expect(webView().props.injectedJavaScript).toContain('shop-pay-button');
});

// The first row fails on the host alone, since the cart's checkoutUrl is the same address. The
// other two are on the storefront's host but differ from the held cart's checkout.
test.each([
  ['another host', 'https://pay.elsewhere.test/cart/c/1', 'https://pay.elsewhere.test/cart/c/1'],
  ["another cart's checkout", 'https://eu.store.test/eu/cart/c/other', 'https://eu.store.test/eu/cart/c/1'],
  ['a page of the storefront that is no checkout of the cart', 'https://eu.store.test/account', 'https://eu.store.test/eu/cart/c/1'],
])('%s is not opened: the page says it cannot be opened here', (_case, webUrl, checkoutUrl) => {
  renderPayment(webUrl, 'gid://shopify/Cart/held', checkoutUrl);
  expect(screen.queryByTestId('payment-checkout')).toBeNull();
  expect(screen.getByTestId('payment-refused')).toHaveTextContent(REFUSED_TEXT);
});

// A bare "Thank you" title on a cart address is not enough, while a thank_you path is, whatever
// the title. The event is sent twice because a web view can report one page repeatedly;
// getByTestId would throw on a second paid marker.
test('the confirmation page marks the checkout paid once; other pages do not', () => {
  renderPayment('https://eu.store.test/eu/cart/c/1');
  act(() => webView().props.onNavigationStateChange({ url: 'https://eu.store.test/eu/cart/c/1', title: 'Thank you' }));
  expect(screen.queryByTestId('payment-paid')).toBeNull();
  act(() => webView().props.onNavigationStateChange({ url: 'https://eu.store.test/eu/checkouts/cn/1/thank_you', title: 'x' }));
  act(() => webView().props.onNavigationStateChange({ url: 'https://eu.store.test/eu/checkouts/cn/1/thank_you', title: 'x' }));
  expect(screen.getByTestId('payment-paid')).toBeTruthy();
});

test.each(['the header', 'the hardware back button'])(
  'leaving by %s returns to the cart and reloads the cart held, not the stale stored id',
  async (way) => {
    const reload = jest.spyOn(GraphqlAPI, 'linkCartWithUser').mockResolvedValue({ error: 'The specified cart does not exist.' });
    const handlers: ((event: never) => boolean | null | undefined)[] = [];
    // The stub collects the handlers so the test can play the button itself, using the one
    // registered last. It must return true, which tells React Native the press was handled and
    // stops the default back action.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: jest.fn() };
    });
    renderPayment('https://eu.store.test/eu/cart/c/1');
    if (way === 'the header') act(() => fireEvent.press(screen.getByTestId('page-header-back')));
    else act(() => expect(handlers[handlers.length - 1]({} as never)).toBe(true));
    await settle();
    expect(navigate).toHaveBeenCalledWith('Shop', { path: 'Cart' });
    expect(reload).toHaveBeenCalledWith({ cartId: 'gid://shopify/Cart/held', customerAccessToken: 'customer-secret' });
  },
);
