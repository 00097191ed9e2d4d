/*
 * Keeps app-wide flags and values in one reducer and offers small functions that dispatch actions
 * to it. Those functions take `dispatch` as their first argument and hold no state themselves. The
 * reducer treats `payload` as unknown because its shape depends on the action type: a bare value
 * for some, a record holding the value for others. An action it has no case for gives back the
 * same state object, so comparisons by reference see no change.
 */
import type { Dispatch, UnknownAction } from 'redux';

import { Constants } from '../constants';
import { BRAND_PRIMARY } from '../brand';
import { isRecord } from '../helpers/records';

// App-wide flags: outdated build, connection, display currency, language, storefront readiness,
// push device token, notification permission, a just-finished login, and the regions offered at sign-in.

export const INITIAL_APP = 'INITIAL_APP';
export const APP_IS_OUTDATED = 'APP_IS_OUTDATED';
export const FINISH_INTRO = 'FINISH_INTRO';
export const INITIAL_NEW_CONFIG = 'INITIAL_NEW_CONFIG';
export const NOTIFICATION_ENABLE = 'NOTIFICATION_ENABLE';
export const NOTIFICATION_DISABLE = 'NOTIFICATION_DISABLE';
export const NOTIFICATION_TOGGLE = 'NOTIFICATION_TOGGLE';
export const CURRENCY_CHANGE = 'CURRENCY_CHANGE';
export const LANGUAGE_CHANGE = 'LANGUAGE_CHANGE';
export const UPDATE_CONNECTION_STATUS = 'UPDATE_CONNECTION_STATUS';
export const SHOPIFY_READY = 'SHOPIFY_READY';
export const LOGIN_DONE = 'LOGIN_DONE';
export const SHOPIFY_CLEAN_READY = 'SHOPIFY_CLEAN_READY';
/**
 * The string differs from the constant's name here, so code that dispatches or matches the literal
 * needs the `payment/` prefix.
 */
export const PAYMENT_SETTING_SUCCESS = 'payment/SETTING_SUCCESS';
export const INITIAL_LOAD_DONE = 'INITIAL_LOAD_DONE';
export const GET_DEVICE_TOKEN_DONE = 'GET_DEVICE_TOKEN_DONE';
export const LOGIN_RESET = 'LOGIN_RESET';
export const UPDATE_DEVICE_TOKEN = 'UPDATE_DEVICE_TOKEN';
export const UPDATE_NOTIFICATION_PERMISSION = 'UPDATE_NOTIFICATION_PERMISSION';

export interface Currency {
  symbol: string;
  name: string;
  symbol_native: string;
  decimal_digits: number;
  rounding: number;
  code: string;
  name_plural: string;
  [field: string]: unknown;
}

export interface ShopifyState {
  appName: string;
  primaryColor: string;
  isReady: boolean;
  [field: string]: unknown;
}

export interface RegionOption {
  label: string;
  value: 'europe' | 'na' | 'rest';
}

export interface AppState {
  /**
   * Goes one way within the reducer: no case sets it back to false. The same holds for
   * `finishIntro` and `firstLoad`.
   */
  isOutdated: boolean;
  finishIntro: boolean;
  isConnected: boolean;
  currency: Currency;
  language: string;
  shopify: ShopifyState;
  /**
   * False until the initial load has finished, then true; it does not mean that a first load is
   * running.
   */
  firstLoad: boolean;
  /**
   * Null means no token; the reducer turns a missing token into null, so undefined is not stored.
   */
  deviceToken: string | null;
  notificationsEnabled: boolean;
  loginDone: boolean;
  availableRegions: RegionOption[];
}

/**
 * The app counts as connected until a status update says otherwise, and prices start in euros
 * until a currency or payment setting arrives.
 */
export const initialState: AppState = {
  isOutdated: false,
  finishIntro: false,
  isConnected: true,
  currency: {
    symbol: '€',
    name: 'Euro',
    symbol_native: '€',
    decimal_digits: 2,
    rounding: 0,
    code: 'EUR',
    name_plural: 'Euros',
  },
  language: Constants.defaultLanguage,
  shopify: { appName: Constants.storeName, primaryColor: BRAND_PRIMARY, isReady: false },
  firstLoad: false,
  deviceToken: null,
  notificationsEnabled: false,
  loginDone: false,
  availableRegions: [
    { label: 'Europe', value: 'europe' },
    { label: 'North America', value: 'na' },
    { label: 'Rest Of The World', value: 'rest' },
  ],
};

/**
 * Gives undefined for anything that is not a record, so calls can be nested: reading
 * `currencyCode` inside `data` yields undefined, not an exception, when the payload or `data` is
 * missing.
 */
function field(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

export function reducer(state: AppState = initialState, action: UnknownAction): AppState {
  const { payload } = action as { payload?: unknown };
  switch (action.type) {
    case INITIAL_APP:
      // A shallow merge: keys in the payload win, the other storefront fields stay. A payload of
      // `{ appName: 'A' }` changes the name and leaves `primaryColor` and `isReady` alone.
      return isRecord(payload) ? { ...state, shopify: { ...state.shopify, ...payload } } : state;
    case APP_IS_OUTDATED:
      return { ...state, isOutdated: true };
    case FINISH_INTRO:
      return { ...state, finishIntro: true };
    case NOTIFICATION_ENABLE:
      return { ...state, notificationsEnabled: true };
    case NOTIFICATION_DISABLE:
      return { ...state, notificationsEnabled: false };
    case NOTIFICATION_TOGGLE:
      // Sets the value it is given instead of flipping the current one; a payload without the
      // field turns notifications off.
      return { ...state, notificationsEnabled: Boolean(field(payload, 'notificationsEnabled')) };
    case CURRENCY_CHANGE: {
      // A change without a currency record keeps the current one: prices always have a symbol and code.
      const value = field(payload, 'value');
      // The new record replaces the old one whole, so an optional extra field of the previous
      // currency does not linger.
      return isRecord(value) ? { ...state, currency: { ...(value as Currency) } } : state;
    }
    case UPDATE_CONNECTION_STATUS:
      // The payload is the bare flag, and a missing one counts as disconnected.
      return { ...state, isConnected: Boolean(payload) };
    case SHOPIFY_READY:
      return { ...state, shopify: { ...state.shopify, isReady: true } };
    case SHOPIFY_CLEAN_READY:
      return { ...state, shopify: { ...state.shopify, isReady: false } };
    case LOGIN_DONE:
      return { ...state, loginDone: true };
    case LOGIN_RESET:
      return { ...state, loginDone: false };
    case PAYMENT_SETTING_SUCCESS: {
      // Only the exact code 'USD' selects dollars. Any other value, a missing `data` record
      // included, selects '€' and 'EUR'.
      const usd = field(field(payload, 'data'), 'currencyCode') === 'USD';
      return {
        ...state,
        currency: { ...state.currency, symbol: usd ? '$' : '€', code: usd ? 'USD' : 'EUR' },
      };
    }
    case INITIAL_LOAD_DONE:
      return { ...state, firstLoad: true };
    case GET_DEVICE_TOKEN_DONE:
      // This action wraps the token in a record, while `UPDATE_DEVICE_TOKEN` carries it bare. `??`
      // replaces only null and undefined, so an empty string would be stored as it is.
      return { ...state, deviceToken: (field(payload, 'deviceToken') as string | null | undefined) ?? null };
    case UPDATE_DEVICE_TOKEN:
      return { ...state, deviceToken: (payload as string | null | undefined) ?? null };
    case UPDATE_NOTIFICATION_PERMISSION:
      // Writes the same flag as the enable, disable and toggle actions, so whichever arrives last
      // decides.
      return { ...state, notificationsEnabled: Boolean(payload) };
    // Both types are accepted without effect: they fall through to the default and return the same
    // state object.
    case INITIAL_NEW_CONFIG:
    case LANGUAGE_CHANGE:
    default:
      return state;
  }
}

type AppDispatch = Dispatch<UnknownAction>;

export const actions = {
  setOutdated: (dispatch: AppDispatch) => {
    dispatch({ type: APP_IS_OUTDATED });
  },
  updateConnectionStatus: (dispatch: AppDispatch, isConnected: boolean) => {
    dispatch({ type: UPDATE_CONNECTION_STATUS, payload: isConnected });
  },
  shopifyReadyStatus: (dispatch: AppDispatch) => {
    dispatch({ type: SHOPIFY_READY });
  },
  // Dispatches the same action as `shopifyReadyStatus`, so a change to the ready action has to be
  // made in both.
  shopifyReady: (dispatch: AppDispatch) => {
    dispatch({ type: SHOPIFY_READY });
  },
  shopifyCleanReady: (dispatch: AppDispatch) => {
    dispatch({ type: SHOPIFY_CLEAN_READY });
  },
  loginReset: (dispatch: AppDispatch) => {
    // The payload is not read: the reducer sets `loginDone` to false from the type alone.
    dispatch({ type: LOGIN_RESET, payload: false });
  },
  updateDeviceToken: (dispatch: AppDispatch, token: string | null) => {
    dispatch({ type: UPDATE_DEVICE_TOKEN, payload: token });
  },
  updateNotificationPermission: (dispatch: AppDispatch, enabled: boolean) => {
    dispatch({ type: UPDATE_NOTIFICATION_PERMISSION, payload: enabled });
  },
  firstLoad: (dispatch: AppDispatch) => {
    dispatch({ type: INITIAL_LOAD_DONE });
  },
  initialApp: (dispatch: AppDispatch, payload: unknown) => {
    dispatch({ type: INITIAL_LOAD_DONE, payload });
  },
};
