// Benchmark: how long the web build takes from navigation start until the login screen takes input,
// against a blank Expo app with one stack navigator and one text field, built with the same toolchain
// and measured in the same run. The app runs against the local stand-ins, so the time includes the
// public config, the storefront set-up and the shop menu that the login stack waits for.
//
// Every request, preflights included, meets a latency of 40 ms (--latency to change it), as on a fan's phone
// network; both builds are served compressed with cache headers; the two apps take turns at going first.
//
// Usage: npx tsx scripts/bench-login.ts [--runs N] [--latency MS] [--rebuild] [--detail]
// The app is the shared test build (scripts/test-build.ts), made again only when its sources have changed
// (or with --rebuild); its page is given the stand-ins' addresses of the run.
// Prints each run, the medians, their ratio, the requests, bytes, font bytes and round trips before the
// login screen is ready, the sizes of both first scripts and the ten largest packages of the app's.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, realpathSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/harness';
import { RUNTIME_SETTINGS_PATH } from '../src/app/runtimeSettings';
import { bytesByPackage } from './bench/bundlePackages';
import { startTestStandins } from '../e2e/standins';
import { serveWeb } from './serve-web';
import { ensureTestBuild } from './test-build';

const ROOT = resolve(__dirname, '..');
/** The element that takes the first input: the login screen's e-mail field, the blank app's field. */
const APP_FIELD = '[data-testid="login-email-text"]';
const BLANK_FIELD = '[data-testid="blank-input"]';
const READY_TIMEOUT_MS = 60_000;

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function expoExport(projectDir: string, outDir: string, env: Record<string, string>): void {
  execFileSync(process.execPath, [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', outDir, '--clear', '--dump-sourcemap'], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
  });
}

/** A blank Expo app in a temporary folder, resolving its packages from this repository's node_modules. */
function writeBlankApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'vexo-bench-blank-'));
  const modules = realpathSync(join(ROOT, 'node_modules'));
  symlinkSync(modules, join(dir, 'node_modules'), 'dir');
  const rootPackage = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  const pick = (names: string[]) => Object.fromEntries(names.map((name) => [name, rootPackage.dependencies[name]]));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify(
      {
        name: 'bench-blank',
        version: '1.0.0',
        private: true,
        main: 'index.js',
        dependencies: pick([
          'expo',
          'react',
          'react-dom',
          'react-native',
          'react-native-web',
          '@expo/metro-runtime',
          '@react-navigation/native',
          '@react-navigation/native-stack',
          'react-native-screens',
          'react-native-safe-area-context',
        ]),
      },
      null,
      2,
    ),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'BenchBlank', slug: 'bench-blank', web: { bundler: 'metro', output: 'single' } } }, null, 2),
  );
  writeFileSync(
    join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(modules)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { NavigationContainer } from '@react-navigation/native';",
      "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
      "import { registerRootComponent } from 'expo';",
      "import React from 'react';",
      "import { TextInput, View } from 'react-native';",
      '',
      'const Stack = createNativeStackNavigator();',
      '',
      'function Home() {',
      '  return (',
      '    <View style={{ flex: 1, padding: 20 }}>',
      '      <TextInput testID="blank-input" placeholder="Email" style={{ height: 54, borderWidth: 1 }} />',
      '    </View>',
      '  );',
      '}',
      '',
      'function App() {',
      '  return (',
      '    <NavigationContainer>',
      '      <Stack.Navigator>',
      '        <Stack.Screen name="Home" component={Home} />',
      '      </Stack.Navigator>',
      '    </NavigationContainer>',
      '  );',
      '}',
      '',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  return dir;
}

interface BundleSize {
  files: number;
  bytes: number;
  gzip: number;
}

/** The scripts that the page itself loads, before any chunk is asked for. */
function firstScripts(outDir: string): string[] {
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  // the settings script is no file of the build: the server writes it into the page
  return [...page.matchAll(/<script[^>]*src="\/([^"]+\.js)"/g)]
    .filter((found) => `/${found[1]}` !== RUNTIME_SETTINGS_PATH)
    .map((found) => join(outDir, found[1]));
}

function bundleSize(outDir: string, only?: string[]): BundleSize {
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  const files = only ?? readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  let bytes = 0;
  let gzip = 0;
  for (const name of files) {
    const path = only ? name : join(jsDir, name);
    const body = readFileSync(path);
    bytes += statSync(path).size;
    gzip += gzipSync(body).length;
  }
  return { files: files.length, bytes, gzip };
}

/**
 * The page-side probe, as source text: the script runner rewrites functions it compiles (adding helpers
 * that the page does not have), so the probe is handed to the page as it is written here.
 */
function readinessProbe(selector: string): string {
  return `(() => {
    const fieldSelector = ${JSON.stringify(selector)};
    const takesInput = (el) => {
      if (!(el instanceof HTMLInputElement) || el.disabled || el.readOnly) return false;
      if (el.getClientRects().length === 0 || el.closest('[aria-hidden="true"]')) return false;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') return false;
      el.focus();
      return document.activeElement === el;
    };
    const check = () => {
      if (window.__benchReady !== undefined) return true;
      if (!takesInput(document.querySelector(fieldSelector))) return false;
      window.__benchReady = performance.now();
      window.__benchResources = performance.getEntriesByType('navigation').concat(performance.getEntriesByType('resource'))
        .filter((entry) => entry.responseEnd <= window.__benchReady)
        .map((entry) => ({ name: entry.name, start: entry.startTime, end: entry.responseEnd, bytes: entry.transferSize || entry.encodedBodySize || 0 }));
      if (document.activeElement && document.activeElement.blur) document.activeElement.blur();
      return true;
    };
    // Styles arrive as inserted rules, which no mutation reports: each frame is checked as well.
    const observer = new MutationObserver(() => {
      if (check()) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    const frame = () => {
      if (check()) observer.disconnect();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();`;
}

/**
 * Milliseconds from navigation start until the field is in the page, shown, enabled and focusable,
 * taken in the page itself so that the figure leaves out the harness's own round trips.
 */
interface Resource {
  name: string;
  start: number;
  end: number;
  bytes: number;
}

interface Load {
  resources: Resource[];
  ready: number;
  requests: number;
  bytes: number;
  fontBytes: number;
  roundTrips: number;
}

/**
 * The longest chain of requests each started after the one before it had ended: the round trips that the
 * page waited for one after the other (a preflight sits inside its request's time).
 */
function criticalRoundTrips(resources: Resource[]): number {
  const sorted = [...resources].sort((a, b) => a.end - b.end);
  const depth: number[] = [];
  sorted.forEach((resource, i) => {
    let best = 0;
    for (let j = 0; j < i; j += 1) if (sorted[j].end <= resource.start) best = Math.max(best, depth[j]);
    depth.push(best + 1);
  });
  return Math.max(0, ...depth);
}

const FONT = /\.(ttf|otf|woff2?)(\?|$)/;

async function timeToInput(browser: Browser, url: string, selector: string, latencyMs: number): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  try {
    const page = await context.newPage();
    const devtools = await context.newCDPSession(page);
    await devtools.send('Network.enable');
    await devtools.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: latencyMs,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    await page.addInitScript(readinessProbe(selector));
    await page.goto(url);
    await page.waitForFunction('window.__benchReady !== undefined', null, {
      timeout: READY_TIMEOUT_MS,
      polling: 50,
    });
    const ready = Number(await page.evaluate('window.__benchReady'));
    const resources = (await page.evaluate('window.__benchResources')) as Resource[];
    return {
      resources,
      ready,
      requests: resources.length,
      bytes: resources.reduce((sum, resource) => sum + resource.bytes, 0),
      fontBytes: resources.filter((resource) => FONT.test(resource.name)).reduce((sum, resource) => sum + resource.bytes, 0),
      roundTrips: criticalRoundTrips(resources),
    };
  } finally {
    await context.close();
  }
}

async function shopMenuLoaded(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(APP_FIELD).waitFor({ timeout: READY_TIMEOUT_MS });
    return Number(await page.evaluate('globalThis.__vexo?.store.getState().products.shopCollections?.length ?? 0'));
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main() {
  const runs = Number(arg('--runs') ?? 5);
  const latency = Number(arg('--latency') ?? 40);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs needs a whole number of at least 1');
  const standins = await startTestStandins();
  const blankDir = writeBlankApp();
  const blankOut = join(blankDir, 'dist');
  const servers: Server[] = [];
  let browser: Browser | undefined;
  try {
    const APP_OUT = ensureTestBuild({ rebuild: process.argv.includes('--rebuild'), log: console.log });
    console.log('building the blank app for the web');
    expoExport(blankDir, blankOut, {});

    const appServer = await serveWeb(APP_OUT, 0, { runtimeSettings: standins.runtimeSettings });
    const blankServer = await serveWeb(blankOut, 0);
    servers.push(appServer, blankServer);
    const appUrl = `http://127.0.0.1:${(appServer.address() as AddressInfo).port}/`;
    const blankUrl = `http://127.0.0.1:${(blankServer.address() as AddressInfo).port}/`;

    browser = await launchBrowser();
    // One warm-up load of each, so that both sides meet a started browser and warm servers.
    const menuLinks = await shopMenuLoaded(browser, appUrl);
    if (menuLinks === 0) throw new Error('the login screen showed without a shop menu');
    await timeToInput(browser, blankUrl, BLANK_FIELD, latency);

    const appLoads: Load[] = [];
    const blankLoads: Load[] = [];
    for (let run = 1; run <= runs; run += 1) {
      // Each load starts in a fresh browser context: no cache, no stored state, a first start. The apps take
      // turns at going first, so that neither always meets the warmer machine.
      await standins.reset();
      const appFirst = run % 2 === 1;
      const first = await timeToInput(browser, appFirst ? appUrl : blankUrl, appFirst ? APP_FIELD : BLANK_FIELD, latency);
      const second = await timeToInput(browser, appFirst ? blankUrl : appUrl, appFirst ? BLANK_FIELD : APP_FIELD, latency);
      const [app, blank] = appFirst ? [first, second] : [second, first];
      appLoads.push(app);
      blankLoads.push(blank);
      console.log(`run ${run} (${appFirst ? 'app' : 'blank'} first): app ${ms(app.ready)}, blank ${ms(blank.ready)}`);
    }
    const appTimes = appLoads.map((load) => load.ready);
    const blankTimes = blankLoads.map((load) => load.ready);

    const appMedian = median(appTimes);
    const blankMedian = median(blankTimes);
    const appSize = bundleSize(APP_OUT);
    const blankSize = bundleSize(blankOut);
    const appFirstScripts = firstScripts(APP_OUT);
    const appFirst = bundleSize(APP_OUT, appFirstScripts);
    const blankFirst = bundleSize(blankOut, firstScripts(blankOut));
    console.log('');
    console.log(`latency per request: ${latency} ms`);
    console.log(`login screen ready for input (median of ${runs}): ${ms(appMedian)}  [${ms(Math.min(...appTimes))} .. ${ms(Math.max(...appTimes))}]`);
    console.log(`blank app ready for input    (median of ${runs}): ${ms(blankMedian)}  [${ms(Math.min(...blankTimes))} .. ${ms(Math.max(...blankTimes))}]`);
    console.log(`ratio app / blank: ${(appMedian / blankMedian).toFixed(2)}`);
    console.log(`web bundle, app:   ${kb(appSize.bytes)} in ${appSize.files} file(s), ${kb(appSize.gzip)} gzipped`);
    console.log(`web bundle, blank: ${kb(blankSize.bytes)} in ${blankSize.files} file(s), ${kb(blankSize.gzip)} gzipped`);
    console.log(`bundle ratio app / blank: ${(appSize.bytes / blankSize.bytes).toFixed(2)}`);
    console.log(`first script, app:   ${kb(appFirst.bytes)} raw (${(appFirst.bytes / 1e6).toFixed(2)} MB) in ${appFirst.files} file(s), ${kb(appFirst.gzip)} gzipped`);
    console.log(`first script, blank: ${kb(blankFirst.bytes)} raw in ${blankFirst.files} file(s), ${kb(blankFirst.gzip)} gzipped`);
    const middle = (pick: (load: Load) => number, loads: Load[]) => median(loads.map(pick));
    for (const [name, loads] of [['app', appLoads], ['blank', blankLoads]] as const) {
      console.log(
        `before ready, ${name.padEnd(5)} (medians): ${middle((l) => l.requests, loads)} requests, ` +
          `${kb(middle((l) => l.bytes, loads))} transferred, ${kb(middle((l) => l.fontBytes, loads))} (${(middle((l) => l.fontBytes, loads) / 1000).toFixed(0)} KB) of fonts, ` +
          `${middle((l) => l.roundTrips, loads)} round trips on the critical path`,
      );
    }
    if (process.argv.includes('--detail')) {
      console.log('requests of the last app load until ready (start .. end, ms from navigation start):');
      for (const resource of [...appLoads[appLoads.length - 1].resources].sort((a, b) => a.start - b.start)) {
        console.log(`  ${resource.start.toFixed(0).padStart(5)} .. ${resource.end.toFixed(0).padStart(5)}  ${kb(resource.bytes).padStart(10)}  ${resource.name.replace(/^https?:\/\/[^/]+/, '')}`);
      }
    }
    const packages = new Map<string, number>();
    for (const script of appFirstScripts) {
      if (!existsSync(`${script}.map`)) continue;
      for (const [name, bytes] of bytesByPackage(script, `${script}.map`)) packages.set(name, (packages.get(name) ?? 0) + bytes);
    }
    console.log('ten largest packages of the first script:');
    for (const [name, bytes] of [...packages.entries()].sort(([, a], [, b]) => b - a).slice(0, 10)) {
      console.log(`  ${kb(bytes).padStart(11)}  ${name}`);
    }
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
    await standins.close();
    rmSync(blankDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
