/*
 * Checks that prefetchOnSignIn watches a store and starts loading the signed-in code as soon as a
 * sign-in begins, before any token exists. All four loaders are mocked, so only the calls are
 * counted. The listener acts once, and the function it returns ends the subscription.
 */
import { legacy_createStore as createStore, type UnknownAction } from 'redux';

import { preloadScreen } from '../Screens';
import { prefetchOnSignIn } from '../signInPrefetch';
import { AppStack } from '../LazyAppStack';
import Tooltip from '../../components/Tooltip';
import { loadSharedChunk } from '../../platform/sharedChunk';
import type { RootState } from '../../app/stateTree';

jest.mock('../Screens', () => ({ preloadScreen: jest.fn() }));
jest.mock('../LazyAppStack', () => ({ AppStack: { preload: jest.fn(() => Promise.resolve()) } }));
// This loader rejects while the others don't, standing for a fetch that fails offline; the
// remaining loaders must still be called. The __esModule flag makes the default import resolve to
// the object with preload.
jest.mock('../../components/Tooltip', () => ({ __esModule: true, default: { preload: jest.fn(() => Promise.reject(new Error('offline'))) } }));
jest.mock('../../platform/sharedChunk', () => ({ loadSharedChunk: jest.fn() }));

/** Just enough of the state: the customer's sign-in flag and token. */
function gateStore() {
  const initial = { customer: { isFetching: false, accessToken: null as string | null }, app: {} };
  return createStore((state: unknown = initial, action: UnknownAction) => {
    const current = state as typeof initial;
    if (action.type === 'sign-in') return { ...current, customer: { ...current.customer, isFetching: true } };
    // Makes a new state while the customer part stays the same object, so the listener runs with
    // no sign-in to see.
    if (action.type === 'other') return { ...current, app: { ...current.app } };
    return current;
  });
}

test('the signed-in code is fetched once, when the first sign-in starts, and a failed fetch is left to the drawing', () => {
  const store = gateStore();
  const stop = prefetchOnSignIn(store as never as { getState: () => RootState; subscribe: typeof store.subscribe });
  store.dispatch({ type: 'other' });
  expect(preloadScreen).not.toHaveBeenCalled();

  store.dispatch({ type: 'sign-in' });
  // The fetching flag is still true here, so the listener meets the sign-in state a second time
  // and must not load again.
  store.dispatch({ type: 'other' });
  expect(preloadScreen).toHaveBeenCalledTimes(1);
  expect(preloadScreen).toHaveBeenCalledWith('Home');
  expect(AppStack.preload).toHaveBeenCalledTimes(1);
  expect(Tooltip.preload).toHaveBeenCalledTimes(1);
  expect(loadSharedChunk).toHaveBeenCalledTimes(1);
  stop();
});
