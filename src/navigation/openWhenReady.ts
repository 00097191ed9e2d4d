// Opening a route from outside the screens (a notification press, a deep link) at a moment when the app
// may not be able to show it yet: before the stored state is back, before the navigation container exists,
// or while the login stack is shown. The open waits for all three instead of being lost.
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { navigate as navigateByName, navigationRef } from './navigationRef';
import { TAB_ROUTES, type RootParamList } from './routes';

export interface OpenDeps {
  /** Resolves once the stored state is restored. */
  restored: () => Promise<void>;
  ref?: Pick<NavigationContainerRefWithCurrent<RootParamList>, 'isReady' | 'getRootState' | 'addListener'>;
  navigate?: (name: string, params?: object) => void;
}

/**
 * Opens `name` with `params` as soon as the route can be shown; gives the function that gives up on it.
 * Tab routes count as showable while the home screen is.
 */
export function openWhenReady(name: string, params: object | undefined, deps: OpenDeps): () => void {
  const ref = deps.ref ?? navigationRef;
  const navigate = deps.navigate ?? navigateByName;
  let done = false;
  const unsubscribe: (() => void)[] = [];

  const finish = () => {
    done = true;
    unsubscribe.splice(0).forEach((stop) => stop());
  };

  const showable = () => {
    if (!ref.isReady()) return false;
    const routeNames: readonly string[] = ref.getRootState()?.routeNames ?? [];
    return routeNames.includes(name) || (routeNames.includes('Home Screen') && isTab(name));
  };

  const attempt = () => {
    if (done || !showable()) return;
    finish();
    navigate(name, params);
  };

  void deps.restored().then(() => {
    if (done) return;
    unsubscribe.push(ref.addListener('ready', attempt), ref.addListener('state', attempt));
    attempt();
  });

  return finish;
}

function isTab(name: string): boolean {
  return (TAB_ROUTES as readonly string[]).includes(name);
}
