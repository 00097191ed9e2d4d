// The records that the storefront stand-in holds for each store: catalogue, blog, customers with their access
// tokens, addresses and orders, carts and discount codes.
import type { PasswordHash } from '../lib/secrets';
import type { Currency } from './money';

export type StoreKey = 'eu' | 'us';
export const STORE_KEYS: StoreKey[] = ['eu', 'us'];

export interface StoreInfo {
  id: number;
  name: string;
  description: string;
  currencyCode: Currency;
  countryCode: string;
  moneyFormat: string;
  primaryDomain: string;
  shipsToCountries: string[];
  payment: {
    acceptedCardBrands: string[];
    supportedDigitalWallets: string[];
    cardVaultUrl: string;
    shopifyPaymentsAccountId: string | null;
    enabledPresentmentCurrencies: Currency[];
  };
  shipping: { flat: string; freeFrom: string };
  tokenLifetimeDays: number;
  firstOrderNumber: number;
}

export interface SelectedOption {
  name: string;
  value: string;
}

export interface VariantRec {
  id: number;
  productId: number;
  title: string;
  selectedOptions: SelectedOption[];
  price: number;
  compareAtPrice: number | null;
  stock: number;
  continueSelling: boolean;
  sku: string;
}

export interface ImageRec {
  id: number;
  src: string;
  altText: string | null;
}

export interface MetafieldRec {
  namespace: string;
  key: string;
  value: string;
  type: string;
}

export interface SellingPlanRec {
  id: number;
  name: string;
  description: string | null;
  options: { name: string; value: string }[];
  priceAdjustments: { orderCount: number | null; percentage: number }[];
  recurringDeliveries: boolean;
}

export interface SellingPlanGroupRec {
  appName: string | null;
  name: string;
  options: { name: string; values: string[] }[];
  sellingPlans: SellingPlanRec[];
}

export interface ProductRec {
  id: number;
  handle: string;
  title: string;
  description: string;
  descriptionHtml: string;
  productType: string;
  vendor: string;
  tags: string[];
  createdAt: string;
  updatedAt: string;
  online: boolean;
  options: { id: number; name: string; values: string[] }[];
  images: ImageRec[];
  variantIds: number[];
  metafields: MetafieldRec[];
  sellingPlanGroups: SellingPlanGroupRec[];
}

export interface CollectionRec {
  id: number;
  handle: string;
  title: string;
  description: string;
  image: ImageRec | null;
  productIds: number[];
  updatedAt: string;
}

export interface BlogRec {
  id: number;
  handle: string;
  title: string;
}

export interface ArticleRec {
  id: number;
  blogId: number;
  handle: string;
  title: string;
  author: { name: string; firstName: string; lastName: string; email: string };
  contentHtml: string;
  image: ImageRec | null;
  publishedAt: string;
  tags: string[];
}

export interface AddressRec {
  id: number;
  address1: string | null;
  address2: string | null;
  city: string | null;
  company: string | null;
  country: string | null;
  countryCode: string | null;
  firstName: string | null;
  lastName: string | null;
  phone: string | null;
  province: string | null;
  zip: string | null;
}

export interface CustomerRec {
  id: number;
  email: string;
  password: PasswordHash;
  firstName: string | null;
  lastName: string | null;
  phone: string | null;
  acceptsMarketing: boolean;
  createdAt: string;
  updatedAt: string;
  addresses: AddressRec[];
  defaultAddressId: number | null;
  tags: string[];
}

export interface Attribute {
  key: string;
  value: string | null;
}

export interface OrderLineRec {
  title: string;
  variantId: number | null;
  quantity: number;
  price: number;
  attributes: Attribute[];
}

export interface OrderRec {
  id: number;
  number: number;
  customerId: number | null;
  email: string | null;
  processedAt: string;
  financialStatus: string;
  fulfillmentStatus: string;
  lines: OrderLineRec[];
  subtotal: number;
  shipping: number;
  discount: number;
  refunded: number;
  shippingAddress: AddressRec | null;
  statusToken: string;
  discountCodes: string[];
}

export interface CartLineRec {
  id: string;
  variantId: number;
  quantity: number;
  attributes: Attribute[];
  sellingPlanId: number | null;
}

export interface CartRec {
  token: string;
  key: string;
  createdAt: string;
  updatedAt: string;
  lines: CartLineRec[];
  attributes: Attribute[];
  discountCodes: string[];
  note: string;
  buyer: { customerId: number | null; email: string | null; phone: string | null; countryCode: string | null };
  completedOrderId: number | null;
}

export interface DiscountRec {
  code: string;
  percentage?: number;
  fixed?: number;
  minSubtotal?: number;
  startsAt?: number;
  endsAt?: number;
  /** A code made for one customer (points exchanged for a coupon): granted only on that customer's carts. */
  customerId?: number;
  /** Set once an order used a single-use code. */
  usedByOrderId?: number;
}

export interface AccessTokenRec {
  customerId: number;
  expiresAt: number;
}

export interface StoreState {
  key: StoreKey;
  info: StoreInfo;
  currency: Currency;
  base: string;
  products: Map<number, ProductRec>;
  productOrder: number[];
  variants: Map<number, VariantRec>;
  collections: Map<number, CollectionRec>;
  collectionOrder: number[];
  blogs: BlogRec[];
  articles: ArticleRec[];
  customers: Map<number, CustomerRec>;
  accessTokens: Map<string, AccessTokenRec>;
  recoveries: Map<string, { customerId: number; expiresAt: number }>;
  carts: Map<string, CartRec>;
  orders: Map<number, OrderRec>;
  discounts: Map<string, DiscountRec>;
  nextId: () => number;
  nextOrderNumber: () => number;
}
