// The storefront documents: catalogue queries, customer, order, payment, article and shop
// documents, and the cart mutations. Each constant is a function from the GraphQL client to a new
// document, so that every send gets a fresh one; `storefrontDocuments` lists all of them by name
// with their text and operation kind.
import type { DocumentBuilder, StorefrontDocument } from './client';

// Shared selections

const PAGE_MARKS = `pageInfo { hasNextPage hasPreviousPage }`;

/**
 * A mutation can be refused while the request itself succeeds, and the reason then stands in this
 * list inside the mutation's own payload. Each mutation in these documents selects it, and a new
 * one should too, because `cartChange` and `resetPasswordTrigger` read refusals from here.
 */
const USER_ERRORS = `userErrors { field message }`;

/**
 * A bare field list without braces, so the place that embeds it must supply the `{ }`. The stock
 * fields, such as `quantityAvailable`, are selected for catalogue products only; LINE_PRODUCT
 * spells out a shorter variant without them.
 */
const VARIANT = `
  id
  title
  selectedOptions { name value }
  image { src }
  price { amount }
  compareAtPrice { amount }
  availableForSale
  currentlyNotInStock
  quantityAvailable`;

/**
 * The storefront returns only the metafields named by a namespace and key pair, so showing another
 * one means adding an identifier here. An identifier for which the product has no value comes back
 * as null in the list, not as a record.
 */
const METAFIELDS = `
  metafields(identifiers: [{ namespace: "global", key: "size_guide" }, { namespace: "zuzadozuvor", key: "details" }]) {
    namespace
    key
    value
  }`;

/**
 * These constants are template literals evaluated once, when the module loads, so PAGE_MARKS has
 * to be declared above this line. A product with 251 images gives 250 edges and `hasNextPage`
 * true.
 */
const IMAGES = `images(first: 250) { ${PAGE_MARKS} edges { node { src } } }`;

/**
 * Shared by the single-product query and the paged product query, whose nodes both end in
 * `formatProduct`, so a field added here reaches both. The nested connections each carry their own
 * page marks, because a cut at 250 variants says nothing about the selling plans or the
 * collections.
 */
const FULL_PRODUCT = `
  id
  title
  description
  availableForSale
  productType
  totalInventory
  onlineStoreUrl
  tags
  options { id name values }
  ${METAFIELDS}
  variants(first: 250) { ${PAGE_MARKS} edges { node { ${VARIANT} } } }
  ${IMAGES}
  sellingPlanGroups(first: 250) {
    ${PAGE_MARKS}
    edges {
      node {
        appName
        name
        options { name values }
        sellingPlans(first: 250) {
          ${PAGE_MARKS}
          edges {
            node {
              id
              name
              description
              options { name value }
              priceAdjustments { orderCount }
              recurringDeliveries
            }
          }
        }
      }
    }
  }
  collections(first: 250) { ${PAGE_MARKS} edges { node { handle } } }`;

/**
 * Compared with FULL_PRODUCT this leaves out tags, selling plan groups and collections, which
 * keeps a page of many products lighter. The nodes still go through the same `formatProduct`, so
 * the formatter has to accept products where those fields are absent.
 */
const COLLECTION_PAGE_PRODUCT = `
  id
  title
  description
  availableForSale
  productType
  onlineStoreUrl
  totalInventory
  options { id name values }
  ${METAFIELDS}
  variants(first: 250) { ${PAGE_MARKS} edges { node { ${VARIANT} } } }
  ${IMAGES}`;

// The product of a cart line's or an order line's variant.
const LINE_PRODUCT = `
  id
  title
  description
  availableForSale
  productType
  onlineStoreUrl
  options { id name values }
  variants(first: 250) {
    ${PAGE_MARKS}
    edges {
      node {
        id
        title
        selectedOptions { name value }
        image { src }
        price { amount }
        compareAtPrice { amount }
      }
    }
  }
  ${IMAGES}`;

/**
 * The same selection serves the customer's default address, the address list and the payloads of
 * the create and update mutations, so an address has one shape wherever it comes from. The `id`
 * must stay, since updating, deleting and choosing a default address all need it.
 */
const ADDRESS = `
  address1
  address2
  city
  firstName
  id
  lastName
  zip
  phone
  name
  latitude
  longitude
  province
  country
  countryCode`;

/**
 * Builds the customer field list, with `acceptsMarketing` only on request. The optional part
 * begins with a line break because it is joined straight onto `lastName`; without white space the
 * two names would fuse into one unknown field. With false, the text runs directly on to
 * `defaultAddress`.
 */
const customerSelection = (withMarketing: boolean): string => `
  id
  email
  createdAt
  displayName
  phone
  firstName
  lastName${withMarketing ? '\n  acceptsMarketing' : ''}
  defaultAddress { ${ADDRESS} }
  addresses(first: 10) { ${PAGE_MARKS} edges { node { ${ADDRESS} } } }`;

/**
 * Refers to `$pageSize` without declaring it, so only an operation that declares that variable can
 * embed this selection, as GET_ORDERS_TEXT does. The one number limits both levels: with a page
 * size of 10, a page holds up to 10 orders, each with up to 10 line items.
 */
const ORDER = `
  id
  processedAt
  orderNumber
  totalPrice { amount }
  shippingAddress { id }
  subtotalPrice { amount }
  totalRefunded { amount }
  totalShippingPrice { amount }
  statusUrl
  currencyCode
  financialStatus
  fulfillmentStatus
  lineItems(first: $pageSize) {
    ${PAGE_MARKS}
    edges {
      node {
        quantity
        title
        originalTotalPrice { amount }
        discountedTotalPrice { amount }
        variant {
          title
          image { src }
          price { amount }
          selectedOptions { name value }
          sellingPlanAllocations(first: 10) { ${PAGE_MARKS} edges { node { sellingPlan { id } } } }
          product { ${LINE_PRODUCT} }
        }
      }
    }
  }`;

/**
 * The complete body of a cart mutation's payload: the cart and the user errors together. All cart
 * mutations share it, so `cartOutcome` can convert any of their replies in the same way.
 * `merchandise` is a union type in the schema, which is why its fields must sit inside the `... on
 * ProductVariant` fragment. Only cart creation asks for the attributes back.
 */
const cartSelection = (withAttributes: boolean): string => `
  cart {
    id
    checkoutUrl${withAttributes ? '\n    attributes { key value }' : ''}
    cost {
      totalAmount { amount currencyCode }
      subtotalAmount { amount currencyCode }
    }
    discountCodes { code applicable }
    lines(first: 250) {
      ${PAGE_MARKS}
      edges {
        node {
          id
          quantity
          merchandise {
            ... on ProductVariant {
              id
              title
              image { src }
              price { amount }
              compareAtPrice { amount }
              selectedOptions { name value }
              sellingPlanAllocations(first: 10) { ${PAGE_MARKS} edges { node { sellingPlan { id } } } }
              product { ${LINE_PRODUCT} }
            }
          }
        }
      }
    }
  }
  ${USER_ERRORS}`;

// Catalogue

const GET_PRODUCT_BY_ID_TEXT = `query getProductById($id: ID!) {
  node(id: $id) {
    ... on Product { ${FULL_PRODUCT} }
  }
}`;

/**
 * Both variables are nullable. Without `$cursor` the storefront starts at the first product; to go
 * on, the caller sends the cursor of the last edge it received. The cursor is therefore selected
 * on each edge and must not be dropped as unused data.
 */
const GET_PRODUCTS_TEXT = `query ($cursor: String, $pageSize: Int) {
  products(first: $pageSize, after: $cursor) {
    ${PAGE_MARKS}
    edges { cursor node { ${FULL_PRODUCT} } }
  }
}`;

/**
 * `node` can return any kind of object, so the products are reachable only through the `... on
 * Collection` fragment. An id of another type gives a reply with just `id`, and an unknown id
 * gives a null node.
 */
const GET_PRODUCTS_BY_COLLECTION_TEXT = `query ($categoryId: ID!, $pageSize: Int, $cursor: String) {
  node(id: $categoryId) {
    id
    ... on Collection {
      title
      products(first: $pageSize, after: $cursor) {
        ${PAGE_MARKS}
        edges { cursor node { ${COLLECTION_PAGE_PRODUCT} } }
      }
    }
  }
}`;

/**
 * `filters` belongs to the product connection, not to the collection, so
 * `getCollectionProductTypes` picks it up beside the edges. The nodes carry only what is needed to
 * list product types and options, and they do not go through `formatProduct`.
 */
const GET_COLLECTION_PRODUCT_TYPES_TEXT = `query ($categoryId: ID!, $pageSize: Int, $cursor: String) {
  node(id: $categoryId) {
    id
    ... on Collection {
      title
      products(first: $pageSize, after: $cursor) {
        ${PAGE_MARKS}
        filters { id label type values { id label count input } }
        edges { cursor node { id title productType options { id name values } } }
      }
    }
  }
}`;

/**
 * Takes no variables and selects no cursors: the first 250 collections come in one reply, each
 * with up to 250 products. Those products have only `id` and `title`, since the nesting multiplies
 * whatever is selected for them.
 */
const GET_COLLECTIONS_TEXT = `query {
  collections(first: 250) {
    ${PAGE_MARKS}
    edges {
      node {
        id
        title
        description
        handle
        image { id src }
        products(first: 250) { ${PAGE_MARKS} edges { node { id title } } }
      }
    }
  }
}`;

// Customer

const CUSTOMER_CREATE_TEXT = `mutation customerCreate($input: CustomerCreateInput!) {
  customerCreate(input: $input) {
    ${USER_ERRORS}
    customer { id email firstName lastName phone }
  }
}`;

/**
 * The access token alone tells whose record changes; no customer id is passed. `$customer` holds
 * the new values.
 */
const CUSTOMER_UPDATE_TEXT = `mutation Update($customerAccessToken: String!, $customer: CustomerUpdateInput!) {
  customerUpdate(customerAccessToken: $customerAccessToken, customer: $customer) {
    customer { id email firstName lastName acceptsMarketing }
    ${USER_ERRORS}
  }
}`;

/**
 * Signing in and renewing select the same two token fields, so both results fit
 * `CustomerAccessToken`. `expiresAt` has to be selected for a caller to know when a renewal is
 * due.
 */
const CUSTOMER_CREATE_ACCESS_TOKEN_TEXT = `mutation customerAccessTokenCreate($input: CustomerAccessTokenCreateInput!) {
  customerAccessTokenCreate(input: $input) {
    ${USER_ERRORS}
    customerAccessToken { accessToken expiresAt }
  }
}`;

const CUSTOMER_RENEW_ACCESS_TOKEN_TEXT = `mutation customerAccessTokenRenew($customerAccessToken: String!) {
  customerAccessTokenRenew(customerAccessToken: $customerAccessToken) {
    ${USER_ERRORS}
    customerAccessToken { accessToken expiresAt }
  }
}`;

/**
 * With a token that the storefront does not accept, `customer` is null and there need not be any
 * error beside it. `getCustomerInfo` tests for that case itself.
 */
const CUSTOMER_INFO_TEXT = `query ($accessToken: String!) {
  customer(customerAccessToken: $accessToken) { ${customerSelection(true)} }
}`;

const CUSTOMER_ADDRESS_CREATE_TEXT = `mutation customerAddressCreate($customerAccessToken: String!, $address: MailingAddressInput!) {
  customerAddressCreate(customerAccessToken: $customerAccessToken, address: $address) {
    ${USER_ERRORS}
    customerAddress { ${ADDRESS} }
  }
}`;

const CUSTOMER_ADDRESS_UPDATE_TEXT = `mutation customerAddressUpdate($customerAccessToken: String!, $id: ID!, $address: MailingAddressInput!) {
  customerAddressUpdate(customerAccessToken: $customerAccessToken, id: $id, address: $address) {
    ${USER_ERRORS}
    customerAddress { ${ADDRESS} }
  }
}`;

/**
 * The deleted address cannot be selected any more, so the payload names it by id only. The id is
 * null when nothing was deleted.
 */
const CUSTOMER_ADDRESS_DELETE_TEXT = `mutation customerAddressDelete($id: ID!, $customerAccessToken: String!) {
  customerAddressDelete(id: $id, customerAccessToken: $customerAccessToken) {
    ${USER_ERRORS}
    deletedCustomerAddressId
  }
}`;

/**
 * Returns the whole customer rather than the one address, so the caller sees the new default among
 * the addresses without a further request. `acceptsMarketing` is missing from this customer,
 * unlike the one from CUSTOMER_INFO.
 */
const CUSTOMER_DEFAULT_ADDRESS_UPDATE_TEXT = `mutation customerDefaultAddressUpdate($customerAccessToken: String!, $addressId: ID!) {
  customerDefaultAddressUpdate(customerAccessToken: $customerAccessToken, addressId: $addressId) {
    ${USER_ERRORS}
    customer { ${customerSelection(false)} }
  }
}`;

/**
 * The mutation has no result beyond its user errors, so an empty list is the sign of success.
 */
const RECOVER_PASSWORD_TEXT = `mutation customerRecover($email: String!) {
  customerRecover(email: $email) { ${USER_ERRORS} }
}`;

// Orders, payment, articles, shop

const GET_ORDERS_TEXT = `query ($cursor: String, $pageSize: Int, $customerAccessToken: String!) {
  customer(customerAccessToken: $customerAccessToken) {
    orders(first: $pageSize, after: $cursor, sortKey: PROCESSED_AT, reverse: true) {
      ${PAGE_MARKS}
      edges { cursor node { ${ORDER} } }
    }
  }
}`;

const GET_PAYMENT_SETTINGS_TEXT = `query {
  shop {
    paymentSettings {
      cardVaultUrl
      acceptedCardBrands
      countryCode
      currencyCode
      shopifyPaymentsAccountId
      supportedDigitalWallets
    }
  }
}`;

/**
 * The blog filter is a search expression inside a GraphQL string, hence the single quotes within
 * the double ones. `reverse: true` turns the ascending order by publishing date into newest first;
 * without it, page one would hold the oldest articles.
 */
const GET_ARTICLES_TEXT = `query ($cursor: String, $pageSize: Int) {
  articles(first: $pageSize, after: $cursor, sortKey: PUBLISHED_AT, reverse: true, query: "blog_title:'News'") {
    ${PAGE_MARKS}
    edges {
      cursor
      node {
        title
        authorV2 { name }
        id
        content
        contentHtml
        image { src }
        publishedAt
        tags
      }
    }
  }
}`;

const GET_SHOP_TEXT = `query {
  shop { name description }
}`;

// Carts

const CREATE_CART_TEXT = `mutation cartCreate($input: CartInput!) {
  cartCreate(input: $input) { ${cartSelection(true)} }
}`;

const ADD_CART_LINES_TEXT = `mutation cartLinesAdd($cartId: ID!, $lines: [CartLineInput!]!) {
  cartLinesAdd(cartId: $cartId, lines: $lines) { ${cartSelection(false)} }
}`;

const UPDATE_CART_ITEMS_TEXT = `mutation cartLinesUpdate($cartId: ID!, $lines: [CartLineUpdateInput!]!) {
  cartLinesUpdate(cartId: $cartId, lines: $lines) { ${cartSelection(false)} }
}`;

/**
 * `$lineIds` takes the ids of cart lines, as selected under `lines`, and not the ids of the
 * product variants in them.
 */
const REMOVE_CART_ITEMS_TEXT = `mutation cartLinesRemove($cartId: ID!, $lineIds: [ID!]!) {
  cartLinesRemove(cartId: $cartId, lineIds: $lineIds) { ${cartSelection(false)} }
}`;

// The storefront requires the code list; the default keeps a document without the variable valid,
// and the client always sends it (an empty list clears the codes).
const DISCOUNT_CODES_UPDATE_TEXT = `mutation cartDiscountCodesUpdate($discountCodes: [String!] = [], $cartId: ID!) {
  cartDiscountCodesUpdate(cartId: $cartId, discountCodes: $discountCodes) { ${cartSelection(false)} }
}`;

const CART_LINK_USER_TEXT = `mutation cartBuyerIdentityUpdate($cartId: ID!, $buyerIdentity: CartBuyerIdentityInput!) {
  cartBuyerIdentityUpdate(cartId: $cartId, buyerIdentity: $buyerIdentity) { ${cartSelection(false)} }
}`;

/**
 * Must agree with the keyword that opens the document's text. The compiler does not compare the
 * two, so a changed operation needs its entry changed by hand.
 */
export type StorefrontOperationKind = 'query' | 'mutation';

export interface StorefrontDocumentEntry {
  text: string;
  kind: StorefrontOperationKind;
}

/** Every storefront document by name, with its text and operation kind. */
export const storefrontDocuments = {
  GET_PRODUCT_BY_ID: { text: GET_PRODUCT_BY_ID_TEXT, kind: 'query' },
  GET_PRODUCTS: { text: GET_PRODUCTS_TEXT, kind: 'query' },
  GET_PRODUCTS_BY_COLLECTION: { text: GET_PRODUCTS_BY_COLLECTION_TEXT, kind: 'query' },
  GET_COLLECTION_PRODUCT_TYPES: { text: GET_COLLECTION_PRODUCT_TYPES_TEXT, kind: 'query' },
  GET_COLLECTIONS: { text: GET_COLLECTIONS_TEXT, kind: 'query' },
  CUSTOMER_CREATE: { text: CUSTOMER_CREATE_TEXT, kind: 'mutation' },
  CUSTOMER_UPDATE: { text: CUSTOMER_UPDATE_TEXT, kind: 'mutation' },
  CUSTOMER_CREATE_ACCESS_TOKEN: { text: CUSTOMER_CREATE_ACCESS_TOKEN_TEXT, kind: 'mutation' },
  CUSTOMER_RENEW_ACCESS_TOKEN: { text: CUSTOMER_RENEW_ACCESS_TOKEN_TEXT, kind: 'mutation' },
  CUSTOMER_INFO: { text: CUSTOMER_INFO_TEXT, kind: 'query' },
  CUSTOMER_ADDRESS_CREATE: { text: CUSTOMER_ADDRESS_CREATE_TEXT, kind: 'mutation' },
  CUSTOMER_ADDRESS_UPDATE: { text: CUSTOMER_ADDRESS_UPDATE_TEXT, kind: 'mutation' },
  CUSTOMER_ADDRESS_DELETE: { text: CUSTOMER_ADDRESS_DELETE_TEXT, kind: 'mutation' },
  CUSTOMER_DEFAULT_ADDRESS_UPDATE: { text: CUSTOMER_DEFAULT_ADDRESS_UPDATE_TEXT, kind: 'mutation' },
  RECOVER_PASSWORD: { text: RECOVER_PASSWORD_TEXT, kind: 'mutation' },
  GET_ORDERS: { text: GET_ORDERS_TEXT, kind: 'query' },
  GET_PAYMENT_SETTINGS: { text: GET_PAYMENT_SETTINGS_TEXT, kind: 'query' },
  GET_ARTICLES: { text: GET_ARTICLES_TEXT, kind: 'query' },
  GET_SHOP: { text: GET_SHOP_TEXT, kind: 'query' },
  CREATE_CART: { text: CREATE_CART_TEXT, kind: 'mutation' },
  ADD_CART_LINES: { text: ADD_CART_LINES_TEXT, kind: 'mutation' },
  UPDATE_CART_ITEMS: { text: UPDATE_CART_ITEMS_TEXT, kind: 'mutation' },
  REMOVE_CART_ITEMS: { text: REMOVE_CART_ITEMS_TEXT, kind: 'mutation' },
  APPLY_COUPON: { text: DISCOUNT_CODES_UPDATE_TEXT, kind: 'mutation' },
  REMOVE_COUPON: { text: DISCOUNT_CODES_UPDATE_TEXT, kind: 'mutation' },
  CART_LINK_USER: { text: CART_LINK_USER_TEXT, kind: 'mutation' },
} as const satisfies Record<string, StorefrontDocumentEntry>;

/**
 * The union of the exact keys above. It stays exact because the table uses `satisfies`; annotating
 * the table as a `Record<string, …>` would widen this type to `string`, and misspelt names would
 * then compile.
 */
export type StorefrontDocumentName = keyof typeof storefrontDocuments;

/**
 * The client is handed in when a document is wanted, so this module can load before any client
 * exists.
 */
export type DocumentFactory = (client: DocumentBuilder) => StorefrontDocument;

/**
 * Takes the name first and the client later. The inner function looks up the text and calls
 * `client.document` on each call, so nothing is cached and two sends do not share a document
 * object.
 */
const factory =
  (name: StorefrontDocumentName): DocumentFactory =>
  (client) =>
    client.document(storefrontDocuments[name].text);

/**
 * The string decides which text is sent, not the constant's name. The compiler checks only that
 * the string is a key of the table, so a copied line with another document's valid name would
 * still compile.
 */
export const GET_PRODUCT_BY_ID = factory('GET_PRODUCT_BY_ID');
export const GET_PRODUCTS = factory('GET_PRODUCTS');
export const GET_PRODUCTS_BY_COLLECTION = factory('GET_PRODUCTS_BY_COLLECTION');
export const GET_COLLECTION_PRODUCT_TYPES = factory('GET_COLLECTION_PRODUCT_TYPES');
export const GET_COLLECTIONS = factory('GET_COLLECTIONS');
export const CUSTOMER_CREATE = factory('CUSTOMER_CREATE');
export const CUSTOMER_UPDATE = factory('CUSTOMER_UPDATE');
export const CUSTOMER_CREATE_ACCESS_TOKEN = factory('CUSTOMER_CREATE_ACCESS_TOKEN');
export const CUSTOMER_RENEW_ACCESS_TOKEN = factory('CUSTOMER_RENEW_ACCESS_TOKEN');
export const CUSTOMER_INFO = factory('CUSTOMER_INFO');
export const CUSTOMER_ADDRESS_CREATE = factory('CUSTOMER_ADDRESS_CREATE');
export const CUSTOMER_ADDRESS_UPDATE = factory('CUSTOMER_ADDRESS_UPDATE');
export const CUSTOMER_ADDRESS_DELETE = factory('CUSTOMER_ADDRESS_DELETE');
export const CUSTOMER_DEFAULT_ADDRESS_UPDATE = factory('CUSTOMER_DEFAULT_ADDRESS_UPDATE');
export const RECOVER_PASSWORD = factory('RECOVER_PASSWORD');
export const GET_ORDERS = factory('GET_ORDERS');
export const GET_PAYMENT_SETTINGS = factory('GET_PAYMENT_SETTINGS');
export const GET_ARTICLES = factory('GET_ARTICLES');
export const GET_SHOP = factory('GET_SHOP');
export const CREATE_CART = factory('CREATE_CART');
export const ADD_CART_LINES = factory('ADD_CART_LINES');
export const UPDATE_CART_ITEMS = factory('UPDATE_CART_ITEMS');
export const REMOVE_CART_ITEMS = factory('REMOVE_CART_ITEMS');
/**
 * Applying and removing coupons send the same mutation text; the difference lies wholly in the
 * variables, a list of codes here and an empty list for REMOVE_COUPON.
 */
export const APPLY_COUPON = factory('APPLY_COUPON');
export const REMOVE_COUPON = factory('REMOVE_COUPON');
export const CART_LINK_USER = factory('CART_LINK_USER');
