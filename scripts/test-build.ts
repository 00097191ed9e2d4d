// The one web build that the journeys and the benchmarks share. It is a test build: it names no environment, so
// its page takes the servers' addresses from its settings script (scripts/serve-web.ts), and any number of sets
// of stand-ins can be served the same build. It lies under dist-test/, named by a digest of everything it is made
// from (the tracked and new files that reach the bundle, the installed packages, the .env files and the build
// settings of the environment), and is made again only when one of those has changed.
//
// Usage: npx tsx scripts/test-build.ts [--rebuild]   prints the build's folder
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, renameSync, rmSync, statSync, utimesSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { exportWeb } from './export-web';
import { RUNTIME_SETTINGS_PATH } from '../src/app/runtimeSettings';

const ROOT = resolve(__dirname, '..');
const BUILDS = join(ROOT, 'dist-test');
/** Builds of other digests kept beside the current one, for runs that still serve them. */
const KEEP_OTHERS = 2;

/** Files that never reach the web bundle: the stand-ins, the journeys, tests, notes and the other scripts. */
const NOT_BUILT = [
  /^(e2e|servers|\.ci)\//,
  /(^|\/)__tests__\//,
  /\.test\.[jt]sx?$/,
  /\.md$/,
  /^scripts\/(bench|test\.sh|summarise-results|serve-web|test-build|native-bundles)/,
];

/** Names of the environment's variables that the build reads. */
function isBuildSetting(name: string): boolean {
  return name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV' || /^(APP_ENV|VEXO_API_URL|TARGET_URL_PRODUCT_TYPES|SENTRY_DSN_\w+|DEFAULT_AVATAR|COUNTRIES_API_URL)$/.test(name);
}

/** The digest of the build's inputs, or nothing outside a git checkout (the build is then always made). */
export function buildDigest(env: NodeJS.ProcessEnv = process.env): string | undefined {
  let listed: string;
  try {
    listed = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], { cwd: ROOT, encoding: 'utf8', maxBuffer: 64 << 20 });
  } catch {
    return undefined;
  }
  const hash = createHash('sha256');
  const files = listed.split('\0').filter((path) => path && !NOT_BUILT.some((pattern) => pattern.test(path)));
  const dotEnv = readdirSync(ROOT).filter((name) => /^\.env(\..+)?$/.test(name));
  for (const path of [...files.sort(), ...dotEnv, join('node_modules', '.package-lock.json')]) {
    const file = join(ROOT, path);
    // a file deleted but not yet staged is listed and no longer there
    if (!existsSync(file) || !statSync(file).isFile()) continue;
    hash.update(`${path}\0`).update(readFileSync(file)).update('\0');
  }
  for (const name of Object.keys(env).filter(isBuildSetting).sort()) hash.update(`${name}=${env[name]}\0`);
  return hash.digest('hex').slice(0, 16);
}

/** Half-made builds older than this were left by a run that stopped. */
const PARTIAL_LEFT_MS = 3_600_000;

/**
 * Leaves the newest few builds of other digests, so that a run still serving one is not cut off, and removes
 * half-made builds that a stopped run left.
 */
function pruneOthers(current: string): void {
  const entries = readdirSync(BUILDS).map((name) => ({ name, at: statSync(join(BUILDS, name)).mtimeMs }));
  const others = entries.filter(({ name }) => name !== current && name.startsWith('web-')).sort((a, b) => b.at - a.at);
  const left = entries.filter(({ name, at }) => name.startsWith('.partial-') && Date.now() - at > PARTIAL_LEFT_MS);
  for (const { name } of [...others.slice(KEEP_OTHERS), ...left]) rmSync(join(BUILDS, name), { recursive: true, force: true });
}

/**
 * The folder of the shared test build, made first when it is missing or out of date (or with `rebuild`).
 * Two runs that make it at once each build into a folder of their own; the first to finish is kept.
 */
export function ensureTestBuild(options: { rebuild?: boolean; log?: (line: string) => void } = {}): string {
  const log = options.log ?? (() => undefined);
  const digest = buildDigest() ?? `undigested-${process.pid}`;
  const name = `web-${digest}`;
  const out = join(BUILDS, name);
  const ready = () => existsSync(join(out, 'index.html'));
  if (ready() && !options.rebuild) {
    log(`  using the web build ${out}`);
    const now = new Date();
    utimesSync(out, now, now);
    return out;
  }
  const partial = join(BUILDS, `.partial-${process.pid}`);
  rmSync(partial, { recursive: true, force: true });
  log('  building the web app for tests');
  const started = Date.now();
  exportWeb(partial, { env: { CI: '1' }, args: ['--dump-sourcemap'] });
  if (!readFileSync(join(partial, 'index.html'), 'utf8').includes(`src="${RUNTIME_SETTINGS_PATH}"`)) {
    rmSync(partial, { recursive: true, force: true });
    throw new Error('the test build would keep built-in server addresses: unset APP_ENV (a production, staging or QA build never reads the page\'s settings)');
  }
  if (options.rebuild) rmSync(out, { recursive: true, force: true });
  if (ready()) rmSync(partial, { recursive: true, force: true });
  else {
    rmSync(out, { recursive: true, force: true });
    renameSync(partial, out);
  }
  log(`  built in ${((Date.now() - started) / 1000).toFixed(1)} s: ${out}`);
  pruneOthers(name);
  return out;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(__filename)) {
  console.log(ensureTestBuild({ rebuild: process.argv.includes('--rebuild') }));
}
