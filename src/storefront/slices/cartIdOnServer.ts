import { baseAPI, withBearer } from '../../app/api';
import { REQUEST_FAILED, failureMessage, serverMessage } from '../../app/api/replies';
import { failWith, noResponseToast, serverCall } from '../../app/api/serverCall';
import type { AppDispatch } from '../../app/stateTree';

// The cart id that the organisation's server keeps for the fan, so that the fan's cart follows the fan to
// another device; the app user's `info.cartId` follows at the next record fetch. These requests toast and
// report before they dispatch their failed type.

export const UPDATE_CARTID_PENDING = 'UPDATE_CARTID_PENDING';
export const UPDATE_CARTID_SUCCESS = 'UPDATE_CARTID_SUCCESS';
export const UPDATE_CARTID_FAILED = 'UPDATE_CARTID_FAILED';
export const DELETE_CARTID_PENDING = 'DELETE_CARTID_PENDING';
export const DELETE_CARTID_SUCCESS = 'DELETE_CARTID_SUCCESS';
export const DELETE_CARTID_FAILED = 'DELETE_CARTID_FAILED';

const requestFailed = { message: REQUEST_FAILED };

function cartIdRequest(
  kind: { pending: string; success: string; failed: string; location: string },
  send: () => ReturnType<typeof baseAPI.post>,
) {
  const failed = failWith(kind.failed);
  return (dispatch: AppDispatch): Promise<void> =>
    serverCall(dispatch, {
      pending: kind.pending,
      send,
      noReply: [noResponseToast, { report: 'No response from API', at: kind.location }, failed(requestFailed)],
      errors: (errors) => [{ toast: serverMessage(errors) }, failed(errors)],
      success: (body) => {
        dispatch({ type: kind.success, data: body });
      },
      thrown: (failure) => [
        noResponseToast,
        { report: failure, at: kind.location },
        failed({ message: failureMessage(failure) || REQUEST_FAILED }),
      ],
    });
}

export const updateCartId = (cartId: string, token: string | null) =>
  cartIdRequest(
    { pending: UPDATE_CARTID_PENDING, success: UPDATE_CARTID_SUCCESS, failed: UPDATE_CARTID_FAILED, location: 'updateCartId' },
    () => baseAPI.post('/app-users/me/cartid', { cartId }, withBearer(token)),
  );

export const deleteCartId = (token: string | null) =>
  cartIdRequest(
    { pending: DELETE_CARTID_PENDING, success: DELETE_CARTID_SUCCESS, failed: DELETE_CARTID_FAILED, location: 'deleteCartId' },
    () => baseAPI.delete('/app-users/me/cartid', withBearer(token)),
  );
