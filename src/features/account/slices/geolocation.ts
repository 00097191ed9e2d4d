import type { AnyAction } from 'redux';

import { baseAPI } from '../../../app/api';
import { REQUEST_FAILED, ReplyShapeError, expectList, isRecord, serverMessage } from '../../../app/api/replies';
import { serverCall, type Step } from '../../../app/api/serverCall';
import type { AppDispatch } from '../../../app/stateTree';
import type { ServerRecord } from '../../../app/types';

// The server's country, state and city lists and the bookkeeping of the location prompt, which
// shows at most once a day to a fan whose record holds no city. The lists and the prompt's last
// showing survive a sign-out.

export const GET_AVAILABLE_COUNTRIES = 'GET_AVAILABLE_COUNTRIES';
export const GET_AVAILABLE_STATES = 'GET_AVAILABLE_STATES';
export const GET_AVAILABLE_CITIES = 'GET_AVAILABLE_CITIES';
export const GET_COUNTRIES_START = 'GET_COUNTRIES_START';
export const GET_STATES_START = 'GET_STATES_START';
export const GET_CITIES_START = 'GET_CITIES_START';
export const GET_COUNTIRES_STATES_CITIES_FAILED = 'GET_COUNTIRES_STATES_CITIES_FAILED';
export const SHOW_MODAL = 'SHOW_MODAL';
export const HIDE_MODAL = 'HIDE_MODAL';

export const NO_RESPONSE_TEXT = 'No response from server';
const PROMPT_INTERVAL_MS = 24 * 3_600_000;

/** One entry of the server's location lists; the app uses its `name`. */
export interface LocationEntry extends ServerRecord {
  name: string;
}

export interface GeolocationState {
  availableCountries: LocationEntry[];
  availableStates: LocationEntry[];
  availableCities: LocationEntry[];
  isFetchingCountries: boolean;
  isFetchingStates: boolean;
  isFetchingCities: boolean;
  /** When the location prompt was last shown (ISO 8601 date-time). */
  modalLastSeen?: string;
  showGeolocationModal: boolean;
  /** The place of the state and city look-ups asked for last: only their replies fill the lists. */
  statesOf?: string;
  citiesOf?: string;
}

export const initialState: GeolocationState = {
  availableCountries: [],
  availableStates: [],
  availableCities: [],
  isFetchingCountries: false,
  isFetchingStates: false,
  isFetchingCities: false,
  showGeolocationModal: false,
};

// A state and a city look-up are told apart by the place they ask about.
export const placeKey = (...names: string[]) => JSON.stringify(names);

const NO_ENTRIES: LocationEntry[] = [];

/** The states of `country`, or none while the list held belongs to another country. */
export function statesOfCountry(state: GeolocationState, country: unknown): LocationEntry[] {
  return typeof country === 'string' && country !== '' && state.statesOf === placeKey(country) ? state.availableStates : NO_ENTRIES;
}

/** The cities of `region` in `country`, or none while the list held belongs to another place. */
export function citiesOfState(state: GeolocationState, country: unknown, region: unknown): LocationEntry[] {
  if (typeof country !== 'string' || typeof region !== 'string' || country === '' || region === '') return NO_ENTRIES;
  return state.citiesOf === placeKey(country, region) ? state.availableCities : NO_ENTRIES;
}

export function reducer(state: GeolocationState = initialState, action: AnyAction): GeolocationState {
  switch (action.type) {
    case GET_COUNTRIES_START:
      return { ...state, isFetchingCountries: true };
    case GET_STATES_START:
      return { ...state, isFetchingStates: true, statesOf: action.place };
    case GET_CITIES_START:
      return { ...state, isFetchingCities: true, citiesOf: action.place };
    case GET_AVAILABLE_COUNTRIES:
      return { ...state, availableCountries: action.data, isFetchingCountries: false };
    case GET_AVAILABLE_STATES:
      // A slow reply for a country the fan has since left never replaces the later country's list.
      if (action.place !== undefined && action.place !== state.statesOf) return state;
      return { ...state, availableStates: action.data, isFetchingStates: false };
    case GET_AVAILABLE_CITIES:
      if (action.place !== undefined && action.place !== state.citiesOf) return state;
      return { ...state, availableCities: action.data, isFetchingCities: false };
    case GET_COUNTIRES_STATES_CITIES_FAILED:
      return { ...state, isFetchingCountries: false, isFetchingStates: false, isFetchingCities: false };
    case SHOW_MODAL:
      return { ...state, modalLastSeen: action.data, showGeolocationModal: true };
    case HIDE_MODAL:
      return { ...state, showGeolocationModal: false };
    default:
      return state;
  }
}

/** Ascending by name, compared by character codes; equal names keep the server's order. */
export function sortByName(entries: LocationEntry[]): LocationEntry[] {
  return [...entries].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

function expectLocations(body: unknown): LocationEntry[] {
  const list = expectList(body, 'a list of locations');
  if (!list.every((entry) => isRecord(entry) && typeof entry.name === 'string')) {
    throw new ReplyShapeError('a list of locations', body);
  }
  return sortByName(list as LocationEntry[]);
}

export class UnsafePlaceName extends Error {
  constructor(name: string) {
    super(`"${name}" cannot be looked up`);
    this.name = 'UnsafePlaceName';
  }
}

/**
 * A name as one path segment: percent-encoded, so that "/", "?" or "#" inside it stay part of it.
 * "." and ".." would still be read as steps up the path, so they are not sent at all.
 */
export function placeSegment(name: string): string {
  if (name === '.' || name === '..') throw new UnsafePlaceName(name);
  return encodeURIComponent(name);
}

const failed = { type: GET_COUNTIRES_STATES_CITIES_FAILED, errors: { message: REQUEST_FAILED } };

function lookUp(
  dispatch: AppDispatch,
  at: string,
  start: AnyAction,
  path: () => string,
  done: (list: LocationEntry[]) => AnyAction,
): Promise<void> {
  return serverCall(dispatch, {
    send: () => {
      dispatch(start);
      return baseAPI.get(path());
    },
    noReply: [{ dispatch: failed }, { report: new Error(NO_RESPONSE_TEXT), at }],
    errors: (errors): Step[] => [{ report: new Error(serverMessage(errors)), at }, { dispatch: failed }],
    check: expectLocations,
    success: (list) => {
      dispatch(done(list));
    },
    thrown: (failure) => [{ dispatch: failed }, { report: failure, at }],
  });
}

/** `getAllCountries`: the countries offered, sorted by name. */
export const getAllCountries = () => (dispatch: AppDispatch): Promise<void> =>
  lookUp(
    dispatch,
    'getAllCountries',
    { type: GET_COUNTRIES_START },
    () => '/v1/geolocation',
    (data) => ({ type: GET_AVAILABLE_COUNTRIES, data }),
  );

/** `getAvailableStates` (country): the states of the country. */
export const getAvailableStates = (country: string) => (dispatch: AppDispatch): Promise<void> => {
  const place = placeKey(country);
  return lookUp(
    dispatch,
    'getAvailableStates',
    { type: GET_STATES_START, place },
    () => `/v1/geolocation/${placeSegment(country)}/states`,
    (data) => ({ type: GET_AVAILABLE_STATES, data, place }),
  );
};

/** `getAvailableCities` (country, state): the cities of the state. */
export const getAvailableCities = (country: string, state: string) => (dispatch: AppDispatch): Promise<void> => {
  const place = placeKey(country, state);
  return lookUp(
    dispatch,
    'getAvailableCities',
    { type: GET_CITIES_START, place },
    () => `/v1/geolocation/${placeSegment(country)}/states/${placeSegment(state)}/cities`,
    (data) => ({ type: GET_AVAILABLE_CITIES, data, place }),
  );
};

/**
 * The prompt rule: a fan with a city (`skip`) is never asked; otherwise the prompt shows when it
 * was never shown or was last shown 24 hours ago or more (counted from the showing, so a showing
 * dated in the future keeps it away until 24 hours after that date).
 */
export function promptIsDue(modalLastSeen: unknown, skip: unknown, now: number): boolean {
  if (skip) return false;
  if (modalLastSeen === undefined || modalLastSeen === null || modalLastSeen === '') return true;
  const last = modalLastSeen instanceof Date ? modalLastSeen.getTime() : Date.parse(String(modalLastSeen));
  // a stored time that cannot be read counts as never shown
  if (Number.isNaN(last)) return true;
  return now - last >= PROMPT_INTERVAL_MS;
}

export const checkModal = (modalLastSeen: unknown, skip: unknown) => (dispatch: AppDispatch): void => {
  const now = Date.now();
  if (promptIsDue(modalLastSeen, skip, now)) dispatch({ type: SHOW_MODAL, data: new Date(now).toISOString() });
};

export const modalShown = () => ({ type: HIDE_MODAL });

export const actions = {
  getAllCountries: (dispatch: AppDispatch): void => {
    void dispatch(getAllCountries());
  },
  getAvailableStates: (dispatch: AppDispatch, country: string): void => {
    void dispatch(getAvailableStates(country));
  },
  getAvailableCities: (dispatch: AppDispatch, country: string, state: string): void => {
    void dispatch(getAvailableCities(country, state));
  },
  checkModal: (dispatch: AppDispatch, modalLastSeen: unknown, skip: unknown): void => {
    dispatch(checkModal(modalLastSeen, skip));
  },
  modalShown: (dispatch: AppDispatch): void => {
    dispatch(modalShown());
  },
};
