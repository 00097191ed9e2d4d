// Starting the storefront's web checkout for the held cart. A cart without a checkout address gets a new
// storefront cart for its lines; that cart becomes the fan's cart like any other: it carries the fan's
// customer identity and the cart's codes, is held in the cart slice, linked to the customer and its id
// stored on the organisation's server.
import type { AppDispatch, RootState } from '../../../app/stateTree';
import { runCall } from '../../../app/callRunner';
import { updateCartId } from '../../account';
import { GraphqlAPI } from '../../../storefront/GraphqlAPI';
import { CART_IDENTIFIER, CREATE_SUCCESS, cartLinkUser } from '../../../storefront/slices/cart';
import { isErrorRecord, type CartLineInput, type CartChange, type CartRecord, type Outcome } from '../../../storefront/types';

/** One line of the new cart per held line, with its selling plan when it has one. */
export function checkoutLines(cart: CartRecord): CartLineInput[] {
  return cart.lines.map((line) => {
    const input: CartLineInput = { merchandiseId: line.merchandise.id, quantity: line.quantity };
    const plan = line.merchandise.sellingPlanAllocations?.[0]?.sellingPlan?.id;
    if (plan) input.sellingPlanId = plan;
    return input;
  });
}

/**
 * The checkout address of the held cart, making the new cart when it has none. Resolves to null when there
 * is nothing to check out or the storefront made no cart (its error shown as a warning; a failed request
 * is reported by the storefront client).
 */
export const startCheckout =
  () =>
  async (dispatch: AppDispatch, getState: () => RootState): Promise<string | null> => {
    const state = getState();
    const cart = state.cart.cart;
    if (!cart || !Array.isArray(cart.lines) || cart.lines.length === 0) return null;
    if (cart.checkoutUrl) return cart.checkoutUrl;
    const accessToken = state.customer.accessToken;
    // Through the call runner, so that a cart made for a fan who has signed out since is not taken up.
    const checkoutUrl = await runCall<Outcome<CartChange>, string | null>(dispatch, {
      send: () =>
        GraphqlAPI.createCart({
          lines: checkoutLines(cart),
          attributes: [CART_IDENTIFIER],
          buyerIdentity: accessToken ? { customerAccessToken: accessToken } : undefined,
          discountCodes: (cart.discountCodes ?? []).map((entry) => entry.code),
        }),
      read: (reply) => {
        if (!reply) return { result: null };
        if (isErrorRecord(reply)) return { steps: [{ toast: reply.error, kind: 'warning' }] };
        if (!reply.cart || !reply.cart.checkoutUrl) {
          return { steps: reply.userError !== undefined ? [{ toast: reply.userError, kind: 'warning' }] : [] };
        }
        const created = reply.cart;
        dispatch({ type: CREATE_SUCCESS, payload: created });
        void dispatch(cartLinkUser({ cartId: created.id, accessToken }));
        const token = getState().user.servicesAccessToken;
        if (token) void dispatch(updateCartId(created.id, token));
        return { result: created.checkoutUrl };
      },
      thrown: (failure) => [{ report: failure, at: 'startCheckout' }],
    });
    return checkoutUrl ?? null;
  };
