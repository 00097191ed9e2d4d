// The root view's links: the listeners of the platform's links, and in development builds a way to hand
// the app a link by hand, which the web build needs because a browser tab cannot receive the app's scheme:
// open the app with "?link=" and the percent-encoded link, or call `__vexo.openLink(link)` in the page.
import { getActionFromState, getStateFromPath } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { app as buildEnvironment, type BuildEnvironment } from '../../app/environment';
import { whenRestored } from '../../app/persistence';
import { LINK_PREFIX, linking } from '../linking';
import { navigationRef } from '../navigationRef';
import { openWhenReady } from '../openWhenReady';
import { routeTables } from '../routeTable';
import { shellInputs } from '../shellInputs';
import { handleDeepLink, isConnectLink, startDeepLinkListeners } from './deepLinks';

export const HANDED_LINK_PARAM = 'link';

type Restored = () => Promise<void>;

/** Opens any link of the app's scheme as the platform would hand it over. */
export function createLinkOpener(restored: Restored): (url: string) => void {
  const open = (name: string, params?: object) => {
    openWhenReady(name, params, { restored });
  };
  return (url) => {
    if (isConnectLink(url)) {
      void handleDeepLink({ url }, { open });
      return;
    }
    if (typeof url !== 'string' || !url.startsWith(LINK_PREFIX)) return;
    const { config } = linking();
    const state = getStateFromPath(url.slice(LINK_PREFIX.length), config);
    const first = state?.routes[0]?.name;
    const action = state ? getActionFromState(state, config) : undefined;
    // A path that names no route of the app opens nothing (and leaves nothing waiting).
    if (!first || !action || !(routeTables().allRouteNames as readonly string[]).includes(first)) return;
    openWhenReady(first, undefined, { restored, navigate: () => navigationRef.dispatch(action) });
  };
}

/** The link handed to a development build on the web through the page address, taken out of the address. */
export function takeHandedLink(): string | null {
  if (typeof window === 'undefined' || !window.location || !window.history) return null;
  const query = new URLSearchParams(window.location.search);
  const link = query.get(HANDED_LINK_PARAM);
  if (link === null) return null;
  query.delete(HANDED_LINK_PARAM);
  const rest = query.toString();
  window.history.replaceState(window.history.state, '', `${window.location.pathname}${rest ? `?${rest}` : ''}${window.location.hash}`);
  return link;
}

/** Starts the links of the root view; gives the function that ends them. */
export function startAppLinks(env: BuildEnvironment = buildEnvironment): () => void {
  const { persistor } = shellInputs();
  const restored = () => whenRestored(persistor);
  const open = (name: string, params: object) => {
    openWhenReady(name, params, { restored });
  };
  const stop = startDeepLinkListeners(Linking, (url) => void handleDeepLink({ url }, { open }));
  if (env.isProduction() || env.isStaging()) return stop;
  const openLink = createLinkOpener(restored);
  if (globalThis.__vexo) {
    globalThis.__vexo.openLink = openLink;
    globalThis.__vexo.navigate = (name, params) => {
      openWhenReady(name, params, { restored });
    };
  }
  const handed = takeHandedLink();
  if (handed) openLink(handed);
  return stop;
}
