/*
 * Checks how GraphqlAPI reads products, collections and product types: the variables it sends, the
 * records and paging it makes from the reply, and what it reports when a reply is unusable. Most
 * tests load a fixture, make one call and compare the result; the failure tests also look at the
 * mocked logError. The fake keeps its last answer until another is set, so one answer can serve
 * several calls in a test.
 */
import { GraphqlAPI } from '../GraphqlAPI';
import { Category } from '../records';
import { replyOf } from '../__fixtures__';
import { graphqlApiHarness } from '../__support__/graphqlApiHarness';

jest.mock('../../app/log', () => ({ logError: jest.fn(), logMessage: jest.fn() }));

const api = graphqlApiHarness();
/**
 * storefront is left out here on purpose of timing: it does not exist yet when this line runs, so
 * the tests reach it through api.
 */
const { reported, lastRequest, reply, fixture, locations } = api;

describe('catalogue', () => {
  test('a product by its number: sent as its global id, made into a product record', async () => {
    fixture('getProductById');
    const product = await GraphqlAPI.getProductByProductId({ productId: 123 });
    expect(lastRequest().body).toMatchObject({
      operationName: 'getProductById',
      variables: { id: 'gid://shopify/Product/123' },
    });
    expect(product).toMatchObject({
      id: 'gid://shopify/Product/7001',
      price: '60.00',
      onSale: true,
      regularPrice: '75.00',
    });
  });

  // These calls both report and return the error. The caller gets the storefront's own text, while
  // the log gets a fixed message for the call and a location naming it.
  test.each([
    [
      'getProductByProductId',
      () => GraphqlAPI.getProductByProductId({ productId: 1 }),
      'Failed to fetch Shopify product by ID',
      'GQL - getProductByProductId',
    ],
    ['getProducts', () => GraphqlAPI.getProducts(), 'Failed to fetch Shopify products', 'GQL - getProducts'],
    ['getCollections', () => GraphqlAPI.getCollections(), 'Failed to fetch Shopify categories', 'GQL - getCollections'],
  ])('%s reports reply errors before it gives them back', async (_name, call, message, location) => {
    const errors = [{ message: 'Throttled' }];
    reply(null, errors);
    await expect(call()).resolves.toEqual({ error: 'Throttled' });
    expect(reported).toHaveBeenCalledTimes(1);
    const [error, at, contexts] = reported.mock.calls[0];
    expect([(error as Error).message, at]).toEqual([message, location]);
    // Data and errors are reported as JSON text, so null data shows up as the string 'null'.
    expect(contexts).toEqual({ 'Shopify Response': { data: 'null', errors: JSON.stringify(errors) } });
  });

  test('products: page size 10 and no cursor by default; records, paging from the raw connection', async () => {
    fixture('getProducts');
    const page = await GraphqlAPI.getProducts();
    // The body was parsed from JSON, where an undefined value is dropped, so this proves that no
    // cursor was sent.
    expect(lastRequest().body.variables).toEqual({ pageSize: 10 });
    expect(page).toMatchObject({ hasNextPage: true, cursor: 'eyJsYXN0X2lkIjo3MDAzfQ==' });
    // The cursor above belongs to the page and not to a record, so list entries are compared by id
    // and price alone.
    expect((page as { list: { id: string; price: string }[] }).list.map(({ id, price }) => [id, price])).toEqual([
      ['gid://shopify/Product/7005', '25.00'],
      ['gid://shopify/Product/7003', '60.00'],
    ]);
    // The fixture set at the start still answers this second request; only the variables matter
    // now.
    await GraphqlAPI.getProducts({ pageSize: 250, cursor: 'abc' });
    expect(lastRequest().body.variables).toEqual({ pageSize: 250, cursor: 'abc' });
  });

  test('a store without products gives an empty page; a product that cannot be made is left out', async () => {
    reply({ products: { pageInfo: { hasNextPage: false, hasPreviousPage: false }, edges: [] } });
    // With no edges there is nothing to continue from, so the cursor is null instead of undefined.
    await expect(GraphqlAPI.getProducts()).resolves.toEqual({ list: [], hasNextPage: false, cursor: null });
    const body = replyOf('getProducts');
    // Taking the variants away from the first product makes it impossible to build a record for
    // it. The second, 7003, must still come through.
    (body.data.products as { edges: { node: { variants: { edges: unknown[] } } }[] }).edges[0].node.variants.edges = [];
    // The body is already a whole reply with its data key; the reply helper would wrap it in
    // another one.
    api.storefront.answer({ body });
    const page = (await GraphqlAPI.getProducts()) as { list: { id: string }[] };
    expect(page.list.map((product) => product.id)).toEqual(['gid://shopify/Product/7003']);
    // One report from the formatter and none from getProducts: a single bad product does not fail
    // the page.
    expect(locations()).toEqual(['formatProduct']);
  });

  test('products of a collection: page of records from the collection node', async () => {
    fixture('getProductsByCollection');
    const page = await GraphqlAPI.getProductsByCollection({ categoryId: 'gid://shopify/Collection/301', pageSize: 6 });
    expect(lastRequest().body.variables).toEqual({ categoryId: 'gid://shopify/Collection/301', pageSize: 6 });
    expect(page).toMatchObject({
      hasNextPage: false,
      cursor: 'eyJsYXN0X2lkIjo3MDEwfQ==',
      list: [
        { id: 'gid://shopify/Product/7010', price: '19.50', regularPrice: '24.00', defaultImage: expect.any(String) },
      ],
    });
  });

  // A product id does resolve to a node, but one without the collection's fields. The call then
  // resolves to undefined rather than to an error object, so callers have to handle both forms.
  test('an id that names no collection: the node lacks the collection fields, reported and nothing', async () => {
    reply({ node: { id: 'gid://shopify/Product/1' } });
    await expect(
      GraphqlAPI.getProductsByCollection({ categoryId: 'gid://shopify/Product/1' }),
    ).resolves.toBeUndefined();
    expect(locations()).toEqual(['GQL - getProductsByCollection']);
  });

  // Nodes are not made into product records here: a filter's input stays the JSON text that was
  // sent, and options keep their ids and values.
  test('product types: the nodes and filters in the form they were sent', async () => {
    fixture('getCollectionProductTypes');
    await expect(
      GraphqlAPI.getCollectionProductTypes({ categoryId: 'gid://shopify/Collection/302', pageSize: 100 }),
    ).resolves.toEqual({
      list: [
        {
          id: 'gid://shopify/Product/7001',
          title: 'Vexo Pro Jersey 2025',
          productType: 'Jersey',
          options: [{ id: 'gid://shopify/ProductOption/11', name: 'Size', values: ['S', 'M'] }],
        },
      ],
      hasNextPage: false,
      cursor: 'eyJsYXN0X2lkIjo3MDAxfQ==',
      filters: [
        {
          id: 'filter.p.product_type',
          label: 'Product type',
          type: 'LIST',
          values: [
            { id: 'filter.p.product_type.Jersey', label: 'Jersey', count: 2, input: '{"productType":"Jersey"}' },
          ],
        },
      ],
    });
  });

  test('collections become Category records', async () => {
    fixture('getCollections');
    const result = (await GraphqlAPI.getCollections()) as { collections: Category[] };
    expect(result.collections).toHaveLength(2);
    // toBeInstanceOf is needed because a plain object with the same fields would pass the other
    // checks.
    expect(result.collections[0]).toBeInstanceOf(Category);
    expect(result.collections.map((collection) => collection.handle)).toEqual(['jerseys', 'points']);
  });
});
