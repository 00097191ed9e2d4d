// Records that the app keeps from storefront replies, in the decoded (`model`) form: connections
// are lists of their nodes, and items of lists of plain values are records holding `value`.

/** An item of a list of plain values (a product's tags, an option's values). */
export interface ValueItem<T = string> {
  value: T;
}

/** A storefront amount; `amount` is the decimal text exactly as the storefront sent it. */
export interface Money {
  amount: string;
  currencyCode?: string;
}

export interface ImageSource {
  src: string;
}

export interface SelectedOption {
  name: string;
  value: string;
}

export interface ProductOption {
  id: string;
  name: string;
  values: ValueItem[];
}

export interface Metafield {
  namespace: string;
  key: string;
  value: string;
}

export interface SellingPlan {
  id: string;
  name: string;
  description: string | null;
  options: { name: string; value: string | null }[];
  priceAdjustments: { orderCount: number | null }[];
  recurringDeliveries: boolean;
}

export interface SellingPlanGroup {
  appName: string | null;
  name: string;
  options: { name: string; values: ValueItem[] }[];
  sellingPlans: SellingPlan[];
}

/** A product variant as the documents select it, before formatting. */
export interface VariantModel {
  id: string;
  title: string;
  selectedOptions: SelectedOption[];
  image: ImageSource | null;
  price: Money;
  compareAtPrice: Money | null;
  availableForSale?: boolean;
  currentlyNotInStock?: boolean;
  quantityAvailable?: number | null;
}

/**
 * A product as the documents select it, before formatting. The full selection (single products and
 * product lists) has every field; collection pages and cart or order lines select fewer.
 */
export interface ProductModel {
  id: string;
  title: string;
  description?: string;
  availableForSale: boolean;
  productType?: string;
  totalInventory?: number | null;
  onlineStoreUrl?: string | null;
  tags?: ValueItem[];
  options?: ProductOption[];
  metafields?: (Metafield | null)[];
  variants: VariantModel[];
  images?: ImageSource[];
  sellingPlanGroups?: SellingPlanGroup[];
  collections?: { handle: string }[];
}

/** A variant of a `ProductRecord`: its `price` is the amount text itself. */
export interface VariantRecord extends Omit<VariantModel, 'price'> {
  price: string;
}

export interface ProductAttribute {
  name: string;
  options: ValueItem[];
}

export interface ProductRecord extends Omit<ProductModel, 'variants'> {
  variants: VariantRecord[];
  /** `src` of the first image, or null. */
  defaultImage: string | null;
  /** Price text of the first variant's price amount. */
  price: string;
  salePrice: string;
  /** The first variant has a compare-at amount that differs, as written, from its price amount. */
  onSale: boolean;
  regularPrice: string | null;
  inStock: boolean;
  attributes: ProductAttribute[];
}

// Collections

export interface CollectionImage {
  id: string | null;
  src: string;
}

export interface CollectionProduct {
  id: string;
  title: string;
}

export interface CollectionModel {
  id: string;
  title: string;
  description: string;
  handle: string;
  image: CollectionImage | null;
  products?: CollectionProduct[];
}

// Carts

export interface Attribute {
  key: string;
  value: string | null;
}

export interface CartCost {
  totalAmount: Money;
  subtotalAmount: Money;
}

export interface DiscountCode {
  code: string;
  applicable: boolean;
}

export interface SellingPlanAllocation {
  sellingPlan: { id: string };
}

/** The product variant of a cart line, as the cart documents select it. */
export interface CartMerchandise {
  id: string;
  title: string;
  image: ImageSource | null;
  price: Money;
  compareAtPrice: Money | null;
  selectedOptions: SelectedOption[];
  sellingPlanAllocations: SellingPlanAllocation[];
  product: ProductModel;
}

export interface CartLineModel {
  id: string;
  quantity: number;
  merchandise: CartMerchandise;
}

export interface CartModel {
  id: string;
  checkoutUrl: string;
  /** Selected by the creation document only. */
  attributes?: Attribute[];
  cost: CartCost;
  discountCodes: DiscountCode[];
  lines: CartLineModel[];
}

export interface CartLineRecord extends CartLineModel {
  variant: { product: ProductRecord | null };
}

export interface CartRecord extends Omit<CartModel, 'lines'> {
  lines: CartLineRecord[];
  totalPrice: string | null;
  subtotalPrice: string | null;
}

/**
 * What a change of a cart's lines or codes gives: the cart as the storefront holds it now (null when it
 * sent none) and, when it refused some or all of the change, the message of its first user error.
 */
export interface CartChange {
  cart: CartRecord | null;
  userError?: string;
}

// Orders

export interface OrderLineVariantModel {
  title: string;
  image: ImageSource | null;
  price: Money;
  selectedOptions: SelectedOption[];
  sellingPlanAllocations: SellingPlanAllocation[];
  product: ProductModel | null;
}

export interface OrderLineItemModel {
  quantity: number;
  title: string;
  /** What the line cost on the order, before and after the order's discounts. */
  originalTotalPrice?: Money;
  discountedTotalPrice?: Money;
  variant: OrderLineVariantModel | null;
}

export interface OrderModel {
  id: string;
  processedAt: string;
  orderNumber: number;
  totalPrice: Money;
  shippingAddress: { id: string } | null;
  subtotalPrice: Money | null;
  totalRefunded: Money;
  totalShippingPrice: Money;
  statusUrl: string;
  currencyCode: string;
  financialStatus: string | null;
  fulfillmentStatus: string;
  lineItems: (OrderLineItemModel | null)[];
}

export interface OrderLineVariant extends Omit<OrderLineVariantModel, 'price' | 'product'> {
  price: string;
  product: ProductRecord | null;
}

export interface OrderLineItem extends Omit<OrderLineItemModel, 'variant'> {
  variant: OrderLineVariant;
}

/** One order of the storefront customer. */
export interface OrderRecord extends Omit<
  OrderModel,
  'totalPrice' | 'subtotalPrice' | 'totalRefunded' | 'totalShippingPrice' | 'lineItems'
> {
  totalPrice: string;
  subtotalPrice: string | null;
  totalRefunded: string;
  totalShippingPrice: string;
  /** Null where the line's product variant no longer exists. */
  lineItems: (OrderLineItem | null)[];
}

// Customers

export interface MailingAddress {
  id: string;
  address1: string | null;
  address2: string | null;
  city: string | null;
  firstName: string | null;
  lastName: string | null;
  zip: string | null;
  phone: string | null;
  name: string | null;
  latitude: number | null;
  longitude: number | null;
  province: string | null;
  country: string | null;
  countryCode: string | null;
}

export interface Customer {
  id: string;
  email: string | null;
  createdAt: string;
  displayName: string;
  phone: string | null;
  firstName: string | null;
  lastName: string | null;
  /** Selected by the customer query only. */
  acceptsMarketing?: boolean;
  defaultAddress: MailingAddress | null;
  /** The first 10 addresses. */
  addresses: MailingAddress[];
}

export interface CreatedCustomer {
  id: string;
  email: string | null;
  firstName: string | null;
  lastName: string | null;
  phone: string | null;
}

export interface UpdatedCustomer {
  id: string;
  email: string | null;
  firstName: string | null;
  lastName: string | null;
  acceptsMarketing: boolean;
}

export interface CustomerAccessToken {
  accessToken: string;
  expiresAt: string;
}

/** A user error of a mutation; in the model its `field` path is a list of value items. */
export interface UserError {
  field: ValueItem[] | null;
  message: string;
}

// Content and shop

export interface NewsArticle {
  id: string;
  title: string;
  content: string;
  contentHtml: string;
  image: ImageSource | null;
  publishedAt: string;
  tags: ValueItem[];
  authorV2: { name: string } | null;
}

export interface PaymentSettings {
  cardVaultUrl: string;
  acceptedCardBrands: ValueItem[];
  countryCode: string;
  currencyCode: string;
  shopifyPaymentsAccountId: string | null;
  supportedDigitalWallets: ValueItem[];
}

export interface ShopRecord {
  name: string;
  description: string | null;
}

/** A product node of a product-types page, in the form the storefront sent it. */
export interface ProductTypeNode {
  id: string;
  title: string;
  productType: string;
  options: { id: string; name: string; values: string[] }[];
}

/** A storefront filter of a collection's products, in the form the storefront sent it. */
export interface ProductFilter {
  id: string;
  label: string;
  type: string;
  values: { id: string; label: string; count: number; input: unknown }[];
}

// Outcomes

/** The error outcome of a storefront operation: the storefront's first error message, unchanged. */
export interface ErrorRecord {
  error: string;
}

/** One page of a paged operation; `cursor` is that of the page's last edge. */
export interface Page<T> {
  list: T[];
  hasNextPage: boolean;
  cursor: string | null;
}

/** A storefront operation ends with its result, an error record, or nothing (after a report). */
export type Outcome<T> = T | ErrorRecord | undefined;

export function isErrorRecord(outcome: unknown): outcome is ErrorRecord {
  return typeof outcome === 'object' && outcome !== null && typeof (outcome as ErrorRecord).error === 'string';
}

// Inputs the callers fill

export interface CartLineInput {
  merchandiseId: string;
  quantity?: number;
  attributes?: Attribute[];
  sellingPlanId?: string;
}

export interface CartLineUpdateInput {
  id: string;
  merchandiseId?: string;
  quantity?: number;
  attributes?: Attribute[];
}

export interface CustomerCreateInput {
  email: string;
  password: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
  acceptsMarketing?: boolean;
}

export interface CustomerUpdateInput {
  email?: string;
  password?: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
  acceptsMarketing?: boolean;
}

export interface CustomerAccessTokenCreateInput {
  email: string;
  password: string;
}

export type MailingAddressInput = Partial<
  Pick<
    MailingAddress,
    'address1' | 'address2' | 'city' | 'firstName' | 'lastName' | 'zip' | 'phone' | 'province' | 'country'
  >
> & { company?: string | null };
