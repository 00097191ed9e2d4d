import type { AxiosError, AxiosStatic } from 'axios';

import { codeOnUse } from '../codeOnUse';

// The HTTP client's shared instance. Its code loads with the first request that needs it (a script of its own
// on the web), after the first screen: the first screen's requests are answered early without it.

const code = codeOnUse(() => import('axios'), (module) => module.default);

/** Loads the HTTP client once; resolves to its shared instance. */
export function loadHttpClient(): Promise<AxiosStatic> {
  return code.load();
}

/** The shared instance; only once it has loaded (requests load it first). */
export function httpClient(): AxiosStatic {
  const loaded = code.loaded();
  if (!loaded) throw new Error('The HTTP client was used before it had loaded');
  return loaded;
}

/** The shared instance when it has loaded, otherwise nothing. */
export function loadedHttpClient(): AxiosStatic | undefined {
  return code.loaded();
}

/** Whether `value` is the HTTP client's error of a request (the client's own test, without its code). */
export function isHttpError<T = unknown, D = unknown>(value: unknown): value is AxiosError<T, D> {
  return typeof value === 'object' && value !== null && (value as { isAxiosError?: unknown }).isAxiosError === true;
}
