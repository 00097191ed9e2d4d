import type { AnyAction } from 'redux';

import type { AppDispatch } from '../../../app/store';

// The storefront customer of the signed-in fan: the customer access token, its expiry and the
// storefront's customer record. This slice also owns the global sign-out, "LOGOUT".

export const LOGOUT = 'LOGOUT';

export interface MailingAddress {
  id: string;
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  province?: string | null;
  zip?: string | null;
  country?: string | null;
  countryCode?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  name?: string | null;
  phone?: string | null;
  latitude?: number | null;
  longitude?: number | null;
}

export interface Customer {
  id: string;
  email?: string | null;
  createdAt?: string;
  displayName?: string;
  phone?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  acceptsMarketing?: boolean;
  defaultAddress?: MailingAddress | null;
  addresses?: MailingAddress[];
}

export interface CustomerAccessToken {
  accessToken: string;
  expiresAt: string;
}

export interface CustomerState {
  userInfo: Customer | null;
  accessToken: string | null;
  expiresAt: string | null;
  isFetching: boolean;
  error: unknown;
  // two-letter country code -> the country's common name
  countries: Record<string, string>;
  regionSwitched: boolean;
}

export const initialState: CustomerState = {
  userInfo: null,
  accessToken: null,
  expiresAt: null,
  isFetching: false,
  error: null,
  countries: {},
  regionSwitched: false,
};

export function reducer(state: CustomerState = initialState, action: AnyAction): CustomerState {
  switch (action.type) {
    case LOGOUT:
      return initialState;
    default:
      return state;
  }
}

// Sign-out as a deferred action (dispatched by the REST client on HTTP 403). No server or
// storefront call is made; "LOGOUT" empties customer, user, auth, pages, notifications and
// integrations.
export const logoutUser = () => (dispatch: AppDispatch): void => {
  dispatch({ type: LOGOUT });
};

export const actions = {
  logout: (dispatch: AppDispatch): void => {
    dispatch(logoutUser());
  },
};
