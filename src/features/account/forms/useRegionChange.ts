import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';

import { _setRegion as setRegion, type Region } from '../../../app/helpers/region';
import { LOGIN_DONE, SHOPIFY_CLEAN_READY, SHOPIFY_READY } from '../../../app/slices/app';
import type { AppDispatch, RootState } from '../../../app/stateTree';
import { actions as categoryActions } from '../../../storefront/slices/category';
import { actions as productsActions } from '../../../storefront/slices/products';
import { initializeAndTestShopify, isStartSuccess } from '../services/storefrontStart';
import { actions as userActions } from '../slices/user';

// A region picked on a login-stack screen: stored for the next start, given to the app user, and the
// storefront client set up again for it, with the catalogue and the shop menu of that region.

export const REGION_ITEMS: { label: string; value: Region }[] = [
  { label: 'Europe', value: 'europe' },
  { label: 'North America', value: 'na' },
  { label: 'Rest Of The World', value: 'rest' },
];

const REGION_VALUES: readonly string[] = REGION_ITEMS.map((item) => item.value);

export const isRegionValue = (value: unknown): value is Region => typeof value === 'string' && REGION_VALUES.includes(value);

/**
 * `changeRegion` runs the switch for a picked region and calls `onPicked`; `changes` counts the
 * switches made, so that a screen can tell a pick from the fan apart from a region read back later.
 */
export function useRegionChange(dispatch: AppDispatch, onPicked: (region: Region) => void) {
  // Only the latest change may finish its storefront set-up: an older one that resolves late would
  // otherwise mark the client ready and load the menu of a region the fan has left.
  const changes = useRef(0);
  const { getState } = useStore<RootState>();
  const changeRegion = useCallback(
    (picked: unknown) => {
      if (!isRegionValue(picked)) return;
      void setRegion(picked);
      userActions.switchRegion(dispatch, picked);
      onPicked(picked);
      const change = ++changes.current;
      dispatch({ type: SHOPIFY_CLEAN_READY });
      initializeAndTestShopify(picked, { dispatch, getState }).then(
        (result) => {
          // Nothing (no storefront settings) and a failed start, which is reported where it happened, end here.
          if (change !== changes.current || !isStartSuccess(result)) return;
          dispatch({ type: SHOPIFY_READY });
          dispatch({ type: LOGIN_DONE });
          categoryActions.fetchCategories(dispatch);
          productsActions.fetchShopMenuCollections(dispatch, picked);
          productsActions.fetchProducts(dispatch);
        },
        // The ready flag stays false: a press waits until a later region change succeeds.
        () => undefined,
      );
    },
    [dispatch, getState, onPicked],
  );
  return { changeRegion, changes };
}
