// The cart, its codes, the storefront's checkout and the orders, tried as a fan would against the stand-ins.
// The product page that fills a cart is not part of these screens, so a journey fills the fan's cart on the
// storefront and hands its id to the app the way the server does.
import type { Page } from 'playwright-core';

import { apiCall, postDocument } from '../../servers/testing';
import type { Journey, JourneyContext } from '../harness';
import { signedIn, signedInAndRefreshed, storefrontCart, type FanTokens } from './fanSession';
import { expect } from './checks';

const SHOWN = { timeout: 30000 };

/**
 * What a journey needs to know of the cart it filled: the line ids appear in the test ids of the
 * cart's rows, and the subtotal is a number so that minimums and discounts can be reckoned from
 * it.
 */
interface MadeCart {
  id: string;
  lines: { id: string; title: string }[];
  subtotal: number;
}

/** A cart of the fan's on the EU storefront, stored on the server as the fan's cart like the app does. */
async function fanCart(ctx: JourneyContext, tokens: FanTokens, lines: { title: string; quantity: number }[]): Promise<MadeCart> {
  const cart = await storefrontCart(ctx, tokens, lines);
  // Only the id is given to the app's store, so the lines that the journeys then see on the cart
  // screen are ones the app fetched itself.
  await ctx.page.evaluate((cartId) => {
    globalThis.__vexo!.store.dispatch({ type: 'UPDATE_USER_SUCCESS', data: { cartId } });
  }, cart.id);
  return {
    id: cart.id,
    lines: cart.lines.edges.map((edge) => ({ id: edge.node.id, title: edge.node.merchandise.product.title })),
    subtotal: Number(cart.cost.subtotalAmount.amount),
  };
}

/**
 * The cart is a path inside the Shop route, not a route of its own. The journeys call this again
 * whenever a step, such as an edit or the payment page, has led away from it.
 */
async function openCart(page: Page) {
  await page.evaluate(() => globalThis.__vexo!.navigate('Shop', { path: 'Cart' }));
  await page.getByTestId('cart-screen').waitFor(SHOWN);
}

/**
 * Reads the route once, without waiting, so a caller first makes sure that the step before it has
 * taken effect where that takes time.
 */
function currentRoute(page: Page) {
  return page.evaluate(() => globalThis.__vexo!.currentRoute() as { name: string; params?: Record<string, unknown> } | undefined);
}

/**
 * Looks inside the overlay only, so the same words elsewhere on the page do not count. A toast
 * left from an earlier step would satisfy it, so it tells steps apart only where their texts
 * differ.
 */
async function toastShown(page: Page, text: string) {
  await page.getByTestId('toast-overlay').getByText(text, { exact: true }).first().waitFor(SHOWN);
}

/**
 * Takes the cart from the app's store, not from the storefront, and copies plain values because
 * the result has to cross from the page to the test. It is null while the app holds no cart.
 */
function heldCart(page: Page) {
  return page.evaluate(() => {
    const cart = globalThis.__vexo!.store.getState().cart.cart;
    return cart ? { id: cart.id, total: cart.totalPrice, codes: cart.discountCodes.map((entry) => entry.code), lines: cart.lines.length } : null;
  });
}

export const cartJourneys: Journey[] = [
  {
    name: 'cart: an empty cart says so, and "Start Shopping" opens the shop',
    run: async (ctx) => {
      const { page } = ctx;
      await signedIn(ctx);
      await openCart(page);
      await page.getByText('Your cart is currently empty.').waitFor(SHOWN);
      await page.getByTestId('cart-start-shopping').click();
      await page.getByTestId('cart-screen').waitFor({ state: 'detached', timeout: 10000 });
      const route = await currentRoute(page);
      // The cart is also under the Shop route, so the name alone would prove nothing; a missing
      // `path` is what marks the shop's own screen.
      expect(route?.name === 'Shop' && !route.params?.path, `"Start Shopping" opened ${JSON.stringify(route)}`);
    },
  },
  {
    name: 'cart: lines show with prices in euros; edit opens the product page in update mode; removing the last line empties the cart',
    run: async (ctx) => {
      const { page } = ctx;
      const tokens = await signedIn(ctx);
      const made = await fanCart(ctx, tokens, [
        { title: 'Vexo Logo Hoodie', quantity: 2 },
        { title: '500 Points', quantity: 1 },
      ]);
      await openCart(page);
      // Relies on the storefront returning the lines in the order they were added: the hoodie
      // first, then the points.
      const [hoodie, points] = made.lines;
      const line = page.getByTestId(`cart-line-${hoodie.id}`);
      await line.waitFor(SHOWN);
      expect((await line.innerText()).toLowerCase().includes('qty: 2'), `hoodie line: ${await line.innerText()}`);
      // Both ends are anchored: €59.90 passes, while €59.9, 59.90 or a price with a thousands
      // separator does not.
      expect(/^€\d+\.\d\d$/.test(await page.getByTestId(`cart-line-${hoodie.id}-price`).innerText()), 'the line price is not in euros with two decimals');
      await page.getByTestId(`cart-points-${points.id}`).waitFor(SHOWN);
      // The count does not wait, so it follows the wait for the points line; the edit is then
      // truly absent and not just undrawn.
      expect((await page.getByTestId(`cart-points-${points.id}-edit`).count()) === 0, 'a points line offers an edit');
      expect((await page.getByTestId('cart-total').innerText()).startsWith('€'), 'the total is not in euros');

      await page.getByTestId(`cart-line-${hoodie.id}-edit`).click();
      const route = await currentRoute(page);
      const edit = route?.params?.edit as { lineId?: string; quantity?: number } | undefined;
      expect(route?.name === 'Shop' && route.params?.path === 'single', `edit opened ${JSON.stringify(route)}`);
      expect(edit?.lineId === hoodie.id && edit.quantity === 2, `edit params ${JSON.stringify(route?.params)}`);
      // `String` turns a missing product into the text "undefined", which fails this check with
      // its message instead of throwing.
      expect(String(route?.params?.product).startsWith('gid://shopify/Product/'), 'edit names no product');

      await openCart(page);
      await page.getByTestId(`cart-points-${points.id}-remove`).click();
      await toastShown(page, 'Removed this product from cart!');
      // The points line must be gone before the hoodie is removed, so that the hoodie is really
      // the last line.
      await page.getByTestId(`cart-points-${points.id}`).waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId(`cart-line-${hoodie.id}-remove`).click();
      // The second removal is judged by the empty cart and not by its toast, since the first toast
      // has the same words and may still be up.
      await page.getByText('Your cart is currently empty.').waitFor(SHOWN);
      await page.getByText('Start Shopping').waitFor(SHOWN);
    },
  },
  {
    name: 'cart: an empty promo box warns; an unknown code is refused; a seeded code applies; exchanged codes keep their minimums and come off again',
    run: async (ctx) => {
      const { page } = ctx;
      // the codes are handed to the app user below: the sign-in's refresh, which reads the app user again, ends first
      const tokens = await signedInAndRefreshed(ctx);
      const made = await fanCart(ctx, tokens, [{ title: 'Vexo Logo Hoodie', quantity: 2 }]);
      // WELCOME10's minimum sits just under the cart: once applied, the discounted total falls below it
      await page.evaluate((minimum) => {
        // The minimum is passed in because this function runs in the page and cannot see the
        // test's variables. With a subtotal of 100, say, it is 99: the cart qualifies, but any
        // discount above 1 takes the total below it.
        globalThis.__vexo!.store.dispatch({
          type: 'UPDATE_USER_SUCCESS',
          data: {
            codes: [
              { id: 1, code: 'BIGSPENDER25', amount: 25, price_rule_id: 11, min_cart_amount: 150 },
              { id: 2, code: 'WELCOME10', amount: 10, price_rule_id: 12, min_cart_amount: minimum },
            ],
          },
        });
      }, made.subtotal - 1);
      await openCart(page);
      await page.getByTestId('cart-code-BIGSPENDER25-minimum').waitFor(SHOWN);
      expect((await page.getByTestId('cart-code-BIGSPENDER25-minimum').innerText()).includes('Your order needs to reach €150'), 'no minimum text');
      await page.getByTestId('cart-code-WELCOME10-apply').click();
      await toastShown(page, 'Congratulations! Coupon code WELCOME10 applied successfully');
      // below its minimum now, and still removable from its row
      await page.getByTestId('cart-code-WELCOME10-unapply').waitFor(SHOWN);
      const applied = await heldCart(page);
      // A missing cart fails here too: its total becomes NaN, and no comparison with NaN is true.
      expect(Number(applied?.total) < made.subtotal - 1, `the total ${applied?.total} did not fall below the minimum`);
      // Comparing the JSON text demands exactly this one code, with nothing beside it.
      expect(JSON.stringify(applied?.codes) === '["WELCOME10"]', `codes on the cart: ${JSON.stringify(applied?.codes)}`);
      await page.getByTestId('cart-code-WELCOME10-unapply').click();
      await toastShown(page, 'Removed your coupon code!');
      await page.getByTestId('cart-code-WELCOME10-apply').waitFor(SHOWN);
      // The list must be empty before the typed codes are tried, because the total checked at the
      // end allows for VEXO5 alone.
      expect(JSON.stringify((await heldCart(page))?.codes) === '[]', 'the codes stayed on the cart');

      await page.getByTestId('cart-coupon-apply').click();
      await toastShown(page, 'No coupon entered');
      await page.getByTestId('cart-coupon-input').fill('NOPE');
      await page.getByTestId('cart-coupon-apply').click();
      await toastShown(page, 'Coupon code NOPE cannot be applied to your cart');
      await page.getByTestId('cart-coupon-input').fill('VEXO5');
      await page.getByTestId('cart-coupon-apply').click();
      await toastShown(page, 'Congratulations! Coupon code VEXO5 applied successfully');
      // A code can be listed on a cart without taking effect, so the wait asks for `applicable` as
      // well as the name.
      await page.waitForFunction(() => globalThis.__vexo!.store.getState().cart.cart?.discountCodes.some((code) => code.code === 'VEXO5' && code.applicable), null, SHOWN);
      // The code takes 5 off, so a subtotal of 100 must read €95.00; `toFixed` supplies the two
      // decimals that the screen shows.
      expect((await page.getByTestId('cart-total').innerText()) === `€${(made.subtotal - 5).toFixed(2)}`, 'the total does not carry the code');
    },
  },
  {
    name: 'cart: checkout opens the payment page; paying makes an order that "My Orders" lists with its details; the cart is empty afterwards',
    run: async (ctx) => {
      const { page, urls } = ctx;
      const tokens = await signedIn(ctx);
      const made = await fanCart(ctx, tokens, [{ title: 'Vexo Logo Hoodie', quantity: 2 }]);
      await openCart(page);
      // Waiting for the line makes sure that the app holds the cart before the payment page is
      // tried.
      await page.getByTestId(`cart-line-${made.lines[0].id}`).waitFor(SHOWN);
      // the payment page opens nothing but the cart's own checkout: an address handed to it is refused
      await page.evaluate((url) => globalThis.__vexo!.navigate('Payment', { webUrl: url }), `${urls.api}/media/outside-page`);
      await page.getByTestId('payment-refused').waitFor(SHOWN);
      // Looked at only once the refusal is on show, so a frame cannot be missed merely because the
      // page was still being drawn.
      expect((await page.locator('[data-testid="payment-screen"] iframe').count()) === 0, 'a handed-in address was framed');
      await openCart(page);
      await page.getByTestId('cart-checkout').click();
      await page.getByTestId('payment-screen').waitFor(SHOWN);
      // The checkout runs in an iframe, which the page's own locators do not reach into, so its
      // texts and button are found through this frame locator.
      const checkout = page.frameLocator('[data-testid="payment-checkout"] iframe');
      await checkout.getByText('Checkout', { exact: true }).waitFor(SHOWN);
      await checkout.getByText('fan@vexo.test', { exact: false }).waitFor(SHOWN);
      await checkout.getByRole('button', { name: 'Pay now' }).click();
      await checkout.getByText('Thank you Mila!').waitFor(SHOWN);
      // The thank-you above belongs to the checkout's frame; this element is the app's own, and
      // shows that the app has noticed the payment.
      await page.getByTestId('payment-paid').waitFor(SHOWN);

      await page.getByTestId('payment-screen').getByTestId('page-header-back').click();
      await page.getByText('Your cart is currently empty.').waitFor(SHOWN);
      // The app's empty cart could be local only, so the server is asked as well. It takes the
      // bearer token, while the storefront query below takes the customer token.
      const server = await apiCall(urls.api, '/api/app-users/me', { token: tokens.bearer });
      expect(!server.json<{ cartId?: string }>().cartId, 'the server kept the paid cart id');

      await page.evaluate(() => globalThis.__vexo!.navigate('MyOrders'));
      await page.getByTestId('orders-table').waitFor(SHOWN);
      // Sorted by processing time, newest first, and limited to one, the query gives the order
      // just paid. Its number comes from the storefront, so the app's list is checked against an
      // outside source.
      const orders = await postDocument<{ customer: { orders: { edges: { node: { orderNumber: number } }[] } } }>(
        urls.storefront,
        'eu',
        'query ($t: String!) { customer(customerAccessToken: $t) { orders(first: 1, sortKey: PROCESSED_AT, reverse: true) { edges { node { orderNumber } } } } }',
        { t: tokens.customer },
      );
      const number = orders.data?.customer.orders.edges[0]?.node.orderNumber;
      // If no order was made, the number is undefined, no such row exists and the wait below
      // fails.
      const row = page.getByTestId(`orders-row-${number}`);
      await row.waitFor(SHOWN);
      // The row counts lines and not pieces: two hoodies on one line are 1 item here, while the
      // details show the quantity 2.
      expect((await row.innerText()).includes('For 1 Items'), `order row: ${await row.innerText()}`);
      await row.click();
      await page.getByTestId('order-details-screen').waitFor(SHOWN);
      await page.getByText(`Order #${number}`).waitFor(SHOWN);
      const details = await page.getByTestId('order-details-screen').innerText();
      expect(details.toLowerCase().includes('vexo logo hoodie') && details.toLowerCase().includes('qty: 2'), `order lines: ${details}`);
      expect((await page.getByTestId('order-payment').innerText()) === 'PAID', 'the order is not shown paid');
      await page.getByTestId('order-address').waitFor(SHOWN);
    },
  },
];
