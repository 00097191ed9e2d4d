// The rules of the checkout page: which addresses may receive the customer's token, what is injected
// into the storefront's pages, and which page confirms the order.
import type { StorefrontConfig } from '../../storefront/client';

export const CUSTOMER_TOKEN_HEADER = 'X-Shopify-Customer-Access-Token';

/** The organisation's web shop, whose own links the checkout makes inert. */
export const WEB_SHOP_DOMAIN = process.env.EXPO_PUBLIC_WEB_SHOP_DOMAIN || 'vexoesports.com';

function originOf(address: unknown): string | null {
  if (typeof address !== 'string' || address === '') return null;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The origins that serve the storefronts' checkout: the stores of the public config and the web shop. */
export function checkoutOrigins(stores: { Shopify?: StorefrontConfig; ShopifyUS?: StorefrontConfig } | undefined, webShopDomain = WEB_SHOP_DOMAIN): string[] {
  const origins = [stores?.Shopify, stores?.ShopifyUS].map((store) => originOf(store?.graphqlUrl));
  origins.push(originOf(`https://${webShopDomain}`));
  return origins.filter((origin, index, all): origin is string => origin !== null && all.indexOf(origin) === index);
}

/**
 * The address the checkout may open: the held cart's own checkout address, on a storefront or web-shop origin
 * of `trusted`; null for anything else (an address handed in by a link, another cart's, another host's).
 */
export function checkoutAddress(webUrl: unknown, cartCheckoutUrl: unknown, trusted: readonly string[]): string | null {
  if (typeof webUrl !== 'string' || webUrl === '' || webUrl !== cartCheckoutUrl) return null;
  const origin = originOf(webUrl);
  return origin && trusted.includes(origin) ? webUrl : null;
}

/**
 * The request headers of the checkout page. The customer's token signs the fan in to the checkout, so it
 * goes only to the storefront's own checkout; any other address opens without it.
 */
export function checkoutHeaders(webUrl: string, customerToken: string | null | undefined, trusted: readonly string[]): Record<string, string> {
  const origin = originOf(webUrl);
  if (!customerToken || !origin || !trusted.includes(origin)) return {};
  return { [CUSTOMER_TOKEN_HEADER]: customerToken };
}

/** A confirmation page: its address holds "/thank_you", or its title "Thank you " with the blank. */
export function isOrderConfirmation(state: { url?: string | null; title?: string | null }): boolean {
  return String(state.url ?? '').includes('/thank_you') || String(state.title ?? '').includes('Thank you ');
}

function cssText(text: string): string {
  return text.replace(/[\\"]/g, (ch) => `\\${ch}`).replace(/[\n\r]/g, '');
}

/** The style rules that keep the fan inside the checkout: shop links and the page header inert, no login link. */
export function checkoutStyles(domain = WEB_SHOP_DOMAIN): string {
  const shop = cssText(`${domain}/`);
  const login = cssText(`${domain}/account/login`);
  return [
    `a[href*="${shop}"]:not(#shop-pay-button), header, header * { pointer-events: none !important; }`,
    `button[aria-label="Close"], header button[aria-label="Close"] { pointer-events: auto !important; }`,
    `a[href*="${login}"] { display: none !important; }`,
  ].join('\n');
}

export const CONTACT_US_ID = 'replacement-thank_you.contact_us_html-0';

/** The script run in every checkout page once it has loaded. */
export function checkoutScript(domain = WEB_SHOP_DOMAIN): string {
  return `(function () {
  try {
    var style = document.createElement('style');
    style.textContent = ${JSON.stringify(checkoutStyles(domain))};
    (document.head || document.documentElement).appendChild(style);
    var contact = document.getElementById(${JSON.stringify(CONTACT_US_ID)});
    if (contact) contact.style.display = 'none';
  } catch (e) {}
})();
true;`;
}
