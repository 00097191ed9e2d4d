// The shop's pages tried as a new fan would: the shop home's banners and boxes, a collection grid that pages,
// filters and sorts as the storefront answers, and product pages that add to the cart, refuse what the stock
// or the fan's tier does not allow, and customise a jersey. The header's cart badge is not drawn yet: the
// cart held by the app and the storefront's own cart stand for it.
import type { Page } from 'playwright-core';

import { postDocument } from '../../servers/testing';
import type { Journey, JourneyContext } from '../harness';
import { expect } from './checks';
import { submitSignIn } from './fanSession';

const FAN = { email: 'fan@vexo.test', password: 'vexo-demo-pass' };
const SHOWN = { timeout: 30000 };

/** The app opened fresh, signed in as the seeded European fan (tier 0), on the shop home. */
async function shopHome({ page, openApp }: JourneyContext) {
  await openApp();
  await submitSignIn(page, FAN);
  await page.getByTestId('tab-Shop').waitFor(SHOWN);
  await page.getByTestId('tab-Shop').click();
  await page.getByTestId('shop-screen').waitFor(SHOWN);
  // the boxes follow the collections and the catalogue as they arrive
  await page.getByTestId('shop-box-jerseys').waitFor(SHOWN);
}

/**
 * The button's id does not name its box, so it is looked up inside the box of the given handle.
 * The grid being visible does not mean its tiles are: callers that read tiles go on to
 * tilesSettled, and the click in openProduct waits for its tile by itself.
 */
async function openBox(page: Page, handle: string) {
  await page.getByTestId(`shop-box-${handle}`).getByTestId('box-wrap-cta').click();
  await page.getByTestId('collection-grid').waitFor(SHOWN);
}

/** The tiles of the grid, by product number, in the order drawn. */
function tiles(page: Page): Promise<string[]> {
  // The prefix selector also matches ids such as collection-item-7100008-press, the kind
  // openProduct clicks, so the pattern keeps only ids that end in the number. querySelectorAll
  // answers in document order, which is what lets the sort checks compare the list as a sequence.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="collection-item-"]')]
      .map((node) => node.getAttribute('data-testid') ?? '')
      .filter((id) => /^collection-item-\d+$/.test(id))
      .map((id) => id.replace('collection-item-', '')),
  );
}

/**
 * Polls the grid until the check accepts it and returns that list; past the timeout it throws with
 * the tiles last seen. The check has to be false for the grid as it stood before the action, or
 * the old tiles are returned at once.
 */
async function tilesSettled(page: Page, check: (shown: string[]) => boolean, what: string): Promise<string[]> {
  const started = Date.now();
  for (;;) {
    const shown = await tiles(page);
    if (check(shown)) return shown;
    if (Date.now() - started > SHOWN.timeout) throw new Error(`${what}: the grid shows ${shown.join(', ')}`);
    await page.waitForTimeout(100);
  }
}

async function openProduct(page: Page, number: string, kind: 'single' | 'custom' = 'single') {
  await page.getByTestId(`collection-item-${number}-press`).click();
  await page.getByTestId(`collection-${kind}`).waitFor(SHOWN);
}

async function toastSays(page: Page, text: string) {
  await page.getByTestId('toast-bubble').filter({ hasText: text }).first().waitFor(SHOWN);
}

interface HeldLine {
  id: string;
  quantity: number;
  variant: string;
}

/**
 * Reads the cart the app holds, copied to plain values inside the page. Null means that the app
 * has no cart at all, which the journeys use as proof that nothing was added; an empty cart would
 * come back with no lines instead.
 */
function heldCart(page: Page): Promise<{ id: string; lines: HeldLine[] } | null> {
  return page.evaluate(() => {
    const cart = globalThis.__vexo!.store.getState().cart.cart;
    if (!cart) return null;
    return { id: cart.id, lines: cart.lines.map((line) => ({ id: line.id, quantity: line.quantity, variant: line.merchandise.title })) };
  });
}

async function cartSettled(page: Page, check: (lines: HeldLine[]) => boolean, what: string) {
  const started = Date.now();
  for (;;) {
    const cart = await heldCart(page);
    if (cart && check(cart.lines)) return cart;
    if (Date.now() - started > 15000) throw new Error(`${what}: the app holds ${JSON.stringify(cart)}`);
    await page.waitForTimeout(150);
  }
}

const STOREFRONT_CART = `query Cart($id: ID!) {
  cart(id: $id) { lines(first: 20) { edges { node { quantity attributes { key value } merchandise { ... on ProductVariant { title price { amount } } } } } } }
}`;

type StoredCart = { cart: { lines: { edges: { node: { quantity: number; attributes: { key: string; value: string }[]; merchandise: { title: string; price: { amount: string } } } }[] } } };

/**
 * Asks the storefront itself for a cart by the id the app holds, so a journey can tell a real add
 * from one that only the app shows. The store is fixed to eu because FAN belongs there. At most 20
 * lines come back, and a reply without a cart makes this throw.
 */
async function storefrontLines(urls: JourneyContext['urls'], cartId: string) {
  const reply = await postDocument<StoredCart>(urls.storefront, 'eu', STOREFRONT_CART, { id: cartId });
  return reply.data!.cart.lines.edges.map((edge) => edge.node);
}

/**
 * Asks for ids only, at most 50 products; the grid is compared with the whole answer, so a larger
 * collection would need paging here.
 */
const COLLECTION_TITLES = `query Narrowed($id: ID!, $filters: [ProductFilter!]) {
  collection(id: $id) { products(first: 50, filters: $filters) { edges { node { id } } } }
}`;

/** The product numbers of the collection that the storefront keeps for a filter. */
async function storefrontKeeps(urls: JourneyContext['urls'], collectionId: string, filter: unknown): Promise<string[]> {
  type Reply = { collection: { products: { edges: { node: { id: string } }[] } } };
  const reply = await postDocument<Reply>(urls.storefront, 'eu', COLLECTION_TITLES, { id: collectionId, filters: [filter] });
  return reply.data!.collection.products.edges.map((edge) => edge.node.id.split('/').pop()!);
}

/**
 * Ignores order, for answers whose sorting is not under test. Both lists are expected to hold
 * distinct numbers: equal length plus containment proves equality only then.
 */
const sameSet = (a: string[], b: string[]) => a.length === b.length && a.every((item) => b.includes(item));

/**
 * innerText is the text as styled, so upper-casing by CSS shows in it; checks on headings and
 * titles therefore compare in capitals.
 */
const text = async (page: Page, testID: string) => (await page.getByTestId(testID).first().innerText()).trim();

// EU product numbers of the seeded catalogue
const HOODIE = '7100003';
const TEE = '7100006';
const JACKET = '7100009';
const BOTTLE = '7100008';
const SCARF = '7100007';
const TEAM_HOODIE = '7100013';
const TALVO = '7100001';
const APPAREL_ID = 'gid://shopify/Collection/3100002';

export const shopPagesJourneys: Journey[] = [
  {
    name: 'shop pages, shop home: banners and boxes; a box opens its grid, which pages on scroll and opens a product',
    run: async (ctx) => {
      const { page } = ctx;
      await shopHome(ctx);
      await page.getByTestId('shop-banners').waitFor(SHOWN);
      expect((await page.getByTestId('shop-banners').getByTestId('hero-banner-button').count()) === 3, 'the shop banners are not all drawn');
      for (const handle of ['jerseys', 'apparel', 'accessories', 'vip', 'new-arrivals']) {
        await page.getByTestId(`shop-box-${handle}`).waitFor(SHOWN);
      }
      // This absence means something only after the five boxes above have been seen, as the boxes
      // arrive over time.
      expect((await page.getByTestId('shop-box-sale').count()) === 0, 'a sixth menu entry got a box');
      // products of a box are drawn as cards; a members' gift never shows in a grid but may in a box
      await page.getByTestId(`shop-product-${BOTTLE}`).waitFor(SHOWN);

      await openBox(page, 'accessories');
      expect((await text(page, 'collection')).toUpperCase().includes('ACCESSORIES'), 'the grid is not headed by its collection');
      // Accepts five or more and then insists on exactly five, so a grid that draws all six
      // accessories at once fails here instead of passing for a first page.
      const first = await tilesSettled(page, (shown) => shown.length >= 5, 'first page');
      expect(first.length === 5, `the first page shows ${first.length} products`);
      // newest first: the champions pin (7100012) is the newest accessory
      expect(first[0] === '7100012', `newest first is ${first[0]}`);
      // Wheel events go to whatever lies under the pointer, so the pointer must rest on the grid
      // before it can scroll.
      await page.getByTestId('collection-grid').hover();
      for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, 1500);
      await tilesSettled(page, (shown) => shown.length === 6, 'after scrolling to the end');

      await openProduct(page, BOTTLE);
      // stock 0: the buy box says so and offers no button
      expect((await text(page, 'buy-box-stock')) === 'Out of Stock', 'a sold-out product does not read "Out of Stock"');
      await page.getByTestId('buy-box-unavailable').waitFor(SHOWN);
      expect((await page.getByTestId('buy-box-button').count()) === 0, 'a sold-out product offers its add button');
    },
  },
  {
    name: 'shop pages, shop grid: a size, a price range and a price order change the grid as the storefront answers',
    run: async (ctx) => {
      const { page, urls } = ctx;
      await shopHome(ctx);
      await openBox(page, 'apparel');
      const all = await tilesSettled(page, (shown) => shown.length === 3, 'apparel');

      await page.getByTestId('filters-filter').click();
      await page.getByTestId('filter-list-filter.v.option.size-header').click();
      await page.getByTestId('filter-list-value-filter.v.option.size.XXL').click();
      const bySize = await tilesSettled(page, (shown) => shown.length < all.length, 'size XXL');
      // The storefront is asked the same question directly, so the expected products follow the
      // seeded catalogue and need no list here.
      const sizeAnswer = await storefrontKeeps(urls, APPAREL_ID, { variantOption: { name: 'size', value: 'XXL' } });
      expect(sameSet(bySize, sizeAnswer), `size XXL: grid ${bySize} against the storefront's ${sizeAnswer}`);

      // the bold value pressed again clears the filter
      await page.getByTestId('filters-filter').click();
      await page.getByTestId('filter-list-filter.v.option.size-header').click();
      await page.getByTestId('filter-list-value-filter.v.option.size.XXL').click();
      await tilesSettled(page, (shown) => shown.length === all.length, 'the cleared filter');

      await page.getByTestId('filters-filter').click();
      await page.getByTestId('filter-list-filter.v.price-header').click();
      await page.getByTestId('filter-list-min-box').fill('20');
      await page.getByTestId('filter-list-max-box').fill('60');
      await page.getByTestId('filter-list-apply').click();
      const byPrice = await tilesSettled(page, (shown) => shown.length === 2, 'price 20 to 60');
      const priceAnswer = await storefrontKeeps(urls, APPAREL_ID, { price: { min: 20, max: 60 } });
      expect(sameSet(byPrice, priceAnswer), `price 20 to 60: grid ${byPrice} against the storefront's ${priceAnswer}`);
      // The fixed list guards against grid and storefront agreeing on a wrong answer. The hoodie
      // is in the range by its sale price of 59.99; its regular 74.99 would put it outside 20 to
      // 60.
      expect(sameSet(byPrice, [HOODIE, TEE]), `price 20 to 60 kept ${byPrice}`);

      await page.getByTestId('filters-sort').click();
      await page.getByTestId('sort-high').click();
      // join() turns the list into one text, so order counts here, unlike in sameSet.
      await tilesSettled(page, (shown) => shown.join() === [HOODIE, TEE].join(), 'price high to low within the range');
      await page.getByTestId('filters-filter').click();
      await page.getByTestId('filter-list-filter.v.price-header').click();
      // Apply is pressed with both boxes left alone this time, and the jacket is expected back:
      // the range is gone while the high-to-low order chosen before it stays.
      await page.getByTestId('filter-list-apply').click();
      await tilesSettled(page, (shown) => shown.join() === [JACKET, HOODIE, TEE].join(), 'price high to low, all apparel');
      await page.getByTestId('filters-sort').click();
      await page.getByTestId('sort-low').click();
      await tilesSettled(page, (shown) => shown.join() === [TEE, HOODIE, JACKET].join(), 'price low to high');

      await openProduct(page, HOODIE);
      expect((await text(page, 'product-header-title')).toUpperCase() === 'VEXO LOGO HOODIE', 'the tile opened another product');
      // on sale: the sale price, the struck regular price and the saving
      expect((await text(page, 'product-header-sale')) === '€59.99', 'the sale price');
      expect((await text(page, 'product-header-price')) === '€74.99', 'the regular price');
      // (74.99 - 59.99) / 74.99 is 0.20003, shown as a whole 20%.
      expect((await text(page, 'product-header-discount')) === 'Save 20%', 'the saving');
      // a picture opens zoomable; a size table in place of a size-guide picture offers no guide
      await page.getByTestId('product-carousel-picture-0').click();
      await page.getByTestId('collection-single-zoom').getByTestId('pinchable-box').waitFor(SHOWN);
      await page.getByTestId('collection-single-zoom-close').click();
      await page.getByTestId('collection-single-zoom').waitFor({ state: 'detached', timeout: 5000 });
      expect((await page.getByTestId('size-guide-open').count()) === 0, 'a size table is offered as a picture');
    },
  },
  {
    name: 'shop pages, product page: no size warns and sends nothing; stock texts; adds to the cart; above the stock is refused',
    run: async (ctx) => {
      const { page, urls } = ctx;
      await shopHome(ctx);
      await openBox(page, 'new-arrivals');
      await tilesSettled(page, (shown) => shown.includes(TEAM_HOODIE), 'new arrivals');
      await openProduct(page, TEAM_HOODIE);

      await page.getByTestId('buy-box-button').click();
      await toastSays(page, 'Please select a size first');
      // The toast above shows that the press has been handled, so a cart that is still null here
      // means the add was stopped and not merely pending.
      expect((await heldCart(page)) === null, 'an add without a size reached the cart');

      // the size guide opens zoomable and closes again
      await page.getByTestId('size-guide-open').click();
      await page.getByTestId('collection-single-size-guide').getByTestId('pinchable-box').waitFor(SHOWN);
      await page.getByTestId('collection-single-size-guide-close').click();
      await page.getByTestId('collection-single-size-guide').waitFor({ state: 'detached', timeout: 5000 });

      // team Valorant: S has 9, M has 10, L none
      await page.getByTestId('size-guide-M').click();
      expect((await text(page, 'buy-box-stock')) === 'In Stock', 'stock 10 does not read "In Stock"');
      expect((await page.getByTestId('size-guide-L').getAttribute('aria-disabled')) === 'true', 'the sold-out size can be picked');
      await page.getByTestId('size-guide-S').click();
      expect((await text(page, 'buy-box-stock')) === 'Only 9 available', 'stock 9 does not read "Only 9 available"');

      // Twelve presses are more than the stock of 9 allows from any starting quantity, so the
      // count must stop at 9. Seven steps down then leave 2, the quantity looked for in both
      // carts.
      for (let i = 0; i < 12; i += 1) await page.getByTestId('buy-box-plus').click();
      expect((await text(page, 'buy-box-quantity')) === '9', 'the quantity rose above the stock');
      for (let i = 0; i < 7; i += 1) await page.getByTestId('buy-box-minus').click();
      await page.getByTestId('buy-box-button').click();
      await toastSays(page, 'Added item to your cart');
      const cart = await cartSettled(page, (lines) => lines.some((line) => line.quantity === 2), 'the first add');
      const stored = await storefrontLines(urls, cart.id);
      expect(stored.length === 1 && stored[0].quantity === 2 && stored[0].merchandise.title === 'Valorant / S', `the storefront holds ${JSON.stringify(stored)}`);

      // 2 in the cart and 8 more of the 9 is too many
      for (let i = 0; i < 6; i += 1) await page.getByTestId('buy-box-plus').click();
      await page.getByTestId('buy-box-button').click();
      await toastSays(page, 'You have reached maximum available quantity for selected variation');
      expect((await storefrontLines(urls, cart.id))[0].quantity === 2, 'the refused add reached the storefront');
    },
  },
  {
    name: 'shop pages, product page: a members’ product above the fan’s tier shows its lock',
    run: async (ctx) => {
      const { page } = ctx;
      await shopHome(ctx);
      await openBox(page, 'vip');
      await openProduct(page, SCARF);
      await page.getByTestId('product-carousel-vip').waitFor(SHOWN);
      // The same button carries either the add or the lock, so its label tells which of them the
      // fan gets.
      expect((await text(page, 'buy-box-button')).toUpperCase().includes('PURCHASE VIP'), 'a tier-2 product offers its add to a tier-0 fan');
      expect((await text(page, 'buy-box-stock')) === 'In Stock', 'stock 10 does not read "In Stock"');
      // the newest products below the page open a page of their own
      await page.getByTestId(`newest-items-${TEAM_HOODIE}-press`).click();
      await page.getByTestId('product-header-title').filter({ hasText: /team hoodie/i }).waitFor(SHOWN);
      await page.getByTestId('breadcrumbs-1').click();
      await page.getByTestId('shop-screen').waitFor(SHOWN);
      await openBox(page, 'vip');
      await openProduct(page, SCARF);
      await page.getByTestId('buy-box-button').click();
      expect((await heldCart(page)) === null, 'the lock added to the cart');
    },
  },
  {
    name: 'shop pages, jersey: a name and a flag show the live price and reach the cart line; a bad word is refused',
    run: async (ctx) => {
      const { page, urls } = ctx;
      await shopHome(ctx);
      await openBox(page, 'jerseys');
      await openProduct(page, TALVO, 'custom');
      expect((await text(page, 'product-header-price')) === '€69.99', 'the jersey’s own price');
      await page.getByTestId('size-guide-M').click();
      await page.getByTestId('jersey-name-box').fill('NOVA');
      await page.getByTestId('flag-meta-select-picker').selectOption({ label: 'France' });
      // With size, name and flag set, the price goes from 69.99 to 89.99. The page recomputes it
      // after the input, so the exact text is awaited before anything else is read.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="product-header-price"]')?.textContent === '€89.99',
        undefined,
        SHOWN,
      );
      expect((await text(page, 'hero-banner-name')) === 'NOVA', 'the name is not printed on the picture');

      // fill replaces the whole box, so the page now sees a name that contains a banned word. The
      // hint is awaited before the price is read, since an unchanged price would prove nothing
      // while the new text was still unhandled.
      await page.getByTestId('jersey-name-box').fill('NOVA shit');
      await page.getByTestId('jersey-name-hint').filter({ hasText: 'We do not allow these words on our jersey' }).waitFor(SHOWN);
      expect((await text(page, 'product-header-price')) === '€89.99', 'a refused name changed the price');

      // The refused text was the last thing typed when the jersey is added; the line checked below
      // must carry NOVA, the last name that was accepted.
      await page.getByTestId('buy-box-button').click();
      await toastSays(page, 'Added item to your cart');
      const cart = await cartSettled(page, (lines) => lines.length === 1, 'the jersey add');
      const [stored] = await storefrontLines(urls, cart.id);
      const attributes = Object.fromEntries(stored.attributes.map((entry) => [entry.key, entry.value]));
      expect(attributes['Custom name'] === 'NOVA', `the line's name: ${JSON.stringify(stored.attributes)}`);
      // The picker was set by the label France, yet the line carries the code fr. Only the end of
      // the picture's address is compared, which leaves its host open.
      expect(attributes.Flag === 'fr' && String(attributes._flagUrl).endsWith('/flags/4x3/fr.svg'), 'the line’s flag');
      // The journey picked only the size M; Male and 2 are filled in by the app. The amount is the
      // storefront's price for that variant, so the 89.99 shown on the page is also what is
      // charged.
      expect(stored.merchandise.title === 'M / Male / 2' && stored.merchandise.price.amount === '89.99', `charged ${JSON.stringify(stored.merchandise)}`);
    },
  },
];
