/*
 * Names the action types that the cart thunks dispatch and the reducer matches, together with the
 * texts compared with storefront replies and those shown to the fan. The whole-cart types are also
 * grouped by stage, and the reducer tests those groups before its own cases. A new request that
 * answers with a cart must have its types in all three groups, or the reducer will ignore them.
 */
import type { Attribute } from '../types';

// The action types and texts of the cart slice and its steps.

export const CREATE_FETCHING = 'checkout/CREATE_FETCHING';
export const CREATE_SUCCESS = 'checkout/CREATE_SUCCESS';
export const CREATE_FAILURE = 'checkout/CREATE_FAILURE';
export const ADD_FETCHING = 'checkout/ADD_FETCHING';
export const ADD_SUCCESS = 'checkout/ADD_SUCCESS';
export const ADD_FAILURE = 'checkout/ADD_FAILURE';
export const UPDATE_FETCHING = 'checkout/UPDATE_FETCHING';
export const UPDATE_SUCCESS = 'checkout/UPDATE_SUCCESS';
export const UPDATE_FAILURE = 'checkout/UPDATE_FAILURE';
export const REMOVE_FETCHING = 'checkout/REMOVE_FETCHING';
export const REMOVE_SUCCESS = 'checkout/REMOVE_SUCCESS';
export const REMOVE_FAILURE = 'checkout/REMOVE_FAILURE';
/**
 * The cart reducer has no case for this type or for the removal's pending type, so coupon requests
 * do not raise `isFetching` themselves; the `fetchCart` that follows a success does.
 */
export const COUPON_APPLY_FETCHING = 'checkout/coupon/APPLY_FETCHING';
/**
 * The payload is an object with the cart and the code, not the cart itself, so this type must stay
 * out of `CART_SUCCESS_TYPES`.
 */
export const COUPON_APPLY_SUCCESS = 'checkout/coupon/APPLY_SUCCESS';
export const COUPON_APPLY_FAILURE = 'checkout/coupon/APPLY_FAILURE';
export const COUPON_REMOVE_FETCHING = 'checkout/coupon/REMOVE_FETCHING';
export const COUPON_REMOVE_SUCCESS = 'checkout/coupon/REMOVE_SUCCESS';
export const COUPON_REMOVE_FAILURE = 'checkout/coupon/REMOVE_FAILURE';
export const LINK_FETCHING = 'checkout/user/LINK_FETCHING';
export const LINK_SUCCESS = 'checkout/user/LINK_SUCCESS';
export const LINK_FAILURE = 'checkout/user/LINK_FAILURE';
export const FETCH_CART_FETCHING = 'FETCH_CART_FETCHING';
export const FETCH_CART_SUCCESS = 'FETCH_CART_SUCCESS';
export const FETCH_CART_FAILURE = 'FETCH_CART_FAILURE';
export const ORDER_FETCHING = 'order/FETCHING';
export const ORDER_SUCCESS = 'order/SUCCESS';
export const ORDER_FAILURE = 'order/FAILURE';
export const CHECKOUT_RESET_STATE = 'CHECKOUT_RESET_STATE';

/** The stages of the requests that answer with the whole cart: the slice treats each stage alike. */
export const CART_FETCHING_TYPES = [CREATE_FETCHING, ADD_FETCHING, UPDATE_FETCHING, REMOVE_FETCHING, LINK_FETCHING, FETCH_CART_FETCHING];
/**
 * The payload of each of these types becomes the held cart as it is, and null empties it.
 */
export const CART_SUCCESS_TYPES = [CREATE_SUCCESS, ADD_SUCCESS, UPDATE_SUCCESS, REMOVE_SUCCESS, LINK_SUCCESS, FETCH_CART_SUCCESS];
export const CART_FAILURE_TYPES = [CREATE_FAILURE, ADD_FAILURE, UPDATE_FAILURE, REMOVE_FAILURE, LINK_FAILURE, FETCH_CART_FAILURE];

/** The attribute that every cart the app creates carries. */
export const CART_IDENTIFIER: Attribute = { key: 'cart_identifier', value: 'dedudar' };
/**
 * Compared as a whole string, so a change in wording or punctuation would turn a vanished cart
 * into an ordinary failure.
 */
export const CART_DOES_NOT_EXIST = 'The specified cart does not exist.';
/**
 * Both spellings are listed because `isCompleted` looks for an exact match and the final full stop
 * counts.
 */
export const CART_COMPLETED = ['Cart is already completed', 'Cart is already completed.'];

export const CartMessages = {
  added: 'Added item to your cart',
  updated: 'Product updated in the cart!',
  removed: 'Removed this product from cart!',
  couponApplied: (code: string) => `Congratulations! Coupon code ${code} applied successfully`,
  // Shown as a warning after a request that itself succeeded: the code is on the cart but gives no
  // discount.
  couponNotGranted: (code: string) => `Coupon code ${code} cannot be applied to your cart`,
  couponRemoved: 'Removed your coupon code!',
  tryAgain: 'Something went wrong, please try again.',
  cartClosed: 'Your cart was already checked out or has expired. Please add the item again.',
};
