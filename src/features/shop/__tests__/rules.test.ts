/*
 * Checks the shop's plain rules without rendering: what a cart line is and how it can be edited,
 * what an exchanged code offers, and how an order's count, date, address and prices are read. The
 * builders `line` and `order` fill in just enough of a record, and each case overrides the fields
 * its rule looks at. Everything runs in the test's own process except the date rule, which needs
 * another time zone and so starts a child process.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { CartLineRecord, OrderLineItem, OrderRecord } from '../../../storefront/types';
import { customisations, editParams, hideEdit, lineKind, newestProductParams, optionValue } from '../cartLines';
import { canBeRedeemed, codeRowState, exchangeCodes } from '../coupons';
import { addressKey, fulfillmentLabel, isFreeShipping, itemCount, orderAddress, paidLinePrice } from '../orders';

/**
 * Fields in `variant` replace those of `merchandise` whole, so passing a `product` would drop the
 * title given first. The outer `variant.product` is null, which leaves `merchandise.product` as
 * the source of the product id.
 */
function line(productTitle: string, variant: Partial<CartLineRecord['merchandise']> = {}): CartLineRecord {
  return {
    id: 'gid://shopify/CartLine/1',
    quantity: 2,
    merchandise: { id: 'v1', title: 'Default Title', selectedOptions: [], product: { id: 'gid://shopify/Product/7', title: productTitle }, ...variant },
    variant: { product: null },
  } as unknown as CartLineRecord;
}

describe('cart lines', () => {
  test.each([
    ['Points Pack 500', 'points'],
    ['500 POINTS', 'points'],
    ['Vexo Logo Hoodie', 'product'],
  ])('%p is a %s line', (title, kind) => {
    expect(lineKind(line(title))).toBe(kind);
  });

  // The title is lower-cased and searched for fixed phrases that include the year, so the 2023
  // jersey stays editable while the 2024 one does not.
  test.each([
    ['VIP Subscription', true],
    ['Talvo Kit 2024 Home', true],
    ['BRENNA JERSEY 2024', true],
    ['Brenna Jersey 2023', false],
  ])('%p hides "Edit": %p', (title, hidden) => {
    expect(hideEdit(title)).toBe(hidden);
  });

  // Two checks must pass: a digit from 1 to 3 somewhere in the title, then a third part after
  // splitting at "/". "Size 10 / Blue" passes the first through its 1 but has only two parts, so
  // it still gives undefined.
  test.each([
    // the third part as the title has it, blanks included
    ['XL / Male / 2', ' 2'],
    ['Black / M', undefined],
    ['Size 10 / Blue', undefined],
  ])('variant %p has customisations %p', (title, count) => {
    expect(customisations({ title })).toBe(count);
  });

  // `c0` comes first but holds no products, so the search goes on to `c1`. `toEqual` treats an
  // undefined `team` like an absent one.
  test('edit opens the product page in update mode with the line and its collection', () => {
    const edited = line('Hoodie', { selectedOptions: [{ name: 'Size', value: 'M' }, { name: 'Color', value: 'Black' }] });
    const params = editParams(edited, [{ id: 'c0', products: [] }, { id: 'c1', products: [{ id: 'gid://shopify/Product/7' }] }]);
    expect(params).toEqual({
      path: 'single',
      title: 'Hoodie',
      product: 'gid://shopify/Product/7',
      collection: 'c1',
      edit: { size: 'M', quantity: 2, color: 'Black', team: undefined, lineId: edited.id, variant: edited.merchandise },
    });
    expect(optionValue(edited.merchandise, 'Fit')).toBeUndefined();
  });

  // Passing `false` writes `edit: false` into the params; leaving the argument out would give
  // params with no `edit` key at all.
  test('a newest product in no collection opens with the title "collection" and an empty collection', () => {
    expect(newestProductParams({ id: 'p', collections: [] }, false)).toEqual({ path: 'single', title: 'collection', product: 'p', collection: '', edit: false });
  });
});

describe('exchanged codes', () => {
  const code = (min?: unknown) => ({ code: 'SAVE', min_cart_amount: min as number });
  // Whether the code is already on the cart is decided before its minimum, and being on the cart
  // is enough even when `applicable` is false. Otherwise the minimum is inclusive: a total of
  // 50.00 meets 50, while 45.00 does not.
  test.each([
    ['below the minimum', code(50), [], '45.00', 'minimum'],
    ['at the minimum', code(50), [], '50.00', 'apply'],
    ['without a minimum', code(undefined), [], '1.00', 'apply'],
    ['with a minimum of 0', code(0), [], '1.00', 'apply'],
    ['applied though not granted', code(undefined), [{ code: 'SAVE', applicable: false }], '1.00', 'unapply'],
    // the discount itself took the cart below the minimum: the code must still come off
    ['applied and now below its minimum', code(50), [{ code: 'SAVE', applicable: true }], '45.00', 'unapply'],
    ['another code applied', code(undefined), [{ code: 'OTHER', applicable: true }], '60.00', 'apply'],
  ])('a code %s offers %s', (_case, entry, onCart, total, state) => {
    expect(codeRowState(entry, onCart, total)).toBe(state);
  });

  // With both amounts missing the comparison is 0 against 0, which counts as redeemable; 20.00
  // against 30 does not.
  test('entries without a code text are left out; missing amounts count as 0 for the popup', () => {
    expect(exchangeCodes([{ code: 'A' }, { id: 2 }, null, 'B'])).toEqual([{ code: 'A' }]);
    expect(exchangeCodes(undefined)).toEqual([]);
    expect(canBeRedeemed(null, undefined)).toBe(true);
    expect(canBeRedeemed('20.00', 30)).toBe(false);
  });
});

function order(fields: Partial<OrderRecord>): OrderRecord {
  return { id: 'o', orderNumber: 1, lineItems: [], ...fields } as unknown as OrderRecord;
}

describe('orders', () => {
  // `itemCount` counts entries without looking into them, so two `null` lines make 2.
  test('empty lines count; unknown statuses show no label; "0.0" shipping is free', () => {
    expect(itemCount(order({ lineItems: [null, null] }))).toBe(2);
    expect(fulfillmentLabel('SHIPPED_BY_PIGEON')).toBe('');
    expect(fulfillmentLabel('PARTIALLY_FULFILLED')).toBe('Partially fulfilled');
    expect([isFreeShipping('0.0'), isFreeShipping('4.9'), isFreeShipping('')]).toEqual([true, false, false]);
  });

  test('on a device five hours behind UTC, an order of half past midnight on New Year is dated the day before', () => {
    // the device's zone is read when the process starts, so the case runs in a process of its own
    const module = JSON.stringify(path.join(__dirname, '..', 'orders.ts'));
    // The path goes through `JSON.stringify` so that it forms a valid string literal inside the
    // script, backslashes included. `TZ` comes after the spread to win over an inherited value,
    // and the script writes no newline, which lets the result be compared exactly.
    const out = execFileSync(process.execPath, [require.resolve('tsx/cli'), '-e', `import { orderDate } from ${module}; process.stdout.write(orderDate('2024-01-01T00:30:00Z'));`], {
      env: { ...process.env, TZ: 'America/New_York' },
      encoding: 'utf8',
    });
    // New York is at UTC-5 in January, so 00:30 UTC on 1 January is 19:30 on 31 December there.
    expect(out).toBe('Dec 31, 2023');
  });

  const plain = 'gid://shopify/MailingAddress/12?model_name=CustomerAddress';
  // The key is just the number of the address, so extra query parameters make no difference.
  // Decoding successfully is not enough: the decoded text must also name a `MailingAddress`, which
  // is why the order id gives null.
  test.each([
    ['a plain id', plain, '12'],
    ['an encoded id', Buffer.from(`${plain}&customer_access_token=x`).toString('base64'), '12'],
    ['a text that is neither', 'hello world', null],
    ['Base64 of another kind of id', Buffer.from('gid://shopify/Order/12').toString('base64'), null],
    ['no id', undefined, null],
  ])('%s gives the address key %p', (_case, id, key) => {
    expect(addressKey(id)).toBe(key);
  });

  // The match sits second in the list and is encoded while the order's id is plain, so neither
  // taking the first address nor comparing raw ids would find it. An unmatched 99 gives undefined
  // and not some other address.
  test("the order's address is found whether either side sends its id plain or encoded", () => {
    const addresses = [
      { id: 'gid://shopify/MailingAddress/11?model_name=CustomerAddress', address1: 'Other' },
      { id: Buffer.from(plain).toString('base64'), address1: 'Ilica 1' },
    ];
    expect(orderAddress(order({ shippingAddress: { id: plain } }), addresses)?.address1).toBe('Ilica 1');
    expect(orderAddress(order({ shippingAddress: { id: 'gid://shopify/MailingAddress/99' } }), addresses)).toBeUndefined();
  });

  // `price` is the original unit price and `discVal` the discounted unit price, not the amount
  // taken off: 100.0 and 90.0 over 2 units give 50.00 and 45.00. Equal totals give a `discVal` of
  // 0, and a line without amounts falls back to the variant's price.
  test.each([
    ['paid in full', { originalTotalPrice: { amount: '119.98' }, discountedTotalPrice: { amount: '119.98' } }, { price: '59.99', discVal: 0 }],
    ['paid with a discount', { originalTotalPrice: { amount: '100.0' }, discountedTotalPrice: { amount: '90.0' } }, { price: '50.00', discVal: '45.00' }],
    ['held from before the line amounts', {}, { price: '61.00', discVal: 0 }],
  ])('a line %s shows what one unit cost on the order', (_case, amounts, shown) => {
    const item = { title: 'Hoodie', quantity: 2, variant: { price: '61.00', product: null }, ...amounts } as unknown as OrderLineItem;
    expect(paidLinePrice(item)).toEqual(shown);
  });
});
