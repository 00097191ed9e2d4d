/*
 * Fetches the shop's payment settings and keeps them in Redux state. `getPaymentSettings` gives
 * `storefrontCall` the request and its possible ends, and the resulting actions drive the reducer:
 * the pending one sets `isFetching`, success or failure clears it. The wrapper in `actions` starts
 * the load without returning a promise, so its callers follow the outcome through the state.
 */
import type { UnknownAction } from 'redux';

import type { SliceError } from '../../app/types';
import { PAYMENT_SETTING_SUCCESS } from '../../app/slices/app';
import { failWith } from '../../app/steps';
import type { AppDispatch } from '../../app/stateTree';
import { GraphqlAPI } from '../GraphqlAPI';
import { failureEnds, storefrontCall } from '../storefrontCall';
import type { PaymentSettings } from '../types';

// The storefront shop's payment settings. Their arrival also sets the app's display currency (app slice).

export type { PaymentSettings };

export const PAYMENT_SETTING_FETCHING = 'payment/SETTING_FETCHING';
/**
 * Taken from the app slice instead of being defined here, so that one dispatch matches in both
 * reducers; a separate string here would cut that link.
 */
export { PAYMENT_SETTING_SUCCESS };
export const PAYMENT_SETTING_FAILURE = 'payment/SETTING_FAILURE';

export interface PaymentState {
  isFetching: boolean;
  error: SliceError;
  /** Empty until the first load. */
  paymentSettings: PaymentSettings | Record<string, never>;
}

export const initialState: PaymentState = {
  isFetching: false,
  error: null,
  paymentSettings: {},
};

export function reducer(state: PaymentState = initialState, action: UnknownAction): PaymentState {
  const { payload } = action as { payload?: unknown };
  switch (action.type) {
    case PAYMENT_SETTING_FETCHING:
      return { ...state, isFetching: true };
    case PAYMENT_SETTING_SUCCESS:
      return { ...state, isFetching: false, paymentSettings: (payload as { data: PaymentSettings }).data };
    case PAYMENT_SETTING_FAILURE:
      return { ...state, isFetching: false, error: payload };
    default:
      return state;
  }
}

const NO_PAYMENT_SETTINGS = 'The storefront gave no payment settings';

/** Loads the payment settings. Before the storefront client exists nothing is asked and the load stays pending. */
export const getPaymentSettings = () => async (dispatch: AppDispatch): Promise<void> => {
  // Read before the request, so `noResult` judges by whether a client existed when the load began,
  // not when it ended.
  const clientStarted = GraphqlAPI._client !== null;
  const ends = failureEnds({
    failed: failWith(PAYMENT_SETTING_FAILURE, 'payload'),
    at: 'getPaymentSettings',
    nothing: () => new Error(NO_PAYMENT_SETTINGS),
  });
  await storefrontCall(dispatch, {
    ...ends,
    pending: PAYMENT_SETTING_FETCHING,
    forEveryone: true,
    send: () => GraphqlAPI.getPaymentSettings(),
    noResult: () => (clientStarted ? ends.noResult() : []),
    success: (reply) => {
      const data = reply.data;
      // `typeof null` is 'object', so null needs its own test; undefined already fails the first
      // one. An empty object passes and is stored as it is, since no field is checked.
      if (typeof data !== 'object' || data === null) throw new Error(NO_PAYMENT_SETTINGS);
      dispatch({ type: PAYMENT_SETTING_SUCCESS, payload: { data } });
    },
  });
};

export const actions = {
  getPaymentSettings: (dispatch: AppDispatch): void => {
    void dispatch(getPaymentSettings());
  },
};
