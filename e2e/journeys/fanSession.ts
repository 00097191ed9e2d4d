// What several journeys do before they try their own screens: sign the seeded EU fan in through the login screen,
// and give that fan a cart on the storefront that the server holds as the fan's cart, as the app would.
import type { Page } from 'playwright-core';

import { apiCall, postDocument, seededCatalogue } from '../../servers/testing';
import { CREATE_CART } from '../../servers/test-support/documents';
import type { JourneyContext } from '../harness';

export const FAN = { email: 'fan@vexo.test', password: 'vexo-demo-pass' };
const SHOWN = { timeout: 30000 };

export type FanTokens = { customer: string; bearer: string };

/** Signs the seeded fan in and waits for the app user; answers the fan's two access tokens. */
export async function signedIn({ page, openApp }: JourneyContext): Promise<FanTokens> {
  await openApp();
  await submitSignIn(page, FAN);
  await page.getByTestId('tab-Discover').waitFor(SHOWN);
  await page.waitForFunction(() => Boolean(globalThis.__vexo?.store.getState().user.info?.id), null, SHOWN);
  return page.evaluate(() => {
    const state = globalThis.__vexo!.store.getState();
    return { customer: String(state.customer.accessToken), bearer: String(state.user.servicesAccessToken) };
  });
}

/** Fills the login form with a fan's e-mail and password, once it is shown, and presses the sign-in button. */
export async function submitSignIn(page: Page, fan: { email: string; password: string }): Promise<void> {
  await page.getByTestId('login-email-text').waitFor(SHOWN);
  await page.getByTestId('login-email-text').fill(fan.email);
  await page.getByTestId('login-password-text').fill(fan.password);
  await page.getByTestId('login-submit-bar').click();
}

/**
 * Signs the seeded fan in and waits for the refresh that a sign-in starts to end (its last read is the wallet's
 * code verifier), for journeys that change the fan's server record and must not see that refresh act on it.
 */
export async function signedInAndRefreshed(ctx: JourneyContext): Promise<FanTokens> {
  const refreshed = ctx.page.waitForResponse((response) => response.url().includes('/matrica/code-verifier'), SHOWN);
  const tokens = await signedIn(ctx);
  await refreshed;
  await ctx.page.waitForTimeout(500);
  return tokens;
}

function variantOf(title: string): string {
  const product = seededCatalogue().products.find((candidate) => candidate.title === title);
  if (!product) throw new Error(`no seeded product ${title}`);
  return product.variantIds[0];
}

export type StorefrontCart = {
  id: string;
  cost: { subtotalAmount: { amount: string } };
  lines: { edges: { node: { id: string; merchandise: { product: { title: string } } } }[] };
};

/** A cart of the fan's on the EU storefront with the seeded products named, stored on the server as the fan's cart. */
export async function storefrontCart(
  ctx: JourneyContext,
  tokens: FanTokens,
  lines: { title: string; quantity: number }[],
): Promise<StorefrontCart> {
  const reply = await postDocument<{ cartCreate: { cart: StorefrontCart | null } }>(ctx.urls.storefront, 'eu', CREATE_CART, {
    input: {
      lines: lines.map((line) => ({ merchandiseId: variantOf(line.title), quantity: line.quantity })),
      attributes: [{ key: 'cart_identifier', value: 'dedudar' }],
      buyerIdentity: { customerAccessToken: tokens.customer },
    },
  });
  const cart = reply.data?.cartCreate.cart;
  if (!cart) throw new Error(`no cart: ${JSON.stringify(reply.errors ?? reply.data)}`);
  await apiCall(ctx.urls.api, '/api/app-users/me/cartid', { token: tokens.bearer, body: { cartId: cart.id } });
  return cart;
}
