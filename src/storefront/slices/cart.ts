import type { UnknownAction } from 'redux';

import type { SliceError } from '../../app/types';
import { logError } from '../../app/log';
import { ErrorResponses } from '../../app/messages';
import type { AppDispatch, RootState } from '../../app/store';
import { toast } from '../../app/toast';
import { deleteCartId, updateCartId } from '../../features/account/slices/user';
import { GraphqlAPI } from '../GraphqlAPI';
import {
  isErrorRecord,
  type Attribute,
  type CartLineInput,
  type CartLineUpdateInput,
  type CartRecord,
  type OrderRecord,
  type Outcome,
  type Page,
} from '../types';

// The fan's storefront cart, the last page of the fan's orders and the discount code last applied. The
// cart's id also lives on the organisation's server as the app user's `cartId`, which the app reads back
// only when it next loads the app user.

export type { CartRecord, OrderRecord };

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
export const COUPON_APPLY_FETCHING = 'checkout/coupon/APPLY_FETCHING';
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

/** The attribute that every cart the app creates carries. */
export const CART_IDENTIFIER: Attribute = { key: 'cart_identifier', value: 'dedudar' };
export const CART_DOES_NOT_EXIST = 'The specified cart does not exist.';
const CART_COMPLETED = ['Cart is already completed', 'Cart is already completed.'];

export const CartMessages = {
  added: 'Added item to your cart',
  updated: 'Product updated in the cart!',
  removed: 'Removed this product from cart!',
  couponApplied: (code: string) => `Congratulations! Coupon code ${code} applied successfully`,
  couponNotGranted: (code: string) => `Coupon code ${code} cannot be applied to your cart`,
  couponRemoved: 'Removed your coupon code!',
  tryAgain: 'Something went wrong, please try again.',
};

export interface OrderPage {
  list: OrderRecord[];
  isFetching: boolean;
  hasNextPage: boolean;
  cursor: string | null;
  error: SliceError;
}

/** After a failed load only the failure and the flag are left: the screen shows no orders. */
export type OrderState = OrderPage | { error: SliceError; isFetching: boolean };

export interface CartState {
  isFetching: boolean;
  cart: CartRecord | null;
  order: OrderState;
  error: SliceError;
  discountCode: string;
}

export const initialState: CartState = {
  isFetching: false,
  cart: null,
  order: { list: [], isFetching: false, hasNextPage: false, cursor: null, error: null },
  error: null,
  discountCode: '',
};

const FETCHING_TYPES = [CREATE_FETCHING, ADD_FETCHING, UPDATE_FETCHING, REMOVE_FETCHING, LINK_FETCHING, FETCH_CART_FETCHING];
const CART_TYPES = [CREATE_SUCCESS, ADD_SUCCESS, UPDATE_SUCCESS, REMOVE_SUCCESS, LINK_SUCCESS, FETCH_CART_SUCCESS];
const FAILURE_TYPES = [CREATE_FAILURE, ADD_FAILURE, UPDATE_FAILURE, REMOVE_FAILURE, LINK_FAILURE, FETCH_CART_FAILURE];

export function reducer(state: CartState = initialState, action: UnknownAction): CartState {
  const { payload } = action as { payload?: unknown };
  const type = String(action.type);
  if (FETCHING_TYPES.includes(type)) return { ...state, isFetching: true };
  if (CART_TYPES.includes(type)) return { ...state, isFetching: false, cart: (payload ?? null) as CartRecord | null };
  if (FAILURE_TYPES.includes(type)) return { ...state, isFetching: false, error: payload };
  switch (type) {
    case COUPON_APPLY_SUCCESS: {
      const { cart, discountCode } = payload as { cart: CartRecord; discountCode: string };
      return { ...state, cart, discountCode };
    }
    case COUPON_REMOVE_SUCCESS:
      return { ...state, cart: (payload as { cart: CartRecord }).cart, discountCode: '' };
    case COUPON_APPLY_FAILURE:
    case COUPON_REMOVE_FAILURE:
      return { ...state, error: payload };
    case ORDER_FETCHING:
      return { ...state, order: { ...state.order, isFetching: true, error: null } };
    case ORDER_SUCCESS:
      return { ...state, order: { ...(payload as Page<OrderRecord>), isFetching: false, error: null } };
    case ORDER_FAILURE:
      return { ...state, order: { error: payload, isFetching: false } };
    case CHECKOUT_RESET_STATE:
      return initialState;
    default:
      return state;
  }
}

// Steps

type CartOutcome = Outcome<{ cart: CartRecord | null }>;
type Thunk = (dispatch: AppDispatch, getState: () => RootState) => Promise<void>;

/** A reply that the step cannot use: the client resolved nothing, or the reply lacks what the step needs. */
class NoUsableReply extends Error {
  constructor(what: string) {
    super(`The storefront gave ${what}`);
    this.name = 'NoUsableReply';
  }
}

/** The cart of a reply; a missing one makes the reply unusable. */
function cartOf(reply: CartOutcome): CartRecord {
  if (!reply || isErrorRecord(reply) || !reply.cart) throw new NoUsableReply('no cart');
  return reply.cart;
}

function isCompleted(text: string): boolean {
  return CART_COMPLETED.includes(text);
}

/** The toast of a failed change, removal or code application. */
function toastFailure(text: string): void {
  if (text.includes('Internal error')) toast(CartMessages.tryAgain, 'warning');
  else toast(text, 'error');
}

/** The quantity as a base-10 integer; 1 when none, 0 or no number is given. */
export function lineQuantity(quantity: unknown): number {
  const parsed = Number.parseInt(String(quantity ?? ''), 10);
  return Number.isNaN(parsed) || parsed === 0 ? 1 : parsed;
}

interface VariantRef {
  id: string;
}

function variantId(variant: VariantRef | null | undefined): string {
  if (!variant || typeof variant.id !== 'string' || variant.id === '') throw new Error('No product variant given');
  return variant.id;
}

/**
 * Runs one step: the request (which may fail before it is sent, reported under `location` + " 2"), then
 * `handle` on the reply. A reply that `handle` cannot use is reported under `unusable`.
 */
async function step<R>(
  request: () => Promise<R>,
  handle: (reply: R) => void,
  fail: (failure: unknown) => void,
  locations: { unusable: string; early: string },
): Promise<void> {
  let reply: R;
  try {
    reply = await request();
  } catch (failure) {
    fail(failure);
    logError(failure, locations.early);
    return;
  }
  try {
    if (reply === undefined) throw new NoUsableReply('no reply');
    handle(reply);
  } catch (failure) {
    fail(failure);
    logError(failure, locations.unusable);
  }
}

/**
 * The cart this app created last, with the tokens it was created for. Until the app user is loaded again
 * its `cartId` is empty, and an add without a cart id goes to this cart instead of creating another one
 * whose id would replace it on the server and leave its lines behind.
 */
let createdCart: { id: string; accessToken: unknown; servicesAccessToken: unknown } | null = null;

function cartAwaitingAppUser(state: RootState, accessToken: unknown, servicesAccessToken: unknown): string | undefined {
  const held = state.cart.cart;
  if (!createdCart || !held || held.id !== createdCart.id) return undefined;
  if (createdCart.accessToken !== accessToken || createdCart.servicesAccessToken !== servicesAccessToken) {
    return undefined;
  }
  return createdCart.id;
}

export interface AddToCartArgs {
  variant: VariantRef | null | undefined;
  cartId?: string | null;
  quantity?: number | string | null;
  customAttributes?: Attribute[] | null;
  accessToken?: string | null;
  servicesAccessToken?: string | null;
}

export const fetchCart =
  (accessToken: string | null | undefined, cartId: string | null | undefined, servicesAccessToken?: string | null): Thunk =>
  async (dispatch) => {
    dispatch({ type: FETCH_CART_FETCHING });
    if (!cartId) {
      dispatch({ type: FETCH_CART_SUCCESS, payload: null });
      return;
    }
    await step(
      () => GraphqlAPI.fetchCart({ cartId, customerAccessToken: accessToken }),
      (reply) => {
        if (isErrorRecord(reply)) {
          if (reply.error === CART_DOES_NOT_EXIST) {
            void dispatch(deleteCartId(servicesAccessToken ?? null));
            dispatch({ type: FETCH_CART_SUCCESS, payload: null });
            return;
          }
          dispatch({ type: FETCH_CART_FAILURE, payload: reply.error });
          toast(reply.error, 'error');
          return;
        }
        dispatch({ type: FETCH_CART_SUCCESS, payload: cartOf(reply) });
      },
      (failure) => dispatch({ type: FETCH_CART_FAILURE, payload: failure }),
      { unusable: 'fetchCart', early: 'fetchCart 2' },
    );
  };

export const cartLinkUser =
  ({ cartId, accessToken }: { cartId: string; accessToken?: string | null }): Thunk =>
  async (dispatch) => {
    dispatch({ type: LINK_FETCHING });
    await step(
      () => GraphqlAPI.linkCartWithUser({ cartId, customerAccessToken: accessToken }),
      (reply) => {
        if (isErrorRecord(reply)) {
          dispatch({ type: LINK_FAILURE, payload: reply.error });
          toast(reply.error, 'error');
          return;
        }
        dispatch({ type: LINK_SUCCESS, payload: cartOf(reply) });
      },
      (failure) => dispatch({ type: LINK_FAILURE, payload: failure }),
      { unusable: 'cartLinkUser', early: 'cartLinkUser 2' },
    );
  };

const createCart =
  (line: CartLineInput, accessToken: string | null | undefined, servicesAccessToken: string | null | undefined): Thunk =>
  async (dispatch) => {
    const fail = (failure: unknown) => {
      dispatch({ type: CREATE_FAILURE, payload: failure });
      toast(ErrorResponses.noResponseFromApi, 'warning');
    };
    dispatch({ type: CREATE_FETCHING });
    await step(
      () => GraphqlAPI.createCart({ lines: [line], attributes: [CART_IDENTIFIER] }),
      (reply) => {
        if (isErrorRecord(reply)) {
          dispatch({ type: CREATE_FAILURE, payload: reply.error });
          if (isCompleted(reply.error)) return;
          toast(ErrorResponses.noResponseFromApi, 'warning');
          logError(reply.error, 'createCart');
          return;
        }
        const cart = cartOf(reply);
        createdCart = { id: cart.id, accessToken, servicesAccessToken };
        dispatch({ type: CREATE_SUCCESS, payload: cart });
        void dispatch(cartLinkUser({ cartId: cart.id, accessToken }));
        void dispatch(updateCartId(cart.id, servicesAccessToken ?? null));
        toast(CartMessages.added, 'success');
      },
      fail,
      { unusable: 'createCart 1', early: 'createCart 2' },
    );
  };

const addCartItems =
  (cartId: string, line: CartLineInput, accessToken: string | null | undefined): Thunk =>
  async (dispatch) => {
    dispatch({ type: ADD_FETCHING });
    await step(
      () => GraphqlAPI.addCartItems({ cartId, lines: [line] }),
      (reply) => {
        if (isErrorRecord(reply)) {
          dispatch({ type: ADD_FAILURE, payload: reply.error });
          return;
        }
        const cart = cartOf(reply);
        dispatch({ type: ADD_SUCCESS, payload: cart });
        toast(CartMessages.added, 'success');
        void dispatch(fetchCart(accessToken, cart.id));
      },
      (failure) => dispatch({ type: ADD_FAILURE, payload: failure }),
      { unusable: 'addCartItems', early: 'addCartItems 2' },
    );
  };

/** Adds one line: to the given cart, or to a new cart when no cart id is given. */
export const addToCart =
  (args: AddToCartArgs): Thunk =>
  async (dispatch, getState) => {
    let line: CartLineInput;
    try {
      line = { merchandiseId: variantId(args.variant), quantity: lineQuantity(args.quantity) };
      if (args.customAttributes) line.attributes = args.customAttributes;
    } catch (failure) {
      dispatch({ type: CREATE_FAILURE, payload: failure });
      logError(failure, 'addToCart');
      return;
    }
    const cartId = args.cartId || cartAwaitingAppUser(getState(), args.accessToken, args.servicesAccessToken);
    if (cartId) await dispatch(addCartItems(cartId, line, args.accessToken));
    else await dispatch(createCart(line, args.accessToken, args.servicesAccessToken));
  };

export interface UpdateCartItemArgs {
  id: string;
  cartId: string;
  variant: VariantRef | null | undefined;
  quantity?: number | string | null;
  customAttributes?: Attribute[] | null;
  accessToken?: string | null;
}

export const updateCartItem =
  (args: UpdateCartItemArgs): Thunk =>
  async (dispatch) => {
    const fail = (failure: unknown) => dispatch({ type: UPDATE_FAILURE, payload: failure });
    dispatch({ type: UPDATE_FETCHING });
    await step(
      () => {
        const line: CartLineUpdateInput = {
          id: args.id,
          merchandiseId: variantId(args.variant),
          quantity: lineQuantity(args.quantity),
        };
        if (args.customAttributes) line.attributes = args.customAttributes;
        return GraphqlAPI.updateCartItems({ cartId: args.cartId, lines: [line] });
      },
      (reply) => {
        if (isErrorRecord(reply)) {
          fail(reply.error);
          toastFailure(reply.error);
          logError(reply.error, 'updateCartItem');
          return;
        }
        const cart = cartOf(reply);
        dispatch({ type: UPDATE_SUCCESS, payload: cart });
        toast(CartMessages.updated, 'success');
        void dispatch(fetchCart(args.accessToken, cart.id));
      },
      fail,
      { unusable: 'updateCartItem 1', early: 'updateCartItem 2' },
    );
  };

export const removeCartItem =
  ({ id, cartId, accessToken }: { id: string; cartId: string; accessToken?: string | null }): Thunk =>
  async (dispatch) => {
    const fail = (failure: unknown) => dispatch({ type: REMOVE_FAILURE, payload: failure });
    dispatch({ type: REMOVE_FETCHING });
    await step(
      () => GraphqlAPI.removeCartItems({ cartId, lineIds: [id] }),
      (reply) => {
        if (isErrorRecord(reply)) {
          fail(reply.error);
          toastFailure(reply.error);
          logError(reply.error, 'removeCartItem');
          return;
        }
        if (reply?.cart === null) {
          dispatch({ type: CHECKOUT_RESET_STATE });
          return;
        }
        const cart = cartOf(reply);
        dispatch({ type: REMOVE_SUCCESS, payload: cart });
        void dispatch(fetchCart(accessToken, cart.id));
        toast(CartMessages.removed, 'success');
      },
      fail,
      { unusable: 'removeCartItem 1', early: 'removeCartItem 2' },
    );
  };

/** Whether the cart carries the code and the storefront grants it. */
export function isCodeGranted(cart: CartRecord, code: string): boolean {
  const wanted = code.trim().toLowerCase();
  return (cart.discountCodes ?? []).some(
    (entry) => entry?.applicable === true && String(entry.code).trim().toLowerCase() === wanted,
  );
}

export const applyCoupon =
  ({ discountCode, cartId, accessToken }: { discountCode: string; cartId: string; accessToken?: string | null }): Thunk =>
  async (dispatch) => {
    const fail = (failure: unknown) => dispatch({ type: COUPON_APPLY_FAILURE, payload: failure });
    dispatch({ type: COUPON_APPLY_FETCHING });
    await step(
      () => GraphqlAPI.applyCoupon({ discountCodes: [discountCode], cartId }),
      (reply) => {
        if (isErrorRecord(reply)) {
          fail(reply.error);
          toastFailure(reply.error);
          logError(reply.error, 'applyCoupon');
          return;
        }
        const cart = cartOf(reply);
        dispatch({ type: COUPON_APPLY_SUCCESS, payload: { cart, discountCode } });
        void dispatch(fetchCart(accessToken, cart.id));
        // The storefront keeps a code it does not grant on the cart, marked not applicable.
        if (isCodeGranted(cart, discountCode)) toast(CartMessages.couponApplied(discountCode), 'success');
        else toast(CartMessages.couponNotGranted(discountCode), 'warning');
      },
      fail,
      { unusable: 'applyCoupon', early: 'applyCoupon' },
    );
  };

export const removeCoupon =
  ({ cartId, accessToken }: { cartId: string; accessToken?: string | null }): Thunk =>
  async (dispatch) => {
    dispatch({ type: COUPON_REMOVE_FETCHING });
    await step(
      () => GraphqlAPI.removeCoupon({ cartId }),
      (reply) => {
        if (isErrorRecord(reply)) {
          dispatch({ type: COUPON_REMOVE_FAILURE, payload: reply.error });
          if (!isCompleted(reply.error)) toast(reply.error, 'error');
          return;
        }
        const cart = cartOf(reply);
        dispatch({ type: COUPON_REMOVE_SUCCESS, payload: { cart } });
        toast(CartMessages.couponRemoved, 'success');
        void dispatch(fetchCart(accessToken, cart.id));
      },
      (failure) => dispatch({ type: COUPON_REMOVE_FAILURE, payload: failure }),
      { unusable: 'removeCoupon', early: 'removeCoupon 2' },
    );
  };

export const getOrders =
  ({ cursor, pageSize, accessToken }: { cursor?: string | null; pageSize?: number; accessToken?: string | null }): Thunk =>
  async (dispatch) => {
    dispatch({ type: ORDER_FETCHING });
    await step(
      () => GraphqlAPI.getOrders({ cursor, pageSize, customerAccessToken: accessToken }),
      (reply) => {
        if (isErrorRecord(reply)) {
          dispatch({ type: ORDER_FAILURE, payload: reply.error });
          return;
        }
        const page = reply?.data;
        if (!page || !Array.isArray(page.list)) throw new NoUsableReply('no page of orders');
        dispatch({
          type: ORDER_SUCCESS,
          payload: { list: page.list, hasNextPage: page.hasNextPage, cursor: page.cursor },
        });
      },
      (failure) => dispatch({ type: ORDER_FAILURE, payload: failure }),
      { unusable: 'getOrders', early: 'getOrders' },
    );
  };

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
