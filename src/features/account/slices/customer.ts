import { create, type AxiosResponse } from 'axios';
import type { AnyAction } from 'redux';

import { failureMessage, isRecord } from '../../../app/api/replies';
import { app } from '../../../app/environment';
import { logError } from '../../../app/log';
import { REQUEST_TIMEOUT_MS } from '../../../app/requestTimeout';
import type { AppDispatch, RootState } from '../../../app/store';
import { toast } from '../../../app/toast';
import type { Step } from '../../../app/steps';
import { failureEnds, GraphqlAPI, storefrontCall } from '../../../storefront';
import type { CustomerCreateInput, CustomerUpdateInput, MailingAddressInput, UserError } from '../../../storefront';
import { getLegalPages } from './pages';
import { createAppUser, type CreateAppUserBody } from './user';

// The storefront customer of the signed-in fan: the customer access token, its expiry and the
// storefront's customer record, with a map of country names for address forms. Signing in runs on
// from the storefront to the app user on the organisation's own server. This slice also owns the
// global sign-out, "LOGOUT".

export const LOGOUT = 'LOGOUT';

export const LOGIN_FETCHING = 'user/LOGIN_FETCHING';
export const LOGIN_SUCCESS = 'user/LOGIN_SUCCESS';
export const LOGIN_FAILURE = 'user/LOGIN_FAILURE';
export const USER_INFO_FETCHING = 'user/INFO_FETCHING';
export const USER_INFO_SUCCESS = 'user/INFO_SUCCESS';
export const USER_INFO_FAILURE = 'user/INFO_FAILURE';
export const REGISTER_FETCHING = 'user/REGISTER_FETCHING';
export const REGISTER_SUCCESS = 'user/REGISTER_SUCCESS';
export const REGISTER_FAILURE = 'user/REGISTER_FAILURE';
export const USER_UPDATE_FETCHING = 'user/update/USER_UPDATE_FETCHING';
export const USER_UPDATE_SUCCESS = 'user/update/USER_UPDATE_SUCCESS';
export const USER_UPDATE_FAILURE = 'user/update/USER_UPDATE_FAILURE';
export const USER_CREATE_ADDRESS_FETCHING = 'user/address/CREATE_FETCHING';
export const USER_CREATE_ADDRESS_SUCCESS = 'user/address/CREATE_SUCCESS';
export const USER_CREATE_ADDRESS_FAILURE = 'user/address/CREATE_FAILURE';
export const USER_UPDATE_ADDRESS_FETCHING = 'user/address/UPDATE_FETCHING';
export const USER_UPDATE_ADDRESS_SUCCESS = 'user/address/UPDATE_SUCCESS';
export const USER_UPDATE_ADDRESS_FAILURE = 'user/address/UPDATE_FAILURE';
export const USER_UPDATE_DEFAULT_ADDRESS_FETCHING = 'user/address/UPDATE_DEFAULT_FETCHING';
export const USER_UPDATE_DEFAULT_ADDRESS_SUCCESS = 'user/address/UPDATE_DEFAULT_SUCCESS';
export const USER_UPDATE_DEFAULT_ADDRESS_FAILURE = 'user/address/UPDATE_DEFAULT_FAILURE';
export const USER_DELETE_ADDRESS_FETCHING = 'user/address/DELETE_FETCHING';
export const USER_DELETE_ADDRESS_SUCCESS = 'user/address/DELETE_SUCCESS';
export const USER_DELETE_ADDRESS_FAILURE = 'user/address/DELETE_FAILURE';
export const COUNTRY_FETCHING = 'country/FETCHING';
export const COUNTRY_SUCCESS = 'country/SUCCESS';
export const COUNTRY_FAILURE = 'country/FAILURE';
export const RESET_PASSWORD_FETCHING = 'password/FETCHING';
export const RESET_PASSWORD_SUCCESS = 'password/SUCCESS';
export const RESET_PASSWORD_FAILURE = 'password/FAILURE';
export const REGION_SWITCH_SUCCESS = 'user/region/SUCCESS';
export const REGION_SWITCH_FAILURE = 'user/region/FAILURE';

// Texts shown by this slice.
export const LOGIN_FAILED_TEXT = 'Error logging in';
export const UNIDENTIFIED_CUSTOMER = 'Unidentified customer';
export const WRONG_CREDENTIALS_TEXT = 'Incorrect credentials. Please also check if you are logging to the right region';
export const LOGGING_IN_TEXT = 'Logging you in...';
export const ACCOUNT_UPDATED_TEXT = 'Account updated';
export const RESET_MAIL_SENT_TEXT = 'Email with instructions on how to reset password has been sent';
export const RESET_MAIL_REFUSED_TEXT = 'The email with instructions could not be sent.';
export const RENEWAL_REFUSED_TEXT = 'Failed to refresh Shopify Access Token';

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
      if (state.userInfo && isRecord(payload)) {
        // Written into the record where it stands: screens that leave when they see another
        // customer record stay open after a change of names, e-mail or consent.
        const record = state.userInfo as unknown as Record<string, unknown>;
        UPDATED_FIELDS.forEach((field) => {
          if (payload[field] !== undefined) record[field] = payload[field];
        });
      }
      return { ...state, ...settled };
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
    case REGION_SWITCH_SUCCESS:
      return { ...state, regionSwitched: true };
    case LOGOUT:
      return initialState;
    default:
      return state;
  }
}

// Operations

type GetState = () => RootState;

/** A failure type: the payload says what went wrong, `error` marks it as a failure. */
function failure(type: string, payload: unknown): AnyAction {
  return { type, payload, error: true };
}

/** What a failure is kept as: its text, so that the slice stays plain data. */
function failureText(thrown: unknown): string {
  return failureMessage(thrown) || 'Unknown failure';
}

/** The storefront operation ended with nothing (its client has already reported why). */
export class NoStorefrontResult extends Error {
  constructor(operation: string) {
    super(`The storefront gave no result for ${operation}`);
    this.name = 'NoStorefrontResult';
  }
}

/**
 * How an operation of this slice fails: its failure type with the failure's text and a report at `at`
 * ("<at> 2", or `early`, before the storefront operation has completed); an outcome of nothing from
 * `operation` is such a failure too. An error record gives the failure type with the storefront's text,
 * and nothing more unless the operation says so.
 */
function failures(type: string, at: string, operation: string, early?: string, shown?: Step[]) {
  return {
    ...failureEnds({
      failed: (thrown) => ({ dispatch: failure(type, failureText(thrown)) }),
      at,
      early,
      nothing: () => new NoStorefrontResult(operation),
      shown,
    }),
    errorRecord: (error: string): Step[] => [{ dispatch: failure(type, error) }, ...(shown ?? [])],
  };
}

function recordOf<T>(value: unknown, what: string): T {
  if (!isRecord(value)) throw new Error(`The storefront reply has no ${what}`);
  return value as T;
}

function tokenOf(value: unknown): CustomerAccessToken | null {
  if (!isRecord(value) || typeof value.accessToken !== 'string' || value.accessToken === '') return null;
  if (typeof value.expiresAt !== 'string') return null;
  return { accessToken: value.accessToken, expiresAt: value.expiresAt };
}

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

// Addresses. None of them shows anything.

/** `createUserAddress` (accessToken, address): the created address becomes the default one here. */
export const createUserAddress =
  (accessToken: string, address: MailingAddressInput) =>
  async (dispatch: AppDispatch): Promise<void> => {
    await storefrontCall(dispatch, {
      ...failures(USER_CREATE_ADDRESS_FAILURE, 'createUserAddress', 'customerCreateAddress'),
      pending: USER_CREATE_ADDRESS_FETCHING,
      send: () => GraphqlAPI.customerCreateAddress({ accessToken, address }),
      success: (result) => {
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
        const address = recordOf<MailingAddress>(result.data.customerAddress, 'updated address');
        dispatch({ type: USER_UPDATE_ADDRESS_SUCCESS, payload: address });
        return address;
      },
    });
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
        dispatch({ type: USER_DELETE_ADDRESS_SUCCESS, payload: { id } });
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

// The public countries service: a plain HTTP client, outside the organisation's server.
export const COUNTRIES_PATH = '/v3.1/region/europe';
export const countriesAPI = create({ baseURL: app.countriesApiUrl(), timeout: REQUEST_TIMEOUT_MS });

/** The map from two-letter code to common name of the service's entries, in their order. */
export function countryMapOf(entries: unknown[]): Record<string, string> {
  const countries: Record<string, string> = {};
  entries.forEach((entry) => {
    if (!isRecord(entry) || typeof entry.cca2 !== 'string' || !isRecord(entry.name)) return;
    const name = entry.name.common;
    if (typeof name === 'string' && name !== '') countries[entry.cca2] = name;
  });
  return countries;
}

/**
 * `getCountries`: the European countries for address forms. A failed request or a reply without
 * a readable entry changes nothing and reports nothing.
 */
export const getCountries = () => async (dispatch: AppDispatch): Promise<void> => {
  let request: Promise<AxiosResponse<unknown>>;
  try {
    dispatch({ type: COUNTRY_FETCHING });
    request = countriesAPI.get(COUNTRIES_PATH);
  } catch (thrown) {
    dispatch(failure(COUNTRY_FAILURE, failureText(thrown)));
    logError(thrown, 'getCountries');
    return;
  }
  let body: unknown;
  try {
    body = (await request).data;
  } catch {
    return;
  }
  if (!Array.isArray(body) || body.length === 0) return;
  const countries = countryMapOf(body);
  if (Object.keys(countries).length > 0) dispatch({ type: COUNTRY_SUCCESS, payload: { countries } });
};

/** `regionSwitched` (region): marks that the fan has picked a region. */
export const regionSwitched = (region: string) => (dispatch: AppDispatch): void => {
  try {
    dispatch({ type: REGION_SWITCH_SUCCESS, payload: region });
  } catch (thrown) {
    dispatch(failure(REGION_SWITCH_FAILURE, failureText(thrown)));
    logError(thrown, 'regionSwitched');
  }
};

// Sign-out as a deferred action (dispatched by the REST client on HTTP 403). No server or
// storefront call is made; "LOGOUT" empties customer, user, auth, pages, notifications and
// integrations.
export const logoutUser = () => (dispatch: AppDispatch): void => {
  dispatch({ type: LOGOUT });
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
