// The web build keeps the code that several lazily loaded screens share in one script of its own, which the
// page names in a `<meta name="shared-chunk">` instead of loading it at start (scripts/export-web.ts). The
// first screen to be loaded on demand brings it in beside its own script; the loader fetches a script once and
// again after a failure, so a screen that failed to load loads both again when next opened. A screen's script
// runs only once the shared one has: the runtime keeps the error of a module whose first run met a missing
// module for good, so a screen run before its shared code would fail on every later try. While the shared
// script is out, the screen's is fetched beside it as a hint and run after it.

import { SHARED_CHUNK_NOTE } from './sharedChunkNote';

type LoadBundle = (path: string) => Promise<void>;

interface Page {
  querySelector(selector: string): { getAttribute(name: string): string | null } | null;
  /** Asks the browser to fetch a script ahead of the script element that runs it. */
  fetchAhead?(path: string): void;
}

const LOADER = '__loadBundleAsync';

export const SHARED_CHUNK_SELECTOR = `meta[name="${SHARED_CHUNK_NOTE}"]`;

const sharedOf = (page: Page | undefined) => page?.querySelector(SHARED_CHUNK_SELECTOR)?.getAttribute('content');
function defaultPage(): Page | undefined {
  if (typeof document === 'undefined') return undefined;
  return {
    querySelector: (selector) => document.querySelector(selector),
    fetchAhead: (path) => {
      const hint = document.createElement('link');
      hint.rel = 'preload';
      hint.as = 'script';
      hint.href = path;
      document.head.appendChild(hint);
    },
  };
}

/** Wraps the bundle loader of `scope` so that every load also waits for the shared chunk the page names. */
export function loadSharedChunkOnDemand(scope: Record<string, unknown> = globalThis as never, page: Page | undefined = defaultPage()): void {
  const load = scope[LOADER];
  const shared = sharedOf(page);
  if (typeof load !== 'function' || !shared) return;
  const loadBundle = load as LoadBundle;
  let sharedIn = false;
  const loadShared = () =>
    loadBundle(shared).then(() => {
      sharedIn = true;
    });
  scope[LOADER] = (path: string) => {
    if (path === shared) return loadShared();
    if (sharedIn) return loadBundle(path);
    page?.fetchAhead?.(path);
    return loadShared().then(() => loadBundle(path));
  };
}

/**
 * Brings the shared chunk in now (when a sign-in starts, and a while after the first screen has drawn): a
 * module that lives only there and is imported on demand without a script of its own is found from then on.
 */
export function loadSharedChunk(scope: Record<string, unknown> = globalThis as never, page: Page | undefined = defaultPage()): void {
  const load = scope[LOADER];
  const shared = sharedOf(page);
  if (typeof load === 'function' && shared) (load as LoadBundle)(shared).catch(() => undefined);
}
