// A store over the real slice table for rendering the gate, with one extra action that lays fields
// over slices, since several slices of this build do not react to their own actions yet.
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Reducer, type UnknownAction } from 'redux';

import { rootReducer, type RootState } from '../../root/testing/featureList';
import { instanceThunk } from '../../app/storeInstance';
import Router from '../Router';
import { handShellItsInputs } from '../../root/testing/appStore';

handShellItsInputs();

export const PATCH = 'TEST/PATCH_SLICES';

// Loosely typed on purpose: tests lay plain fields over slices whatever their declared types.
type Patch = { [K in keyof RootState]?: Record<string, unknown> };

const patchingReducer: Reducer<RootState, UnknownAction> = (state, action) => {
  const next = rootReducer(state, action);
  if (action.type !== PATCH) return next;
  const patch = action.patch as Patch;
  const merged: Record<string, unknown> = { ...next };
  for (const [slice, fields] of Object.entries(patch)) {
    merged[slice] = { ...(next[slice as keyof RootState] as object), ...fields };
  }
  return merged as RootState;
};

export function makeStore(patch: Patch = {}) {
  const store = createStore(patchingReducer, applyMiddleware(instanceThunk()));
  store.dispatch({ type: PATCH, patch });
  return store;
}

export type TestStore = ReturnType<typeof makeStore>;

export function patchStore(store: TestStore, patch: Patch) {
  store.dispatch({ type: PATCH, patch });
}

export const signedIn: Patch = {
  customer: { accessToken: 'shop-token', userInfo: { id: 'gid://shopify/Customer/1' }, isFetching: false },
  user: { servicesAccessToken: 'app-token', userInfoFetched: true, info: { points: 10 } },
  products: { shopCollections: [{ title: 'Jerseys', url: '/collections/jerseys', links: [] }] },
};

export const signedOut: Patch = {
  products: { shopCollections: [{ title: 'Jerseys', url: '/collections/jerseys', links: [] }] },
};

export function renderGate(store: TestStore) {
  return render(
    <Provider store={store}>
      <Router notificationsEnabled={false} />
    </Provider>,
  );
}

export function placeholder(name: string) {
  return `${name} — coming in a later build`;
}
