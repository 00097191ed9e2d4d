/*
 * Presses one region tile while the storefront start-up is held open, which separates what happens
 * at once from what has to wait for the start-up to end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { REGION_STORAGE_KEY } from '../../../../app/helpers/region';
import { initializeAndTestShopify } from '../../services/storefrontStart';
import { makeStore } from '../../../../navigation/testSupport/gateHarness';
import Region from '../Region';

jest.mock('../../services/storefrontStart', () => ({
  ...jest.requireActual('../../services/storefrontStart'),
  initializeAndTestShopify: jest.fn(),
}));

const initStorefront = initializeAndTestShopify as jest.Mock;

test('a tile stores its region and opens the login screen at once; the storefront follows the held region', async () => {
  let finish: (value: unknown) => void = () => undefined;
  initStorefront.mockReturnValue(new Promise((resolve) => (finish = resolve)));
  const navigate = jest.fn();
  const store = makeStore({ user: { region: 'europe' }, app: { shopify: { isReady: false } } });
  render(
    <Provider store={store}>
      <Region navigation={{ navigate }} />
    </Provider>,
  );
  expect(screen.queryByTestId('region-rest')).toBeNull();
  fireEvent.press(screen.getByTestId('region-na'));
  expect(navigate).toHaveBeenCalledWith('Login');
  // The start-up gets undefined instead of the tile's 'na', and the slice still holds 'europe'
  // afterwards. The choice itself goes to storage, and regionSwitched records that a switch was
  // made.
  expect(initStorefront).toHaveBeenCalledWith(undefined, expect.objectContaining({ getState: expect.any(Function) }));
  expect(store.getState().customer.regionSwitched).toBe(true);
  expect(store.getState().user.region).toBe('europe');
  expect(store.getState().app.shopify.isReady).toBe(false);
  // A start-up resolving with undefined is enough to make the storefront ready here, whereas after
  // a pick on the login screen the same reply leaves it not ready.
  await act(async () => finish(undefined));
  expect(store.getState().app.shopify.isReady).toBe(true);
  expect(await AsyncStorage.getItem(REGION_STORAGE_KEY)).toBe('na');
});
