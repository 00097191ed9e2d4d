/*
 * Checks how a bundle loader is wrapped so that a shared chunk named by the page arrives with the
 * screens that need it. loaderScope supplies a recording loader that can fail once, and pageWith
 * supplies a page that names a chunk or none. The order in the loaded list matters throughout,
 * since a screen's script must not run before the shared code is in.
 */
import { loadSharedChunk, loadSharedChunkOnDemand, SHARED_CHUNK_SELECTOR } from '../sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-1.js';
const pageWith = (href: string | null) => ({
  querySelector: (selector: string) => (href !== null && selector === SHARED_CHUNK_SELECTOR ? { getAttribute: () => href } : null),
});

function loaderScope(failFirst = false) {
  const loaded: string[] = [];
  // Starting as true means the failure is already spent, so nothing throws. With failFirst it
  // starts false, and the first request for the shared chunk sets it and throws; later ones
  // succeed.
  let failed = !failFirst;
  const scope: Record<string, unknown> = {
    __loadBundleAsync: async (path: string) => {
      loaded.push(path);
      if (!failed && path === SHARED) {
        failed = true;
        throw new Error('offline');
      }
    },
  };
  // load looks the loader up on the scope at each call, so it goes through the wrapper once one is
  // installed.
  return { scope, loaded, load: (path: string) => (scope.__loadBundleAsync as (p: string) => Promise<void>)(path) };
}

test('a screen loaded on demand brings the shared chunk in beside its own script', async () => {
  const { scope, loaded, load } = loaderScope();
  loadSharedChunkOnDemand(scope, pageWith(SHARED));
  await load('/_expo/static/js/web/Home-1.js');
  expect(loaded).toEqual([SHARED, '/_expo/static/js/web/Home-1.js']);
});

test('a failed shared chunk fails the screen before its script runs, and the next load asks for both again', async () => {
  const { scope, loaded, load } = loaderScope(true);
  const fetchedAhead: string[] = [];
  loadSharedChunkOnDemand(scope, { ...pageWith(SHARED), fetchAhead: (path) => fetchedAhead.push(path) });
  await expect(load('/a.js')).rejects.toThrow('offline');
  // a screen run without its shared code would keep that failure for good
  expect(loaded).toEqual([SHARED]);
  await expect(load('/a.js')).resolves.toBeUndefined();
  expect(loaded).toEqual([SHARED, SHARED, '/a.js']);
  // fetched beside the shared chunk while that is out; once it is in, a script is loaded alone
  await load('/b.js');
  // The first three entries are the failed shared chunk, its retry and /a.js. Only /b.js follows,
  // so the shared chunk is not requested again once it is in.
  expect(loaded.slice(3)).toEqual(['/b.js']);
  expect(fetchedAhead).toEqual(['/a.js', '/a.js']);
});

test.each([
  ['the page names no shared chunk', pageWith(null)],
  ['there is no page', undefined],
])('the loader is left as it is when %s', (_, page) => {
  const { scope } = loaderScope();
  const before = scope.__loadBundleAsync;
  loadSharedChunkOnDemand(scope, page);
  expect(scope.__loadBundleAsync).toBe(before);
});

test('after the first screen the shared chunk is brought in at once, and a failure is left for the next load', async () => {
  const { scope, loaded } = loaderScope(true);
  loadSharedChunk(scope, pageWith(SHARED));
  // A zero timeout lets the rejected load settle first, so a rejection left unhandled would have
  // time to surface.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(loaded).toEqual([SHARED]);
  loadSharedChunk(scope, pageWith(null));
  expect(loaded).toEqual([SHARED]);
});
