import { app as buildEnvironment, type BuildEnvironment } from './environment';
import { flushPersistence, persistor, store } from './store';
import { toast } from './toast';

// Hands the store and the toast channel to browser journeys and to developers' consoles, in every build but
// production: `globalThis.__vexo`.

export interface DevHook {
  store: typeof store;
  persistor: typeof persistor;
  /** Resolves when every state change so far is written to storage. */
  flush: typeof flushPersistence;
  toast: typeof toast;
}

declare global {
  var __vexo: DevHook | undefined;
}

export function installDevHook(env: BuildEnvironment = buildEnvironment): void {
  if (env.isProduction()) return;
  globalThis.__vexo = { store, persistor, flush: flushPersistence, toast };
}
