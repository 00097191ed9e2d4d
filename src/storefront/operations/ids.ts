// How the storefront names a product: its global id is this prefix and the product's number.
export const PRODUCT_ID_PREFIX = 'gid://shopify/Product/';
