/*
 * Sends a discount code to the storefront or takes the code off, and tells the fan the outcome.
 * Both thunks go through `cartCall`, stop when `changedCart` finds a refusal, store the returned
 * cart and then load it again with `fetchCart`. A successful request is not yet a granted code, so
 * `applyCoupon` also checks the returned cart with `isCodeGranted` before it picks the toast.
 */
import { failWith } from '../../app/steps';
import {
  COUPON_APPLY_FETCHING,
  COUPON_APPLY_SUCCESS,
  COUPON_APPLY_FAILURE,
  COUPON_REMOVE_FETCHING,
  COUPON_REMOVE_SUCCESS,
  COUPON_REMOVE_FAILURE,
  CartMessages,
} from './cartActionTypes';
import { fetchCart } from './cartLines';
import {
  failures,
  isCompleted,
  announce,
  refused,
  cartCall,
  changedCart,
  type Thunk,
} from './cartSteps';
import { GraphqlAPI } from '../GraphqlAPI';
import type { CartRecord } from '../types';

// The cart's discount code: applying one and taking it off again.

/** Whether the cart carries the code and the storefront grants it. */
export function isCodeGranted(cart: CartRecord, code: string): boolean {
  // Spaces and case are ignored on both sides: ` save10 ` and `SAVE10` both become `save10` and
  // match, but the result is true only if that entry is also applicable.
  const wanted = code.trim().toLowerCase();
  // A cart without a list of codes counts as having none, and a null entry is passed over.
  return (cart.discountCodes ?? []).some(
    (entry) => entry?.applicable === true && String(entry.code).trim().toLowerCase() === wanted,
  );
}

export const applyCoupon =
  ({ discountCode, cartId, accessToken }: { discountCode: string; cartId: string; accessToken?: string | null }): Thunk =>
  async (dispatch, getState, instance) => {
    await cartCall(dispatch, getState, instance, {
      ...failures(COUPON_APPLY_FAILURE, 'applyCoupon', 'applyCoupon'),
      pending: COUPON_APPLY_FETCHING,
      send: () => GraphqlAPI.applyCoupon({ discountCodes: [discountCode], cartId }),
      errorRecord: (error) => refused(COUPON_APPLY_FAILURE, error, 'applyCoupon'),
      success: (reply, hold) => {
        const cart = changedCart(dispatch, COUPON_APPLY_FAILURE, reply);
        // `changedCart` has already dispatched the failure and shown its toast, so nothing more
        // may follow here.
        if (!cart) return;
        dispatch({ type: COUPON_APPLY_SUCCESS, payload: { cart: hold(cart), discountCode } });
        // This load is sent later and gets a higher request number, so its reply takes precedence
        // over the cart just held.
        void dispatch(fetchCart(accessToken, cart.id));
        // The storefront keeps a code it does not grant on the cart, marked not applicable.
        if (isCodeGranted(cart, discountCode)) announce(reply, CartMessages.couponApplied(discountCode));
        else announce(reply, CartMessages.couponNotGranted(discountCode), 'warning');
      },
    });
  };

export const removeCoupon =
  ({ cartId, accessToken }: { cartId: string; accessToken?: string | null }): Thunk =>
  async (dispatch, getState, instance) => {
    await cartCall(dispatch, getState, instance, {
      ...failures(COUPON_REMOVE_FAILURE, 'removeCoupon'),
      pending: COUPON_REMOVE_FETCHING,
      send: () => GraphqlAPI.removeCoupon({ cartId }),
      // A completed cart is recorded as a failure without a toast; other refusals show the
      // storefront's text.
      errorRecord: (error) => [
        failWith(COUPON_REMOVE_FAILURE, 'payload')(error),
        ...(isCompleted(error) ? [] : [{ toast: error, kind: 'error' } as const]),
      ],
      success: (reply, hold) => {
        const cart = changedCart(dispatch, COUPON_REMOVE_FAILURE, reply);
        if (!cart) return;
        // No code is passed along, because the reducer empties `discountCode` itself on this type.
        dispatch({ type: COUPON_REMOVE_SUCCESS, payload: { cart: hold(cart) } });
        announce(reply, CartMessages.couponRemoved);
        void dispatch(fetchCart(accessToken, cart.id));
      },
    });
  };

