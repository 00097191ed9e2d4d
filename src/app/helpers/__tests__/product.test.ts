/*
 * These tests cover the shop helpers: picking the variants to offer for an option, adding and
 * writing prices, listing new products, and deciding who may buy members-only ones. Small builders
 * make variants, option values, products and fans with just the fields the cases need. Several
 * cases also check that the caller's own objects and lists stay as they were, since the fixtures
 * are shared between tests.
 */
import {
  _checkProductVip,
  _checkProductVipEligibility,
  _getAvailableCustomisations,
  _getAvailableFits,
  _getAvailableOptions,
  calculateCustomisedProductPrice,
  formatSizeOptionsForCustomProduct,
  getNewestProducts,
  getTeamNames,
  renderPriceWithTwoDecimals,
} from '../product';

/**
 * The title joins the option values in the order given, so v1 below is titled "L / Red / Black".
 */
const variant = (id: string, options: Record<string, string>, availableForSale = true) => ({
  id,
  title: Object.values(options).join(' / '),
  availableForSale,
  selectedOptions: Object.entries(options).map(([name, value]) => ({ name, value })),
  price: '25.00',
});

/**
 * The same shape serves option values and, further down, product tags.
 */
const values = (...texts: string[]) => texts.map((value) => ({ value }));

describe('variant options', () => {
  const variants = [
    variant('v1', { Size: 'L', Team: 'Red', Color: 'Black' }),
    variant('v2', { Size: 'S', Team: 'Blue', Color: 'White' }),
    variant('v3', { Size: 'S', Team: 'Red', Color: 'White' }),
    variant('v4', { Size: 'M', Team: 'Red', Color: 'Black' }, false),
  ];
  // The order S, M, L differs on purpose from the order of the variants, so the grouping shows in
  // the result.
  const sizes = { name: 'Size', values: values('S', 'M', 'L') };

  // This path writes `color` onto the objects it is given, so the test hands in copies to keep the
  // shared variants unchanged. The unavailable v4 comes back too, unlike when a size option is
  // present.
  test('without a size option the own variants come back, coloured by their titles', () => {
    const own = variants.map((item) => ({ ...item }));
    const offered = _getAvailableOptions({ variants: own });
    expect(offered).toHaveLength(4);
    offered.forEach((item, index) => {
      expect(item).toBe(own[index]);
      expect(item.color).toBe(own[index].title);
    });
  });

  // Writing to a frozen object throws in strict mode, so the helper has to copy in this case.
  test('a frozen variant is offered as a copy instead of failing', () => {
    const frozen = Object.freeze({ ...variants[0] });
    const [offered] = _getAvailableOptions({ variants: [frozen] });
    expect(offered).toEqual({ ...variants[0], color: variants[0].title });
  });

  // Sizes lead and variants follow in their own order within each: S gives v2 and v3, M has only
  // the unavailable v4, L gives v1.
  test('with a size option, copies grouped by size in the option order; unavailable variants never listed', () => {
    const offered = _getAvailableOptions({ sizes, variants });
    expect(offered.map((item) => [item.id, item.size])).toEqual([
      ['v2', 'S'],
      ['v3', 'S'],
      ['v1', 'L'],
    ]);
    // The added `size` must land on a copy, never on the caller's variant.
    expect(offered[0]).not.toBe(variants[1]);
    expect(variants[1]).not.toHaveProperty('size');
  });

  // In the last case v2 is Blue but White, so it would be missing if the colour were tested as
  // well.
  test.each<[string, { team?: string; color?: string }, string[]]>([
    ['team only', { team: 'Red' }, ['v3', 'v1']],
    ['colour only', { color: 'White' }, ['v2', 'v3']],
    ['team wins over colour', { team: 'Blue', color: 'Black' }, ['v2']],
  ])('the extra test: %s', (_label, extra, ids) => {
    const offered = _getAvailableOptions({ sizes, variants, ...extra });
    expect(offered.map((item) => item.id)).toEqual(ids);
    offered.forEach((item) => {
      // The result carries the team and colour that were asked for, not the variant's own: with
      // only a team given, `color` is undefined although v3 has one.
      expect(item.team).toBe(extra.team);
      expect(item.color).toBe(extra.color);
    });
  });

  // The matched value is put under `size` whatever the option is called. "Customisation" and
  // "Customization" are different names here, so c2 is not found.
  test('fits and customisations match their own option names exactly', () => {
    const fitted = [variant('f1', { Fit: 'Slim' }), variant('f2', { Fit: 'Regular' })];
    expect(_getAvailableFits({ fits: { name: 'Fit', values: values('Regular', 'Slim') }, variants: fitted })).toEqual([
      { ...fitted[1], size: 'Regular' },
      { ...fitted[0], size: 'Slim' },
    ]);
    const custom = [variant('c1', { Customisation: 'Name' }), variant('c2', { Customization: 'Name' })];
    const customisations = { name: 'Customisation', values: values('Name') };
    expect(_getAvailableCustomisations({ customisations, variants: custom }).map((item) => item.id)).toEqual(['c1']);
    expect(_getAvailableCustomisations({ customisations, variants: [custom[1]] })).toEqual([]);
  });

  test('size options of a custom product are kept by their fit text', () => {
    const options = [{ title: 'Slim / S' }, { title: 'Regular / S' }, { title: 'Slim / M' }];
    expect(formatSizeOptionsForCustomProduct(options, 'Slim')).toEqual([options[0], options[2]]);
  });
});

describe('prices', () => {
  // The sum is text with two decimals. 1.005 is stored slightly below its written value, so a bare
  // `toFixed(2)` would give 1.00 instead of 1.01. An empty part makes the whole sum null rather
  // than counting as 0.
  test.each([
    ['25.00', '7.5', '32.50'],
    [25, 7.5, '32.50'],
    ['19.99', '0.01', '20.00'],
    ['0.1', '0.2', '0.30'],
    ['1.005', '0', '1.01'],
    ['10', '', null],
    ['abc', '1', null],
  ])('%p + %p = %p', (first, second, sum) => {
    expect(calculateCustomisedProductPrice(first, second)).toBe(sum);
  });

  // Decimals are only filled up, never cut: 25.505 stays as it is. Text that is no plain number
  // passes through, while empty or absent prices give null.
  test.each([
    ['25', '25.00'],
    ['25.5', '25.50'],
    [25.5, '25.50'],
    ['0', '0.00'],
    ['25.50', '25.50'],
    ['25.505', '25.505'],
    ['1.2.3', '1.2.3'],
    ['n/a', 'n/a'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%p is written %p', (price, text) => {
    expect(renderPriceWithTwoDecimals(price)).toBe(text);
  });
});

describe('newest products and team names', () => {
  const product = (number: number, price = '10.00', availableForSale = true) => ({
    id: `gid://shopify/Product/${number}`,
    price,
    availableForSale,
  });

  // Compared as text, "9" would come before "100". Twelve products go in, so 2 and 1 fall off the
  // end, and the input must still start with 9 because the sorting may not touch the caller's
  // list.
  test('the 10 highest product numbers, highest first, numbers compared as numbers', () => {
    const products = [9, 100, 11, 2, 50, 7, 8, 30, 12, 13, 40, 1].map((number) => product(number));
    const listed = getNewestProducts(products).map((item) => item.id.split('/').pop());
    expect(listed).toEqual(['100', '50', '40', '30', '13', '12', '11', '9', '8', '7']);
    expect(products[0].id).toBe('gid://shopify/Product/9');
  });

  // The two excluded products have higher numbers than the one kept, so they would come first if a
  // filter failed.
  test('free products and products not for sale are never listed; no list gives none', () => {
    expect(getNewestProducts([product(3, '0.00'), product(2, '5.00', false), product(1)])).toEqual([product(1)]);
    expect(getNewestProducts(undefined)).toEqual([]);
  });

  // A title with too few pieces keeps its place as undefined, so the names stay in step with the
  // products; pieces after the fourth are ignored.
  test('team names are the fourth dash-separated piece of the title', () => {
    expect(
      getTeamNames([{ title: 'Jersey-2025-Home-Red Lions' }, { title: 'Jersey-Home' }, { title: 'a-b-c-d-e' }]),
    ).toEqual(['Red Lions', undefined, 'd']);
  });
});

describe('members-only products', () => {
  // No tags at all gives null, whereas tags without a match give undefined. The first tag that
  // begins with "vip=" in any letter case is returned, except that tier 0 does not count as
  // members-only.
  test.each([
    [undefined, null],
    [[], null],
    [values('sale', 'VIP=1'), { value: 'VIP=1' }],
    [values('xVIP=1y'), undefined],
    [values('vip=2', 'VIP=1'), { value: 'vip=2' }],
    [values('Vip='), { value: 'Vip=' }],
    [values('vip=0'), undefined],
    [values('vip_days=30'), undefined],
  ])('checkProductVip(%j) is %j', (tags, found) => {
    expect(_checkProductVip(tags)).toEqual(found);
  });

  const fan = (vipLevel: number) => ({ info: { vipLevel } });

  // The fan's level must reach the tier, taken from between the first and second "=":
  // "Vip=2=extra" asks for 2. "gold" gives no number to compare with, so even tier 2 is refused.
  test.each([
    ['no tier tag', values('sale'), 0, true],
    ['VIP=2 against tier 1', values('VIP=2'), 1, false],
    ['vip=2 against tier 2', values('vip=2'), 2, true],
    ['Vip=2= against tier 1', values('Vip=2=extra'), 1, false],
    ['empty tier means 1, tier 1', values('vip='), 1, true],
    ['empty tier means 1, tier 0', values('vip='), 0, false],
    ['a tier that is not a number', values('vip=gold'), 2, false],
  ])('%s', (_label, tags, vipLevel, eligible) => {
    expect(_checkProductVipEligibility(fan(vipLevel), { tags })).toBe(eligible);
  });

  // With `info` null the vip tag refuses the fan; without any tags even an undefined fan may buy.
  test('a fan without an app user may buy only open products', () => {
    expect(_checkProductVipEligibility({ info: null }, { tags: values('vip=1') })).toBe(false);
    expect(_checkProductVipEligibility(undefined, { tags: undefined })).toBe(true);
  });
});
