/*
 * Checks the checkout page's helpers without rendering anything: which addresses receive the
 * customer token, which page states count as a confirmed order, and what the injected script does
 * to a page. The script is run against a small fake document that records the style it appends.
 */
import { checkoutHeaders, checkoutOrigins, checkoutScript, CONTACT_US_ID, isOrderConfirmation } from '../checkoutPage';

const stores = {
  Shopify: { graphqlUrl: 'https://eu.store.test/api/graphql.json', storeAccessToken: 'a', shopCollectionsUrl: '' },
  ShopifyUS: { graphqlUrl: 'https://us.store.test/api/graphql.json', storeAccessToken: 'b', shopCollectionsUrl: '' },
};

describe('the customer token on the checkout page', () => {
  // The list combines the origins of both stores' GraphQL addresses with the web shop host under
  // https.
  const trusted = checkoutOrigins(stores, 'shop.vexo.test');

  test.each([
    ['the EU store', 'https://eu.store.test/cart/c/1?key=2', true],
    ['the US store', 'https://us.store.test/cart/c/1?key=2', true],
    ['the web shop', 'https://shop.vexo.test/checkouts/1', true],
    ['a look-alike host', 'https://eu.store.test.evil.test/cart/c/1', false],
    ['another scheme of the store host', 'http://eu.store.test/cart/c/1', false],
    ['a user part that names the store', 'https://eu.store.test@evil.test/cart', false],
    ['another site', 'https://evil.test/?to=https://eu.store.test', false],
    ['no address', 'not a url', false],
  ])('%s: sent %p', (_case, webUrl, sent) => {
    expect(checkoutHeaders(webUrl, 'customer-token', trusted)).toEqual(sent ? { 'X-Shopify-Customer-Access-Token': 'customer-token' } : {});
  });

  test('no token, no header; a public config without stores trusts only the web shop', () => {
    expect(checkoutHeaders('https://eu.store.test/cart', null, trusted)).toEqual({});
    expect(checkoutOrigins(undefined, 'shop.vexo.test')).toEqual(['https://shop.vexo.test']);
  });
});

// Either sign is enough: a thank_you path, or a title that greets the buyer by name. The bare
// title "Thank you" does not count.
test.each([
  [{ url: 'https://s.test/checkouts/cn/1/thank_you', title: 'Order' }, true],
  [{ url: 'https://s.test/checkouts/cn/1', title: 'Thank you Mila!' }, true],
  [{ url: 'https://s.test/checkouts/cn/1', title: 'Thank you' }, false],
  [{ url: 'https://s.test/cart/c/1', title: 'Checkout' }, false],
])('%p confirms the order: %p', (state, confirmed) => {
  expect(isOrderConfirmation(state)).toBe(confirmed);
});

test('the injected script adds the three rules and hides the contact block', () => {
  const appended: { textContent: string }[] = [];
  const contact = { style: { display: '' } };
  const document = {
    createElement: () => ({ textContent: '' }),
    head: { appendChild: (node: { textContent: string }) => appended.push(node) },
    getElementById: (id: string) => (id === CONTACT_US_ID ? contact : null),
  };
  // The script is evaluated as one expression with the fake document passed in as its document, so
  // its own result can be checked too.
  const result = new Function('document', `return ${checkoutScript('shop.vexo.test')}`)(document);
  expect(result).not.toBe(false);
  expect(contact.style.display).toBe('none');
  const rules = appended[0].textContent.split('\n');
  // The first rule turns off presses across the header, and the second gives them back to the
  // Close button, winning through its more specific selector.
  expect(rules).toEqual([
    'a[href*="shop.vexo.test/"]:not(#shop-pay-button), header, header * { pointer-events: none !important; }',
    'button[aria-label="Close"], header button[aria-label="Close"] { pointer-events: auto !important; }',
    'a[href*="shop.vexo.test/account/login"] { display: none !important; }',
  ]);
});
