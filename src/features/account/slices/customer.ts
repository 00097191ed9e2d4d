import type { AnyAction } from 'redux';

import { isRecord } from '../../../app/api/replies';
import { logError } from '../../../app/log';
import type { AppDispatch, RootState } from '../../../app/stateTree';
import { signOut } from '../../../app/session';
import { toast } from '../../../app/toast';
import { GraphqlAPI, storefrontCall } from '../../../storefront';
import type {
  Customer,
  CustomerAccessToken,
  CustomerCreateInput,
  CustomerUpdateInput,
  MailingAddress,
  MailingAddressInput,
  UserError,
} from '../../../storefront';
import {
  COUNTRY_FAILURE,
  COUNTRY_FETCHING,
  COUNTRY_SUCCESS,
  LOGIN_FAILURE,
  LOGIN_FETCHING,
  LOGIN_SUCCESS,
  REGION_PICKED_FAILURE,
  REGION_PICKED_SUCCESS,
  REGISTER_FAILURE,
  REGISTER_FETCHING,
  REGISTER_SUCCESS,
  RESET_PASSWORD_FAILURE,
  RESET_PASSWORD_FETCHING,
  RESET_PASSWORD_SUCCESS,
  USER_CREATE_ADDRESS_FAILURE,
  USER_CREATE_ADDRESS_SUCCESS,
  USER_DELETE_ADDRESS_FAILURE,
  USER_DELETE_ADDRESS_SUCCESS,
  USER_INFO_FAILURE,
  USER_INFO_FETCHING,
  USER_INFO_SUCCESS,
  USER_UPDATE_ADDRESS_FAILURE,
  USER_UPDATE_ADDRESS_SUCCESS,
  USER_UPDATE_DEFAULT_ADDRESS_SUCCESS,
  USER_UPDATE_FAILURE,
  USER_UPDATE_FETCHING,
  USER_UPDATE_SUCCESS,
} from './customerActionTypes';
import { failure, failureText, failures, recordOf, tokenOf } from './customerCalls';
import { getCountries } from './countries';
import { createUserAddress, deleteUserAddress, updateUserAddress, updateUserDefaultAddress } from './customerAddresses';
import { getLegalPages } from './pages';
import { createAppUser, type CreateAppUserBody } from './user';

// The storefront customer of the signed-in fan: the customer access token, its expiry and the
// storefront's customer record, with a map of country names for address forms. Signing in runs on
// from the storefront to the app user on the organisation's own server. Signing out ends here too.

export * from './customerActionTypes';
export { NoStorefrontResult } from './customerCalls';
export { createUserAddress, deleteUserAddress, updateUserAddress, updateUserDefaultAddress };
export { COUNTRIES_PATH, countriesAPI, countryMapOf } from './countries';
export { getCountries };

// Texts shown by this slice.
export const LOGIN_FAILED_TEXT = 'Error logging in';
export const UNIDENTIFIED_CUSTOMER = 'Unidentified customer';
export const WRONG_CREDENTIALS_TEXT = 'Incorrect credentials. Please also check if you are logging to the right region';
export const LOGGING_IN_TEXT = 'Logging you in...';
export const ACCOUNT_UPDATED_TEXT = 'Account updated';
export const RESET_MAIL_SENT_TEXT = 'Email with instructions on how to reset password has been sent';
export const RESET_MAIL_REFUSED_TEXT = 'The email with instructions could not be sent.';
export const RENEWAL_REFUSED_TEXT = 'Failed to refresh Shopify Access Token';

export type { Customer, CustomerAccessToken, MailingAddress };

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

/** The fields of the customer record that a customer update writes back. */
const UPDATED_FIELDS = ['firstName', 'lastName', 'email', 'acceptsMarketing'] as const;

const settled = { isFetching: false, error: null };

function withDefaultAddress(state: CustomerState, address: unknown): CustomerState {
  if (!state.userInfo || !isRecord(address)) return { ...state, ...settled };
  return { ...state, userInfo: { ...state.userInfo, defaultAddress: address as unknown as MailingAddress }, ...settled };
}

export function reducer(state: CustomerState = initialState, action: AnyAction): CustomerState {
  const { payload } = action;
  switch (action.type) {
    case LOGIN_FETCHING:
    case REGISTER_FETCHING:
      return { ...state, isFetching: true, error: null };
    case LOGIN_SUCCESS: {
      const token = isRecord(payload) ? payload : {};
      return {
        ...state,
        accessToken: typeof token.accessToken === 'string' ? token.accessToken : null,
        expiresAt: typeof token.expiresAt === 'string' ? token.expiresAt : null,
        ...settled,
      };
    }
    case USER_INFO_SUCCESS: {
      const user = isRecord(payload) && isRecord(payload.user) ? (payload.user as unknown as Customer) : state.userInfo;
      return { ...state, userInfo: user, ...settled };
    }
    case REGISTER_SUCCESS:
      return { ...state, ...settled };
    case LOGIN_FAILURE:
    case USER_INFO_FAILURE:
    case REGISTER_FAILURE:
    case USER_UPDATE_FAILURE:
    case USER_CREATE_ADDRESS_FAILURE:
    case USER_UPDATE_ADDRESS_FAILURE:
    case USER_DELETE_ADDRESS_FAILURE:
      return { ...state, isFetching: false, error: payload ?? null };
    case USER_UPDATE_SUCCESS: {
      if (!state.userInfo || !isRecord(payload)) return { ...state, ...settled };
      // A new record, so that persistence writes it and a restart keeps the new names.
      const changed = Object.fromEntries(
        UPDATED_FIELDS.filter((field) => payload[field] !== undefined).map((field) => [field, payload[field]]),
      );
      return { ...state, ...settled, userInfo: { ...state.userInfo, ...changed } };
    }
    case USER_CREATE_ADDRESS_SUCCESS:
    case USER_UPDATE_ADDRESS_SUCCESS:
      return withDefaultAddress(state, payload);
    case USER_UPDATE_DEFAULT_ADDRESS_SUCCESS: {
      if (!state.userInfo || !isRecord(payload)) return { ...state, ...settled };
      const defaultAddress = isRecord(payload.defaultAddress)
        ? (payload.defaultAddress as unknown as MailingAddress)
        : null;
      const addresses = Array.isArray(payload.addresses)
        ? (payload.addresses as MailingAddress[])
        : state.userInfo.addresses;
      return { ...state, userInfo: { ...state.userInfo, defaultAddress, addresses }, ...settled };
    }
    case USER_DELETE_ADDRESS_SUCCESS: {
      const id = isRecord(payload) ? payload.id : undefined;
      if (!state.userInfo || typeof id !== 'string') return { ...state, ...settled };
      const { addresses, defaultAddress } = state.userInfo;
      return {
        ...state,
        userInfo: {
          ...state.userInfo,
          addresses: Array.isArray(addresses) ? addresses.filter((address) => address?.id !== id) : addresses,
          // a default address that is gone is no default any more
          defaultAddress: defaultAddress?.id === id ? null : defaultAddress,
        },
        ...settled,
      };
    }
    case COUNTRY_FETCHING:
    case COUNTRY_FAILURE:
      return { ...state, isFetching: false };
    case COUNTRY_SUCCESS: {
      const countries = isRecord(payload) && isRecord(payload.countries) ? payload.countries : state.countries;
      return { ...state, countries: countries as Record<string, string>, isFetching: false };
    }
    case REGION_PICKED_SUCCESS:
      return { ...state, regionSwitched: true };
    default:
      return state;
  }
}

// Operations

type GetState = () => RootState;

export interface Credentials {
  email: string;
  password: string;
}

export interface RegistrationFields extends Credentials {
  firstName: string;
  lastName: string;
}

/**
 * `login` ({email, password}): signs in at the storefront and, once the token is in, goes on to
 * the customer record and the app user. Resolves to the storefront's reply data, or to nothing.
 */
export const login =
  ({ email, password }: Credentials) =>
  (dispatch: AppDispatch): Promise<{ customerAccessToken: CustomerAccessToken | null } | undefined> =>
    storefrontCall(dispatch, {
      ...failures(LOGIN_FAILURE, 'login', 'createCustomerAccessToken'),
      pending: LOGIN_FETCHING,
      send: () => GraphqlAPI.createCustomerAccessToken({ email, password }),
      noResult: () => [
        { dispatch: failure(LOGIN_FAILURE, LOGIN_FAILED_TEXT) },
        { toast: LOGIN_FAILED_TEXT },
        { report: `${LOGIN_FAILED_TEXT} (json empty)`, at: 'login' },
      ],
      errorRecord: (error) => [
        { dispatch: failure(LOGIN_FAILURE, error) },
        { toast: error === UNIDENTIFIED_CUSTOMER ? WRONG_CREDENTIALS_TEXT : error },
      ],
      success: ({ data }) => {
        const token = tokenOf(recordOf<Record<string, unknown>>(data, 'sign-in payload').customerAccessToken);
        if (!token) throw new Error('The storefront sign-in reply has no customer access token');
        dispatch({ type: LOGIN_SUCCESS, payload: token });
        toast(LOGGING_IN_TEXT, 'success');
        void dispatch(getCustomerInfoAndCreateUser(token));
        void dispatch(getLegalPages());
        return data;
      },
    });

/**
 * `getCustomerInfoAndCreateUser` ({accessToken, expiresAt}): loads the customer record of a fresh
 * token and pairs it with an app user on the organisation's server. Region, push token and
 * notification flag are read from the store when the record arrives.
 */
export const getCustomerInfoAndCreateUser =
  ({ accessToken, expiresAt }: CustomerAccessToken) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
    const body = await storefrontCall(dispatch, {
      // The fan has just seen "Logging you in...": a chain that stops here says so.
      ...failures(USER_INFO_FAILURE, 'getCustomerInfoAndCreateUser', 'getCustomerInfo', undefined, [{ toast: LOGIN_FAILED_TEXT }]),
      pending: USER_INFO_FETCHING,
      send: () => GraphqlAPI.getCustomerInfo({ accessToken }),
      success: (result): CreateAppUserBody => {
        const user = recordOf<Customer>(result.user, 'customer');
        if (typeof user.id !== 'string' || user.id === '') throw new Error('The storefront customer record has no id');
        if (typeof user.email !== 'string' || user.email === '') throw new Error('The storefront customer record has no e-mail');
        const { app: appState, user: appUser } = getState();
        const region = appUser.region;
        dispatch({ type: USER_INFO_SUCCESS, payload: { user } });
        return {
          email: user.email,
          shopifyId: user.id,
          accessToken,
          tokenExpires: expiresAt,
          region,
          currency: region === 'na' ? 'USD' : 'EUR',
          deviceToken: appState.deviceToken ?? null,
          notificationsEnabled: appState.notificationsEnabled,
        };
      },
    });
    if (body) await dispatch(createAppUser(body));
  };

/** `register` ({firstName, lastName, email, password}): creates the storefront customer, then signs in. */
export const register =
  (fields: RegistrationFields) =>
  (dispatch: AppDispatch): Promise<Record<string, unknown> | undefined> =>
    storefrontCall(dispatch, {
      ...failures(REGISTER_FAILURE, 'register', 'createCustomer'),
      pending: REGISTER_FETCHING,
      send: () => GraphqlAPI.createCustomer(fields as CustomerCreateInput),
      errorRecord: (error) => [{ dispatch: failure(REGISTER_FAILURE, error) }, { toast: error }],
      success: (result) => {
        const created = recordOf<Record<string, unknown>>(result.data, 'created customer');
        dispatch({ type: REGISTER_SUCCESS });
        void dispatch(login({ email: fields.email, password: fields.password }));
        return created;
      },
    });

/**
 * `renewAccessToken` ({accessToken}): asks the storefront for a new token. A storefront that
 * renews nothing signs the fan out.
 */
export const renewAccessToken =
  ({ accessToken }: { accessToken: string }) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
    await storefrontCall(dispatch, {
      ...failures(USER_INFO_FAILURE, 'renewAccessToken', 'renewCustomerAccessToken'),
      send: () => GraphqlAPI.renewCustomerAccessToken({ accessToken }),
      success: (result) => {
        // The answer concerns the token that was sent: once the fan has signed out (and maybe in again) since,
        // it neither replaces the token held now nor signs anyone out.
        const stillHeld = getState().customer.accessToken === accessToken;
        const token = tokenOf(result.customerAccessToken);
        if (!token) {
          if (stillHeld) dispatch(logoutUser());
          // what the storefront answered, less any token it may hold
          const answered = isRecord(result.customerAccessToken)
            ? { expiresAt: result.customerAccessToken.expiresAt }
            : null;
          logError(new Error(RENEWAL_REFUSED_TEXT), 'customerAccessToken', {
            'Shopify Response': { customerAccessToken: answered },
          });
          return;
        }
        if (stillHeld) dispatch({ type: LOGIN_SUCCESS, payload: token });
      },
    });
  };

/** `getCustomerInfo` ({accessToken}): loads the customer record again. Shows nothing. */
export const getCustomerInfo =
  ({ accessToken }: { accessToken: string }) =>
  async (dispatch: AppDispatch): Promise<void> => {
    await storefrontCall(dispatch, {
      ...failures(USER_INFO_FAILURE, 'getCustomerInfo', 'getCustomerInfo'),
      pending: USER_INFO_FETCHING,
      send: () => GraphqlAPI.getCustomerInfo({ accessToken }),
      success: (result) => {
        dispatch({ type: USER_INFO_SUCCESS, payload: { user: recordOf<Customer>(result.user, 'customer') } });
      },
    });
  };

/** `updateUser` (customerAccessToken, customer): changes names, e-mail, marketing consent or password. */
export const updateUser =
  (customerAccessToken: string, customer: CustomerUpdateInput) =>
  async (dispatch: AppDispatch): Promise<void> => {
    await storefrontCall(dispatch, {
      ...failures(USER_UPDATE_FAILURE, 'updateUser', 'updateCustomer', 'updateUser'),
      pending: USER_UPDATE_FETCHING,
      send: () => GraphqlAPI.updateCustomer({ customerAccessToken, customer }),
      errorRecord: (error) => [{ dispatch: failure(USER_UPDATE_FAILURE, error) }, { toast: error }],
      success: (result) => {
        const updated = recordOf<Record<string, unknown>>(result.data, 'updated customer');
        dispatch({ type: USER_UPDATE_SUCCESS, payload: updated });
        toast(ACCOUNT_UPDATED_TEXT, 'success');
      },
    });
  };

/** The storefront's first reason for a refusal, or a general one. */
function refusalText(errors: UserError[]): string {
  const message = errors.find((error) => typeof error?.message === 'string' && error.message !== '')?.message;
  return message ?? RESET_MAIL_REFUSED_TEXT;
}

/**
 * `resetPasswordTrigger` ({email}): the storefront mails the fan a link to set a new password,
 * or says why it will not.
 */
export const resetPasswordTrigger =
  ({ email }: { email: string }) =>
  async (dispatch: AppDispatch): Promise<void> => {
    await storefrontCall(dispatch, {
      ...failures(RESET_PASSWORD_FAILURE, 'resetPasswordTrigger', 'resetPasswordTrigger'),
      pending: RESET_PASSWORD_FETCHING,
      send: () => GraphqlAPI.resetPasswordTrigger({ email }),
      errorRecord: (error) => [{ dispatch: failure(RESET_PASSWORD_FAILURE, error) }, { toast: error }],
      success: (result) => {
        const done: UserError[] = Array.isArray(result.data?.done) ? result.data.done : [];
        dispatch({ type: RESET_PASSWORD_SUCCESS, payload: { done } });
        // No mail goes out when the storefront refuses: the fan is told why instead of being left waiting.
        if (done.length === 0) toast(RESET_MAIL_SENT_TEXT, 'success');
        else toast(refusalText(done));
      },
    });
  };

/** `regionSwitched` (region): marks that the fan has picked a region. */
export const regionSwitched = (region: string) => (dispatch: AppDispatch): void => {
  try {
    dispatch({ type: REGION_PICKED_SUCCESS, payload: region });
  } catch (thrown) {
    dispatch(failure(REGION_PICKED_FAILURE, failureText(thrown)));
    logError(thrown, 'regionSwitched');
  }
};

// Sign-out as a deferred action (dispatched by the REST client on HTTP 403). No server or
// storefront call is made; what the sign-out empties is what the manifests declare.
export const logoutUser = () => (dispatch: AppDispatch): void => {
  dispatch(signOut());
};

// The entries that screens call: the dispatcher first; they return nothing.
export const actions = {
  login: (dispatch: AppDispatch, credentials: Credentials): void => {
    void dispatch(login(credentials));
  },
  register: (dispatch: AppDispatch, fields: RegistrationFields): void => {
    void dispatch(register(fields));
  },
  getCustomerInfoAndCreateUser: (dispatch: AppDispatch, accessToken: string, expiresAt: string): void => {
    void dispatch(getCustomerInfoAndCreateUser({ accessToken, expiresAt }));
  },
  // callers may pass the token's expiry as well; it is not needed
  getCustomerInfo: (dispatch: AppDispatch, accessToken: string, _expiresAt?: string | null): void => {
    void dispatch(getCustomerInfo({ accessToken }));
  },
  renewAccessToken: (dispatch: AppDispatch, accessToken: string): void => {
    void dispatch(renewAccessToken({ accessToken }));
  },
  updateUser: (
    dispatch: AppDispatch,
    customerAccessToken: string,
    customer: CustomerUpdateInput,
    _expiresAt?: string | null,
  ): void => {
    void dispatch(updateUser(customerAccessToken, customer));
  },
  createUserAddress: (dispatch: AppDispatch, accessToken: string, address: MailingAddressInput): void => {
    void dispatch(createUserAddress(accessToken, address));
  },
  updateUserAddress: (
    dispatch: AppDispatch,
    accessToken: string,
    id: string,
    address: MailingAddressInput,
    _expiresAt?: string | null,
  ): void => {
    void dispatch(updateUserAddress(accessToken, id, address));
  },
  resetPasswordTrigger: (dispatch: AppDispatch, { email }: { email: string }): void => {
    void dispatch(resetPasswordTrigger({ email }));
  },
  getCountries: (dispatch: AppDispatch): void => {
    void dispatch(getCountries());
  },
  regionSwitched: (dispatch: AppDispatch, region: string): void => {
    dispatch(regionSwitched(region));
  },
  logout: (dispatch: AppDispatch): void => {
    dispatch(logoutUser());
  },
};
