/*
 * Pins how a raw GraphQL reply is reshaped into the model that the app reads, with the document as
 * the guide. Connections turn into plain lists of nodes and plain values inside lists turn into
 * records, while nulls and single fields pass through. Small hand-written replies cover one rule
 * each, and a recorded order reply then shows the rules working together at depth. Data that
 * contradicts its document must throw ReplyShapeError instead of giving a half-built model.
 */
import { parse } from 'graphql';

import { decodeModel, ReplyShapeError } from '../decode';
import { clientReply } from '../__support__/replies';

const decode = (document: string, data: Record<string, unknown>) => decodeModel(parse(document), data);

/**
 * Builds a connection as the storefront would send it: connection(a, b) has two edges with the
 * cursors c0 and c1, and connection() has an empty edge list, which must decode to [] and not to
 * null.
 */
const connection = (...nodes: unknown[]) => ({
  pageInfo: { hasNextPage: false, hasPreviousPage: false },
  edges: nodes.map((node, index) => ({ cursor: `c${index}`, node })),
});

describe('decoding replies into the model', () => {
  // The selection in the document decides the shape. `values` without a sub-selection is a list of
  // plain values, so 'S' becomes { value: 'S' }; `values { input }` is a list of objects and stays
  // unwrapped, even though `input` itself holds an object.
  test.each([
    [
      'a connection becomes the list of its nodes, nested ones too',
      `{ products(first: 2) { pageInfo { hasNextPage } edges { cursor node { id images(first: 1) { edges { node { src } } } } } } }`,
      { products: connection({ id: 'p1', images: connection({ src: 'a.png' }) }, { id: 'p2', images: connection() }) },
      {
        products: [
          { id: 'p1', images: [{ src: 'a.png' }] },
          { id: 'p2', images: [] },
        ],
      },
    ],
    [
      'items of lists of plain values become records holding value; single plain fields stay',
      `{ node(id: "x") { ... on Product { title tags options { name values } } } }`,
      { node: { title: 'Jersey', tags: ['VIP=1', 'sale'], options: [{ name: 'Size', values: ['S', 'M'] }] } },
      {
        node: {
          title: 'Jersey',
          tags: [{ value: 'VIP=1' }, { value: 'sale' }],
          options: [{ name: 'Size', values: [{ value: 'S' }, { value: 'M' }] }],
        },
      },
    ],
    [
      'enumeration values in lists are wrapped as well; null items stay null',
      `{ shop { paymentSettings { acceptedCardBrands } } x: shop { name } }`,
      { shop: { paymentSettings: { acceptedCardBrands: ['VISA', null] } }, x: { name: 'Vexo' } },
      { shop: { paymentSettings: { acceptedCardBrands: [{ value: 'VISA' }, null] } }, x: { name: 'Vexo' } },
    ],
    [
      'null objects, null connections and lists of objects with null entries',
      `{ product(id: "x") { metafields(identifiers: []) { key } images(first: 1) { edges { node { src } } } } customer(customerAccessToken: "t") { id } }`,
      { product: { metafields: [null, { key: 'details' }], images: null }, customer: null },
      { product: { metafields: [null, { key: 'details' }], images: null }, customer: null },
    ],
    [
      'a plain value that is an object (a JSON scalar) is kept as it stands',
      `{ collection(id: "c") { products(first: 1) { filters { values { input } } } } }`,
      { collection: { products: { filters: [{ values: [{ input: { productType: 'Jersey' } }] }] } } },
      { collection: { products: { filters: [{ values: [{ input: { productType: 'Jersey' } }] }] } } },
    ],
    [
      'fields of inline fragments, fragment spreads and aliases are decoded under their response keys',
      `query { first: node(id: "a") { id ...P } } fragment P on Product { variants(first: 1) { edges { node { id } } } }`,
      { first: { id: 'a', variants: connection({ id: 'v' }) } },
      { first: { id: 'a', variants: [{ id: 'v' }] } },
    ],
  ])('%s', (_label, document, data, model) => {
    expect(decode(document, data)).toEqual(model);
  });

  test('the raw data is left unchanged', () => {
    const data = { products: connection({ id: 'p1' }) };
    // The snapshot is text because a second reference to `data` would change along with it and
    // hide a mutation. Callers receive the raw data next to the model, so decoding must build new
    // objects.
    const before = JSON.stringify(data);
    decode(`{ products(first: 1) { edges { node { id } } } }`, data);
    expect(JSON.stringify(data)).toBe(before);
  });

  // A connection that is null decodes to null, but one that is present without the `edges` its
  // document selects is an error. The difference separates an empty answer from a malformed one.
  test.each([
    ['a connection without edges', `{ products(first: 1) { edges { node { id } } } }`, { products: { pageInfo: {} } }],
    ['a text where an object was asked for', `{ shop { name } }`, { shop: 'Vexo' }],
  ])('%s is a reply that does not fit its document', (_label, document, data) => {
    expect(() => decode(document, data)).toThrow(ReplyShapeError);
  });

  test('a real order reply: orders, their lines and the lines’ plans and products become lists', () => {
    const { model } = clientReply('getOrders');
    // `orders` is a connection in the raw reply; taking its first element by position works
    // because the model holds a plain array.
    const [order] = (model.customer as { orders: Record<string, unknown>[] }).orders;
    expect(order.totalPrice).toEqual({ amount: '65.0' });
    const [line, gone] = order.lineItems as { variant: Record<string, unknown> | null }[];
    // The second order line has no variant any more. The line must stay in the list with null, so
    // code that reads lines has to allow for it.
    expect(gone.variant).toBeNull();
    expect(line.variant?.sellingPlanAllocations).toEqual([{ sellingPlan: { id: 'gid://shopify/SellingPlan/501' } }]);
    const product = line.variant?.product as { options: unknown[]; variants: unknown[]; images: unknown[] };
    // Options are five levels below the customer, and their values are still wrapped one by one,
    // so the rules apply at any nesting shown here and not just near the root.
    expect(product.options).toEqual([
      { id: 'gid://shopify/ProductOption/11', name: 'Size', values: [{ value: 'S' }, { value: 'M' }] },
      { id: 'gid://shopify/ProductOption/12', name: 'Color', values: [{ value: 'Black' }] },
    ]);
    expect(product.variants).toHaveLength(2);
    expect(product.images).toHaveLength(2);
  });
});
