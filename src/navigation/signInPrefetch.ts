// Once a sign-in starts, the code of the signed-in shell and of the Discover home (the first screen a
// signed-in fan sees, with its tooltip) is fetched while the sign-in's requests are out, so that no chunk is
// asked for only after the server's replies. Each fetch happens once; a failed one is tried again by the
// drawing.
import type { Store } from 'redux';

import { AppStack } from './LazyAppStack';
import { preloadScreen } from './Screens';
import Tooltip from '../components/Tooltip';
import type { RootState } from '../app/store';
import { loadSharedChunk } from '../platform/sharedChunk';

export function prefetchSignedInCode(): void {
  loadSharedChunk();
  const ignore = () => undefined;
  AppStack.preload().catch(ignore);
  preloadScreen('Home');
  Tooltip.preload().catch(ignore);
}

/** Fetches the signed-in code when the first sign-in or registration starts; returns the unsubscription. */
export function prefetchOnSignIn(store: Pick<Store<RootState>, 'getState' | 'subscribe'>): () => void {
  let done = false;
  const unsubscribe = store.subscribe(() => {
    if (done) return;
    // a sign-in or registration runs while there is no customer token yet
    const { customer } = store.getState();
    if (!customer.isFetching || customer.accessToken) return;
    done = true;
    prefetchSignedInCode();
  });
  return unsubscribe;
}
