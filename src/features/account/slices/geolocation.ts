import type { ServerRecord } from '../../../app/types';

// The server's country, state and city lists and the bookkeeping of the location prompt.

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

export function reducer(state: GeolocationState = initialState): GeolocationState {
  return state;
}
