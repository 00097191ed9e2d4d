// The web build keeps the code that several lazily loaded screens share in one script of its own, which the
// page names in a `<meta name="shared-chunk">` instead of loading it at start (scripts/export-web.ts). The
// first screen to be loaded on demand brings it in beside its own script; the loader fetches a script once and
// again after a failure, so a screen that failed to load loads both again when next opened.

import { SHARED_CHUNK_NOTE } from './sharedChunkNote';

type LoadBundle = (path: string) => Promise<void>;

interface Page {
  querySelector(selector: string): { getAttribute(name: string): string | null } | null;
}

const LOADER = '__loadBundleAsync';

export const SHARED_CHUNK_SELECTOR = `meta[name="${SHARED_CHUNK_NOTE}"]`;

const sharedOf = (page: Page | undefined) => page?.querySelector(SHARED_CHUNK_SELECTOR)?.getAttribute('content');
const defaultPage = () => (typeof document === 'undefined' ? undefined : document);

/** Wraps the bundle loader of `scope` so that every load also waits for the shared chunk the page names. */
export function loadSharedChunkOnDemand(scope: Record<string, unknown> = globalThis as never, page: Page | undefined = defaultPage()): void {
  const load = scope[LOADER];
  const shared = sharedOf(page);
  if (typeof load !== 'function' || !shared) return;
  const loadBundle = load as LoadBundle;
  scope[LOADER] = (path: string) => Promise.all([loadBundle(shared), loadBundle(path)]).then(() => undefined);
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
