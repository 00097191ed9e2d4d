// The catalogue: products, a collection's products and product types, and the collections.
import { PRODUCT_ID_PREFIX } from './ids';
import {
  connectionAt,
  listAt,
  modelOf,
  page,
  pageVariables,
  reportedReplyErrors,
  run,
  withPayload,
  type CollectionPageArgs,
  type PageArgs,
} from './run';
import {
  GET_COLLECTION_PRODUCT_TYPES,
  GET_COLLECTIONS,
  GET_PRODUCT_BY_ID,
  GET_PRODUCTS,
  GET_PRODUCTS_BY_COLLECTION,
} from '../documents';
import { Category, formatProduct } from '../records';
import type { CollectionModel, Outcome, Page, ProductFilter, ProductRecord, ProductTypeNode } from '../types';

/**
 * `filters` describes the collection's product connection, so it stands beside the page's items
 * and not on each of them.
 */
export type ProductTypesPage = Page<ProductTypeNode> & { filters: ProductFilter[] };

/**
 * A page can hold fewer products than the storefront sent: 20 nodes with one that cannot be made
 * give 19 records. `map` also passes the index and the array, so an optional second parameter
 * added to `formatProduct` would receive the index.
 */
function products(list: unknown[]): ProductRecord[] {
  // a product that cannot be made is reported by `formatProduct` and left out of the page
  return list.map(formatProduct).filter((product): product is ProductRecord => product !== null);
}

export function getProductByProductId(args: { productId: string | number }): Promise<Outcome<ProductRecord>> {
  return run({
    document: GET_PRODUCT_BY_ID,
    // Expects the bare product id: 42 becomes the prefix followed by 42. An id that already has
    // the prefix would get it twice.
    variables: () => ({ id: `${PRODUCT_ID_PREFIX}${args.productId}` }),
    failureLocation: 'GQL - getProductById',
    earlyLocation: 'GQL - getProductById 2',
    // Three steps in order: reply errors, then the product, then undefined. `formatProduct` gives
    // null for a product it cannot make, and the last step turns that null into undefined.
    shape: (reply) =>
      reportedReplyErrors(reply, 'Failed to fetch Shopify product by ID', 'GQL - getProductByProductId') ??
      formatProduct(modelOf(reply).node) ??
      undefined,
  });
}

export function getProducts(args: PageArgs = {}): Promise<Outcome<Page<ProductRecord>>> {
  return run({
    document: GET_PRODUCTS,
    variables: () => pageVariables(args),
    failureLocation: 'GQL - getProducts',
    earlyLocation: 'GQL - getProducts 2',
    // The list supplies the products, while the connection is passed to `page` separately, because
    // the records no longer carry the edges' cursors or the page marks.
    shape: (reply) =>
      reportedReplyErrors(reply, 'Failed to fetch Shopify products', 'GQL - getProducts') ??
      page(products(listAt(modelOf(reply).products, 'products')), connectionAt(reply, ['products'])),
  });
}

export function getProductsByCollection(args: CollectionPageArgs): Promise<Outcome<Page<ProductRecord>>> {
  return run({
    document: GET_PRODUCTS_BY_COLLECTION,
    variables: () => ({ categoryId: args.categoryId, ...pageVariables(args) }),
    failureLocation: 'GQL - getProductsByCollection',
    earlyLocation: 'GQL - getProductsByCollection 2',
    // The products sit one level deeper than in `getProducts`, under the collection's `node`, so
    // the connection path has two steps.
    shape: (reply) =>
      withPayload(reply, 'node', (node) =>
        page(products(listAt(node.products, 'collection products')), connectionAt(reply, ['node', 'products'])),
      ),
  });
}

export function getCollectionProductTypes(args: CollectionPageArgs): Promise<Outcome<ProductTypesPage>> {
  return run({
    document: GET_COLLECTION_PRODUCT_TYPES,
    variables: () => ({ categoryId: args.categoryId, ...pageVariables(args) }),
    failureLocation: 'GQL - getCollectionProductTypes',
    earlyLocation: 'GQL - getCollectionProductTypes 2',
    shape: (reply) =>
      withPayload(reply, 'node', () => {
        // the product nodes and filters in the form the storefront sent them
        const connection = connectionAt(reply, ['node', 'products']);
        const sent = connection as { edges: ({ node?: ProductTypeNode } | null)[]; filters?: unknown };
        // Skips null edges and edges without a node, so edges of A, null and an empty edge give a
        // list with A alone.
        const list = sent.edges.flatMap((edge) => (edge?.node ? [edge.node] : []));
        return { ...page(list, connection), filters: listAt<ProductFilter>(sent.filters, 'filters') };
      }),
  });
}

export function getCollections(): Promise<Outcome<{ collections: Category[] }>> {
  return run({
    document: GET_COLLECTIONS,
    variables: () => ({}),
    failureLocation: 'GQL - getCollections',
    earlyLocation: 'GQL - getCollections 2',
    silentWithoutClient: true,
    // The result has no page marks, as the document takes no cursor; callers get one list of
    // `Category` objects.
    shape: (reply) =>
      reportedReplyErrors(reply, 'Failed to fetch Shopify categories', 'GQL - getCollections') ?? {
        collections: listAt<CollectionModel>(modelOf(reply).collections, 'collections').map(
          (collection) => new Category(collection),
        ),
      },
  });
}
