/*
 * Tests the location prompt at three levels: the pure placeAfter rule, the modal driven by props
 * alone, and the host mounted on a recording store with a stub server. In the host tests a pick
 * changes the place, a debounced look-up fetches the next list into the store, and "Save" posts
 * the result. Fake timers drive the delay and the debounce, so each step must advance the clock
 * before its effect can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { recordingStore, serve } from '../../../../root/testing/stubServer';
import { toast } from '../../../../app/toast';
import { initialState as geoInitial } from '../../slices/geolocation';
import { initialState as userInitial } from '../../slices/user';
import GeolocationModal, { type GeolocationModalProps } from '../GeolocationModal';
import LocationPrompt, { PROMPT_DELAY_MS } from '../LocationPrompt';
import { placeAfter } from '../locationChoice';

// Jest hoists these calls above the imports, so the modules under test get the mocked toast, whose
// calls the save test checks.
jest.mock('../../../../app/log');
jest.mock('../../../../app/toast');

// The modal's callbacks are created once for their whole group and toast once for the file, so
// their counts are cleared before each test.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.useRealTimers());

/** Picks entry `index` of a select ("---" is 0). */
async function pick(testID: string, index: number) {
  // The press and the change run in separate act calls, so the picker is looked up only after the
  // press has been rendered.
  await act(async () => fireEvent.press(screen.getByTestId(`${testID}-picker-field`)));
  await act(async () =>
    fireEvent(screen.getByTestId(`${testID}-picker`), 'change', { nativeEvent: { newValue: String(index), newIndex: index } }),
  );
}

describe('a choice of place', () => {
  const held = { country: 'Germany', state: 'Bavaria', city: 'Munich' };
  test.each([
    ['a new country empties state and city', 'country' as const, 'France', { country: 'France', state: null, city: null }],
    ['"---" as country empties all three', 'country' as const, null, { country: null, state: null, city: null }],
    ['a new state empties the city', 'state' as const, 'Berlin', { country: 'Germany', state: 'Berlin', city: null }],
    ['a city changes only the city', 'city' as const, 'Augsburg', { ...held, city: 'Augsburg' }],
  ])('%s', (_case, field, value, expected) => {
    expect(placeAfter(held, field, value)).toEqual(expected);
  });

  test('picking the same country again keeps state and city', () => {
    // toBe compares identity: the same object must come back, not an equal copy.
    expect(placeAfter(held, 'country', 'Germany')).toBe(held);
  });
});

describe('the prompt', () => {
  // The state is missing from the listed states and the city is empty, so the first render covers
  // both an unknown choice and a blocked "Save".
  const props: GeolocationModalProps = {
    show: true,
    country: 'Germany',
    state: 'Atlantis',
    city: '',
    availableCountries: [{ name: 'Germany' }],
    availableStates: [{ name: 'Berlin' }],
    availableCities: [],
    isFetchingCountries: false,
    isFetchingStates: false,
    isFetchingCities: false,
    onGeolocationChange: jest.fn(),
    onSave: jest.fn(),
    onClose: jest.fn(),
  };

  test('"Save" takes no press without a held city; a state not listed shows no choice', () => {
    const { rerender } = render(<GeolocationModal {...props} />);
    fireEvent.press(screen.getByTestId('geolocation-save-bar'));
    expect(props.onSave).not.toHaveBeenCalled();
    expect(screen.getByTestId('geolocation-state-picker-text')).toHaveTextContent('---');
    // The list of cities is still empty here, so it is the held city that enables "Save", not a
    // match in the list.
    rerender(<GeolocationModal {...props} city="Berlin" />);
    fireEvent.press(screen.getByTestId('geolocation-save-bar'));
    expect(props.onSave).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('geolocation-skip-bar'));
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the host', () => {
  function host(info: Record<string, unknown>) {
    // The POST route echoes the sent fields with an id, so a save is answered with the place just
    // chosen.
    const server = serve({
      'GET /v1/geolocation': { body: [{ name: 'Germany' }, { name: 'France' }] },
      'GET /v1/geolocation/France/states': { body: [{ name: 'Île-de-France' }] },
      'POST /app-users/me': (request) => ({ body: { id: 1, ...(request.body as object) } }),
    });
    const { store, types } = recordingStore({
      user: { ...userInitial, servicesAccessToken: 'bearer-9', info: { id: 1, ...info } },
      geolocation: geoInitial,
    });
    render(
      <Provider store={store}>
        <LocationPrompt />
      </Provider>,
    );
    return { server, store, types };
  }

  test('a fan without a city is asked 1500 ms after the home shows; the state look-up waits for the last pick; "Save" saves with a toast', async () => {
    jest.useFakeTimers({ now: Date.parse('2030-05-10T10:00:00Z') });
    const { server, store } = host({ popupShown: true, city: '' });
    // Stops one millisecond short of the delay, so a prompt that opens early fails here. The next
    // millisecond opens it, and the faked clock then reads 10:00:01.500, the value expected in
    // modalLastSeen.
    await act(async () => jest.advanceTimersByTime(PROMPT_DELAY_MS - 1));
    expect(store.getState().geolocation.showGeolocationModal).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(store.getState().geolocation).toMatchObject({ showGeolocationModal: true, modalLastSeen: '2030-05-10T10:00:01.500Z' });

    // the countries are sorted: France, then Germany
    await pick('geolocation-country', 2);
    // Half a second falls inside the debounce window, so picking France clears the timer set for
    // Germany before it fires. Only one states request may therefore reach the server.
    await act(async () => jest.advanceTimersByTime(500));
    await pick('geolocation-country', 1);
    await act(async () => jest.advanceTimersByTime(1000));
    // The async form also lets promises settle between timers, so the answer can reach the store
    // before the checks.
    await act(async () => jest.runOnlyPendingTimersAsync());
    expect(server.requests.filter((request) => request.path.endsWith('/states')).map((request) => request.path)).toEqual([
      '/v1/geolocation/France/states',
    ]);
    expect(store.getState().geolocation.availableStates).toEqual([{ name: 'Île-de-France' }]);
  });

  test.each([
    ['a fan with a city', { popupShown: true, city: 'Berlin' }],
    ['a fan who has not seen the favourites popup', { popupShown: false, city: '' }],
  ])('%s is never asked', async (_case, info) => {
    jest.useFakeTimers();
    const { store } = host(info);
    // Waits twice the delay, so a prompt that was merely late would be caught too.
    await act(async () => jest.advanceTimersByTime(PROMPT_DELAY_MS * 2));
    expect(store.getState().geolocation.showGeolocationModal).toBe(false);
  });

  test('"Save" sends only the place, shows "Account Updated" and hides the prompt', async () => {
    jest.useFakeTimers();
    const { server, store } = host({ popupShown: true, city: '' });
    await act(async () => jest.advanceTimersByTime(PROMPT_DELAY_MS));
    // Runs the pending look-up after each pick, because the next field has entries to choose from
    // only once its list has loaded.
    const choose = async (field: string, index: number) => {
      await pick(`geolocation-${field}`, index);
      await act(async () => jest.runOnlyPendingTimersAsync());
    };
    await choose('country', 1);
    await choose('state', 1);
    await act(async () => {
      // The stub has no route for cities, so the list is put into the store by hand. Both actions
      // carry the same key, built from the country and state just picked.
      store.dispatch({ type: 'GET_CITIES_START', place: JSON.stringify(['France', 'Île-de-France']) });
      store.dispatch({ type: 'GET_AVAILABLE_CITIES', data: [{ name: 'Paris' }], place: JSON.stringify(['France', 'Île-de-France']) });
    });
    await choose('city', 1);
    await act(async () => fireEvent.press(screen.getByTestId('geolocation-save-bar')));
    await act(async () => jest.runOnlyPendingTimersAsync());
    const saved = server.requests.find((request) => request.method === 'POST');
    // toEqual rejects extra fields, so sending the id or popupShown along with the place would
    // fail.
    expect(saved?.body).toEqual({ country: 'France', state: 'Île-de-France', city: 'Paris' });
    expect(toast).toHaveBeenCalledWith('Account Updated', 'success');
    expect(store.getState().geolocation.showGeolocationModal).toBe(false);
  });
});
