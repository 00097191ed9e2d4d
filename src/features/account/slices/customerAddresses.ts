/*
 * Turns each change to a customer's address book into a thunk that runs one storefront mutation
 * through `storefrontCall` and reports it to the store as action types for fetching, success and
 * failure. The thunks keep no state of their own: the caller supplies the access token, and
 * results reach the reducers only as action payloads. Create, update and set-default check the
 * reply with `recordOf` before dispatching success. Updating is the one two-step flow, since it
 * goes on to dispatch the set-default thunk.
 */
import type { AppDispatch } from '../../../app/stateTree';
import { GraphqlAPI, storefrontCall } from '../../../storefront';
import type { Customer, MailingAddress, MailingAddressInput } from '../../../storefront';
import {
  USER_CREATE_ADDRESS_FETCHING,
  USER_CREATE_ADDRESS_SUCCESS,
  USER_CREATE_ADDRESS_FAILURE,
  USER_DELETE_ADDRESS_FAILURE,
  USER_DELETE_ADDRESS_FETCHING,
  USER_DELETE_ADDRESS_SUCCESS,
  USER_UPDATE_ADDRESS_FAILURE,
  USER_UPDATE_ADDRESS_FETCHING,
  USER_UPDATE_ADDRESS_SUCCESS,
  USER_UPDATE_DEFAULT_ADDRESS_FAILURE,
  USER_UPDATE_DEFAULT_ADDRESS_FETCHING,
  USER_UPDATE_DEFAULT_ADDRESS_SUCCESS,
} from './customerActionTypes';
import { failures, recordOf } from './customerCalls';

// The storefront customer's addresses. None of these operations shows anything.

/** `createUserAddress` (accessToken, address): the created address becomes the default one here. */
export const createUserAddress =
  (accessToken: string, address: MailingAddressInput) =>
  async (dispatch: AppDispatch): Promise<void> => {
    await storefrontCall(dispatch, {
      ...failures(USER_CREATE_ADDRESS_FAILURE, 'createUserAddress', 'customerCreateAddress'),
      pending: USER_CREATE_ADDRESS_FETCHING,
      send: () => GraphqlAPI.customerCreateAddress({ accessToken, address }),
      success: (result) => {
        // `recordOf` throws when the reply holds no record, so the success action below is never
        // dispatched without one. It checks only that the value is a record, not the fields of
        // `MailingAddress`.
        const created = recordOf<MailingAddress>(result.data.customerAddress, 'created address');
        dispatch({ type: USER_CREATE_ADDRESS_SUCCESS, payload: created });
      },
    });
  };

/** `updateUserDefaultAddress` ({accessToken, addressId}): makes the address the storefront's default. */
export const updateUserDefaultAddress =
  ({ accessToken, addressId }: { accessToken: string; addressId: string }) =>
  async (dispatch: AppDispatch): Promise<void> => {
    await storefrontCall(dispatch, {
      ...failures(USER_UPDATE_DEFAULT_ADDRESS_FAILURE, 'updateUserDefaultAddress', 'customerUpdateDefaultAddress'),
      pending: USER_UPDATE_DEFAULT_ADDRESS_FETCHING,
      send: () => GraphqlAPI.customerUpdateDefaultAddress({ accessToken, addressId }),
      success: (result) => {
        const customer = recordOf<Customer>(result.data.customer, 'customer');
        // The payload here is the whole customer, not an address as in create and update.
        dispatch({ type: USER_UPDATE_DEFAULT_ADDRESS_SUCCESS, payload: customer });
      },
    });
  };

/**
 * `updateUserAddress` (accessToken, id, address): the updated address becomes the default one
 * here at once, and then at the storefront too.
 */
export const updateUserAddress =
  (accessToken: string, id: string, address: MailingAddressInput) =>
  async (dispatch: AppDispatch): Promise<void> => {
    const updated = await storefrontCall(dispatch, {
      ...failures(USER_UPDATE_ADDRESS_FAILURE, 'updateUserAddress', 'customerUpdateAddress', 'updateUserAddress'),
      pending: USER_UPDATE_ADDRESS_FETCHING,
      send: () => GraphqlAPI.customerUpdateAddress({ accessToken: String(accessToken), id, address }),
      success: (result) => {
        // This `address` shadows the input of the same name: what reaches the store is the
        // storefront's record.
        const address = recordOf<MailingAddress>(result.data.customerAddress, 'updated address');
        dispatch({ type: USER_UPDATE_ADDRESS_SUCCESS, payload: address });
        // Handed back through `storefrontCall` as `updated`, whose id the follow-up step needs.
        return address;
      },
    });
    // Without an updated address the default is left alone. The second call has its own action
    // types, so its failure does not undo the update already dispatched.
    if (updated) await dispatch(updateUserDefaultAddress({ accessToken: String(accessToken), addressId: updated.id }));
  };

/** `deleteUserAddress` ({accessToken, id}): removes the address from the storefront and the record. */
export const deleteUserAddress =
  ({ accessToken, id }: { accessToken: string; id: string }) =>
  async (dispatch: AppDispatch): Promise<void> => {
    await storefrontCall(dispatch, {
      ...failures(USER_DELETE_ADDRESS_FAILURE, 'deleteUserAddress', 'customerDeleteAddress', 'deleteUserAddress'),
      pending: USER_DELETE_ADDRESS_FETCHING,
      send: () => GraphqlAPI.customerDeleteAddress({ accessToken, id }),
      success: () => {
        // The reply is not read; the id the caller passed tells the reducer which address to drop.
        dispatch({ type: USER_DELETE_ADDRESS_SUCCESS, payload: { id } });
      },
    });
  };
