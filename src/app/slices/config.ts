import type { StorefrontConfig } from '../../storefront/client';
import type { AnyAction } from 'redux';

import { baseAPI, withBearer } from '../api';
import { PUBLIC_CONFIG_PATH } from '../api/paths';
import { REQUEST_FAILED, expectRecord, failureMessage, serverMessage, shapeContext, type JsonRecord } from '../api/replies';
import { failWith, noResponseToast, serverCall } from '../api/serverCall';
import type { AppDispatch } from '../stateTree';

// The server's two configuration objects: the public config (fetched signed out; the storefront
// settings per region and the quest-type labels) and the auth config (the matches API).

export const GET_CONFIG_FETCHING = 'GET_CONFIG_FETCHING';
export const GET_CONFIG_FAILED = 'GET_CONFIG_FAILED';
export const GET_PUBLIC_CONFIG_SUCCESS = 'GET_PUBLIC_CONFIG_SUCCESS';
export const GET_AUTH_CONFIG_SUCCESS = 'GET_AUTH_CONFIG_SUCCESS';

export type { StorefrontConfig };

export interface QuestTypeDetails {
  label?: string;
  icon?: string;
  width?: number;
  ctaNext?: string;
  ctaFinish?: string;
}

export interface PublicConfig extends JsonRecord {
  Shopify?: StorefrontConfig;
  ShopifyUS?: StorefrontConfig;
  questTypes?: Record<string, QuestTypeDetails>;
}

export interface MatchesApiConfig {
  url: string;
  key: string;
}

export interface AuthConfig extends JsonRecord {
  matchesApi?: MatchesApiConfig;
}

export interface ConfigState {
  public: PublicConfig;
  auth: AuthConfig;
}

export const initialState: ConfigState = { public: {}, auth: {} };

export function reducer(state: ConfigState = initialState, action: AnyAction): ConfigState {
  switch (action.type) {
    case GET_PUBLIC_CONFIG_SUCCESS:
      return { ...state, public: action.payload as PublicConfig };
    case GET_AUTH_CONFIG_SUCCESS:
      return { ...state, auth: action.payload as AuthConfig };
    default:
      return state;
  }
}

interface ConfigFetch {
  path: string;
  successType: string;
  location: string;
  token?: string | null;
}

const failed = failWith(GET_CONFIG_FAILED, 'errors');

// One config request; gives a pending result that ends once the reply is handled and never fails.
function fetchConfig(dispatch: AppDispatch, { path, successType, location, token }: ConfigFetch): Promise<void> {
  return serverCall(dispatch, {
    pending: GET_CONFIG_FETCHING,
    // the public config is asked without a token, the same for everyone
    forEveryone: token === undefined,
    send: () => baseAPI.get(path, token === undefined ? undefined : withBearer(token)),
    noReply: [failed({ message: REQUEST_FAILED }), noResponseToast, { report: REQUEST_FAILED, at: `${location} 1` }],
    errors: (errors) => [failed(errors), noResponseToast, { report: serverMessage(errors), at: location }],
    check: (body) => expectRecord(body, 'a config record'),
    success: (config) => {
      dispatch({ type: successType, payload: config });
    },
    // no failed type here: the config stays as it was
    thrown: (failure) => [
      noResponseToast,
      { report: failureMessage(failure) || REQUEST_FAILED, at: `${location} 2`, contexts: shapeContext(failure) },
    ],
  });
}

/** The public config request in flight per store: the start and the refresh at mount both ask for it. */
const publicConfigInFlight = new WeakMap<AppDispatch, Promise<void>>();

/** Fetches the public config; a call while one is in flight for the same store waits for that one. */
export const fetchPublicConfig = (dispatch: AppDispatch): Promise<void> => {
  const running = publicConfigInFlight.get(dispatch);
  if (running) return running;
  const request = fetchConfig(dispatch, {
    path: PUBLIC_CONFIG_PATH,
    successType: GET_PUBLIC_CONFIG_SUCCESS,
    location: 'fetchPublicConfig',
  }).finally(() => {
    if (publicConfigInFlight.get(dispatch) === request) publicConfigInFlight.delete(dispatch);
  });
  publicConfigInFlight.set(dispatch, request);
  return request;
};

export const fetchAuthConfig = (token: string | null) => (dispatch: AppDispatch): Promise<void> =>
  fetchConfig(dispatch, {
    path: '/settings/app-settings/auth_config',
    successType: GET_AUTH_CONFIG_SUCCESS,
    location: 'fetchAuthConfig',
    token,
  });

export const actions = {
  fetchPublicConfig: (dispatch: AppDispatch): Promise<void> => dispatch(fetchPublicConfig),
  fetchAuthConfig: (dispatch: AppDispatch, token: string | null): Promise<void> => dispatch(fetchAuthConfig(token)),
};
