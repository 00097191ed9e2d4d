import type { UnknownAction } from 'redux';

import type { SliceError } from '../../app/types';
import { logError } from '../../app/log';
import { failWith, noResponseToast, type Step } from '../../app/steps';
import type { AppDispatch, RootState } from '../../app/store';
import { ownedBy, type StoreInstance } from '../../app/storeInstance';
import { toast, type ToastKind } from '../../app/toast';
import { deleteCartId, updateCartId } from './cartIdOnServer';
import { GraphqlAPI } from '../GraphqlAPI';
import { failureEnds, storefrontCall, type FailureEnds } from '../storefrontCall';
import type {
  Attribute,
  CartChange,
  CartLineInput,
  CartLineUpdateInput,
  CartRecord,
  OrderRecord,
  Page,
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

type Thunk = (dispatch: AppDispatch, getState: () => RootState, instance: StoreInstance) => Promise<void>;

/** A reply that the step cannot use: the client resolved nothing, or the reply lacks what the step needs. */
class NoUsableReply extends Error {
  constructor(what: string) {
    super(`The storefront gave ${what}`);
    this.name = 'NoUsableReply';
  }
}

/** The cart of a reply; a missing one makes the reply unusable. */
function cartOf(reply: { cart: CartRecord | null }): CartRecord {
  if (!reply.cart) throw new NoUsableReply('no cart');
  return reply.cart;
}

/**
 * How a step fails: its failure type with the failure and any `shown` steps, then a report, at `early`
 * ("<unusable> 2" unless given) when the request was not sent and at `unusable` when there is no usable
 * reply. An error record gives the failure type with the storefront's text, unless the step says more.
 */
function failures(type: string, unusable: string, early?: string, shown?: readonly Step[]): FailureEnds {
  return failureEnds({
    failed: failWith(type, 'payload'),
    at: unusable,
    early,
    nothing: () => new NoUsableReply('no reply'),
    shown,
  });
}

function isCompleted(text: string): boolean {
  return CART_COMPLETED.includes(text);
}

/** The toast of a failed change, removal or code application. */
function failureToast(text: string): Step {
  if (text.includes('Internal error')) return { toast: CartMessages.tryAgain, kind: 'warning' };
  return { toast: text, kind: 'error' };
}

/**
 * A change answered with a user error and no cart: the storefront refused it and there is nothing to hold, so
 * the step's failure type with the storefront's text, shown as a warning. Says whether the reply was one.
 */
function refusedWithoutCart(dispatch: AppDispatch, type: string, reply: CartChange): boolean {
  if (reply.cart || reply.userError === undefined) return false;
  dispatch({ type, payload: reply.userError });
  toast(reply.userError, 'warning');
  return true;
}

/**
 * The toast of a change that came back with a cart: its success text, or, when the storefront refused some
 * or all of the change, the storefront's text as a warning in its place.
 */
function announce(reply: CartChange, text: string, kind: ToastKind = 'success'): void {
  if (reply.userError !== undefined) toast(reply.userError, 'warning');
  else toast(text, kind);
}

/** A change, removal or code application that the storefront refused: the failure, its toast and its report. */
function refused(type: string, text: string, at: string): Step[] {
  return [failWith(type, 'payload')(text), failureToast(text), { report: text, at }];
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
 * What the cart keeps in its store's instance. `createdCart`: the cart this app created last, with the tokens
 * it was created for. Until the app user is loaded again its `cartId` is empty, and an add without a cart id
 * goes to this cart instead of creating another one whose id would replace it on the server and leave its
 * lines behind. `requestsSent` and `newestHeld` number the requests whose reply replaces the held cart, as they
 * are sent. Their replies may come back in any order; a reply that comes back after that of a later request
 * has been held would bring back a cart that the storefront has changed since, so it leaves the held cart in
 * its place.
 */
interface CartBookkeeping {
  createdCart: { id: string; accessToken: unknown; servicesAccessToken: unknown } | null;
  requestsSent: number;
  newestHeld: number;
}

const bookkeeping = (instance: StoreInstance): CartBookkeeping =>
  ownedBy<CartBookkeeping>(instance, 'cart', () => ({ createdCart: null, requestsSent: 0, newestHeld: 0 }));

function cartAwaitingAppUser(
  instance: StoreInstance,
  state: RootState,
  accessToken: unknown,
  servicesAccessToken: unknown,
): string | undefined {
  const { createdCart } = bookkeeping(instance);
  const held = state.cart.cart;
  if (!createdCart || !held || held.id !== createdCart.id) return undefined;
  if (createdCart.accessToken !== accessToken || createdCart.servicesAccessToken !== servicesAccessToken) {
    return undefined;
  }
  return createdCart.id;
}

function cartRequest(instance: StoreInstance): number {
  const book = bookkeeping(instance);
  book.requestsSent += 1;
  return book.requestsSent;
}

/** The cart to hold on the reply of request `ticket`: its own, unless a later request's reply is held already. */
function cartToHold(
  instance: StoreInstance,
  getState: () => RootState,
  ticket: number,
  cart: CartRecord | null,
): CartRecord | null {
  const book = bookkeeping(instance);
  if (ticket < book.newestHeld) return getState().cart.cart;
  book.newestHeld = ticket;
  return cart;
}

/**
 * The app user's token for the server's copy of the cart id: the one the caller gave, else the one the store
 * holds. A request without any is refused as a stranger's, which signs the fan out, so none is sent then.
 */
function appUserToken(given: string | null | undefined, getState: () => RootState): string | null {
  return given || getState().user.servicesAccessToken || null;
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
  async (dispatch, getState, instance) => {
    dispatch({ type: FETCH_CART_FETCHING });
    if (!cartId) {
      dispatch({ type: FETCH_CART_SUCCESS, payload: cartToHold(instance, getState, cartRequest(instance), null) });
      return;
    }
    let ticket = 0;
    await storefrontCall(dispatch, {
      ...failures(FETCH_CART_FAILURE, 'fetchCart'),
      send: () => {
        ticket = cartRequest(instance);
        return GraphqlAPI.fetchCart({ cartId, customerAccessToken: accessToken });
      },
      errorRecord: (error) => {
        if (error !== CART_DOES_NOT_EXIST) {
          return [failWith(FETCH_CART_FAILURE, 'payload')(error), { toast: error, kind: 'error' }];
        }
        // a cart the storefront no longer knows: the server forgets its id too
        const token = appUserToken(servicesAccessToken, getState);
        if (token) void dispatch(deleteCartId(token));
        return [{ dispatch: { type: FETCH_CART_SUCCESS, payload: cartToHold(instance, getState, ticket, null) } }];
      },
      success: (reply) => {
        dispatch({ type: FETCH_CART_SUCCESS, payload: cartToHold(instance, getState, ticket, cartOf(reply)) });
      },
    });
  };

export const cartLinkUser =
  ({ cartId, accessToken }: { cartId: string; accessToken?: string | null }): Thunk =>
  async (dispatch, getState, instance) => {
    let ticket = 0;
    await storefrontCall(dispatch, {
      ...failures(LINK_FAILURE, 'cartLinkUser'),
      pending: LINK_FETCHING,
      send: () => {
        ticket = cartRequest(instance);
        return GraphqlAPI.linkCartWithUser({ cartId, customerAccessToken: accessToken });
      },
      errorRecord: (error) => [failWith(LINK_FAILURE, 'payload')(error), { toast: error, kind: 'error' }],
      success: (reply) => {
        dispatch({ type: LINK_SUCCESS, payload: cartToHold(instance, getState, ticket, cartOf(reply)) });
      },
    });
  };

const createCart =
  (line: CartLineInput, accessToken: string | null | undefined, servicesAccessToken: string | null | undefined): Thunk =>
  async (dispatch, getState, instance) => {
    let ticket = 0;
    await storefrontCall(dispatch, {
      ...failures(CREATE_FAILURE, 'createCart 1', 'createCart 2', [noResponseToast]),
      pending: CREATE_FETCHING,
      send: () => {
        ticket = cartRequest(instance);
        return GraphqlAPI.createCart({ lines: [line], attributes: [CART_IDENTIFIER] });
      },
      errorRecord: (error) => [
        failWith(CREATE_FAILURE, 'payload')(error),
        ...(isCompleted(error) ? [] : [noResponseToast, { report: error, at: 'createCart' }]),
      ],
      success: (reply) => {
        if (refusedWithoutCart(dispatch, CREATE_FAILURE, reply)) return;
        const cart = cartOf(reply);
        bookkeeping(instance).createdCart = { id: cart.id, accessToken, servicesAccessToken };
        dispatch({ type: CREATE_SUCCESS, payload: cartToHold(instance, getState, ticket, cart) });
        void dispatch(cartLinkUser({ cartId: cart.id, accessToken }));
        const token = appUserToken(servicesAccessToken, getState);
        if (token) void dispatch(updateCartId(cart.id, token));
        announce(reply, CartMessages.added);
      },
    });
  };

const addCartItems =
  (cartId: string, line: CartLineInput, accessToken: string | null | undefined): Thunk =>
  async (dispatch, getState, instance) => {
    let ticket = 0;
    await storefrontCall(dispatch, {
      ...failures(ADD_FAILURE, 'addCartItems'),
      pending: ADD_FETCHING,
      send: () => {
        ticket = cartRequest(instance);
        return GraphqlAPI.addCartItems({ cartId, lines: [line] });
      },
      success: (reply) => {
        if (refusedWithoutCart(dispatch, ADD_FAILURE, reply)) return;
        const cart = cartOf(reply);
        dispatch({ type: ADD_SUCCESS, payload: cartToHold(instance, getState, ticket, cart) });
        announce(reply, CartMessages.added);
        void dispatch(fetchCart(accessToken, cart.id));
      },
    });
  };

/** Adds one line: to the given cart, or to a new cart when no cart id is given. */
export const addToCart =
  (args: AddToCartArgs): Thunk =>
  async (dispatch, getState, instance) => {
    let line: CartLineInput;
    try {
      line = { merchandiseId: variantId(args.variant), quantity: lineQuantity(args.quantity) };
      if (args.customAttributes) line.attributes = args.customAttributes;
    } catch (failure) {
      dispatch({ type: CREATE_FAILURE, payload: failure });
      logError(failure, 'addToCart');
      return;
    }
    const cartId = args.cartId || cartAwaitingAppUser(instance, getState(), args.accessToken, args.servicesAccessToken);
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
  async (dispatch, getState, instance) => {
    let ticket = 0;
    await storefrontCall(dispatch, {
      ...failures(UPDATE_FAILURE, 'updateCartItem 1', 'updateCartItem 2'),
      pending: UPDATE_FETCHING,
      send: () => {
        const line: CartLineUpdateInput = {
          id: args.id,
          merchandiseId: variantId(args.variant),
          quantity: lineQuantity(args.quantity),
        };
        if (args.customAttributes) line.attributes = args.customAttributes;
        ticket = cartRequest(instance);
        return GraphqlAPI.updateCartItems({ cartId: args.cartId, lines: [line] });
      },
      errorRecord: (error) => refused(UPDATE_FAILURE, error, 'updateCartItem'),
      success: (reply) => {
        if (refusedWithoutCart(dispatch, UPDATE_FAILURE, reply)) return;
        const cart = cartOf(reply);
        dispatch({ type: UPDATE_SUCCESS, payload: cartToHold(instance, getState, ticket, cart) });
        announce(reply, CartMessages.updated);
        void dispatch(fetchCart(args.accessToken, cart.id));
      },
    });
  };

export const removeCartItem =
  ({ id, cartId, accessToken }: { id: string; cartId: string; accessToken?: string | null }): Thunk =>
  async (dispatch, getState, instance) => {
    let ticket = 0;
    await storefrontCall(dispatch, {
      ...failures(REMOVE_FAILURE, 'removeCartItem 1', 'removeCartItem 2'),
      pending: REMOVE_FETCHING,
      send: () => {
        ticket = cartRequest(instance);
        return GraphqlAPI.removeCartItems({ cartId, lineIds: [id] });
      },
      errorRecord: (error) => refused(REMOVE_FAILURE, error, 'removeCartItem'),
      success: (reply) => {
        // a refused removal leaves the slice as it is; a removal answered with no cart and no refusal resets it
        if (refusedWithoutCart(dispatch, REMOVE_FAILURE, reply)) return;
        if (reply.cart === null) {
          dispatch({ type: CHECKOUT_RESET_STATE });
          return;
        }
        const cart = cartOf(reply);
        dispatch({ type: REMOVE_SUCCESS, payload: cartToHold(instance, getState, ticket, cart) });
        void dispatch(fetchCart(accessToken, cart.id));
        announce(reply, CartMessages.removed);
      },
    });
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
  async (dispatch, getState, instance) => {
    let ticket = 0;
    await storefrontCall(dispatch, {
      ...failures(COUPON_APPLY_FAILURE, 'applyCoupon', 'applyCoupon'),
      pending: COUPON_APPLY_FETCHING,
      send: () => {
        ticket = cartRequest(instance);
        return GraphqlAPI.applyCoupon({ discountCodes: [discountCode], cartId });
      },
      errorRecord: (error) => refused(COUPON_APPLY_FAILURE, error, 'applyCoupon'),
      success: (reply) => {
        if (refusedWithoutCart(dispatch, COUPON_APPLY_FAILURE, reply)) return;
        const cart = cartOf(reply);
        dispatch({ type: COUPON_APPLY_SUCCESS, payload: { cart: cartToHold(instance, getState, ticket, cart), discountCode } });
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
    let ticket = 0;
    await storefrontCall(dispatch, {
      ...failures(COUPON_REMOVE_FAILURE, 'removeCoupon'),
      pending: COUPON_REMOVE_FETCHING,
      send: () => {
        ticket = cartRequest(instance);
        return GraphqlAPI.removeCoupon({ cartId });
      },
      errorRecord: (error) => [
        failWith(COUPON_REMOVE_FAILURE, 'payload')(error),
        ...(isCompleted(error) ? [] : [{ toast: error, kind: 'error' } as const]),
      ],
      success: (reply) => {
        if (refusedWithoutCart(dispatch, COUPON_REMOVE_FAILURE, reply)) return;
        const cart = cartOf(reply);
        dispatch({ type: COUPON_REMOVE_SUCCESS, payload: { cart: cartToHold(instance, getState, ticket, cart) } });
        announce(reply, CartMessages.couponRemoved);
        void dispatch(fetchCart(accessToken, cart.id));
      },
    });
  };

export const getOrders =
  ({ cursor, pageSize, accessToken }: { cursor?: string | null; pageSize?: number; accessToken?: string | null }): Thunk =>
  async (dispatch) => {
    await storefrontCall(dispatch, {
      ...failures(ORDER_FAILURE, 'getOrders', 'getOrders'),
      pending: ORDER_FETCHING,
      send: () => GraphqlAPI.getOrders({ cursor, pageSize, customerAccessToken: accessToken }),
      success: (reply) => {
        const page = reply.data;
        if (!page || !Array.isArray(page.list)) throw new NoUsableReply('no page of orders');
        dispatch({
          type: ORDER_SUCCESS,
          payload: { list: page.list, hasNextPage: page.hasNextPage, cursor: page.cursor },
        });
      },
    });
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
