// GraphQL objects of the storefront's customers, orders, carts and the shop, built from the state.
import { cartGid, cartTotals, checkoutUrl } from './carts';
import { connection, type ConnectionArgs } from './connection';
import { gid } from './ids';
import { money } from './money';
import {
  type AddressRec,
  type CartLineRec,
  type CartRec,
  type CustomerRec,
  type OrderLineRec,
  type OrderRec,
  type StoreState,
} from './state';
import { allocationView, byId, plansOf, variantView, withMetafields, type StoreContext, type View } from './catalogueViews';

/**
 * Turns customer, order, cart and shop records into objects whose keys are GraphQL field names.
 * Plain values are worked out when a view is built, while connections and other entries given as
 * functions run when a query selects them. Views nest: a customer leads to its orders, an order to
 * its lines, and a cart to its lines and its buyer. Each metafield callback rebuilds the view it
 * sits in, so it has to stay a callback; a direct call there would recurse without end. The
 * context is handed down through the nested views, so they read the same store.
 */
export function addressView(address: AddressRec): View {
  const name = [address.firstName, address.lastName].filter(Boolean).join(' ') || null;
  const area = [address.city, address.province, address.country].filter(Boolean).join(', ');
  return {
    __typename: 'MailingAddress',
    id: gid('MailingAddress', address.id, 'model_name=CustomerAddress'),
    address1: address.address1,
    address2: address.address2,
    city: address.city,
    company: address.company,
    country: address.country,
    countryCode: address.countryCode,
    countryCodeV2: address.countryCode,
    firstName: address.firstName,
    lastName: address.lastName,
    name,
    phone: address.phone,
    province: address.province,
    provinceCode: null,
    zip: address.zip,
    latitude: null,
    longitude: null,
    formattedArea: area || null,
    // Runs only when selected. Blank parts are dropped, so an address without a second line leaves
    // no gap. Zip and city share one line, as in "75001 Paris", and that line disappears when both
    // are blank.
    formatted: () => [name, address.address1, address.address2, [address.zip, address.city].filter(Boolean).join(' '), address.country].filter((line): line is string => Boolean(line)),
  };
}

/**
 * Title and price come from the order line itself, so a line stays readable after its variant has
 * left the store; only the variant field turns null then.
 */
function orderLineView(ctx: StoreContext, line: OrderLineRec): View {
  const variant = line.variantId !== null ? ctx.store.variants.get(line.variantId) : undefined;
  // Still in cents here: a price of 2499 and a quantity of 2 give 4998, which money writes as
  // "49.98". The same object serves as the original and the discounted total.
  const total = money(line.price * line.quantity, ctx.store.currency);
  return {
    title: line.title,
    quantity: line.quantity,
    currentQuantity: line.quantity,
    variant: variant ? variantView(ctx, variant) : null,
    originalTotalPrice: total,
    discountedTotalPrice: total,
    customAttributes: line.attributes,
    discountAllocations: [],
  };
}

/**
 * Works in cents and leaves refunds out. A subtotal of 5000, a discount of 500 and shipping of 490
 * give 4990. The order view and the TOTAL_PRICE sort share this sum, so the amount shown and the
 * sort order agree.
 */
export function orderTotal(order: OrderRec): number {
  return order.subtotal - order.discount + order.shipping;
}

/**
 * The path uses the order's status token, not its number or id, so a link can't be built from the
 * order's gid.
 */
export function orderStatusUrl(store: StoreState, order: OrderRec): string {
  return `${store.base}/orders/${order.statusToken}`;
}

/**
 * The subtotals shown already have the discount taken off. Of the current amounts, only
 * currentTotalPrice subtracts the refund: a total of 4990 with 1000 refunded shows "39.9", while
 * totalPrice stays at "49.9".
 */
export function orderView(ctx: StoreContext, order: OrderRec): View {
  const currency = ctx.store.currency;
  const total = orderTotal(order);
  // One view serves as both shipping and billing address, because only the shipping address is
  // read from the order. Without one, both are null.
  const address = order.shippingAddress ? addressView(order.shippingAddress) : null;
  return {
    __typename: 'Order',
    id: gid('Order', order.id),
    name: `#${order.number}`,
    orderNumber: order.number,
    processedAt: order.processedAt,
    currencyCode: currency,
    financialStatus: order.financialStatus,
    fulfillmentStatus: order.fulfillmentStatus,
    email: order.email,
    phone: null,
    edited: false,
    canceledAt: null,
    cancelReason: null,
    customerLocale: 'en',
    customerUrl: orderStatusUrl(ctx.store, order),
    statusUrl: orderStatusUrl(ctx.store, order),
    totalPrice: money(total, currency),
    totalPriceV2: money(total, currency),
    subtotalPrice: money(order.subtotal - order.discount, currency),
    subtotalPriceV2: money(order.subtotal - order.discount, currency),
    totalShippingPrice: money(order.shipping, currency),
    totalShippingPriceV2: money(order.shipping, currency),
    totalRefunded: money(order.refunded, currency),
    totalRefundedV2: money(order.refunded, currency),
    totalTax: money(0, currency),
    totalTaxV2: money(0, currency),
    currentTotalPrice: money(total - order.refunded, currency),
    currentSubtotalPrice: money(order.subtotal - order.discount, currency),
    currentTotalShippingPrice: money(order.shipping, currency),
    currentTotalTax: money(0, currency),
    originalTotalPrice: money(total, currency),
    currentTotalDuties: null,
    originalTotalDuties: null,
    shippingAddress: address,
    billingAddress: address,
    customAttributes: [],
    shippingDiscountAllocations: [],
    successfulFulfillments: () => [],
    // The key joins the order id and the line's position, so the first line of order 7 gets "7-0".
    // indexOf compares by reference, which keeps separate line objects apart even when their
    // contents are equal.
    lineItems: (args: ConnectionArgs) => connection(order.lines, args, (line) => `${order.id}-${order.lines.indexOf(line)}`, (line) => orderLineView(ctx, line)),
    ...withMetafields([], () => orderView(ctx, order)),
  };
}

/**
 * The comparators all sort ascending. RELEVANCE has no score to go by and uses the id order.
 */
const ORDER_SORT: Record<string, (a: OrderRec, b: OrderRec) => number> = {
  // Dates are compared as parsed times rather than as text, so differing time zone offsets still
  // sort correctly.
  PROCESSED_AT: (a, b) => Date.parse(a.processedAt) - Date.parse(b.processedAt),
  TOTAL_PRICE: (a, b) => orderTotal(a) - orderTotal(b),
  ID: (a, b) => a.id - b.id,
  RELEVANCE: (a, b) => a.id - b.id,
};

/**
 * The customer's orders are gathered once, when the view is built. The order count and the orders
 * connection both use that list, so they agree.
 */
export function customerView(ctx: StoreContext, customer: CustomerRec): View {
  const { store } = ctx;
  const orders = [...store.orders.values()].filter((order) => order.customerId === customer.id);
  // The default address is stored as an id and looked up among the customer's own addresses. An id
  // that matches none of them gives null.
  const defaultAddress = customer.addresses.find((address) => address.id === customer.defaultAddressId) ?? null;
  return {
    __typename: 'Customer',
    id: gid('Customer', customer.id),
    email: customer.email,
    firstName: customer.firstName,
    lastName: customer.lastName,
    displayName: [customer.firstName, customer.lastName].filter(Boolean).join(' ') || customer.email,
    phone: customer.phone,
    acceptsMarketing: customer.acceptsMarketing,
    createdAt: customer.createdAt,
    updatedAt: customer.updatedAt,
    tags: customer.tags,
    avatarUrl: null,
    socialLoginProvider: null,
    numberOfOrders: String(orders.length),
    defaultAddress: defaultAddress ? addressView(defaultAddress) : null,
    addresses: (args: ConnectionArgs) => connection(customer.addresses, args, byId, addressView),
    orders: (args: ConnectionArgs & { sortKey?: string | null }) => {
      // sort works in place, so it gets a copy; otherwise one selection of orders with its own
      // sortKey would reorder the list for the next. A missing or unknown key falls back to ID.
      const sorted = [...orders].sort(ORDER_SORT[args.sortKey ?? 'ID'] ?? ORDER_SORT.ID);
      return connection(sorted, args, byId, (order) => orderView(ctx, order));
    },
    ...withMetafields([], () => customerView(ctx, customer)),
  };
}

/**
 * A cart line stores a variant id and no price of its own here, so its cost follows the variant's
 * present price. That differs from an order line, which keeps the price recorded on it.
 */
function cartLineView(ctx: StoreContext, line: CartLineRec): View {
  const { store } = ctx;
  const variant = store.variants.get(line.variantId);
  const currency = store.currency;
  // A variant missing from the store gives a price of 0 and a null merchandise field, so the line
  // can still be built.
  const unit = variant?.price ?? 0;
  // The plan is looked up among those of the variant's product. A plan id that the product doesn't
  // offer finds nothing, and the line then has no allocation.
  const plan = line.sellingPlanId !== null ? plansOf(variant ? store.products.get(variant.productId) : undefined).find((candidate) => candidate.id === line.sellingPlanId) : undefined;
  // Amounts are multiplied in cents before formatting: 2499 times 3 is 7497, shown as "74.97".
  // Formatting first would leave a string to multiply.
  const cost = {
    amountPerQuantity: money(unit, currency),
    compareAtAmountPerQuantity: variant?.compareAtPrice != null ? money(variant.compareAtPrice, currency) : null,
    subtotalAmount: money(unit * line.quantity, currency),
    totalAmount: money(unit * line.quantity, currency),
  };
  return {
    __typename: 'CartLine',
    id: line.id,
    quantity: line.quantity,
    merchandise: variant ? variantView(ctx, variant) : null,
    attributes: line.attributes,
    // A function because the wanted key arrives as a field argument. With duplicate keys the first
    // one wins; an absent key gives null.
    attribute: (args: { key: string }) => line.attributes.find((attribute) => attribute.key === args.key) ?? null,
    cost,
    estimatedCost: { ...cost, totalAmount: cost.totalAmount },
    discountAllocations: [],
    sellingPlanAllocation: plan && variant ? allocationView(ctx, variant, plan) : null,
    instructions: { canRemove: true, canUpdateQuantity: true },
    parentRelationship: null,
  };
}

export function cartView(ctx: StoreContext, cart: CartRec): View {
  const { store } = ctx;
  // Computed once per view. Amounts, total quantity and discount codes all come from this one
  // result, so they can't disagree within a response.
  const totals = cartTotals(store, cart, ctx.now);
  const currency = store.currency;
  // A cart without a customer id skips the lookup, and an id no longer in the store yields
  // undefined. In both cases buyerIdentity shows a null customer.
  const customer = cart.buyer.customerId !== null ? store.customers.get(cart.buyer.customerId) : undefined;
  const cost = {
    subtotalAmount: money(totals.subtotal, currency),
    totalAmount: money(totals.total, currency),
    checkoutChargeAmount: money(totals.total, currency),
    totalTaxAmount: null,
    totalDutyAmount: null,
    subtotalAmountEstimated: false,
    totalAmountEstimated: false,
    totalTaxAmountEstimated: false,
    totalDutyAmountEstimated: false,
  };
  return {
    __typename: 'Cart',
    id: cartGid(cart),
    checkoutUrl: checkoutUrl(store, cart),
    createdAt: cart.createdAt,
    updatedAt: cart.updatedAt,
    note: cart.note,
    totalQuantity: totals.quantity,
    attributes: cart.attributes,
    attribute: (args: { key: string }) => cart.attributes.find((attribute) => attribute.key === args.key) ?? null,
    discountCodes: totals.codes,
    discountAllocations: [],
    appliedGiftCards: [],
    cost,
    estimatedCost: cost,
    // Cart lines carry their own id, which serves as the key here, so no position is needed as
    // with order lines.
    lines: (args: ConnectionArgs) => connection(cart.lines, args, (line) => line.id, (line) => cartLineView(ctx, line)),
    buyerIdentity: {
      countryCode: cart.buyer.countryCode,
      email: cart.buyer.email,
      phone: cart.buyer.phone,
      customer: customer ? customerView(ctx, customer) : null,
      deliveryAddressPreferences: [],
      preferences: null,
      purchasingCompany: null,
    },
    delivery: { addresses: [] },
    ...withMetafields([], () => cartView(ctx, cart)),
  };
}

/**
 * paymentSettings is a plain object, not a function, because the root paymentSettings query field
 * builds this view and reads the property directly.
 */
export function shopView(ctx: StoreContext): View {
  const { info } = ctx.store;
  const paymentSettings = {
    acceptedCardBrands: info.payment.acceptedCardBrands,
    cardVaultUrl: info.payment.cardVaultUrl,
    countryCode: info.countryCode,
    currencyCode: info.currencyCode,
    enabledPresentmentCurrencies: info.payment.enabledPresentmentCurrencies,
    shopifyPaymentsAccountId: info.payment.shopifyPaymentsAccountId,
    supportedDigitalWallets: info.payment.supportedDigitalWallets,
  };
  return {
    __typename: 'Shop',
    id: gid('Shop', info.id),
    name: info.name,
    description: info.description,
    moneyFormat: info.moneyFormat,
    primaryDomain: { host: info.primaryDomain, url: `https://${info.primaryDomain}`, sslEnabled: true },
    paymentSettings,
    shipsToCountries: info.shipsToCountries,
    customerAccountUrl: `${ctx.store.base}/account`,
    socialLoginProviders: [],
    brand: null,
    privacyPolicy: null,
    refundPolicy: null,
    shippingPolicy: null,
    termsOfService: null,
    termsOfSale: null,
    legalNotice: null,
    contactInformation: null,
    subscriptionPolicy: null,
    shopPayInstallmentsPricing: null,
    ...withMetafields([], () => shopView(ctx)),
  };
}
