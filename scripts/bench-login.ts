// Benchmark: how long the web build takes from navigation start until the login screen takes input,
// against a blank Expo app with one stack navigator and one text field, built with the same toolchain
// and measured in the same run. The app runs against the local stand-ins, so the time includes the
// public config, the storefront set-up and the shop menu that the login stack waits for.
//
// Usage: npx tsx scripts/bench-login.ts [--runs N] [--no-build]
// Prints each run, the medians, their ratio and the sizes of both web bundles.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, realpathSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/harness';
import { startTestStandins } from '../e2e/standins';
import { serveWeb } from './serve-web';

const ROOT = resolve(__dirname, '..');
const APP_OUT = join(ROOT, 'dist-bench', 'app');
/** The element that takes the first input: the login screen's e-mail field, the blank app's field. */
const APP_FIELD = '[data-testid="login-email-text"]';
const BLANK_FIELD = '[data-testid="blank-input"]';
const READY_TIMEOUT_MS = 60_000;

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function expoExport(projectDir: string, outDir: string, env: Record<string, string>): void {
  execFileSync(process.execPath, [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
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

function bundleSize(outDir: string): BundleSize {
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  let bytes = 0;
  let gzip = 0;
  for (const name of files) {
    const body = readFileSync(join(jsDir, name));
    bytes += statSync(join(jsDir, name)).size;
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
async function timeToInput(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(readinessProbe(selector));
    await page.goto(url);
    await page.waitForFunction('window.__benchReady !== undefined', null, {
      timeout: READY_TIMEOUT_MS,
      polling: 50,
    });
    return Number(await page.evaluate('window.__benchReady'));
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
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs needs a whole number of at least 1');
  const build = !process.argv.includes('--no-build');
  const standins = await startTestStandins();
  const blankDir = writeBlankApp();
  const blankOut = join(blankDir, 'dist');
  const servers: Server[] = [];
  let browser: Browser | undefined;
  try {
    if (build || !existsSync(join(APP_OUT, 'index.html'))) {
      console.log('building the app for the web against the stand-ins');
      mkdirSync(APP_OUT, { recursive: true });
      expoExport(ROOT, APP_OUT, standins.buildEnv);
    }
    console.log('building the blank app for the web');
    expoExport(blankDir, blankOut, {});

    const appServer = await serveWeb(APP_OUT, 0);
    const blankServer = await serveWeb(blankOut, 0);
    servers.push(appServer, blankServer);
    const appUrl = `http://127.0.0.1:${(appServer.address() as AddressInfo).port}/`;
    const blankUrl = `http://127.0.0.1:${(blankServer.address() as AddressInfo).port}/`;

    browser = await launchBrowser();
    // One warm-up load of each, so that both sides meet a started browser and warm servers.
    const menuLinks = await shopMenuLoaded(browser, appUrl);
    if (menuLinks === 0) throw new Error('the login screen showed without a shop menu');
    await timeToInput(browser, blankUrl, BLANK_FIELD);

    const appTimes: number[] = [];
    const blankTimes: number[] = [];
    for (let run = 1; run <= runs; run += 1) {
      // Each load starts in a fresh browser context: no cache, no stored state, a first start.
      await standins.reset();
      const app = await timeToInput(browser, appUrl, APP_FIELD);
      const blank = await timeToInput(browser, blankUrl, BLANK_FIELD);
      appTimes.push(app);
      blankTimes.push(blank);
      console.log(`run ${run}: app ${ms(app)}, blank ${ms(blank)}`);
    }

    const appMedian = median(appTimes);
    const blankMedian = median(blankTimes);
    const appSize = bundleSize(APP_OUT);
    const blankSize = bundleSize(blankOut);
    console.log('');
    console.log(`login screen ready for input (median of ${runs}): ${ms(appMedian)}  [${ms(Math.min(...appTimes))} .. ${ms(Math.max(...appTimes))}]`);
    console.log(`blank app ready for input    (median of ${runs}): ${ms(blankMedian)}  [${ms(Math.min(...blankTimes))} .. ${ms(Math.max(...blankTimes))}]`);
    console.log(`ratio app / blank: ${(appMedian / blankMedian).toFixed(2)}`);
    console.log(`web bundle, app:   ${kb(appSize.bytes)} in ${appSize.files} file(s), ${kb(appSize.gzip)} gzipped`);
    console.log(`web bundle, blank: ${kb(blankSize.bytes)} in ${blankSize.files} file(s), ${kb(blankSize.gzip)} gzipped`);
    console.log(`bundle ratio app / blank: ${(appSize.bytes / blankSize.bytes).toFixed(2)}`);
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
