// Builds the web app (`expo export --platform web`) and then lets the page load only what its first screen
// needs: the chunk of code that several lazily loaded screens share is no longer a script of the page, only
// named by it, and the app's loader brings it in with the first screen loaded on demand
// (src/platform/sharedChunk.web.ts). The files of the fonts that the first drawing waits for are preloaded
// by the page, so that they arrive beside the script instead of after it has run; and a small script of the
// page asks for the public config and then the shop menu before the app's script has loaded
// (src/app/api/earlyPage.ts), with the addresses and headers the app's own requests will have. The entry
// script is cut into a few parts that download and compile side by side (scripts/splitEntryScript.ts). A development
// or test build also has the page load its settings script first, which may give the servers' addresses at
// run time (src/app/runtimeSettings.ts); a production, staging or QA build's page never loads it.
//
// Usage: npx tsx scripts/export-web.ts <output dir> [more expo export arguments]
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

import { parseProjectEnv } from '@expo/env';
import { buildSync } from 'esbuild';

import { PLAIN_ACCEPT } from '../src/app/api/earlyAsk';
import type { EarlyPageSettings } from '../src/app/api/earlyPage';
import { resolveBareApi, serverHostsFrom } from '../src/app/api/hosts';
import { PUBLIC_CONFIG_PATH } from '../src/app/api/paths';
import { FIRST_DRAW_FONTS } from '../src/app/firstDrawFonts';
import { RUNTIME_SETTINGS_PATH, runtimeSettingsAllowed } from '../src/app/runtimeSettings';
import { WEB_FONT_FILES } from '../src/app/webFontFiles';
import { SHARED_CHUNK_NOTE } from '../src/platform/sharedChunkNote';
import { splitEntryScript } from './splitEntryScript';

const ROOT = resolve(__dirname, '..');

/** The shared chunk's script tag, as the exporter writes it. */
const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The page with the shared chunk moved from its scripts to a note in its head, which the browser does not
 * fetch by itself; unchanged when it has none.
 */
export function deferSharedChunk(page: string): string {
  const found = SHARED_SCRIPT.exec(page);
  if (!found) return page;
  const note = `<meta name="${SHARED_CHUNK_NOTE}" content="${found[1]}">`;
  return page.replace(found[0], '').replace('</head>', `${note}</head>`);
}

/** The page with a preload link in its head for each of `hrefs`, font files the first drawing waits for. */
export function preloadFonts(page: string, hrefs: readonly string[]): string {
  const links = hrefs.map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`).join('');
  return links ? page.replace('</head>', `${links}</head>`) : page;
}

/** The addresses of the built font files named `names` (the exporter adds a content hash to each name). */
export function builtFontFiles(outDir: string, names: readonly string[]): string[] {
  const found = new Map<string, string>();
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) visit(path);
      const name = /^(.+)\.[0-9a-f]{16,}\.woff2$/.exec(entry.name)?.[1];
      if (entry.isFile() && name && names.includes(name)) found.set(name, `/${relative(outDir, path).split(sep).join('/')}`);
    }
  };
  visit(join(outDir, 'assets'));
  const missing = names.filter((name) => !found.has(name));
  if (missing.length > 0) throw new Error(`the web build has no font file ${missing.join(', ')}`);
  return names.map((name) => found.get(name) as string);
}

/**
 * What the page's early requests need, from the build's settings as the app reads them: a setting given as
 * EXPO_PUBLIC_<name> wins over <name>; the version is the app config's.
 */
export function earlyPageSettings(env: Record<string, string | undefined>, version: string | undefined): EarlyPageSettings {
  const setting = (name: string) => env[`EXPO_PUBLIC_${name}`] ?? env[name];
  const hosts = serverHostsFrom({
    production: env.EXPO_PUBLIC_API_HOST_PRODUCTION,
    staging: env.EXPO_PUBLIC_API_HOST_STAGING,
    qa: env.EXPO_PUBLIC_API_HOST_QA,
  });
  const bare = resolveBareApi(setting('APP_ENV'), setting('VEXO_API_URL') ?? '', hosts);
  const path = `/api/${PUBLIC_CONFIG_PATH.replace(/^\/+/, '')}`;
  return {
    configUrl: `${bare}${path}`,
    configHeaders: { Accept: PLAIN_ACCEPT, 'user-agent-version': version || '__DEV__' },
    ...(readsRuntimeSettings(env) ? { configPathAtRuntime: path } : {}),
  };
}

/** Whether a build of these settings takes its servers' addresses from the page's settings script. */
export function readsRuntimeSettings(env: Record<string, string | undefined>): boolean {
  return runtimeSettingsAllowed(env.EXPO_PUBLIC_APP_ENV ?? env.APP_ENV);
}

/** The page with its settings script loaded at the end of its head, before any script that asks a server. */
export function withRuntimeSettingsScript(page: string): string {
  return page.replace('</head>', `<script src="${RUNTIME_SETTINGS_PATH}"></script></head>`);
}

/** The page's early requests as the text of an inline script. */
export function earlyPageScript(settings: EarlyPageSettings): string {
  const given = JSON.stringify(settings).replace(/</g, '\\u003c');
  const { outputFiles } = buildSync({
    stdin: {
      contents: `import { askFromPage } from './src/app/api/earlyPage';\naskFromPage(${given}).catch(() => undefined);\n`,
      resolveDir: ROOT,
      loader: 'ts',
    },
    bundle: true,
    minify: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2019',
    write: false,
  });
  const code = outputFiles[0].text.trim();
  if (/<\/script/i.test(code)) throw new Error('the early requests script cannot be written into the page');
  return code;
}

/** The page with `code` as a script at the end of its head, which runs before the app's deferred scripts. */
export function withEarlyScript(page: string, code: string): string {
  return page.replace('</head>', `<script>${code}</script></head>`);
}

function appVersion(cwd: string): string | undefined {
  const config: unknown = JSON.parse(readFileSync(join(cwd, 'app.json'), 'utf8'));
  const version = (config as { expo?: { version?: unknown } }).expo?.version;
  return typeof version === 'string' ? version : undefined;
}

export function exportWeb(outDir: string, options: { cwd?: string; env?: Record<string, string>; args?: string[]; quiet?: boolean } = {}): void {
  const cwd = options.cwd ?? ROOT;
  execFileSync(process.execPath, [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', outDir, ...(options.args ?? [])], {
    cwd,
    stdio: ['ignore', options.quiet === false ? 'inherit' : 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...options.env },
  });
  const out = resolve(cwd, outDir);
  const pagePath = join(out, 'index.html');
  const fonts = builtFontFiles(out, Object.values(FIRST_DRAW_FONTS).map((name) => WEB_FONT_FILES[name]));
  // the build's settings as the exporter saw them: its .env files under the environment it ran in
  const env = { ...parseProjectEnv(cwd, { mode: 'production', silent: true }).env, ...process.env, ...options.env };
  const early = earlyPageScript(earlyPageSettings(env, appVersion(cwd)));
  let page = splitEntryScript(out, preloadFonts(deferSharedChunk(readFileSync(pagePath, 'utf8')), fonts));
  if (readsRuntimeSettings(env)) page = withRuntimeSettingsScript(page);
  writeFileSync(pagePath, withEarlyScript(page, early));
}

if (process.argv[1]?.endsWith('export-web.ts')) {
  const [outDir, ...args] = process.argv.slice(2);
  if (!outDir) {
    console.error('usage: npx tsx scripts/export-web.ts <output dir> [expo export arguments]');
    process.exit(2);
  }
  exportWeb(outDir, { args });
}
