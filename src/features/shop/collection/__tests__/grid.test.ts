/*
 * Checks how a collection grid picks, orders, filters and pages its products, and how the shop
 * home turns banners and menu entries into places to open. Collections made by `category` carry
 * only product ids and titles, so prices, tags and types have to be looked up in the separate
 * product list by id. The filter cases pass values as JSON text, the form in which the active
 * filter holds them.
 */
import type { ShopMenuLink } from '../../../../storefront/slices/products';
import type { ProductRecord } from '../../../../storefront/types';
import { option, product, tags } from '../../product/__fixtures__/records';
import { applyFilter, getFilterType, sortByPrice } from '../filters';
import { collectionProducts, opensOutside, pageCount, productPathOf } from '../grid';
import { bannerTarget, menuBoxes, shopBannersOf } from '../home';

/**
 * Cuts each id to its last segment, so the expectations can be read as short numbers in list
 * order.
 */
const ids = (list: ProductRecord[]) => list.map((p) => p.id.split('/').pop());
const category = (id: string, members: string[], handle = id) => ({
  id: `gid://shopify/Collection/${id}`,
  handle,
  products: members.map((n) => ({ id: `gid://shopify/Product/${n}`, title: n })),
});

describe('the products a grid lists', () => {
  // Products 9 and 11 share a price, which makes the tie order visible; 12 and 13 are there to be
  // left out.
  const all = [
    product('9', { price: '10.00' }),
    product('10', { price: '9.00' }),
    product('11', { price: '10.00' }),
    product('12', { collections: [{ handle: 'points' }] }),
    product('13', { tags: tags('VIP_DAYS=30') }),
  ];
  // Member 99 has no record in `all`, so the grid has nothing to show for it.
  const grid = category('1', ['9', '10', '11', '12', '13', '99']);

  // The ids compare as numbers: as text, "9" would come before "11" and "10".
  test('newest first by the number of the id; points packages, membership-day products and unknown ids never show', () => {
    expect(ids(collectionProducts([grid], all, grid.id))).toEqual(['11', '10', '9']);
    expect(collectionProducts([grid], all, 'gid://shopify/Collection/2')).toEqual([]);
  });

  // The first check starts from the grid's own order, so 11 precedes 9 at 10.00. The second sorts
  // the raw list, where 9 stands before 11, so that pair stays the other way round.
  test('a price order keeps equal prices in their newest-first order', () => {
    expect(ids(collectionProducts([grid], all, grid.id, null, 'high'))).toEqual(['11', '9', '10']);
    expect(ids(sortByPrice(all.slice(0, 3), 'low'))).toEqual(['10', '9', '11']);
  });

  // An empty list still has one page. No single page size gives all these rows: 7 products on one
  // page need room for at least 7, and then 13 would fit on two pages, not three.
  test.each([
    [0, 1],
    [7, 1],
    [12, 2],
    [13, 3],
  ])('%i products make %i pages', (listed, pages) => {
    expect(pageCount(listed)).toBe(pages);
  });

  // The same gift stays in the app when the list of outside types is empty, so a store page alone
  // is not enough to open the browser.
  test('a customisable product opens the jersey page; a configured type with a store page opens the browser', () => {
    const jersey = product('1', { tags: tags('__customisable') });
    const gift = product('2', { productType: 'Gift', onlineStoreUrl: 'https://shop.test/gift' });
    expect([productPathOf(jersey), productPathOf(gift)]).toEqual(['custom', 'single']);
    expect([opensOutside(gift, ['Gift']), opensOutside(gift, []), opensOutside(jersey, ['Gift'])]).toEqual([true, false, false]);
  });
});

describe('filters', () => {
  const tee = product('1', { productType: 'T-Shirt', options: [option('Size', 'S', 'M')] as never, price: '20.00' });
  const cap = product('2', { productType: 'Cap', price: '35.00', availableForSale: false, inStock: false });
  const products = [tee, cap];
  // The kind is passed in and not worked out from the value, because `applyFilter` switches on
  // `option` alone; this is how the "unknown" branch can be reached with a readable value.
  const kept = (option: string, value: unknown) => ids(applyFilter(products, { option: option as never, value: JSON.stringify(value), id: 'x' }));

  // Objects and JSON text are both accepted. `available: false` is no filter of its own, and text
  // that cannot be parsed ends as "unknown" instead of throwing.
  test.each([
    ['{"productType":"Cap"}', 'productType'],
    [{ variantOption: { name: 'size', value: 'S' } }, 'variantOption'],
    ['{"available":true}', 'available'],
    ['{"available":false}', 'unknown'],
    ['{"price":{"min":0,"max":40}}', 'price'],
    ['{"tag":"x"}', 'unknown'],
    ['not json', 'unknown'],
  ])('the input %j is a %s filter', (input, kind) => {
    expect(getFilterType(input)).toBe(kind);
  });

  // Only option names ignore letter case; values must match exactly, so "m" does not find "M". Of
  // the prices 20.00 and 35.00, only the second lies within 30 to 40. An unreadable value or a
  // cleared filter keeps the whole list.
  test('each kind keeps what matches; option names match in any letter case on both sides', () => {
    expect(kept('productType', { productType: 'Cap' })).toEqual(['2']);
    expect(kept('variantOption', { variantOption: { name: 'size', value: 'M' } })).toEqual(['1']);
    expect(kept('variantOption', { variantOption: { name: 'SIZE', value: 'M' } })).toEqual(['1']);
    expect(kept('variantOption', { variantOption: { name: 'size', value: 'm' } })).toEqual([]);
    expect(kept('available', { available: true })).toEqual(['1']);
    expect(kept('price', { price: { min: 30, max: 40 } })).toEqual(['2']);
    expect(kept('unknown', { tag: 'x' })).toEqual(['1', '2']);
    expect(ids(applyFilter(products, { option: 'productType', value: '{oops', id: 'x' }))).toEqual(['1', '2']);
    expect(ids(applyFilter(products, { option: null, value: null, id: null }))).toEqual(['1', '2']);
  });
});

describe('the shop home', () => {
  // The two entries differ in id and title, so the target shows which region's entry was read. The
  // ids are bare numbers here and come back as full collection ids.
  const banner = {
    ctaLabel: 'Sale',
    ctaUrlEU: { collectionId: '31', collectionTitle: 'Sale EU', handle: 'sale' },
    ctaUrlNA: { collectionId: '32', collectionTitle: 'Sale NA', handle: 'sale' },
  };

  // Only "na" reads `ctaUrlNA`; every other region listed, and an undefined one, reads `ctaUrlEU`.
  test.each([
    ['na', { params: { path: 'Sale NA', collectionId: 'gid://shopify/Collection/32' } }],
    ['europe', { params: { path: 'Sale EU', collectionId: 'gid://shopify/Collection/31' } }],
    ['rest', { params: { path: 'Sale EU', collectionId: 'gid://shopify/Collection/31' } }],
    [undefined, { params: { path: 'Sale EU', collectionId: 'gid://shopify/Collection/31' } }],
  ])('a fan of region %p opens %j', (region, target) => {
    expect(bannerTarget(banner, region)).toEqual(target);
  });

  // A fan of region "na" is not sent to the European entry when their own is missing: the params
  // stay empty.
  test('a banner without the fan’s regional entry opens the shop home; an outside banner its address', () => {
    expect(bannerTarget({ ctaUrlEU: banner.ctaUrlEU }, 'na')).toEqual({ params: {} });
    expect(bannerTarget({ ctaUrlShop: 'ExternalUrl', externalUrl: 'https://vexo.test' }, 'na')).toEqual({ url: 'https://vexo.test' });
    expect(shopBannersOf([{ optionName: 'banners', optionValue: {} }])).toEqual([]);
  });

  // The menu is cut to five entries before those without a collection are dropped. That leaves a,
  // zz, c, e and f, and zz then falls out, so four boxes remain and g does not move up. The
  // sub-link b is lost with zz although its collection exists.
  test('boxes: the first five menu entries whose collection exists; sub-links without a collection are skipped', () => {
    const cats = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((h) => category(h, [], h));
    const link = (h: string, links: ShopMenuLink[] = []): ShopMenuLink => ({ title: h.toUpperCase(), url: `/collections/${h}`, links });
    const menu = [link('a'), link('zz', [link('b')]), link('c', [link('d'), link('nope')]), link('e'), link('f'), link('g')];
    const boxes = menuBoxes(menu, cats);
    expect(boxes.map((box) => box.collection.handle)).toEqual(['a', 'c', 'e', 'f']);
    expect(boxes[1].links.map((entry) => entry.collection.handle)).toEqual(['d']);
    expect(menuBoxes(menu, [])).toEqual([]);
  });
});
