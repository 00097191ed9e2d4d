// The app's one door to the storefront. Every operation sends one document with its variables and ends in
// one of three ways: its result record; an error record whose `error` is the storefront's first error message,
// unchanged; or nothing, after an error report located "GQL - " and the operation's name. A failed request
// never reaches the caller. The operations live by domain in `operations/`.
import { codeOnUse } from '../app/codeOnUse';
import type { GraphqlClient, StorefrontConfig } from './client';
import { GET_SHOP } from './documents';
import * as cart from './operations/cart';
import * as catalogue from './operations/catalogue';
import * as content from './operations/content';
import * as customer from './operations/customer';
import * as orders from './operations/orders';
import { modelOf, recordAt, replyErrors, run, storefrontClient } from './operations/run';
import type { CartLinkArgs } from './operations/run';
import type { CartRecord, Outcome, ShopRecord } from './types';

export { PRODUCT_ID_PREFIX } from './operations/ids';
export { DEFAULT_PAGE_SIZE, type CartLinkArgs, type CollectionPageArgs, type PageArgs } from './operations/run';
export type { ProductTypesPage } from './operations/catalogue';
export {
  CUSTOMER_IS_NULL,
  type AccessTokenPayload,
  type AddressPayload,
  type DefaultAddressPayload,
  type DeletedAddressPayload,
} from './operations/customer';

/**
 * The client's code (with the GraphQL parser), loaded by the first start of a client: no screen needs it to
 * draw. Starts made while it loads wait on the one load, so they go on in the order they were made.
 */
const clientCode = codeOnUse(() => import('./client'), (module) => module);

export class GraphqlAPI {
  /** The current GraphQL client; empty until the first `initClient`. */
  static get _client(): GraphqlClient | null {
    return storefrontClient.current;
  }

  static set _client(client: GraphqlClient | null) {
    storefrontClient.current = client;
  }

  /**
   * Starts the client for a store and tests it with the shop query. The new client stays even
   * when the test fails; missing settings fail at once to the caller.
   */
  static async initClient(config: StorefrontConfig): Promise<Outcome<ShopRecord>> {
    // once loaded, a start sets its client at once, as the starts made while it loaded do in their turn
    const code = clientCode.loaded() ?? (await clientCode.load());
    storefrontClient.current = code.configureClient(config);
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

  static getProductByProductId = catalogue.getProductByProductId;
  static getProducts = catalogue.getProducts;
  static getProductsByCollection = catalogue.getProductsByCollection;
  static getCollectionProductTypes = catalogue.getCollectionProductTypes;
  static getCollections = catalogue.getCollections;

  static applyCoupon = cart.applyCoupon;
  static removeCoupon = cart.removeCoupon;
  static createCart = cart.createCart;
  static addCartItems = cart.addCartItems;
  static updateCartItems = cart.updateCartItems;
  static removeCartItems = cart.removeCartItems;
  static linkCartWithUser = cart.linkCartWithUser;

  /** Reloads a cart; the storefront has no cart query, so the cart is linked to the customer once more. */
  static fetchCart(args: CartLinkArgs): Promise<Outcome<{ cart: CartRecord | null }>> {
    return GraphqlAPI.linkCartWithUser(args);
  }

  static getOrders = orders.getOrders;

  static resetPasswordTrigger = customer.resetPasswordTrigger;
  static createCustomer = customer.createCustomer;
  static updateCustomer = customer.updateCustomer;
  static createCustomerAccessToken = customer.createCustomerAccessToken;
  static renewCustomerAccessToken = customer.renewCustomerAccessToken;
  static getCustomerInfo = customer.getCustomerInfo;
  static customerCreateAddress = customer.customerCreateAddress;
  static customerUpdateAddress = customer.customerUpdateAddress;
  static customerUpdateDefaultAddress = customer.customerUpdateDefaultAddress;
  static customerDeleteAddress = customer.customerDeleteAddress;

  static getPaymentSettings = content.getPaymentSettings;
  static getArticles = content.getArticles;
}
