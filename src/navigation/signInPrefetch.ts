// Once a sign-in starts, the code of the signed-in shell and of the Discover home (the first screen a
// signed-in fan sees, with its tooltip) is fetched while the sign-in's requests are out, so that no chunk is
// asked for only after the server's replies. Each fetch happens once; a failed one is tried again by the
// drawing.
import type { Store } from 'redux';

import { AppStack } from './LazyAppStack';
import type { TabRouteName } from './routes';
import { preloadScreen } from './Screens';
import { screenForTab } from './tabScreens';
import Tooltip from '../components/Tooltip';
import type { RootState } from '../app/stateTree';
import { loadSharedChunk } from '../platform/sharedChunk';

export function prefetchSignedInCode(): void {
  loadSharedChunk();
  const ignore = () => undefined;
  AppStack.preload().catch(ignore);
  preloadScreen('Home');
  Tooltip.preload().catch(ignore);
}

const TAB_ROUTES: readonly TabRouteName[] = ['Discover', 'Discussions', 'Watch', 'Play', 'Shop'];

/**
 * Fetches the code of each tab's main screen once the signed-in shell is up, so that a screen mounts with
 * the press on its tab and its first requests go out beside the press's (and take their replies).
 */
export function prefetchTabScreens(): void {
  for (const tab of TAB_ROUTES) preloadScreen(screenForTab(tab, ''));
}

/** Fetches the signed-in code when the first sign-in or registration starts; returns the unsubscription. */
export function prefetchOnSignIn(store: Pick<Store<RootState>, 'getState' | 'subscribe'>): () => void {
  const unsubscribe = store.subscribe(() => {
    // a sign-in or registration runs while there is no customer token yet
    const { customer } = store.getState();
    if (!customer.isFetching || customer.accessToken) return;
    unsubscribe();
    prefetchSignedInCode();
  });
  return unsubscribe;
}
