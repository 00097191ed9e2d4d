import { app as buildEnvironment, type BuildEnvironment } from '../app/environment';
import { flushPersistence, persistor, store } from './store';
import { toast } from '../app/toast';
import { navigate, navigationRef } from '../navigation/navigationRef';
import { routeTables } from '../navigation/routeTable';
import { TAB_ROUTES } from '../navigation/routes';

// Hands the store and the toast channel to browser journeys and to developers' consoles: `globalThis.__vexo`.
// Builds that fans get (production and staging) never carry it: the store holds the fan's tokens.

export interface DevHook {
  store: typeof store;
  persistor: typeof persistor;
  /** Resolves when every state change so far is written to storage. */
  flush: typeof flushPersistence;
  toast: typeof toast;
  /** Hands the app a link of its scheme, as the platform would (set by the root view's link listeners). */
  openLink?: (url: string) => void;
  /** Opens a route by name, as the app's own code does (the link listeners make it wait until it can be shown). */
  navigate: (name: string, params?: object) => void;
  /** The route on show, with its params. */
  currentRoute: () => { name: string; params?: object } | undefined;
  /** The navigators' routes, for journeys that visit every screen: the login stack's, the app stack's modals, the tabs with their paths. */
  routes: { login: readonly string[]; modal: readonly string[]; tabs: Record<string, readonly string[]> };
}

declare global {
  var __vexo: DevHook | undefined;
}

export function installDevHook(env: BuildEnvironment = buildEnvironment): void {
  if (env.isProduction() || env.isStaging()) return;
  globalThis.__vexo = {
    store,
    persistor,
    flush: flushPersistence,
    toast,
    navigate: navigate as DevHook['navigate'],
    currentRoute: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined),
    // read when asked for: the hook is installed as the root view's module loads, the shell's tables once drawn
    get routes() {
      const { appModalRoutes, loginRoutes, tabPaths } = routeTables();
      return {
        login: loginRoutes.map((route) => route.name),
        modal: [...appModalRoutes],
        tabs: Object.fromEntries(TAB_ROUTES.map((tab) => [tab, Object.keys(tabPaths[tab])])),
      };
    },
  };
}
