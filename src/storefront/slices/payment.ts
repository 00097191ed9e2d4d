import type { SliceError } from '../../app/types';

// The storefront shop's payment settings.

export interface PaymentSettings {
  cardVaultUrl?: string;
  acceptedCardBrands?: string[];
  countryCode?: string;
  currencyCode?: string;
  shopifyPaymentsAccountId?: string | null;
  supportedDigitalWallets?: string[];
}

export interface PaymentState {
  isFetching: boolean;
  error: SliceError;
  paymentSettings: PaymentSettings;
}

export const initialState: PaymentState = {
  isFetching: false,
  error: null,
  paymentSettings: {},
};

export function reducer(state: PaymentState = initialState): PaymentState {
  return state;
}
