/*
 * Checks how decoded storefront replies become product, category and cart records, and how a reply
 * is sorted into payload or error. The record groups take a reply from `clientReply`, pick a
 * branch of its `model` and hand it to the builder under test; the paging group reads the raw
 * `data` instead. Bad input is expected to give null, an instance without fields or an error
 * record, not a throw. The log is one shared mock, cleared before each test so that reports can be
 * counted.
 */
import { logError } from '../../app/log';
import { Category, formatProduct } from '../records';
import {
  checkAndFormatData,
  convertProductModelFromCart,
  formatError,
  getCursor,
  getHasNextPage,
  MODEL_NOT_FOUND,
} from '../response';
import type { CartModel, CollectionModel, ProductModel } from '../types';
import { clientReply } from '../__support__/replies';

// Jest lifts this call above the imports, so the modules under test load with the silent log and
// their reports land in this mock.
jest.mock('../../app/log', () => ({ logError: jest.fn(), logMessage: jest.fn() }));

const reported = logError as jest.MockedFunction<typeof logError>;

beforeEach(() => reported.mockClear());

/**
 * Some tests write into the returned model, so they count on a call handing over an object of its
 * own.
 */
const product = (): ProductModel => clientReply('getProductById').model.node as ProductModel;

describe('formatProduct', () => {
  test('a full product: prices from the first variant, picture, availability, attributes, variant prices as amounts', () => {
    const model = product();
    const record = formatProduct(model);
    // A price text is padded to two fraction digits ('60.0' gives '60.00'), and the null entry of
    // `metafields` keeps its place. `toMatchObject` leaves unlisted fields open but still compares
    // list lengths.
    expect(record).toMatchObject({
      id: 'gid://shopify/Product/7001',
      price: '60.00',
      salePrice: '60.00',
      onSale: true,
      regularPrice: '75.00',
      defaultImage: 'https://cdn.shop.vexo.example/files/jersey-front.png',
      inStock: true,
      totalInventory: 24,
      tags: [{ value: 'VIP=1' }, { value: '__customisable' }],
      attributes: [
        { name: 'Size', options: [{ value: 'S' }, { value: 'M' }] },
        { name: 'Color', options: [{ value: 'Black' }] },
      ],
      metafields: [null, { namespace: 'zuzadozuvor', key: 'details', value: '100% recycled polyester' }],
      collections: [{ handle: 'jerseys' }, { handle: 'sale' }],
      images: [{ src: expect.stringContaining('front') }, { src: expect.stringContaining('back') }],
    });
    // A variant's `price` is reduced to its amount as sent, without padding, while
    // `compareAtPrice` stays a record or null.
    expect(record?.variants.map((variant) => [variant.price, variant.compareAtPrice])).toEqual([
      ['60.0', { amount: '75.0' }],
      ['60.0', null],
    ]);
    expect(record?.sellingPlanGroups?.[0].sellingPlans[0]).toMatchObject({ id: 'gid://shopify/SellingPlan/501' });
    expect(reported).not.toHaveBeenCalled();
  });

  test('the reply object stays unchanged and shares nothing with the record', () => {
    const model = product();
    // The text is a snapshot, since the model compared with itself would show no change. A list
    // shared with the record would make 'XL' turn up in the model as well.
    const before = JSON.stringify(model);
    const record = formatProduct(model);
    record!.options![0].values.push({ value: 'XL' });
    expect(JSON.stringify(model)).toBe(before);
  });

  const withFirstVariant = (price: string, compareAt: string | null): ProductModel => {
    const model = product();
    model.variants[0] = {
      ...model.variants[0],
      price: { amount: price },
      compareAtPrice: compareAt ? { amount: compareAt } : null,
    };
    return model;
  };

  // The rows fix the sale rule: a compare-at amount means a sale when its text differs from the
  // price's. '25.5' against '25.5' is no sale and gives no regular price; '25.0' against '25' is
  // one, though both come out as '25.00'. Padding adds missing digits but does not round, so
  // '19.999' stays whole.
  test.each([
    ['no compare-at price', '25', null, { price: '25.00', onSale: false, regularPrice: null }],
    ['a compare-at equal to the price', '25.5', '25.5', { price: '25.50', onSale: false, regularPrice: null }],
    [
      'a compare-at differing only in its written form',
      '25.0',
      '25',
      { price: '25.00', onSale: true, regularPrice: '25.00' },
    ],
    ['a price with more fraction digits', '19.999', '24', { price: '19.999', onSale: true, regularPrice: '24.00' }],
  ])('%s', (_label, price, compareAt, expected) => {
    const record = formatProduct(withFirstVariant(price, compareAt));
    expect(record).toMatchObject(expected);
    expect(record?.salePrice).toBe(record?.price);
  });

  test('only the first variant sets the prices', () => {
    const model = product();
    // The second variant is made the cheaper one, so a record built from the lowest price would
    // fail here.
    model.variants[1].price = { amount: '1.0' };
    expect(formatProduct(model)?.price).toBe('60.00');
  });

  test('a product without images or options has no picture and no attributes', () => {
    const model = { ...product(), images: [], options: [] };
    expect(formatProduct(model)).toMatchObject({ defaultImage: null, attributes: [] });
  });

  // One variant without an amount costs the whole record, even a later one that has no say in the
  // record's price. The rows are built while the tests are collected, before `beforeEach` has run.
  test.each([
    ['no product', null],
    ['no variants', { ...product(), variants: [] }],
    ['a first variant without a price', { ...product(), variants: [{ ...product().variants[0], price: null }] }],
    [
      'a later variant without a price',
      { ...product(), variants: [product().variants[0], { ...product().variants[1], price: {} }] },
    ],
  ])('%s: reported as "formatProduct", no record', (_label, model) => {
    expect(formatProduct(model)).toBeNull();
    expect(reported).toHaveBeenCalledTimes(1);
    expect(reported.mock.calls[0][1]).toBe('formatProduct');
  });
});

describe('Category', () => {
  const collections = (): CollectionModel[] => clientReply('getCollections').model.collections as CollectionModel[];

  test('copies the collection fields, and its products', () => {
    const [jerseys, points] = collections().map((collection) => new Category(collection));
    // Spreading takes the instance's own fields into a plain object. `toEqual` rejects extra
    // fields, so the nested product keeps its id and title alone, without the prices
    // `formatProduct` would add.
    expect({ ...jerseys }).toEqual({
      id: 'gid://shopify/Collection/302',
      title: 'Jerseys',
      description: 'Match jerseys',
      handle: 'jerseys',
      image: { id: 'gid://shopify/CollectionImage/1', src: 'https://cdn.shop.vexo.example/files/jerseys.png' },
      products: [{ id: 'gid://shopify/Product/7001', title: 'Vexo Pro Jersey 2025' }],
    });
    expect(points).toMatchObject({ handle: 'points', image: null, products: [] });
  });

  test('carries products only when the collection does', () => {
    // The rest pattern drops the key itself; the check then reads keys, because a `products` key
    // holding undefined must fail too.
    const { products: _products, ...bare } = collections()[0];
    expect(Object.keys(new Category(bare))).not.toContain('products');
  });

  test('a missing collection is reported and leaves the fields unset', () => {
    // A constructor cannot give back null as `formatProduct` does, so a missing collection leaves
    // an instance without own fields.
    const category = new Category(null);
    expect(Object.keys(category)).toEqual([]);
    expect(reported).toHaveBeenCalledWith(expect.any(Error), 'Category constructor');
  });
});

describe('cart records', () => {
  // The operation name serves twice: it picks the reply, and it is the key under which the model
  // holds the payload.
  const cartOf = (name: 'cartCreate' | 'cartLinesAdd'): CartModel =>
    (clientReply(name).model[name] as { cart: CartModel }).cart;

  test('a creation reply: attributes, lines with their formatted products, price texts', () => {
    const cart = cartOf('cartCreate');
    const record = convertProductModelFromCart(cart);
    expect(record).toMatchObject({
      id: 'gid://shopify/Cart/c1-4f2a9d',
      attributes: [{ key: 'cart_identifier', value: 'dedudar' }],
      cost: { totalAmount: { amount: '60.0', currencyCode: 'EUR' } },
      totalPrice: '60.00',
      subtotalPrice: '60.00',
      discountCodes: [],
    });
    const [line] = record!.lines;
    // A line carries two forms: `merchandise` as the cart sent it, with the price record { amount:
    // '60.0' }, and `variant`, whose product has been formatted and shows '60.00'.
    expect(line.merchandise).toEqual(cart.lines[0].merchandise);
    expect(line.merchandise.price).toEqual({ amount: '60.0' });
    expect(line.merchandise.sellingPlanAllocations).toEqual([]);
    expect(line.variant.product).toMatchObject({ id: 'gid://shopify/Product/7001', price: '60.00', onSale: true });
    expect(line.variant.product).not.toHaveProperty('tags');
  });

  test('other replies carry no attributes; codes keep their applicability', () => {
    const record = convertProductModelFromCart(cartOf('cartLinesAdd'));
    expect(record).not.toHaveProperty('attributes');
    expect(record?.lines.map((line) => line.quantity)).toEqual([1, 2]);
    // A code that does not apply stays in the list, so readers of `discountCodes` have to look at
    // `applicable`.
    expect(record?.discountCodes).toEqual([{ code: 'VEXO10', applicable: false }]);
    expect(record?.totalPrice).toBe('110.00');
  });

  test('a missing cart gives null; a cart without lines still has its price texts', () => {
    expect(convertProductModelFromCart(null)).toBeNull();
    const empty = {
      ...cartOf('cartLinesAdd'),
      lines: [],
      cost: { totalAmount: { amount: '0.0' }, subtotalAmount: { amount: '0.0' } },
    };
    // A zero amount is a value and not a gap: '0.0' comes out as '0.00'.
    expect(convertProductModelFromCart(empty)).toMatchObject({ lines: [], totalPrice: '0.00', subtotalPrice: '0.00' });
  });
});

describe('paging marks', () => {
  test('the cursor of the last edge and the next-page mark, read from the raw connection', () => {
    const { data } = clientReply('getProducts');
    // Decoding turns a connection into the list of its nodes, which loses `pageInfo` and the
    // cursors, so paging has to read `data`.
    const connection = data.products as Parameters<typeof getCursor>[0];
    expect(getCursor(connection)).toBe('eyJsYXN0X2lkIjo3MDAzfQ==');
    expect(getHasNextPage(connection)).toBe(true);
    expect(getCursor({ pageInfo: { hasNextPage: false }, edges: [] })).toBeNull();
    expect(getHasNextPage({ pageInfo: { hasNextPage: false }, edges: [] })).toBe(false);
  });
});

describe('error tests', () => {
  test.each([
    [[{ message: 'Throttled' }, { message: 'Second' }], { error: 'Throttled' }],
    [['Plain text error'], { error: 'Plain text error' }],
    ['not a list', null],
    [undefined, null],
  ])('formatError(%j)', (list, record) => {
    expect(formatError(list)).toEqual(record);
  });

  const payload = (fields: Record<string, unknown>) => ({ data: { node: fields }, model: { node: fields } });

  // The rows follow the order of the checks. The first holds a user error beside the reply error
  // to show which wins; in the third, an empty `userErrors` list does not stop the search. A null
  // payload is handed on as `payload`, unlike a missing model, which is an error.
  test.each([
    [
      'reply errors first',
      {
        errors: [{ message: 'Internal error. Looks like something went wrong on our end.' }],
        ...payload({ userErrors: [{ message: 'x' }] }),
      },
      { errorRecord: { error: 'Internal error. Looks like something went wrong on our end.' } },
    ],
    [
      'then user errors',
      payload({ userErrors: [{ field: ['email'], message: 'Unidentified customer' }, { message: 'later' }] }),
      { errorRecord: { error: 'Unidentified customer' } },
    ],
    [
      'then checkout user errors',
      payload({ userErrors: [], checkoutUserErrors: [{ message: 'Checkout is already completed.' }] }),
      { errorRecord: { error: 'Checkout is already completed.' } },
    ],
    ['else the payload', payload({ id: 'n1', userErrors: [] }), { payload: { id: 'n1', userErrors: [] } }],
    ['a null payload is handed on', { data: { node: null }, model: { node: null } }, { payload: null }],
  ])('checkAndFormatData: %s', (_label, reply, check) => {
    expect(checkAndFormatData(reply, 'node')).toEqual(check);
    expect(reported).not.toHaveBeenCalled();
  });

  test('checkAndFormatData without a model: report and the error record', () => {
    // The client sets no `model` when `data` is null, which is the case played here.
    expect(checkAndFormatData({ data: null }, 'node')).toEqual({ errorRecord: { error: MODEL_NOT_FOUND } });
    expect(reported).toHaveBeenCalledWith(expect.any(Error), 'checkAndFormatData', {
      'Shopify Response Data': { data: null, errors: undefined },
    });
    // `expect.any(Error)` tests the type alone, so the message needs a check of its own.
    expect((reported.mock.calls[0][0] as Error).message).toBe('Property model not found in response.');
  });
});
