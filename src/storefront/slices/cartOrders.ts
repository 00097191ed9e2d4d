/*
 * Loads one page of orders and hands it to the cart slice, which swaps it for the page it held.
 */
import { ORDER_FETCHING, ORDER_SUCCESS, ORDER_FAILURE } from './cartActionTypes';
import { NoUsableReply, failures, type Thunk } from './cartSteps';
import { GraphqlAPI } from '../GraphqlAPI';
import { storefrontCall } from '../storefrontCall';

// The fan's orders, a page at a time; the cart slice holds the last page.

export const getOrders =
  ({ cursor, pageSize, accessToken }: { cursor?: string | null; pageSize?: number; accessToken?: string | null }): Thunk =>
  async (dispatch) => {
    // Goes straight to `storefrontCall` without a request number, since its reply never touches
    // the held cart.
    await storefrontCall(dispatch, {
      ...failures(ORDER_FAILURE, 'getOrders', 'getOrders'),
      pending: ORDER_FETCHING,
      send: () => GraphqlAPI.getOrders({ cursor, pageSize, customerAccessToken: accessToken }),
      success: (reply) => {
        const page = reply.data;
        // A reply without a list must fail here, or the slice would hold a page that screens
        // cannot iterate.
        if (!page || !Array.isArray(page.list)) throw new NoUsableReply('no page of orders');
        dispatch({
          type: ORDER_SUCCESS,
          payload: { list: page.list, hasNextPage: page.hasNextPage, cursor: page.cursor },
        });
      },
    });
  };

