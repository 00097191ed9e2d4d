/*
 * Runs the requests that load, create, fill and change the cart, and keeps the server's copy of
 * the cart id in step. `addToCart` checks the line and then picks between `addCartItems` and
 * `createCart`. Replies pass through `cartCall`, whose `hold` keeps a late reply from replacing a
 * newer cart. Successful adds, updates and removals are followed by `fetchCart`, while a new cart
 * is followed by `cartLinkUser`. When the storefront no longer accepts the stored cart, the held
 * cart is dropped and the server is told to forget its id.
 */
import { logError } from '../../app/log';
import { reloadAppUser } from '../../app/session';
import { failWith, noResponseToast, runSteps, type Step } from '../../app/steps';
import type { AppDispatch, RootState } from '../../app/stateTree';
import {
  CREATE_FETCHING,
  CREATE_SUCCESS,
  CREATE_FAILURE,
  ADD_FETCHING,
  ADD_SUCCESS,
  ADD_FAILURE,
  UPDATE_FETCHING,
  UPDATE_SUCCESS,
  UPDATE_FAILURE,
  REMOVE_FETCHING,
  REMOVE_SUCCESS,
  REMOVE_FAILURE,
  LINK_FETCHING,
  LINK_SUCCESS,
  LINK_FAILURE,
  FETCH_CART_FETCHING,
  FETCH_CART_SUCCESS,
  FETCH_CART_FAILURE,
  CHECKOUT_RESET_STATE,
  CART_IDENTIFIER,
  CART_DOES_NOT_EXIST,
  CartMessages,
} from './cartActionTypes';
import { deleteCartId, updateCartId } from './cartIdOnServer';
import {
  cartOf,
  failures,
  isCompleted,
  refusedWithoutCart,
  announce,
  refused,
  variantId,
  cartAwaitingAppUser,
  cartCall,
  cartRequest,
  changedCart,
  cartToHold,
  appUserToken,
  type VariantRef,
  bookkeeping,
  type Thunk,
  lineQuantity,
} from './cartSteps';
import { GraphqlAPI } from '../GraphqlAPI';
import type { Attribute, CartLineInput, CartLineUpdateInput } from '../types';

// The cart and its lines: loading it, creating it with its first line, adding, changing and removing lines,
// and naming its buyer.

export interface AddToCartArgs {
  /**
   * The type lets null through, but `variantId` throws on it, so an add without a variant fails
   * before a request is sent.
   */
  variant: VariantRef | null | undefined;
  cartId?: string | null;
  /**
   * Text is accepted and read by `lineQuantity`: `'3'` gives 3, `'2.9'` gives 2, and null gives 1.
   */
  quantity?: number | string | null;
  customAttributes?: Attribute[] | null;
  accessToken?: string | null;
  servicesAccessToken?: string | null;
}

export const fetchCart =
  (accessToken: string | null | undefined, cartId: string | null | undefined, servicesAccessToken?: string | null): Thunk =>
  async (dispatch, getState, instance) => {
    // Dispatched here and not as `pending`, so that the path without a cart id also goes through
    // the fetching stage.
    dispatch({ type: FETCH_CART_FETCHING });
    if (!cartId) {
      // Nothing is sent, yet a request number is taken so that older replies cannot bring a cart
      // back. If this takes number 4, `newestHeld` becomes 4, and the reply of request 3 then
      // finds 3 < 4 and leaves the held null in place.
      dispatch({ type: FETCH_CART_SUCCESS, payload: cartToHold(instance, getState, cartRequest(instance), null) });
      return;
    }
    await cartCall(dispatch, getState, instance, {
      ...failures(FETCH_CART_FAILURE, 'fetchCart'),
      send: () => GraphqlAPI.fetchCart({ cartId, customerAccessToken: accessToken }),
      errorRecord: (error, hold) => {
        if (error !== CART_DOES_NOT_EXIST) {
          return [failWith(FETCH_CART_FAILURE, 'payload')(error), { toast: error, kind: 'error' }];
        }
        // a cart the storefront no longer knows: the server forgets its id too
        const token = appUserToken(servicesAccessToken, getState);
        // Not awaited: the slice drops its cart without waiting for the server's answer.
        if (token) void dispatch(deleteCartId(token));
        // A vanished cart ends as a success with null, because the failure type would leave the
        // dead cart in the state.
        return [{ dispatch: { type: FETCH_CART_SUCCESS, payload: hold(null) } }];
      },
      success: (reply, hold) => {
        // `cartOf` throws when the reply has no cart, so an incomplete reply never empties the
        // held one.
        dispatch({ type: FETCH_CART_SUCCESS, payload: hold(cartOf(reply)) });
      },
    });
  };

export const cartLinkUser =
  ({ cartId, accessToken }: { cartId: string; accessToken?: string | null }): Thunk =>
  async (dispatch, getState, instance) => {
    await cartCall(dispatch, getState, instance, {
      ...failures(LINK_FAILURE, 'cartLinkUser'),
      pending: LINK_FETCHING,
      send: () => GraphqlAPI.linkCartWithUser({ cartId, customerAccessToken: accessToken }),
      errorRecord: (error) => [failWith(LINK_FAILURE, 'payload')(error), { toast: error, kind: 'error' }],
      success: (reply, hold) => {
        dispatch({ type: LINK_SUCCESS, payload: hold(cartOf(reply)) });
      },
    });
  };

const createCart =
  (line: CartLineInput, accessToken: string | null | undefined, servicesAccessToken: string | null | undefined): Thunk =>
  async (dispatch, getState, instance) => {
    await cartCall(dispatch, getState, instance, {
      ...failures(CREATE_FAILURE, 'createCart 1', 'createCart 2', [noResponseToast]),
      pending: CREATE_FETCHING,
      // The cart is created with its first line already in it and without a buyer; `cartLinkUser`
      // names the buyer once the cart has an id.
      send: () => GraphqlAPI.createCart({ lines: [line], attributes: [CART_IDENTIFIER] }),
      errorRecord: (error) => [
        failWith(CREATE_FAILURE, 'payload')(error),
        ...(isCompleted(error) ? [] : [noResponseToast, { report: error, at: 'createCart' }]),
      ],
      success: (reply, hold) => {
        const cart = changedCart(dispatch, CREATE_FAILURE, reply);
        if (!cart) return;
        // Recorded before the success is dispatched, so that a store listener that adds another
        // item at once finds this cart and does not create a second one.
        bookkeeping(instance).createdCart = { id: cart.id, accessToken, servicesAccessToken };
        dispatch({ type: CREATE_SUCCESS, payload: hold(cart) });
        void dispatch(cartLinkUser({ cartId: cart.id, accessToken }));
        const token = appUserToken(servicesAccessToken, getState);
        // Without an app user token the id is not stored on the server, and the cart is then known
        // only through this store.
        if (token) void dispatch(updateCartId(cart.id, token));
        announce(reply, CartMessages.added);
      },
    });
  };

/** The fan's stored cart is gone or already checked out: no add can reach it. */
function isClosedCart(text: string | undefined): boolean {
  // An undefined text means there was no refusal and gives false.
  return text === CART_DOES_NOT_EXIST || (text !== undefined && isCompleted(text));
}

/**
 * An add refused because the stored cart is closed: the fan is told, the held cart goes, and the server forgets
 * the cart's id; the app user is then loaded again, so that the next add starts a new cart.
 */
function closedCartSteps(
  dispatch: AppDispatch,
  getState: () => RootState,
  text: string,
  servicesAccessToken: string | null | undefined,
): Step[] {
  const token = appUserToken(servicesAccessToken, getState);
  if (token) {
    // The reload waits for the deletion to settle. Started together, the reload could still read
    // the old cart id, and the next add would go to the closed cart again.
    void dispatch(deleteCartId(token)).then(() => dispatch(reloadAppUser(token)));
  }
  return [
    failWith(ADD_FAILURE, 'payload')(text),
    { dispatch: { type: FETCH_CART_SUCCESS, payload: null } },
    { toast: CartMessages.cartClosed, kind: 'warning' },
  ];
}

const addCartItems =
  (cartId: string, line: CartLineInput, accessToken: string | null | undefined, servicesAccessToken?: string | null): Thunk =>
  async (dispatch, getState, instance) => {
    await cartCall(dispatch, getState, instance, {
      ...failures(ADD_FAILURE, 'addCartItems'),
      pending: ADD_FETCHING,
      send: () => GraphqlAPI.addCartItems({ cartId, lines: [line] }),
      // other refusals are held in the slice without a toast
      errorRecord: (error) =>
        isClosedCart(error) ? closedCartSteps(dispatch, getState, error, servicesAccessToken) : [failWith(ADD_FAILURE, 'payload')(error)],
      success: (reply, hold) => {
        // The storefront can report a closed cart as an error record or as a user error in a
        // normal reply; both lead to `closedCartSteps`. This check must come before `changedCart`,
        // which would treat the refusal as an ordinary one and leave the closed cart held.
        if (!reply.cart && isClosedCart(reply.userError)) {
          // The steps are run by hand because `success` returns nothing, while `errorRecord` hands
          // its steps back to the caller. The text is surely present, since `isClosedCart` is
          // false for undefined.
          runSteps(dispatch, closedCartSteps(dispatch, getState, reply.userError!, servicesAccessToken));
          return;
        }
        const cart = changedCart(dispatch, ADD_FAILURE, reply);
        if (!cart) return;
        dispatch({ type: ADD_SUCCESS, payload: hold(cart) });
        announce(reply, CartMessages.added);
        // The new load gets a later number than the add, so its cart is the one that stays.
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
      // `variantId` throws on a missing or empty id. The line is built before the cart is chosen,
      // so a bad variant ends as `CREATE_FAILURE` even when a cart id was given.
      line = { merchandiseId: variantId(args.variant), quantity: lineQuantity(args.quantity) };
      if (args.customAttributes) line.attributes = args.customAttributes;
    } catch (failure) {
      dispatch({ type: CREATE_FAILURE, payload: failure });
      logError(failure, 'addToCart');
      return;
    }
    // An empty id counts as none. The fallback finds a cart only if this store created it with the
    // same two tokens and still holds it; otherwise the result is undefined and a new cart is
    // created.
    const cartId = args.cartId || cartAwaitingAppUser(instance, getState(), args.accessToken, args.servicesAccessToken);
    if (cartId) await dispatch(addCartItems(cartId, line, args.accessToken, args.servicesAccessToken));
    else await dispatch(createCart(line, args.accessToken, args.servicesAccessToken));
  };

export interface UpdateCartItemArgs {
  /**
   * The id of the line in the cart, not of the product variant.
   */
  id: string;
  cartId: string;
  variant: VariantRef | null | undefined;
  /**
   * Leaving this out does not keep the current quantity: undefined is read as 1, and so is 0. Use
   * `removeCartItem` to take a line off.
   */
  quantity?: number | string | null;
  customAttributes?: Attribute[] | null;
  accessToken?: string | null;
}

export const updateCartItem =
  (args: UpdateCartItemArgs): Thunk =>
  async (dispatch, getState, instance) => {
    await cartCall(dispatch, getState, instance, {
      ...failures(UPDATE_FAILURE, 'updateCartItem 1', 'updateCartItem 2'),
      pending: UPDATE_FETCHING,
      // The line is built inside `send`, so a missing variant throws within the storefront call
      // and takes the step's own failure path; no separate catch is needed as in `addToCart`.
      send: () => {
        const line: CartLineUpdateInput = {
          id: args.id,
          merchandiseId: variantId(args.variant),
          quantity: lineQuantity(args.quantity),
        };
        // Attributes go into the request only when the caller gave some; an empty list counts as
        // given.
        if (args.customAttributes) line.attributes = args.customAttributes;
        return GraphqlAPI.updateCartItems({ cartId: args.cartId, lines: [line] });
      },
      errorRecord: (error) => refused(UPDATE_FAILURE, error, 'updateCartItem'),
      success: (reply, hold) => {
        const cart = changedCart(dispatch, UPDATE_FAILURE, reply);
        if (!cart) return;
        dispatch({ type: UPDATE_SUCCESS, payload: hold(cart) });
        announce(reply, CartMessages.updated);
        void dispatch(fetchCart(args.accessToken, cart.id));
      },
    });
  };

export const removeCartItem =
  ({ id, cartId, accessToken }: { id: string; cartId: string; accessToken?: string | null }): Thunk =>
  async (dispatch, getState, instance) => {
    await cartCall(dispatch, getState, instance, {
      ...failures(REMOVE_FAILURE, 'removeCartItem 1', 'removeCartItem 2'),
      pending: REMOVE_FETCHING,
      send: () => GraphqlAPI.removeCartItems({ cartId, lineIds: [id] }),
      errorRecord: (error) => refused(REMOVE_FAILURE, error, 'removeCartItem'),
      success: (reply, hold) => {
        // a refused removal leaves the slice as it is; a removal answered with no cart and no refusal resets it
        if (refusedWithoutCart(dispatch, REMOVE_FAILURE, reply)) return;
        // Only an explicit null resets the slice. An undefined cart falls through to `cartOf`,
        // which throws, so a malformed reply does not wipe the state.
        if (reply.cart === null) {
          dispatch({ type: CHECKOUT_RESET_STATE });
          return;
        }
        const cart = cartOf(reply);
        dispatch({ type: REMOVE_SUCCESS, payload: hold(cart) });
        // Uses the id from the reply and asks for the whole cart again, as the other line changes
        // do.
        void dispatch(fetchCart(accessToken, cart.id));
        announce(reply, CartMessages.removed);
      },
    });
  };

