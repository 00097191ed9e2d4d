import type { StorefrontConfig } from '../../storefront/client';
import type { AnyAction } from 'redux';

import { baseAPI, withBearer } from '../api';
import {
  REQUEST_FAILED,
  expectRecord,
  failureMessage,
  replyErrors,
  serverMessage,
  shapeContext,
  type JsonRecord,
} from '../api/replies';
import { logError } from '../log';
import { ErrorResponses } from '../messages';
import type { AppDispatch } from '../store';
import { toast } from '../toast';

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

// One config request; gives a pending result that ends once the reply is handled and never fails.
async function fetchConfig(dispatch: AppDispatch, { path, successType, location, token }: ConfigFetch): Promise<void> {
  const warn = () => toast(ErrorResponses.noResponseFromApi, 'warning');
  try {
    dispatch({ type: GET_CONFIG_FETCHING });
    const response = await baseAPI.get(path, token === undefined ? undefined : withBearer(token));
    if (!response) {
      dispatch({ type: GET_CONFIG_FAILED, errors: { message: REQUEST_FAILED } });
      warn();
      logError(REQUEST_FAILED, `${location} 1`);
      return;
    }
    const errors = replyErrors(response.data);
    if (errors) {
      dispatch({ type: GET_CONFIG_FAILED, errors });
      warn();
      logError(serverMessage(errors), location);
      return;
    }
    dispatch({ type: successType, payload: expectRecord(response.data, 'a config record') });
  } catch (failure) {
    warn();
    logError(failureMessage(failure) || REQUEST_FAILED, `${location} 2`, shapeContext(failure));
  }
}

export const fetchPublicConfig = (dispatch: AppDispatch): Promise<void> =>
  fetchConfig(dispatch, {
    path: '/settings/app-settings/public_config',
    successType: GET_PUBLIC_CONFIG_SUCCESS,
    location: 'fetchPublicConfig',
  });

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
