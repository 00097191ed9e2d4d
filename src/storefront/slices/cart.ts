/*
 * Turns the outcomes of the cart and order requests into one state and gives screens plain
 * functions that start those requests. A function in `actions` dispatches a thunk, the thunk
 * dispatches its pending, success or failure type, and `reducer` folds that into the state. Types
 * of requests that answer with a whole cart are matched through shared lists, and coupon, order
 * and reset types have their own cases. Screens learn the result from the state, since the
 * functions in `actions` return nothing.
 */
import type { UnknownAction } from 'redux';

import type { AppDispatch } from '../../app/stateTree';
import type { SliceError } from '../../app/types';
import {
  CART_FAILURE_TYPES,
  CART_FETCHING_TYPES,
  CART_SUCCESS_TYPES,
  COUPON_APPLY_SUCCESS,
  COUPON_APPLY_FAILURE,
  COUPON_REMOVE_SUCCESS,
  COUPON_REMOVE_FAILURE,
  ORDER_FETCHING,
  ORDER_SUCCESS,
  ORDER_FAILURE,
  CHECKOUT_RESET_STATE,
} from './cartActionTypes';
import { applyCoupon, removeCoupon } from './cartCoupons';
import {
  addToCart,
  cartLinkUser,
  fetchCart,
  removeCartItem,
  updateCartItem,
  type AddToCartArgs,
  type UpdateCartItemArgs,
} from './cartLines';
import { getOrders } from './cartOrders';
import type { CartRecord, OrderRecord, Page } from '../types';

// The fan's storefront cart, the last page of the fan's orders and the discount code last applied. The
// cart's id also lives on the organisation's server as the app user's `cartId`, which the app reads back
// only when it next loads the app user.

export type { CartRecord, OrderRecord };
export * from './cartActionTypes';
export { lineQuantity } from './cartSteps';
export { addToCart, cartLinkUser, fetchCart, removeCartItem, updateCartItem };
export type { AddToCartArgs, UpdateCartItemArgs };
export { applyCoupon, removeCoupon, getOrders };
export { isCodeGranted } from './cartCoupons';

export interface OrderPage {
  list: OrderRecord[];
  isFetching: boolean;
  hasNextPage: boolean;
  /**
   * Passing this value to `getOrders` as `cursor` asks for the page that follows the held one.
   */
  cursor: string | null;
  error: SliceError;
}

/** After a failed load only the failure and the flag are left: the screen shows no orders. */
export type OrderState = OrderPage | { error: SliceError; isFetching: boolean };

export interface CartState {
  /**
   * This is one flag for every whole-cart request and not a count, so false does not prove that no
   * request is under way. Orders have a flag of their own.
   */
  isFetching: boolean;
  cart: CartRecord | null;
  order: OrderState;
  error: SliceError;
  /**
   * Empty when no code is held. Otherwise it is the text as the caller gave it, neither trimmed
   * nor changed in case.
   */
  discountCode: string;
}

export const initialState: CartState = {
  isFetching: false,
  cart: null,
  order: { list: [], isFetching: false, hasNextPage: false, cursor: null, error: null },
  error: null,
  discountCode: '',
};

export function reducer(state: CartState = initialState, action: UnknownAction): CartState {
  const { payload } = action as { payload?: unknown };
  const type = String(action.type);
  // The held cart stays in place while a request runs, so a screen can go on showing it.
  if (CART_FETCHING_TYPES.includes(type)) return { ...state, isFetching: true };
  // A success without a payload stores null and never undefined, which keeps `cart` within its
  // declared type.
  if (CART_SUCCESS_TYPES.includes(type)) return { ...state, isFetching: false, cart: (payload ?? null) as CartRecord | null };
  // Only the failure is recorded. The last held cart survives, because a failed change says
  // nothing about its lines.
  if (CART_FAILURE_TYPES.includes(type)) return { ...state, isFetching: false, error: payload };
  switch (type) {
    case COUPON_APPLY_SUCCESS: {
      const { cart, discountCode } = payload as { cart: CartRecord; discountCode: string };
      // The code is stored even when the storefront marked it not applicable, so a non-empty
      // `discountCode` does not mean a discount; ask `isCodeGranted` for that.
      return { ...state, cart, discountCode };
    }
    case COUPON_REMOVE_SUCCESS:
      return { ...state, cart: (payload as { cart: CartRecord }).cart, discountCode: '' };
    case COUPON_APPLY_FAILURE:
    case COUPON_REMOVE_FAILURE:
      return { ...state, error: payload };
    case ORDER_FETCHING:
      // After a failed load `state.order` has no `list`, and this spread does not bring one back.
      // Readers must check for `list` while a retry runs.
      return { ...state, order: { ...state.order, isFetching: true, error: null } };
    case ORDER_SUCCESS:
      // The new page replaces the old one. A screen that shows several pages must collect them
      // itself.
      return { ...state, order: { ...(payload as Page<OrderRecord>), isFetching: false, error: null } };
    case ORDER_FAILURE:
      return { ...state, order: { error: payload, isFetching: false } };
    // one fan's cart and orders are never shown to the next fan who signs in on the device
    case CHECKOUT_RESET_STATE:
      // `removeCartItem` also dispatches this type when a removal comes back without a cart, so
      // the held orders go then too.
      return initialState;
    default:
      return state;
  }
}

export const actions = {
  addToCart: (dispatch: AppDispatch, args: AddToCartArgs): void => {
    void dispatch(addToCart(args));
  },
  updateCartItem: (dispatch: AppDispatch, args: UpdateCartItemArgs): void => {
    void dispatch(updateCartItem(args));
  },
  removeCartItem: (dispatch: AppDispatch, args: { id: string; cartId: string; accessToken?: string | null }): void => {
    void dispatch(removeCartItem(args));
  },
  applyCoupon: (
    dispatch: AppDispatch,
    args: { discountCode: string; cartId: string; accessToken?: string | null },
  ): void => {
    void dispatch(applyCoupon(args));
  },
  removeCoupon: (dispatch: AppDispatch, args: { cartId: string; accessToken?: string | null }): void => {
    void dispatch(removeCoupon(args));
  },
  cartLinkUser: (dispatch: AppDispatch, args: { cartId: string; accessToken?: string | null }): void => {
    void dispatch(cartLinkUser(args));
  },
  fetchCart: (
    dispatch: AppDispatch,
    accessToken: string | null | undefined,
    cartId: string | null | undefined,
    servicesAccessToken?: string | null,
  ): void => {
    void dispatch(fetchCart(accessToken, cartId, servicesAccessToken));
  },
  getOrders: (
    dispatch: AppDispatch,
    args: { cursor?: string | null; pageSize?: number; accessToken?: string | null },
  ): void => {
    void dispatch(getOrders(args));
  },
};
