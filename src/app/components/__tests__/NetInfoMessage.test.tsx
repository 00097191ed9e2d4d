/*
 * Mounts the watcher over a real store with a mocked network library, plays connection reports
 * into it by hand and reads the result from the state.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { rootReducer } from '../../../root/testing/featureList';
import { NetInfoMessage } from '../NetInfoMessage';

test('the watcher follows reachability and ends its subscription on unmount', () => {
  let report: ((state: NetInfoState) => void) | undefined;
  const unsubscribe = jest.fn();
  // Keeps the listener that the component registers so the test can call it, and returns the
  // function that the component's effect passes on to React as its cleanup.
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    report = listener;
    return unsubscribe;
  });
  const store = createStore(rootReducer);
  const view = render(
    <Provider store={store}>
      <NetInfoMessage />
    </Provider>,
  );
  expect(view.toJSON()).toBeNull();

  act(() => report!({ isConnected: false } as NetInfoState));
  expect(store.getState().app.isConnected).toBe(false);
  act(() => report!({ isConnected: true } as NetInfoState));
  expect(store.getState().app.isConnected).toBe(true);
  // Null means not known yet; only an explicit false counts as disconnected.
  act(() => report!({ isConnected: null } as NetInfoState));
  expect(store.getState().app.isConnected).toBe(true);

  view.unmount();
  expect(unsubscribe).toHaveBeenCalledTimes(1);
});
