import type { UnknownAction } from 'redux';

import type { SliceError } from '../../app/types';
import { logError } from '../../app/log';
import { PAYMENT_SETTING_SUCCESS } from '../../app/slices/app';
import type { AppDispatch } from '../../app/store';
import { GraphqlAPI } from '../GraphqlAPI';
import { isErrorRecord, type PaymentSettings } from '../types';

// The storefront shop's payment settings. Their arrival also sets the app's display currency (app slice).

export type { PaymentSettings };

export const PAYMENT_SETTING_FETCHING = 'payment/SETTING_FETCHING';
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

/** Loads the payment settings. Before the storefront client exists nothing is asked and the load stays pending. */
export const getPaymentSettings = () => async (dispatch: AppDispatch): Promise<void> => {
  let reply: Awaited<ReturnType<typeof GraphqlAPI.getPaymentSettings>>;
  const clientStarted = GraphqlAPI._client !== null;
  try {
    dispatch({ type: PAYMENT_SETTING_FETCHING });
    reply = await GraphqlAPI.getPaymentSettings();
  } catch (failure) {
    dispatch({ type: PAYMENT_SETTING_FAILURE, payload: failure });
    logError(failure, 'getPaymentSettings 2');
    return;
  }
  if (reply === undefined && !clientStarted) return;
  try {
    if (isErrorRecord(reply)) {
      dispatch({ type: PAYMENT_SETTING_FAILURE, payload: reply.error });
      return;
    }
    const data = reply?.data;
    if (typeof data !== 'object' || data === null) throw new Error('The storefront gave no payment settings');
    dispatch({ type: PAYMENT_SETTING_SUCCESS, payload: { data } });
  } catch (failure) {
    dispatch({ type: PAYMENT_SETTING_FAILURE, payload: failure });
    logError(failure, 'getPaymentSettings');
  }
};

export const actions = {
  getPaymentSettings: (dispatch: AppDispatch): void => {
    void dispatch(getPaymentSettings());
  },
};
