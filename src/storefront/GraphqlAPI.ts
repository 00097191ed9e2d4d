// The app's one door to the storefront. Every operation sends one document with its variables
// and ends in one of three ways: its result record; an error record whose `error` is the
// storefront's first error message, unchanged; or nothing, after an error report located
// "GQL - " and the operation's name. A failed request never reaches the caller.
import { logError } from '../app/log';
import {
  configureClient,
  type GraphqlClient,
  type PreparedRequest,
  type ReplyData,
  type StorefrontConfig,
  type StorefrontReply,
} from './client';
import {
  ADD_CART_LINES,
  APPLY_COUPON,
  CART_LINK_USER,
  CREATE_CART,
  CUSTOMER_ADDRESS_CREATE,
  CUSTOMER_ADDRESS_DELETE,
  CUSTOMER_ADDRESS_UPDATE,
  CUSTOMER_CREATE,
  CUSTOMER_CREATE_ACCESS_TOKEN,
  CUSTOMER_DEFAULT_ADDRESS_UPDATE,
  CUSTOMER_INFO,
  CUSTOMER_RENEW_ACCESS_TOKEN,
  CUSTOMER_UPDATE,
  GET_ARTICLES,
  GET_COLLECTION_PRODUCT_TYPES,
  GET_COLLECTIONS,
  GET_ORDERS,
  GET_PAYMENT_SETTINGS,
  GET_PRODUCT_BY_ID,
  GET_PRODUCTS,
  GET_PRODUCTS_BY_COLLECTION,
  GET_SHOP,
  RECOVER_PASSWORD,
  REMOVE_CART_ITEMS,
  REMOVE_COUPON,
  UPDATE_CART_ITEMS,
  type DocumentFactory,
} from './documents';
import { Category, formatProduct } from './records';
import {
  checkAndFormatData,
  convertProductModelFromCart,
  formatError,
  getCursor,
  getHasNextPage,
  isNonEmptyList,
  type RawConnection,
} from './response';
import type {
  Attribute,
  CartChange,
  CartLineInput,
  CartLineUpdateInput,
  CartModel,
  CartRecord,
  CollectionModel,
  CreatedCustomer,
  Customer,
  CustomerAccessToken,
  CustomerAccessTokenCreateInput,
  CustomerCreateInput,
  CustomerUpdateInput,
  ErrorRecord,
  MailingAddress,
  MailingAddressInput,
  NewsArticle,
  OrderLineItem,
  OrderLineItemModel,
  OrderModel,
  OrderRecord,
  Outcome,
  Page,
  PaymentSettings,
  ProductFilter,
  ProductRecord,
  ProductTypeNode,
  ShopRecord,
  UpdatedCustomer,
  UserError,
} from './types';
import { isRecord } from '../app/helpers/records';

export const PRODUCT_ID_PREFIX = 'gid://shopify/Product/';
export const DEFAULT_PAGE_SIZE = 10;
export const CUSTOMER_IS_NULL = 'Property customer is null';

/** How one operation is sent and how its reply is shaped. */
interface Plan<T> {
  document: DocumentFactory;
  variables: () => Record<string, unknown>;
  /** Where a failed request, or a reply that cannot be shaped, is reported. */
  failureLocation: string;
  /** Where a failure before the request leaves is reported; without it the failure goes to the caller. */
  earlyLocation?: string;
  /** Without a client: nothing at once, with no request and no report. */
  silentWithoutClient?: boolean;
  shape: (reply: StorefrontReply) => Outcome<T>;
}

function prepare<T>(plan: Plan<T>): { client: GraphqlClient; request: PreparedRequest } {
  // the client current at the call serves the request, whatever happens to `_client` meanwhile
  const client = GraphqlAPI._client;
  if (!client) throw new Error('The storefront client has not been started');
  return { client, request: client.prepare(plan.document(client), plan.variables()) };
}

async function run<T>(plan: Plan<T>): Promise<Outcome<T>> {
  if (!GraphqlAPI._client && plan.silentWithoutClient) return undefined;
  let prepared: { client: GraphqlClient; request: PreparedRequest };
  try {
    prepared = prepare(plan);
  } catch (failure) {
    if (plan.earlyLocation === undefined) throw failure;
    logError(failure, plan.earlyLocation);
    return undefined;
  }
  let reply: StorefrontReply;
  try {
    reply = await prepared.client.send(prepared.request);
  } catch (failure) {
    logError(failure, plan.failureLocation);
    return undefined;
  }
  try {
    return plan.shape(reply);
  } catch (failure) {
    logError(failure, plan.failureLocation);
    return undefined;
  }
}

// Shaping helpers: each throws on a reply that lacks what the operation needs, which ends the
// operation with a report and nothing.

function modelOf(reply: StorefrontReply): ReplyData {
  if (!reply.model) throw new Error('The storefront reply has no data');
  return reply.model;
}

function recordAt(value: unknown, what: string): Record<string, unknown> {
  if (!isRecord(value)) throw new Error(`The storefront reply has no ${what}`);
  return value;
}

function listAt<T>(value: unknown, what: string): T[] {
  if (!Array.isArray(value)) throw new Error(`The storefront reply has no list of ${what}`);
  return value as T[];
}

/** The raw connection at a path of the reply's `data`. */
function connectionAt(reply: StorefrontReply, path: string[]): RawConnection {
  const connection = path.reduce<unknown>((value, key) => (isRecord(value) ? value[key] : undefined), reply.data);
  if (!isRecord(connection) || !Array.isArray(connection.edges)) {
    throw new Error(`The storefront reply has no connection ${path.join('.')}`);
  }
  return connection as RawConnection;
}

function page<T>(list: T[], connection: RawConnection): Page<T> {
  return { list, hasNextPage: getHasNextPage(connection), cursor: getCursor(connection) };
}

/** The error record of the reply's top-level errors, or null when it has none. */
function replyErrors(reply: StorefrontReply): ErrorRecord | null {
  return isNonEmptyList(reply.errors) ? formatError(reply.errors) : null;
}

/** Reply errors that are reported before they become the error record. */
function reportedReplyErrors(reply: StorefrontReply, message: string, location: string): ErrorRecord | null {
  const record = replyErrors(reply);
  if (record) {
    logError(new Error(message), location, {
      'Shopify Response': { data: JSON.stringify(reply.data ?? null), errors: JSON.stringify(reply.errors) },
    });
  }
  return record;
}

/** The payload test; gives the error record, or hands the payload (an object) to `shape`. */
function withPayload<T>(
  reply: StorefrontReply,
  key: string,
  shape: (payload: Record<string, unknown>) => T,
): Outcome<T> {
  const check = checkAndFormatData(reply, key);
  if ('errorRecord' in check) return check.errorRecord;
  return shape(recordAt(check.payload, key));
}

function products(list: unknown[]): ProductRecord[] {
  // a product that cannot be made is reported by `formatProduct` and left out of the page
  return list.map(formatProduct).filter((product): product is ProductRecord => product !== null);
}

function cartOutcome(payload: unknown, key: string): { cart: CartRecord | null } {
  const cart = recordAt(payload, key).cart as CartModel | null | undefined;
  return { cart: convertProductModelFromCart(cart) };
}

/**
 * The outcome of a cart change: the cart as the storefront holds it now and, when the storefront refused
 * some or all of the change, the first of the payload's user errors.
 */
function cartChange(payload: unknown, key: string): CartChange {
  const change: CartChange = cartOutcome(payload, key);
  const { userErrors } = recordAt(payload, key);
  const refusal = isNonEmptyList(userErrors) ? formatError(userErrors) : null;
  if (refusal) change.userError = refusal.error;
  return change;
}

function amountOf(money: unknown): string | null {
  return isRecord(money) && money.amount !== undefined && money.amount !== null ? String(money.amount) : null;
}

function orderRecord(order: OrderModel): OrderRecord {
  const lineItems = listAt<OrderLineItemModel | null>(order.lineItems, 'order lines').map(
    (line): OrderLineItem | null => {
      if (!line || !line.variant) return null;
      const { variant } = line;
      return {
        ...line,
        variant: {
          ...variant,
          price: amountOf(variant.price) as string,
          product: variant.product ? formatProduct(variant.product) : null,
        },
      };
    },
  );
  return {
    ...order,
    totalPrice: amountOf(order.totalPrice) as string,
    subtotalPrice: amountOf(order.subtotalPrice),
    totalShippingPrice: amountOf(order.totalShippingPrice) as string,
    totalRefunded: amountOf(order.totalRefunded) as string,
    lineItems,
  };
}

// Argument records

export interface PageArgs {
  pageSize?: number;
  cursor?: string | null;
}

export interface CollectionPageArgs extends PageArgs {
  categoryId: string;
}

export interface CartLinkArgs {
  cartId: string;
  customerAccessToken: string | null | undefined;
}

// The page size and cursor of a paged operation: 10 when no page size is given.
function pageVariables(args: PageArgs | undefined): { pageSize: number; cursor: string | null | undefined } {
  return { pageSize: args?.pageSize ?? DEFAULT_PAGE_SIZE, cursor: args?.cursor };
}

export type ProductTypesPage = Page<ProductTypeNode> & { filters: ProductFilter[] };

export type AccessTokenPayload = { customerAccessToken: CustomerAccessToken | null; userErrors: UserError[] };
export type AddressPayload = { customerAddress: MailingAddress | null; userErrors: UserError[] };
export type DefaultAddressPayload = { customer: Customer | null; userErrors: UserError[] };
export type DeletedAddressPayload = { deletedCustomerAddressId: string | null; userErrors: UserError[] };

export class GraphqlAPI {
  /** The current GraphQL client; empty until the first `initClient`. */
  static _client: GraphqlClient | null = null;

  /**
   * Starts the client for a store and tests it with the shop query. The new client stays even
   * when the test fails; missing settings fail at once to the caller.
   */
  static async initClient(config: StorefrontConfig): Promise<Outcome<ShopRecord>> {
    GraphqlAPI._client = configureClient(config);
    return run({
      document: GET_SHOP,
      variables: () => ({}),
      failureLocation: 'GQL - initClient',
      earlyLocation: 'GQL - initClient2',
      shape: (reply) => {
        const errors = replyErrors(reply);
        if (errors) return errors;
        const shop = recordAt(modelOf(reply).shop, 'shop');
        return { name: shop.name as string, description: (shop.description ?? null) as string | null };
      },
    });
  }

  static getProductByProductId(args: { productId: string | number }): Promise<Outcome<ProductRecord>> {
    return run({
      document: GET_PRODUCT_BY_ID,
      variables: () => ({ id: `${PRODUCT_ID_PREFIX}${args.productId}` }),
      failureLocation: 'GQL - getProductById',
      earlyLocation: 'GQL - getProductById 2',
      shape: (reply) =>
        reportedReplyErrors(reply, 'Failed to fetch Shopify product by ID', 'GQL - getProductByProductId') ??
        formatProduct(modelOf(reply).node) ??
        undefined,
    });
  }

  static getProducts(args: PageArgs = {}): Promise<Outcome<Page<ProductRecord>>> {
    return run({
      document: GET_PRODUCTS,
      variables: () => pageVariables(args),
      failureLocation: 'GQL - getProducts',
      earlyLocation: 'GQL - getProducts 2',
      shape: (reply) =>
        reportedReplyErrors(reply, 'Failed to fetch Shopify products', 'GQL - getProducts') ??
        page(products(listAt(modelOf(reply).products, 'products')), connectionAt(reply, ['products'])),
    });
  }

  static getProductsByCollection(args: CollectionPageArgs): Promise<Outcome<Page<ProductRecord>>> {
    return run({
      document: GET_PRODUCTS_BY_COLLECTION,
      variables: () => ({ categoryId: args.categoryId, ...pageVariables(args) }),
      failureLocation: 'GQL - getProductsByCollection',
      earlyLocation: 'GQL - getProductsByCollection 2',
      shape: (reply) =>
        withPayload(reply, 'node', (node) =>
          page(products(listAt(node.products, 'collection products')), connectionAt(reply, ['node', 'products'])),
        ),
    });
  }

  static getCollectionProductTypes(args: CollectionPageArgs): Promise<Outcome<ProductTypesPage>> {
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
          const list = sent.edges.flatMap((edge) => (edge?.node ? [edge.node] : []));
          return { ...page(list, connection), filters: listAt<ProductFilter>(sent.filters, 'filters') };
        }),
    });
  }

  static getCollections(): Promise<Outcome<{ collections: Category[] }>> {
    return run({
      document: GET_COLLECTIONS,
      variables: () => ({}),
      failureLocation: 'GQL - getCollections',
      earlyLocation: 'GQL - getCollections 2',
      silentWithoutClient: true,
      shape: (reply) =>
        reportedReplyErrors(reply, 'Failed to fetch Shopify categories', 'GQL - getCollections') ?? {
          collections: listAt<CollectionModel>(modelOf(reply).collections, 'collections').map(
            (collection) => new Category(collection),
          ),
        },
    });
  }

  static applyCoupon(args: { discountCodes: string[]; cartId: string }): Promise<Outcome<CartChange>> {
    return run({
      document: APPLY_COUPON,
      variables: () => ({ discountCodes: args.discountCodes, cartId: args.cartId }),
      failureLocation: 'GQL - applyCoupon',
      earlyLocation: 'GQL - applyCoupon 2',
      shape: (reply) =>
        replyErrors(reply) ?? cartChange(modelOf(reply).cartDiscountCodesUpdate, 'cartDiscountCodesUpdate'),
    });
  }

  static removeCoupon(args: { cartId: string }): Promise<Outcome<CartChange>> {
    return run({
      document: REMOVE_COUPON,
      variables: () => ({ cartId: args.cartId, discountCodes: [] }),
      failureLocation: 'GQL - removeCoupon',
      earlyLocation: 'GQL - removeCoupon 2',
      shape: (reply) =>
        replyErrors(reply) ?? cartChange(modelOf(reply).cartDiscountCodesUpdate, 'cartDiscountCodesUpdate'),
    });
  }

  static createCart(args: {
    lines: CartLineInput[];
    attributes?: Attribute | Attribute[];
  }): Promise<Outcome<CartChange>> {
    return run({
      document: CREATE_CART,
      variables: () => ({ input: { lines: args.lines, attributes: args.attributes } }),
      failureLocation: 'GQL - createCart',
      earlyLocation: 'GQL - createCart 2',
      shape: (reply) => replyErrors(reply) ?? cartChange(modelOf(reply).cartCreate, 'cartCreate'),
    });
  }

  static addCartItems(args: { cartId: string; lines: CartLineInput[] }): Promise<Outcome<CartChange>> {
    return run({
      document: ADD_CART_LINES,
      variables: () => ({ cartId: args.cartId, lines: args.lines }),
      failureLocation: 'GQL - addCartItems',
      earlyLocation: 'GQL - addCartItems 2',
      shape: (reply) => replyErrors(reply) ?? cartChange(modelOf(reply).cartLinesAdd, 'cartLinesAdd'),
    });
  }

  static updateCartItems(args: {
    cartId: string;
    lines: CartLineUpdateInput[];
  }): Promise<Outcome<CartChange>> {
    return run({
      document: UPDATE_CART_ITEMS,
      variables: () => ({ cartId: args.cartId, lines: args.lines }),
      failureLocation: 'GQL - updateCartItems',
      earlyLocation: 'GQL - updateCartItems 2',
      shape: (reply) => replyErrors(reply) ?? cartChange(modelOf(reply).cartLinesUpdate, 'cartLinesUpdate'),
    });
  }

  static removeCartItems(args: { cartId: string; lineIds: string[] }): Promise<Outcome<CartChange>> {
    return run({
      document: REMOVE_CART_ITEMS,
      variables: () => ({ cartId: args.cartId, lineIds: args.lineIds }),
      failureLocation: 'GQL - removeCartItems',
      earlyLocation: 'GQL - removeCartItems 2',
      shape: (reply) => replyErrors(reply) ?? cartChange(modelOf(reply).cartLinesRemove, 'cartLinesRemove'),
    });
  }

  /** Sets the cart's buyer to the customer of the token. A failure before the request goes to the caller. */
  static linkCartWithUser(args: CartLinkArgs): Promise<Outcome<{ cart: CartRecord | null }>> {
    return run({
      document: CART_LINK_USER,
      variables: () => ({ cartId: args.cartId, buyerIdentity: { customerAccessToken: args.customerAccessToken } }),
      failureLocation: 'GQL - cartLinkUser',
      shape: (reply) =>
        withPayload(reply, 'cartBuyerIdentityUpdate', (payload) => cartOutcome(payload, 'cartBuyerIdentityUpdate')),
    });
  }

  /** Reloads a cart; the storefront has no cart query, so the cart is linked to the customer once more. */
  static fetchCart(args: CartLinkArgs): Promise<Outcome<{ cart: CartRecord | null }>> {
    return GraphqlAPI.linkCartWithUser(args);
  }

  /** One page of the customer's orders, newest first. A failure before the request goes to the caller. */
  static getOrders(
    args: PageArgs & { customerAccessToken: string | null | undefined },
  ): Promise<Outcome<{ data: Page<OrderRecord> }>> {
    return run({
      document: GET_ORDERS,
      variables: () => ({ ...pageVariables(args), customerAccessToken: args.customerAccessToken }),
      failureLocation: 'GQL - getOrders',
      shape: (reply) =>
        withPayload(reply, 'customer', (customer) => {
          const connection = connectionAt(reply, ['customer', 'orders']);
          const orders = listAt<OrderModel>(customer.orders, 'orders').map(orderRecord);
          return { data: page(orders, connection) };
        }),
    });
  }

  /**
   * Asks the storefront to mail the customer a password-reset link. `done` holds the storefront's
   * user errors, empty when there are none. A reply that brings only errors is a failure.
   */
  static resetPasswordTrigger(args: { email: string }): Promise<Outcome<{ data: { done: UserError[] } }>> {
    return run({
      document: RECOVER_PASSWORD,
      variables: () => ({ email: args.email }),
      failureLocation: 'GQL - resetPasswordTrigger',
      shape: (reply) => {
        const payload = reply.model?.customerRecover;
        if (isRecord(payload)) {
          return { data: { done: Array.isArray(payload.userErrors) ? (payload.userErrors as UserError[]) : [] } };
        }
        return replyErrors(reply) ?? { data: { done: [] } };
      },
    });
  }

  static createCustomer(input: CustomerCreateInput): Promise<Outcome<{ data: CreatedCustomer | null }>> {
    return run({
      document: CUSTOMER_CREATE,
      variables: () => ({ input }),
      failureLocation: 'GQL - createCustomer',
      earlyLocation: 'GQL - createCustomer',
      shape: (reply) =>
        withPayload(reply, 'customerCreate', (payload) => ({
          data: (payload.customer ?? null) as CreatedCustomer | null,
        })),
    });
  }

  static updateCustomer(args: {
    customerAccessToken: string;
    customer: CustomerUpdateInput;
  }): Promise<Outcome<{ data: UpdatedCustomer | null }>> {
    return run({
      document: CUSTOMER_UPDATE,
      variables: () => ({ customerAccessToken: args.customerAccessToken, customer: args.customer }),
      failureLocation: 'GQL - updateCustomer',
      earlyLocation: 'GQL - updateCustomer',
      shape: (reply) =>
        withPayload(reply, 'customerUpdate', (payload) => ({
          data: (payload.customer ?? null) as UpdatedCustomer | null,
        })),
    });
  }

  /** Signs the customer in; wrong credentials give the storefront's "Unidentified customer". */
  static createCustomerAccessToken(
    input: CustomerAccessTokenCreateInput,
  ): Promise<Outcome<{ data: AccessTokenPayload }>> {
    return run({
      document: CUSTOMER_CREATE_ACCESS_TOKEN,
      variables: () => ({ input }),
      failureLocation: 'GQL - createCustomerAccessToken',
      earlyLocation: 'GQL - createCustomerAccessToken 2',
      shape: (reply) =>
        withPayload(reply, 'customerAccessTokenCreate', (payload) => ({
          data: payload as unknown as AccessTokenPayload,
        })),
    });
  }

  /** A renewed token, or null when the storefront renewed nothing. */
  static renewCustomerAccessToken(args: {
    accessToken: string;
  }): Promise<Outcome<{ customerAccessToken: CustomerAccessToken | null }>> {
    return run({
      document: CUSTOMER_RENEW_ACCESS_TOKEN,
      variables: () => ({ customerAccessToken: args.accessToken }),
      failureLocation: 'GQL - renewCustomerAccessToken',
      earlyLocation: 'GQL - renewCustomerAccessToken 2',
      shape: (reply) => {
        const errors = replyErrors(reply);
        if (errors) return errors;
        const payload = recordAt(modelOf(reply).customerAccessTokenRenew, 'customerAccessTokenRenew');
        return { customerAccessToken: (payload.customerAccessToken ?? null) as CustomerAccessToken | null };
      },
    });
  }

  /** The customer of the token; a token the storefront no longer accepts gives "Property customer is null". */
  static getCustomerInfo(args: { accessToken: string }): Promise<Outcome<{ user: Customer }>> {
    return run({
      document: CUSTOMER_INFO,
      variables: () => ({ accessToken: args.accessToken }),
      failureLocation: 'GQL - getCustomerInfo',
      earlyLocation: 'GQL - getCustomerInfo 2',
      shape: (reply) => {
        const errors = replyErrors(reply);
        if (errors) return errors;
        const { customer } = modelOf(reply);
        if (isRecord(customer)) return { user: { ...customer } as unknown as Customer };
        logError(new Error('Property customer is null after login'), 'getCustomerInfo', {
          'Shopify Response Data': { data: reply.data, errors: reply.errors },
        });
        return { error: CUSTOMER_IS_NULL };
      },
    });
  }

  static customerCreateAddress(args: {
    accessToken: string;
    address: MailingAddressInput;
  }): Promise<Outcome<{ data: AddressPayload }>> {
    return run({
      document: CUSTOMER_ADDRESS_CREATE,
      variables: () => ({ customerAccessToken: args.accessToken, address: args.address }),
      failureLocation: 'GQL - customerCreateAddress',
      earlyLocation: 'GQL - customerCreateAddress',
      shape: (reply) =>
        withPayload(reply, 'customerAddressCreate', (payload) => ({ data: payload as unknown as AddressPayload })),
    });
  }

  static customerUpdateAddress(args: {
    accessToken: string;
    address: MailingAddressInput;
    id: string;
  }): Promise<Outcome<{ data: AddressPayload }>> {
    return run({
      document: CUSTOMER_ADDRESS_UPDATE,
      variables: () => ({ customerAccessToken: args.accessToken, address: args.address, id: args.id }),
      failureLocation: 'GQL - customerUpdateAddress',
      earlyLocation: 'GQL - customerUpdateAddress 2',
      shape: (reply) =>
        withPayload(reply, 'customerAddressUpdate', (payload) => ({ data: payload as unknown as AddressPayload })),
    });
  }

  static customerUpdateDefaultAddress(args: {
    accessToken: string;
    addressId: string;
  }): Promise<Outcome<{ data: DefaultAddressPayload }>> {
    return run({
      document: CUSTOMER_DEFAULT_ADDRESS_UPDATE,
      variables: () => ({ customerAccessToken: args.accessToken, addressId: args.addressId }),
      failureLocation: 'GQL - customerUpdateDefaultAddress',
      earlyLocation: 'GQL - customerUpdateDefaultAddress 2',
      shape: (reply) =>
        withPayload(reply, 'customerDefaultAddressUpdate', (payload) => ({
          data: payload as unknown as DefaultAddressPayload,
        })),
    });
  }

  static customerDeleteAddress(args: {
    accessToken: string;
    id: string;
  }): Promise<Outcome<{ data: DeletedAddressPayload }>> {
    return run({
      document: CUSTOMER_ADDRESS_DELETE,
      variables: () => ({ customerAccessToken: args.accessToken, id: args.id }),
      failureLocation: 'GQL - customerDeleteAddress',
      earlyLocation: 'GQL - customerDeleteAddress',
      shape: (reply) =>
        withPayload(reply, 'customerAddressDelete', (payload) => ({
          data: payload as unknown as DeletedAddressPayload,
        })),
    });
  }

  static getPaymentSettings(): Promise<Outcome<{ data: PaymentSettings }>> {
    return run({
      document: GET_PAYMENT_SETTINGS,
      variables: () => ({}),
      failureLocation: 'GQL - getPaymentSettings',
      earlyLocation: 'GQL - getPaymentSettings 2',
      silentWithoutClient: true,
      shape: (reply) =>
        withPayload(reply, 'shop', (shop) => ({
          data: recordAt(shop.paymentSettings, 'paymentSettings') as unknown as PaymentSettings,
        })),
    });
  }

  /** One page of the News blog's articles, newest first. */
  static getArticles(args: PageArgs = {}): Promise<Outcome<Page<NewsArticle>>> {
    return run({
      document: GET_ARTICLES,
      variables: () => pageVariables(args),
      failureLocation: 'GQL - getArticles',
      silentWithoutClient: true,
      shape: (reply) =>
        page(listAt<NewsArticle>(modelOf(reply).articles, 'articles'), connectionAt(reply, ['articles'])),
    });
  }
}
