import { deferSharedChunk } from '../export-web';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const SHARED = '<script src="/_expo/static/js/web/__common-25ca31f5.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-4ae1cf6b.js" defer></script>';
const page = (scripts: string) => `<html><head><title>t</title></head><body><div id="root"></div>${scripts}\n</body></html>`;

test('the shared chunk leaves the page scripts for a prefetch link; the others keep their order', () => {
  const out = deferSharedChunk(page(RUNTIME + SHARED + ENTRY));
  expect(out).toBe(
    page(RUNTIME + ENTRY).replace(
      '</head>',
      '<link rel="prefetch" href="/_expo/static/js/web/__common-25ca31f5.js" as="script" data-shared-chunk></head>',
    ),
  );
});

test('a page without a shared chunk is left as it is', () => {
  expect(deferSharedChunk(page(ENTRY))).toBe(page(ENTRY));
});
