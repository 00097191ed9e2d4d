// The cart: creating it, its lines, its coupons and its buyer.
import { modelOf, recordAt, replyErrors, run, withPayload, type CartLinkArgs } from './run';
import {
  ADD_CART_LINES,
  APPLY_COUPON,
  CART_LINK_USER,
  CREATE_CART,
  REMOVE_CART_ITEMS,
  REMOVE_COUPON,
  UPDATE_CART_ITEMS,
} from '../documents';
import { convertProductModelFromCart, formatError, isNonEmptyList } from '../response';
import type { Attribute, CartChange, CartLineInput, CartLineUpdateInput, CartModel, CartRecord, Outcome } from '../types';

/**
 * A refused mutation can bring a payload whose `cart` is null, so the cast admits null and
 * undefined and the converter receives either. `key` is the payload's name, handed to `recordAt`
 * along with the value.
 */
function cartOutcome(payload: unknown, key: string): { cart: CartRecord | null } {
  const cart = recordAt(payload, key).cart as CartModel | null | undefined;
  return { cart: convertProductModelFromCart(cart) };
}

/**
 * The outcome of a cart change: the cart as the storefront holds it now and, when the storefront refused
 * some or all of the change, the first of the payload's user errors.
 */
function cartChange(payload: unknown, key: string): CartChange {
  // Starts from the cart alone. `userError` is added only after a refusal, so on a clean change
  // the property is absent rather than null, and a caller can hold both a cart and an error when
  // only part of the change was accepted.
  const change: CartChange = cartOutcome(payload, key);
  const { userErrors } = recordAt(payload, key);
  // An empty `userErrors` list is the normal result of an accepted change, so the list is
  // formatted only when it has entries.
  const refusal = isNonEmptyList(userErrors) ? formatError(userErrors) : null;
  if (refusal) change.userError = refusal.error;
  return change;
}

/**
 * The codes given become the cart's full list; they are not added to it. For a cart that holds
 * code A, sending only B leaves B, so a caller who wants both must send A and B.
 */
export function applyCoupon(args: { discountCodes: string[]; cartId: string }): Promise<Outcome<CartChange>> {
  return run({
    document: APPLY_COUPON,
    variables: () => ({ discountCodes: args.discountCodes, cartId: args.cartId }),
    failureLocation: 'GQL - applyCoupon',
    earlyLocation: 'GQL - applyCoupon 2',
    // Errors of the reply as a whole win. The payload is read only when `replyErrors` gives
    // nothing, since a failed reply may have no model to read from.
    shape: (reply) =>
      replyErrors(reply) ?? cartChange(modelOf(reply).cartDiscountCodesUpdate, 'cartDiscountCodesUpdate'),
  });
}

export function removeCoupon(args: { cartId: string }): Promise<Outcome<CartChange>> {
  return run({
    document: REMOVE_COUPON,
    // The empty list clears all codes at once. To drop one of several, use `applyCoupon` with the
    // codes that should stay.
    variables: () => ({ cartId: args.cartId, discountCodes: [] }),
    failureLocation: 'GQL - removeCoupon',
    earlyLocation: 'GQL - removeCoupon 2',
    shape: (reply) =>
      replyErrors(reply) ?? cartChange(modelOf(reply).cartDiscountCodesUpdate, 'cartDiscountCodesUpdate'),
  });
}

export function createCart(args: {
  lines: CartLineInput[];
  /**
   * A single attribute is accepted as well as a list, because GraphQL reads a lone value given for
   * a list input as a list of one.
   */
  attributes?: Attribute | Attribute[];
  buyerIdentity?: { customerAccessToken: string };
  discountCodes?: string[];
}): Promise<Outcome<CartChange>> {
  const { lines, attributes, buyerIdentity, discountCodes } = args;
  return run({
    document: CREATE_CART,
    // Everything travels inside the one `$input` variable. Options the caller left out are passed
    // as undefined, not replaced by defaults.
    variables: () => ({ input: { lines, attributes, buyerIdentity, discountCodes } }),
    failureLocation: 'GQL - createCart',
    earlyLocation: 'GQL - createCart 2',
    shape: (reply) => replyErrors(reply) ?? cartChange(modelOf(reply).cartCreate, 'cartCreate'),
  });
}

export function addCartItems(args: { cartId: string; lines: CartLineInput[] }): Promise<Outcome<CartChange>> {
  return run({
    document: ADD_CART_LINES,
    variables: () => ({ cartId: args.cartId, lines: args.lines }),
    failureLocation: 'GQL - addCartItems',
    earlyLocation: 'GQL - addCartItems 2',
    shape: (reply) => replyErrors(reply) ?? cartChange(modelOf(reply).cartLinesAdd, 'cartLinesAdd'),
  });
}

/**
 * Each entry changes a line that is already in the cart; new products go through `addCartItems`.
 */
export function updateCartItems(args: {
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

/**
 * Expects cart line ids, taken from the lines of an earlier cart reply.
 */
export function removeCartItems(args: { cartId: string; lineIds: string[] }): Promise<Outcome<CartChange>> {
  return run({
    document: REMOVE_CART_ITEMS,
    variables: () => ({ cartId: args.cartId, lineIds: args.lineIds }),
    failureLocation: 'GQL - removeCartItems',
    earlyLocation: 'GQL - removeCartItems 2',
    shape: (reply) => replyErrors(reply) ?? cartChange(modelOf(reply).cartLinesRemove, 'cartLinesRemove'),
  });
}

/** Sets the cart's buyer to the customer of the token. A failure before the request goes to the caller. */
export function linkCartWithUser(args: CartLinkArgs): Promise<Outcome<{ cart: CartRecord | null }>> {
  return run({
    document: CART_LINK_USER,
    variables: () => ({ cartId: args.cartId, buyerIdentity: { customerAccessToken: args.customerAccessToken } }),
    failureLocation: 'GQL - cartLinkUser',
    // Uses `cartOutcome` directly, so the result holds just the cart and has no `userError`
    // property, unlike the other cart functions.
    shape: (reply) =>
      withPayload(reply, 'cartBuyerIdentityUpdate', (payload) => cartOutcome(payload, 'cartBuyerIdentityUpdate')),
  });
}
