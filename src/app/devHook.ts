import { navigate } from '../navigation/navigationRef';
import { app as buildEnvironment, type BuildEnvironment } from './environment';
import { flushPersistence, persistor, store } from './store';
import { toast } from './toast';

// Hands the store and the toast channel to browser journeys and to developers' consoles: `globalThis.__vexo`.
// Builds that fans get (production and staging) never carry it: the store holds the fan's tokens.

export interface DevHook {
  store: typeof store;
  persistor: typeof persistor;
  /** Resolves when every state change so far is written to storage. */
  flush: typeof flushPersistence;
  toast: typeof toast;
  /** Opens a route by name, as the app's own navigation does (for screens whose way in is not built yet). */
  navigate: typeof navigate;
}

declare global {
  var __vexo: DevHook | undefined;
}

export function installDevHook(env: BuildEnvironment = buildEnvironment): void {
  if (env.isProduction() || env.isStaging()) return;
  globalThis.__vexo = { store, persistor, flush: flushPersistence, toast, navigate };
}
