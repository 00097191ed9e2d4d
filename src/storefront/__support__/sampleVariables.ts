// Test support: variables with which each storefront document can be sent, in the form the app
// sends them (for running every document against a stand-in of the storefront).
import type { StorefrontDocumentName } from '../documents';
import { CART_ID, CUSTOMER_TOKEN, fixtures } from '../__fixtures__';

/**
 * Sent for both creating and updating an address; only the update adds the id of the address to
 * change.
 */
const address = { address1: 'Hauptstrasse 1', city: 'Berlin', country: 'Germany', phone: '+4930123456', zip: '10115' };
/**
 * Lines for adding to a cart, which name a variant and have no line id yet. Updating needs the id
 * of an existing cart line as well, so UPDATE_CART_ITEMS spells out its own.
 */
const lines = [
  { merchandiseId: 'gid://shopify/ProductVariant/1', quantity: 1, attributes: [{ key: 'Name', value: 'FAN' }] },
];

/**
 * The Record type makes the compiler reject this table when a document has no entry or an entry
 * names no document. Entries taken from fixtures are the fixtures' own objects, so changing one
 * here changes it there too. The address update and the default address both name address 1 while
 * the delete names address 2, so the delete does not take away what the other two refer to. An
 * empty discountCodes list is how a coupon is removed.
 */
export const sampleVariables: Record<StorefrontDocumentName, Record<string, unknown>> = {
  GET_PRODUCT_BY_ID: fixtures.getProductById.variables,
  GET_PRODUCTS: { pageSize: 250 },
  GET_PRODUCTS_BY_COLLECTION: fixtures.getProductsByCollection.variables,
  GET_COLLECTION_PRODUCT_TYPES: fixtures.getCollectionProductTypes.variables,
  GET_COLLECTIONS: {},
  CUSTOMER_CREATE: {
    input: { firstName: 'New', lastName: 'Fan', email: 'new.fan@vexo.test', password: 'new-fan-password' },
  },
  CUSTOMER_UPDATE: { customerAccessToken: CUSTOMER_TOKEN, customer: { acceptsMarketing: true } },
  CUSTOMER_CREATE_ACCESS_TOKEN: fixtures.customerAccessTokenCreate.variables,
  CUSTOMER_RENEW_ACCESS_TOKEN: { customerAccessToken: CUSTOMER_TOKEN },
  CUSTOMER_INFO: fixtures.customerInfo.variables,
  CUSTOMER_ADDRESS_CREATE: { customerAccessToken: CUSTOMER_TOKEN, address },
  CUSTOMER_ADDRESS_UPDATE: {
    customerAccessToken: CUSTOMER_TOKEN,
    id: 'gid://shopify/MailingAddress/1?model_name=CustomerAddress',
    address,
  },
  CUSTOMER_ADDRESS_DELETE: {
    id: 'gid://shopify/MailingAddress/2?model_name=CustomerAddress',
    customerAccessToken: CUSTOMER_TOKEN,
  },
  CUSTOMER_DEFAULT_ADDRESS_UPDATE: {
    customerAccessToken: CUSTOMER_TOKEN,
    addressId: 'gid://shopify/MailingAddress/1?model_name=CustomerAddress',
  },
  RECOVER_PASSWORD: { email: 'fan@vexo.test' },
  GET_ORDERS: fixtures.getOrders.variables,
  GET_PAYMENT_SETTINGS: {},
  GET_ARTICLES: fixtures.getArticles.variables,
  GET_SHOP: {},
  CREATE_CART: fixtures.cartCreate.variables,
  ADD_CART_LINES: { cartId: CART_ID, lines },
  UPDATE_CART_ITEMS: {
    cartId: CART_ID,
    lines: [{ id: 'gid://shopify/CartLine/1?cart=c1', merchandiseId: 'gid://shopify/ProductVariant/1', quantity: 2 }],
  },
  REMOVE_CART_ITEMS: { cartId: CART_ID, lineIds: ['gid://shopify/CartLine/1?cart=c1'] },
  APPLY_COUPON: { discountCodes: ['VEXO10'], cartId: CART_ID },
  REMOVE_COUPON: { cartId: CART_ID, discountCodes: [] },
  CART_LINK_USER: { cartId: CART_ID, buyerIdentity: { customerAccessToken: CUSTOMER_TOKEN } },
};
