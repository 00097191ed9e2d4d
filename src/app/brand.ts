// The organisation's brand colour: the theme draws with it, and the shop's settings start from it until the
// storefront names its own.
export const BRAND_PRIMARY = '#e0ba5b';
