/**
 * @jest-environment node
 */
import { startStandins, type Standins } from '../index';
import { httpRequest, postDocument } from '../testing';

// A collection's products as the storefront narrows and orders them.
const COLLECTION_PRODUCTS = `query CollectionProducts($id: ID!, $filters: [ProductFilter!], $sortKey: ProductCollectionSortKeys, $reverse: Boolean) {
  collection(id: $id) { products(first: 50, filters: $filters, sortKey: $sortKey, reverse: $reverse) { edges { node { title } } } }
}`;

/**
 * One set of servers is started for the whole file and shared by its tests. State left by a test
 * is cleared by the reset below, so the tests can run in any order or alone.
 */
let standins: Standins;
beforeAll(async () => {
  // Port 0 is the usual way to ask the system for a free port, so addresses are read from
  // standins.urls after the start and not written down here.
  standins = await startStandins({ ports: { api: 0, storefront: 0, ingest: 0 }, test: true, quiet: true });
});
afterAll(() => standins.close());
// The promise is returned so that Jest waits for the reset to finish before the test body runs.
beforeEach(() => httpRequest(`${standins.urls.api}/__test/reset`, { method: 'POST' }));

type Reply = { collection: { products: { edges: { node: { title: string } }[] } } };

/**
 * Sends the query as the 'eu' shop and flattens the edges to product titles in the order of the
 * reply. The variables are spread after the id, so a row could replace the id by naming it.
 */
async function titles(handleId: number, variables: Record<string, unknown>): Promise<string[]> {
  const reply = await postDocument<Reply>(standins.urls.storefront, 'eu', COLLECTION_PRODUCTS, {
    id: `gid://shopify/Collection/${handleId}`,
    ...variables,
  });
  // Checked before data is unwrapped, so a query the server rejects shows its errors here instead
  // of a TypeError on the next line.
  expect(reply.errors).toBeUndefined();
  return reply.data!.collection.products.edges.map((edge) => edge.node.title);
}

const APPAREL = 3100002;
const ACCESSORIES = 3100003;

// Expected titles are listed in reply order and must be the whole list: an extra product fails a
// filter row just as a wrong order fails a sorting row.
test.each([
  ['a size, named in lower case as the storefront writes it', APPAREL, { filters: [{ variantOption: { name: 'size', value: 'XXL' } }] }, ['Vexo Logo Hoodie']],
  ['a price range', ACCESSORIES, { filters: [{ price: { min: 20, max: 36 } }] }, ['Vexo Cap', 'Vexo Mousepad XL']],
  ['availability', ACCESSORIES, { filters: [{ available: false }] }, ['Vexo Water Bottle']],
  ['price, highest first', APPAREL, { sortKey: 'PRICE', reverse: true }, ['Vexo Team Jacket', 'Vexo Logo Hoodie', 'Valkan Army Tee']],
  ['title', ACCESSORIES, { sortKey: 'TITLE' }, ['NFT Holder Scarf', 'Vexo Cap', 'Vexo EU Champions Pin', 'Vexo Mousepad XL', 'Vexo Sticker Pack (Gift)', 'Vexo Water Bottle']],
  ['newest', APPAREL, { sortKey: 'CREATED', reverse: true }, ['Vexo Team Jacket', 'Valkan Army Tee', 'Vexo Logo Hoodie']],
])('a collection narrowed or ordered by %s', async (_label, collection, variables, expected) => {
  expect(await titles(collection, variables)).toEqual(expected);
});

test('best selling: the products of the seeded orders first; products never ordered keep the collection order', async () => {
  const sold = await titles(3100008, { sortKey: 'BEST_SELLING' });
  // Two slices pin the two ends of the list, so the middle can change with the seed data without
  // breaking this test.
  expect(sold.slice(0, 2)).toEqual(['Talvo Kit 2024 Jersey', 'Vexo Logo Hoodie']);
  expect(sold.slice(-3)).toEqual(['Vexo Team Hoodie', 'Vexo Signed Poster', 'Vexo Member Days Tee']);
});
