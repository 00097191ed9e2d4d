/*
 * Checks how the web export edits a built page: the shared chunk's script becomes a note, the
 * first fonts are preloaded, and an inline script sends the config and menu requests early. The
 * page functions take HTML text and return it, so their tests compare whole strings against small
 * fixtures. The early script is built in two steps, settings from the environment and then code
 * from the settings, and runs in a bare vm context whose fake `fetch` records what was asked.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runInNewContext } from 'node:vm';

import { baseApiAddress } from '../../src/app/api';
import { PUBLIC_CONFIG_PATH } from '../../src/app/api/paths';
import { RUNTIME_SETTINGS_GLOBAL } from '../../src/app/runtimeSettings';
import {
  builtFontFiles,
  deferSharedChunk,
  earlyPageScript,
  earlyPageSettings,
  preloadFonts,
  withEarlyScript,
  withRuntimeSettingsScript,
} from '../export-web';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const SHARED = '<script src="/_expo/static/js/web/__common-25ca31f5.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-4ae1cf6b.js" defer></script>';
const page0 = '<html><head><title>t</title></head><body></body></html>';
/**
 * The scripts stand in the body, while the edits tested here insert before `</head>`, so an
 * expected page is one `replace` on this fixture.
 */
const page = (scripts: string) => `<html><head><title>t</title></head><body><div id="root"></div>${scripts}\n</body></html>`;

test('the shared chunk leaves the page scripts for a note that the browser does not fetch; the others keep their order', () => {
  const out = deferSharedChunk(page(RUNTIME + SHARED + ENTRY));
  expect(out).toBe(
    page(RUNTIME + ENTRY).replace(
      '</head>',
      '<meta name="shared-chunk" content="/_expo/static/js/web/__common-25ca31f5.js"></head>',
    ),
  );
});

test('a page without a shared chunk is left as it is', () => {
  expect(deferSharedChunk(page(ENTRY))).toBe(page(ENTRY));
});

test('the built files of the first fonts are found under their hashed names and preloaded by the page', () => {
  const out = mkdtempSync(join(tmpdir(), 'export-web-'));
  try {
    const fonts = join(out, 'assets', 'node_modules', '@fontsource', 'oswald', 'files');
    mkdirSync(fonts, { recursive: true });
    // Two weights are written but one is asked for, so a search that returned every font in the
    // folder would fail.
    for (const name of ['oswald-latin-500-normal.abff1cc215a83a6dd5fb4062716c3317.woff2', 'oswald-latin-700-normal.00ebf084356617efb797bdd1b48c31ba.woff2']) {
      writeFileSync(join(fonts, name), '');
    }
    const hrefs = builtFontFiles(out, ['oswald-latin-500-normal']);
    expect(hrefs).toEqual(['/assets/node_modules/@fontsource/oswald/files/oswald-latin-500-normal.abff1cc215a83a6dd5fb4062716c3317.woff2']);
    expect(preloadFonts(page(ENTRY), hrefs)).toBe(
      page(ENTRY).replace('</head>', `<link rel="preload" href="${hrefs[0]}" as="font" type="font/woff2" crossorigin></head>`),
    );
    expect(() => builtFontFiles(out, ['roboto-condensed-latin-400-normal'])).toThrow('no font file roboto-condensed-latin-400-normal');
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});

describe('the page\'s early requests', () => {
  test.each([
    ['no settings: the local server', {}, 'http://127.0.0.1:8082'],
    ['an address, its trailing slash dropped', { VEXO_API_URL: 'http://10.0.0.2:9000/' }, 'http://10.0.0.2:9000'],
    ['the public setting over the plain one', { VEXO_API_URL: 'http://plain', EXPO_PUBLIC_VEXO_API_URL: 'http://public' }, 'http://public'],
    ['an environment\'s host', { APP_ENV: 'staging' }, 'https://staging-api.vexo.example'],
    ['an environment\'s host as the build names it', { APP_ENV: 'qa', EXPO_PUBLIC_API_HOST_QA: 'https://qa.test' }, 'https://qa.test'],
  ])('go to the address the app builds: %s', (_case, env, base) => {
    const settings = earlyPageSettings(env, '2.3.0');
    expect(settings.configUrl).toBe(`${base}/api${PUBLIC_CONFIG_PATH}`);
    expect(settings.configHeaders).toEqual({ Accept: 'application/json, text/plain, */*', 'user-agent-version': '2.3.0' });
  });

  test('the address without settings is the one the app\'s client asks for', () => {
    // Compared with the app's own `baseApiAddress`: replies are kept under the address asked for,
    // so the page and the app must build the same one.
    expect(earlyPageSettings({}, undefined).configUrl).toBe(baseApiAddress(PUBLIC_CONFIG_PATH));
    expect(earlyPageSettings({}, undefined).configHeaders['user-agent-version']).toBe('__DEV__');
  });

  test('the built script, run as the page runs it, asks for the config and then the menu, and leaves the replies for the app', async () => {
    const settings = earlyPageSettings({ VEXO_API_URL: 'http://api.test' }, '1.0.0');
    const code = earlyPageScript(settings);
    const asked: string[] = [];
    const reply = (body: string) => ({ status: 200, statusText: 'OK', headers: new Map(), text: async () => body });
    // This object becomes the script's global scope. A fresh vm context has the language's
    // built-ins but no `fetch` or `localStorage`, and what the script sets globally, such as
    // `__earlyReplies`, can be read back from it.
    const page: Record<string, unknown> = {
      fetch: async (url: string) => {
        asked.push(url);
        return reply(url === settings.configUrl ? '{"Shopify":{"shopCollectionsUrl":"http://shop.test/eu/menu.json"}}' : '{}');
      },
      localStorage: { getItem: () => null },
    };
    runInNewContext(code, page);
    // `runInNewContext` returns before the script's promises settle; the short timer leaves room
    // for the config reply to lead to the menu request.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The menu address comes from nowhere but the config's reply, so finding it second shows that
    // the reply was read.
    expect(asked).toEqual([settings.configUrl, 'http://shop.test/eu/menu.json']);
    expect([...(page.__earlyReplies as Map<string, unknown>).keys()]).toEqual(asked);
    expect(withEarlyScript(page0, code)).toBe(page0.replace('</head>', `<script>${code}</script></head>`));
  });

  test('a setting that would end the script early is written escaped', () => {
    // An HTML parser ends an inline script at `</script` even inside a JavaScript string, so a raw
    // address would cut the code off there. The match below ignores case, as the parser does.
    const code = earlyPageScript({ configUrl: 'http://api.test/</script><script>alert(1)//', configHeaders: {} });
    expect(code).not.toMatch(/<\/script/i);
  });

  /** The addresses that the built early script asks for on a page, with `given` as the page's settings. */
  async function askedBy(env: Record<string, string>, given?: unknown): Promise<string[]> {
    const asked: string[] = [];
    const page: Record<string, unknown> = {
      fetch: async (url: string) => {
        asked.push(url);
        // A failed config reply names no menu, so the list holds just the config address, which is
        // what the callers compare.
        return { status: 503, statusText: 'Unavailable', headers: new Map(), text: async () => '' };
      },
      localStorage: { getItem: () => null },
      URL,
      console: { warn: () => undefined },
      [RUNTIME_SETTINGS_GLOBAL]: given,
    };
    runInNewContext(earlyPageScript(earlyPageSettings(env, '1.0.0')), page);
    await new Promise((resolve) => setTimeout(resolve, 10));
    return asked;
  }

  test.each([
    ['a test build', {}, true],
    ['a development build', { EXPO_PUBLIC_APP_ENV: 'development' }, true],
    ['a production build', { APP_ENV: 'production' }, false],
    ['a staging build', { EXPO_PUBLIC_APP_ENV: 'staging' }, false],
    ['a QA build', { APP_ENV: 'qa' }, false],
  ])('%s asks the server that the page names only when it reads the page\'s settings', async (_case, env, reads) => {
    const config = (base: string) => `${base}/api${PUBLIC_CONFIG_PATH}`;
    const built = earlyPageSettings({ ...env, VEXO_API_URL: 'http://built.test' }, '1.0.0').configUrl;
    expect(await askedBy({ ...env, VEXO_API_URL: 'http://built.test' }, { VEXO_API_URL: 'http://given.test/' })).toEqual([
      reads ? config('http://given.test') : built,
    ]);
    // no settings, or no valid address in them: the build's own address
    expect(await askedBy({ ...env, VEXO_API_URL: 'http://built.test' })).toEqual([built]);
    // `javascript:1` parses as a URL, so an address must be more than parseable to replace the
    // built one.
    expect(await askedBy({ ...env, VEXO_API_URL: 'http://built.test' }, { VEXO_API_URL: 'javascript:1' })).toEqual([built]);
  });

  test('the settings script comes before the early requests in the page\'s head', () => {
    // Each function inserts just before `</head>`, so the one called last lands last. The settings
    // script has no `defer`, so the browser runs it before the inline script that reads its
    // global.
    const out = withEarlyScript(withRuntimeSettingsScript(page0), 'ask()');
    expect(out).toBe(page0.replace('</head>', '<script src="/runtime-settings.js"></script><script>ask()</script></head>'));
  });
});
