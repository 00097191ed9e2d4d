import { useCallback, useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { Constants } from '../../../app/constants';
import type { AppDispatch } from '../../../app/stateTree';
import { actions as geolocationActions } from '../slices/geolocation';

// The fan's choice of country, state and city, shared by the profile form and the location prompt.
// A new country empties the state and city, a new state the city, so that a place the fan left is
// never saved with the new one; the lists of the new choice load once the fan has stopped choosing.

export interface Place {
  country: string | null;
  state: string | null;
  city: string | null;
}

export type PlaceField = keyof Place;

/** The place after the fan picked `value` for `field` ("---" gives null). */
export function placeAfter(place: Place, field: PlaceField, value: string | null): Place {
  if (field === 'country') return value === place.country ? place : { country: value, state: null, city: null };
  if (field === 'state') return value === place.state ? place : { ...place, state: value, city: null };
  return { ...place, city: value };
}

const named = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/** Debounced state and city look-ups, each with its own timer; only the last call's place is looked up. */
export function usePlaceLookups() {
  const dispatch = useDispatch<AppDispatch>();
  const timers = useRef<{ states?: ReturnType<typeof setTimeout>; cities?: ReturnType<typeof setTimeout> }>({});

  useEffect(
    () => () => {
      clearTimeout(timers.current.states);
      clearTimeout(timers.current.cities);
    },
    [],
  );

  const later = useCallback((which: 'states' | 'cities', run: () => void) => {
    clearTimeout(timers.current[which]);
    timers.current[which] = setTimeout(run, Constants.debounceWindowTimer);
  }, []);

  /** Loads what the fan can pick next after choosing `field` of `place`. */
  const lookUpAfter = useCallback(
    (place: Place, field: PlaceField) => {
      const { country, state } = place;
      if (field === 'country' && named(country)) later('states', () => geolocationActions.getAvailableStates(dispatch, country));
      if ((field === 'country' || field === 'state') && named(country) && named(state)) {
        later('cities', () => geolocationActions.getAvailableCities(dispatch, country, state));
      }
    },
    [dispatch, later],
  );

  return lookUpAfter;
}
