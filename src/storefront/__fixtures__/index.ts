// Storefront replies used by the tests, each with the document and variables that it answers, so
// that every reply can be taken again from a running storefront: send the document with the
// variables and store the JSON body under the fixture's name.
import type { StorefrontDocumentName } from '../documents';
import cartCreate from './cartCreate.json';
import cartLinesAdd from './cartLinesAdd.json';
import customerAccessTokenCreate from './customerAccessTokenCreate.json';
import customerInfo from './customerInfo.json';
import getArticles from './getArticles.json';
import getCollectionProductTypes from './getCollectionProductTypes.json';
import getCollections from './getCollections.json';
import getOrders from './getOrders.json';
import getPaymentSettings from './getPaymentSettings.json';
import getProductById from './getProductById.json';
import getProducts from './getProducts.json';
import getProductsByCollection from './getProductsByCollection.json';
import getShop from './getShop.json';

/**
 * The bound that `fixtures` is checked against: an imported JSON body without an object under
 * `data` fails type checking.
 */
export interface FixtureReply {
  data: Record<string, unknown>;
}

/**
 * `document` is typed by the storefront's document names, so a name that leaves that type fails to
 * compile here and not in a test run. `variables` stays loose: its keys are not checked against
 * what the document declares.
 */
export interface FixtureRequest {
  document: StorefrontDocumentName;
  variables: Record<string, unknown>;
}

/**
 * Shared by the `cartLinesAdd` entry and importing tests, so that both can name the same cart.
 */
export const CART_ID = 'gid://shopify/Cart/c1-4f2a9d';
/**
 * `customerInfo` and `getOrders` both send this value, under different variable names:
 * `accessToken` and `customerAccessToken`.
 */
export const CUSTOMER_TOKEN = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';

const line = { merchandiseId: 'gid://shopify/ProductVariant/1', quantity: 1 };

/**
 * `satisfies` checks each entry but keeps the literal keys. Annotating the constant as a
 * `Record<string, …>` would widen them to `string`, and a misspelt fixture name would then
 * compile.
 */
export const fixtures = {
  getShop: { reply: getShop, document: 'GET_SHOP', variables: {} },
  getProductById: {
    reply: getProductById,
    document: 'GET_PRODUCT_BY_ID',
    variables: { id: 'gid://shopify/Product/7001' },
  },
  getProducts: { reply: getProducts, document: 'GET_PRODUCTS', variables: { pageSize: 2 } },
  getProductsByCollection: {
    reply: getProductsByCollection,
    document: 'GET_PRODUCTS_BY_COLLECTION',
    variables: { categoryId: 'gid://shopify/Collection/301', pageSize: 6 },
  },
  getCollectionProductTypes: {
    reply: getCollectionProductTypes,
    document: 'GET_COLLECTION_PRODUCT_TYPES',
    variables: { categoryId: 'gid://shopify/Collection/302', pageSize: 100 },
  },
  getCollections: { reply: getCollections, document: 'GET_COLLECTIONS', variables: {} },
  cartCreate: {
    reply: cartCreate,
    document: 'CREATE_CART',
    variables: { input: { lines: [line], attributes: { key: 'cart_identifier', value: 'dedudar' } } },
  },
  cartLinesAdd: {
    reply: cartLinesAdd,
    document: 'ADD_CART_LINES',
    variables: { cartId: CART_ID, lines: [{ merchandiseId: 'gid://shopify/ProductVariant/51', quantity: 2 }] },
  },
  customerAccessTokenCreate: {
    reply: customerAccessTokenCreate,
    document: 'CUSTOMER_CREATE_ACCESS_TOKEN',
    variables: { input: { email: 'fan@vexo.test', password: 'fan-password' } },
  },
  customerInfo: { reply: customerInfo, document: 'CUSTOMER_INFO', variables: { accessToken: CUSTOMER_TOKEN } },
  getOrders: {
    reply: getOrders,
    document: 'GET_ORDERS',
    variables: { pageSize: 20, customerAccessToken: CUSTOMER_TOKEN },
  },
  getArticles: { reply: getArticles, document: 'GET_ARTICLES', variables: { pageSize: 10 } },
  getPaymentSettings: { reply: getPaymentSettings, document: 'GET_PAYMENT_SETTINGS', variables: {} },
} satisfies Record<string, FixtureRequest & { reply: FixtureReply }>;

/**
 * Follows the table: an entry added to `fixtures` becomes a valid name here with no second list to
 * keep.
 */
export type FixtureName = keyof typeof fixtures;

/** A fresh copy of a fixture's reply body, safe to change in a test. */
export function replyOf(name: FixtureName): FixtureReply {
  // The imported reply is one object shared by all who import it, so a change made to it directly
  // would show up in later uses. The trip through JSON text copies every level and loses nothing,
  // as the replies come from JSON files. Two calls with 'getShop' give two separate bodies:
  // replacing `data.shop` in one leaves the other as it was.
  return JSON.parse(JSON.stringify(fixtures[name].reply)) as FixtureReply;
}
