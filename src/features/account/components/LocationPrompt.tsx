import React, { useCallback, useEffect, useState } from 'react';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, RootState } from '../../../app/stateTree';
import { actions as geolocationActions, citiesOfState, statesOfCountry } from '../slices/geolocation';
import { actions as userActions } from '../slices/user';
import GeolocationModal from './GeolocationModal';
import { placeAfter, usePlaceLookups, type Place, type PlaceField } from './locationChoice';

// The host of the location prompt, for the Discover home: once the fan has seen the favourites popup,
// the prompt rule runs a moment after the home first shows, and a fan without a city is asked where
// they are from, at most once a day.

export const PROMPT_DELAY_MS = 1500;

function selectPrompt(state: RootState) {
  const geo = state.geolocation;
  return {
    show: geo.showGeolocationModal,
    availableCountries: geo.availableCountries,
    isFetchingCountries: geo.isFetchingCountries,
    isFetchingStates: geo.isFetchingStates,
    isFetchingCities: geo.isFetchingCities,
  };
}

export default function LocationPrompt() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const prompt = useSelector(selectPrompt, shallowEqual);
  const token = useSelector((state: RootState) => state.user.servicesAccessToken);
  // The prompt only ever shows to a fan without a city, so the choice starts empty.
  const [place, setPlace] = useState<Place>({ country: '', state: '', city: '' });
  const availableStates = useSelector((state: RootState) => statesOfCountry(state.geolocation, place.country));
  const availableCities = useSelector((state: RootState) => citiesOfState(state.geolocation, place.country, place.state));
  const lookUpAfter = usePlaceLookups();

  useEffect(() => {
    const { user, geolocation } = store.getState();
    if (!user.servicesAccessToken || user.info?.popupShown !== true) return undefined;
    geolocationActions.getAllCountries(dispatch);
    const lastSeen = geolocation.modalLastSeen;
    const city = user.info?.city;
    const timer = setTimeout(() => geolocationActions.checkModal(dispatch, lastSeen, city), PROMPT_DELAY_MS);
    return () => clearTimeout(timer);
    // When the home first shows: the rule reads the values of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onGeolocationChange = useCallback(
    (field: PlaceField, value: string | null) => {
      const next = placeAfter(place, field, value);
      if (next === place) return;
      setPlace(next);
      lookUpAfter(next, field);
    },
    [lookUpAfter, place],
  );

  const onSave = useCallback(() => {
    userActions.updateProfile(dispatch, { country: place.country, state: place.state, city: place.city }, token, true);
    geolocationActions.modalShown(dispatch);
  }, [dispatch, place, token]);

  const onClose = useCallback(() => geolocationActions.modalShown(dispatch), [dispatch]);

  return (
    <GeolocationModal
      {...prompt}
      {...place}
      availableStates={availableStates}
      availableCities={availableCities}
      isFetchingStates={prompt.isFetchingStates || !place.country}
      isFetchingCities={prompt.isFetchingCities || !place.state}
      onGeolocationChange={onGeolocationChange}
      onSave={onSave}
      onClose={onClose}
    />
  );
}
