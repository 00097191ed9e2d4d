// Storefront documents shaped as the app sends them (operation kinds, names, variables and
// selections), used to check that the stand-in answers them with coherent data.

const PAGE = 'pageInfo { hasNextPage hasPreviousPage }';
const VARIANT = 'id title selectedOptions { name value } image { src } price { amount } compareAtPrice { amount } availableForSale currentlyNotInStock quantityAvailable';
const METAFIELDS = 'metafields(identifiers: [{namespace: "global", key: "size_guide"}, {namespace: "zuzadozuvor", key: "details"}]) { namespace key value }';
const FULL_PRODUCT = `id title description availableForSale productType totalInventory onlineStoreUrl tags options { id name values } ${METAFIELDS}
  variants(first: 250) { ${PAGE} edges { node { ${VARIANT} } } }
  images(first: 250) { ${PAGE} edges { node { src } } }
  sellingPlanGroups(first: 250) { ${PAGE} edges { node { appName name options { name values }
    sellingPlans(first: 250) { ${PAGE} edges { node { id name description options { name value } priceAdjustments { orderCount } recurringDeliveries } } } } } }
  collections(first: 250) { ${PAGE} edges { node { handle } } }`;
const COLLECTION_PRODUCT = `id title description availableForSale productType onlineStoreUrl totalInventory options { id name values } ${METAFIELDS}
  variants(first: 250) { ${PAGE} edges { node { ${VARIANT} } } }
  images(first: 250) { ${PAGE} edges { node { src } } }`;
const LINE_PRODUCT = `id title description availableForSale productType onlineStoreUrl options { id name values }
  variants(first: 250) { ${PAGE} edges { node { id title selectedOptions { name value } image { src } price { amount } compareAtPrice { amount } } } }
  images(first: 250) { ${PAGE} edges { node { src } } }`;
const ADDRESS = 'address1 address2 city firstName id lastName zip phone name latitude longitude province country countryCode';
const CUSTOMER_BASE = `id email createdAt displayName phone firstName lastName`;
const CUSTOMER_TAIL = `defaultAddress { ${ADDRESS} } addresses(first: 10) { ${PAGE} edges { node { ${ADDRESS} } } }`;
const USER_ERRORS = 'userErrors { field message }';

export const GET_PRODUCT_BY_ID = `query getProductById($id: ID!) { node(id: $id) { ... on Product { ${FULL_PRODUCT} } } }`;
export const GET_PRODUCTS = `query ($cursor: String, $pageSize: Int) { products(first: $pageSize, after: $cursor) { ${PAGE} edges { cursor node { ${FULL_PRODUCT} } } } }`;
export const GET_PRODUCTS_BY_COLLECTION = `query ($categoryId: ID!, $pageSize: Int, $cursor: String) { node(id: $categoryId) { id ... on Collection { title
  products(first: $pageSize, after: $cursor) { ${PAGE} edges { cursor node { ${COLLECTION_PRODUCT} } } } } } }`;
export const GET_COLLECTION_PRODUCT_TYPES = `query ($categoryId: ID!, $pageSize: Int, $cursor: String) { node(id: $categoryId) { id ... on Collection { title
  products(first: $pageSize, after: $cursor) { ${PAGE} filters { id label type values { id label count input } }
    edges { cursor node { id title productType options { id name values } } } } } } }`;
export const GET_COLLECTIONS = `query { collections(first: 250) { ${PAGE} edges { node { id title description handle image { id src }
  products(first: 250) { ${PAGE} edges { node { id title } } } } } } }`;

export const CUSTOMER_CREATE = `mutation customerCreate($input: CustomerCreateInput!) { customerCreate(input: $input) { ${USER_ERRORS} customer { id email firstName lastName phone } } }`;
export const CUSTOMER_UPDATE = `mutation Update($customerAccessToken: String!, $customer: CustomerUpdateInput!) {
  customerUpdate(customerAccessToken: $customerAccessToken, customer: $customer) { customer { id email firstName lastName acceptsMarketing } ${USER_ERRORS} } }`;
export const CUSTOMER_CREATE_ACCESS_TOKEN = `mutation customerAccessTokenCreate($input: CustomerAccessTokenCreateInput!) {
  customerAccessTokenCreate(input: $input) { ${USER_ERRORS} customerAccessToken { accessToken expiresAt } } }`;
export const CUSTOMER_RENEW_ACCESS_TOKEN = `mutation customerAccessTokenRenew($customerAccessToken: String!) {
  customerAccessTokenRenew(customerAccessToken: $customerAccessToken) { ${USER_ERRORS} customerAccessToken { accessToken expiresAt } } }`;
export const CUSTOMER_INFO = `query ($accessToken: String!) { customer(customerAccessToken: $accessToken) { ${CUSTOMER_BASE} acceptsMarketing ${CUSTOMER_TAIL} } }`;
export const CUSTOMER_ADDRESS_CREATE = `mutation customerAddressCreate($customerAccessToken: String!, $address: MailingAddressInput!) {
  customerAddressCreate(customerAccessToken: $customerAccessToken, address: $address) { ${USER_ERRORS} customerAddress { ${ADDRESS} } } }`;
export const CUSTOMER_ADDRESS_UPDATE = `mutation customerAddressUpdate($customerAccessToken: String!, $id: ID!, $address: MailingAddressInput!) {
  customerAddressUpdate(customerAccessToken: $customerAccessToken, id: $id, address: $address) { ${USER_ERRORS} customerAddress { ${ADDRESS} } } }`;
export const CUSTOMER_ADDRESS_DELETE = `mutation customerAddressDelete($id: ID!, $customerAccessToken: String!) {
  customerAddressDelete(id: $id, customerAccessToken: $customerAccessToken) { ${USER_ERRORS} deletedCustomerAddressId } }`;
export const CUSTOMER_DEFAULT_ADDRESS_UPDATE = `mutation customerDefaultAddressUpdate($customerAccessToken: String!, $addressId: ID!) {
  customerDefaultAddressUpdate(customerAccessToken: $customerAccessToken, addressId: $addressId) { ${USER_ERRORS} customer { ${CUSTOMER_BASE} ${CUSTOMER_TAIL} } } }`;
export const RECOVER_PASSWORD = `mutation customerRecover($email: String!) { customerRecover(email: $email) { ${USER_ERRORS} } }`;

const ORDER = `processedAt orderNumber totalPrice { amount } shippingAddress { id } subtotalPrice { amount } totalRefunded { amount } totalShippingPrice { amount }
  statusUrl currencyCode financialStatus fulfillmentStatus
  lineItems(first: $pageSize) { ${PAGE} edges { node { quantity title variant { title image { src } price { amount } selectedOptions { name value }
    sellingPlanAllocations(first: 10) { ${PAGE} edges { node { sellingPlan { id } } } } product { ${LINE_PRODUCT} } } } } }`;
export const GET_ORDERS = `query ($cursor: String, $pageSize: Int, $customerAccessToken: String!) { customer(customerAccessToken: $customerAccessToken) {
  orders(first: $pageSize, after: $cursor, sortKey: PROCESSED_AT, reverse: true) { ${PAGE} edges { cursor node { ${ORDER} } } } } }`;
export const GET_PAYMENT_SETTINGS = `query { shop { paymentSettings { cardVaultUrl acceptedCardBrands countryCode currencyCode shopifyPaymentsAccountId supportedDigitalWallets } } }`;
export const GET_ARTICLES = `query ($cursor: String, $pageSize: Int) { articles(first: $pageSize, after: $cursor, sortKey: PUBLISHED_AT, reverse: true, query: "blog_title:'News'") {
  ${PAGE} edges { cursor node { title authorV2 { name } id content contentHtml image { src } publishedAt tags } } } }`;
export const GET_SHOP = `query { shop { name description } }`;

const cart = (withAttributes: boolean) => `cart { id checkoutUrl ${withAttributes ? 'attributes { key value }' : ''}
  cost { totalAmount { amount currencyCode } subtotalAmount { amount currencyCode } } discountCodes { code applicable }
  lines(first: 250) { ${PAGE} edges { node { id quantity merchandise { ... on ProductVariant { id title image { src } price { amount } compareAtPrice { amount }
    selectedOptions { name value } sellingPlanAllocations(first: 10) { ${PAGE} edges { node { sellingPlan { id } } } } product { ${LINE_PRODUCT} } } } } } } }
  ${USER_ERRORS}`;
export const CREATE_CART = `mutation cartCreate($input: CartInput!) { cartCreate(input: $input) { ${cart(true)} } }`;
export const ADD_CART_LINES = `mutation cartLinesAdd($cartId: ID!, $lines: [CartLineInput!]!) { cartLinesAdd(cartId: $cartId, lines: $lines) { ${cart(false)} } }`;
export const UPDATE_CART_ITEMS = `mutation cartLinesUpdate($cartId: ID!, $lines: [CartLineUpdateInput!]!) { cartLinesUpdate(cartId: $cartId, lines: $lines) { ${cart(false)} } }`;
export const REMOVE_CART_ITEMS = `mutation cartLinesRemove($cartId: ID!, $lineIds: [ID!]!) { cartLinesRemove(cartId: $cartId, lineIds: $lineIds) { ${cart(false)} } }`;
export const APPLY_COUPON = `mutation cartDiscountCodesUpdate($discountCodes: [String!] = [], $cartId: ID!) { cartDiscountCodesUpdate(discountCodes: $discountCodes, cartId: $cartId) { ${cart(false)} } }`;
export const CART_LINK_USER = `mutation cartBuyerIdentityUpdate($cartId: ID!, $buyerIdentity: CartBuyerIdentityInput!) {
  cartBuyerIdentityUpdate(cartId: $cartId, buyerIdentity: $buyerIdentity) { ${cart(false)} } }`;
