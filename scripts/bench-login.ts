// Benchmark: how long the web build takes from navigation start until the login screen takes input,
// against two blank Expo apps built with the same toolchain and measured in the same run: one with a stack
// navigator and one text field ("navigator blank"), and one with the text field alone ("plain blank"). The
// app runs against the local stand-ins, so the time includes the public config, the storefront set-up and
// the shop menu that the login stack waits for.
//
// Every server (the three web builds and the stand-ins) sits behind a small proxy that holds each request
// for the latency before passing it on (--latency, 40 ms by default), preflights included, which the
// browser's own network emulation leaves undelayed; --throughput limits the download rate (KB/s). The
// builds are served compressed with cache headers; the apps take turns at going first. The harness puts
// nothing into the page while it loads: the page's probe reports readiness on the console. A second pass runs
// with the CPU slowed 4 times (a mid-range phone; --cpu to choose the rates). The browser slows only the page's
// main thread: scripts are still read and compiled on its other threads at full speed, so a slowed pass
// overstates what moving work to those threads gains on a phone whose every core is slow.
//
// With --compile-on-main-thread the browser reads and compiles every script on the page's main thread, as a
// phone whose every core is slow would take as long for: the slowed pass then slows that work as well.
// With --slow-every-core the browser runs on four cores of its own, and a slowed pass slows each of them
// (bench/slowCores.ts) in place of the browser's throttling: every thread of the browser, the page's main
// thread and those that read and compile scripts alike, runs that many times slower, side by side, as on a
// phone whose every core is slow. Its full-speed pass has the four cores alone, so it is slower than the
// default one.
//
// Usage: npx tsx scripts/bench-login.ts [--runs N] [--latency MS] [--throughput KBPS] [--cpu 1,4] [--rebuild] [--detail]
//   [--compile-on-main-thread] [--slow-every-core]
// The app is the shared test build (scripts/test-build.ts), made again only when its sources have changed
// (or with --rebuild); its page is given the addresses of the run's proxies in front of the stand-ins.
// Prints each run, the medians and their ratios at each CPU rate, the requests, bytes, font bytes, script
// bytes and round trips before the login screen is ready, the sizes of the first scripts, the ten
// largest packages of the app's, and the code run before the field beside the navigator blank's.
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import { findChromium, launchBrowser } from '../e2e/harness';
import { RUNTIME_SETTINGS_PATH } from '../src/app/runtimeSettings';
import { expoExport, writeBlankApp } from './bench/blankApps';
import { bytesByPackage, packageOf } from './bench/bundlePackages';
import { delayingProxy } from './bench/delayingProxy';
import {
  APP_FIELD,
  codeRunBeforeReady,
  JS,
  shopMenuLoaded,
  signInToDiscover,
  timeToInput,
  type Load,
  type SignIn,
} from './bench/pageLoads';
import { slowCores, type SlowCores } from './bench/slowCores';
import { startTestStandins } from '../e2e/standins';
import { serveWeb } from './serve-web';
import { ensureTestBuild } from './test-build';

/** The element that takes the blank apps' first input. */
const BLANK_FIELD = '[data-testid="blank-input"]';
/** The ratios to reach, by CPU rate: against the navigator blank and against the plain blank. */
const TARGETS: Record<number, { navigator: number; plain: number }> = { 1: { navigator: 1.5, plain: 2 }, 4: { navigator: 2, plain: 2.5 } };

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

type AppName = 'app' | 'navigator blank' | 'plain blank';
const APPS: readonly AppName[] = ['app', 'navigator blank', 'plain blank'];

async function main() {
  const runs = Number(arg('--runs') ?? 7);
  const latency = Number(arg('--latency') ?? 40);
  const throughputKB = arg('--throughput') === undefined ? undefined : Number(arg('--throughput'));
  const cpuRates = (arg('--cpu') ?? '1,4').split(',').map(Number);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs needs a whole number of at least 1');
  if (cpuRates.some((rate) => !(rate >= 1))) throw new Error('--cpu takes rates of at least 1, split by commas');
  const throughput = throughputKB === undefined ? -1 : throughputKB * 1000;
  const servers: Server[] = [];
  const proxy = async () => {
    const made = await delayingProxy(latency);
    servers.push(made.server);
    return made;
  };
  // the stand-ins advertise their proxies' addresses (in the public config, say), so every request goes through one
  const standinProxies = { api: await proxy(), storefront: await proxy(), ingest: await proxy() };
  process.env.VEXO_PUBLIC_API_URL = standinProxies.api.url;
  process.env.VEXO_PUBLIC_STOREFRONT_URL = standinProxies.storefront.url;
  process.env.VEXO_PUBLIC_INGEST_URL = standinProxies.ingest.url;
  const standins = await startTestStandins();
  standinProxies.api.setTarget(standins.urls.api);
  standinProxies.storefront.setTarget(standins.urls.storefront);
  standinProxies.ingest.setTarget(standins.urls.ingest);
  const blankDirs = { navigator: writeBlankApp(true), plain: writeBlankApp(false) };
  let browser: Browser | undefined;
  let cores: SlowCores | undefined;
  try {
    const outs: Record<AppName, string> = {
      app: ensureTestBuild({ rebuild: process.argv.includes('--rebuild'), log: console.log }),
      'navigator blank': join(blankDirs.navigator, 'dist'),
      'plain blank': join(blankDirs.plain, 'dist'),
    };
    const APP_OUT = outs.app;
    console.log('building the blank apps for the web');
    expoExport(blankDirs.navigator, outs['navigator blank'], {});
    expoExport(blankDirs.plain, outs['plain blank'], {});

    const proxied = {
      ...standins.runtimeSettings,
      VEXO_API_URL: standinProxies.api.url,
      FLAGS_BASE_URL: standinProxies.storefront.url,
      COUNTRIES_API_URL: standinProxies.storefront.url,
    };
    const urls = {} as Record<AppName, string>;
    for (const name of APPS) {
      const web = await serveWeb(outs[name], 0, name === 'app' ? { runtimeSettings: proxied } : {});
      servers.push(web);
      const front = await proxy();
      front.setTarget(`http://127.0.0.1:${(web.address() as AddressInfo).port}`);
      urls[name] = `${front.url}/`;
    }
    const fields: Record<AppName, string> = { app: APP_FIELD, 'navigator blank': BLANK_FIELD, 'plain blank': BLANK_FIELD };

    const compileOnMain = process.argv.includes('--compile-on-main-thread');
    cores = process.argv.includes('--slow-every-core') ? slowCores(findChromium()) : undefined;
    browser = await launchBrowser(compileOnMain ? ['--disable-features=ScriptStreaming'] : [], cores?.launcher);
    // One warm-up load of each, so that every side meets a started browser and warm servers.
    const menuLinks = await shopMenuLoaded(browser, urls.app);
    if (menuLinks === 0) throw new Error('the login screen showed without a shop menu');
    for (const name of APPS.slice(1)) await timeToInput(browser, urls[name], fields[name], { throughput, cpuRate: 1 });

    const summary: { cpuRate: number; medians: Record<AppName, number> }[] = [];
    let lastLoads: Record<AppName, Load[]> | undefined;
    for (const cpuRate of cpuRates) {
      console.log(`CPU ${cpuRate}x slower:`);
      const loads: Record<AppName, Load[]> = { app: [], 'navigator blank': [], 'plain blank': [] };
      // slowed cores take the place of the browser's throttling of the main thread
      const restore = cores && cpuRate !== 1 ? cores.slow(cpuRate) : undefined;
      try {
        for (let run = 1; run <= runs; run += 1) {
          // Each load starts in a fresh browser context: no cache, no stored state, a first start. The apps take
          // turns at going first, so that none always meets the warmer machine.
          await standins.reset();
          const order = APPS.map((_, i) => APPS[(i + run - 1) % APPS.length]);
          for (const name of order) {
            loads[name].push(await timeToInput(browser, urls[name], fields[name], { throughput, cpuRate: cores ? 1 : cpuRate }));
          }
          console.log(`  run ${run} (${order[0]} first): ${APPS.map((name) => `${name} ${ms(loads[name][run - 1].ready)}`).join(', ')}`);
        }
      } finally {
        restore?.();
      }
      const medians = Object.fromEntries(APPS.map((name) => [name, median(loads[name].map((load) => load.ready))])) as Record<AppName, number>;
      summary.push({ cpuRate, medians });
      if (cpuRate === cpuRates[0]) lastLoads = loads;
      for (const name of APPS) {
        const times = loads[name].map((load) => load.ready);
        console.log(`  ${name.padEnd(16)} ready for input (median of ${runs}): ${ms(medians[name])}  [${ms(Math.min(...times))} .. ${ms(Math.max(...times))}]`);
      }
    }

    console.log('');
    console.log(`latency per request (preflights included): ${latency} ms; download rate: ${throughputKB === undefined ? 'no limit' : `${throughputKB} KB/s`}`);
    for (const { cpuRate, medians } of summary) {
      const target = TARGETS[cpuRate];
      const againstNavigator = medians.app / medians['navigator blank'];
      const againstPlain = medians.app / medians['plain blank'];
      const verdict = (ratio: number, most: number | undefined) => (most === undefined ? '' : ratio <= most ? ` (target ${most}: met)` : ` (target ${most}: not met)`);
      console.log(
        `ratio at ${cpuRate}x CPU: app / navigator blank ${againstNavigator.toFixed(2)}${verdict(againstNavigator, target?.navigator)}, ` +
          `app / plain blank ${againstPlain.toFixed(2)}${verdict(againstPlain, target?.plain)}`,
      );
    }
    if (compileOnMain) console.log('every script read and compiled on the main thread (--compile-on-main-thread)');
    if (cores) console.log(`the browser ran on ${cores.cores.length} cores of its own, and a slowed pass slowed every thread of it (--slow-every-core)`);
    else if (!compileOnMain && summary.some(({ cpuRate }) => cpuRate !== 1)) {
      console.log('a slowed pass slows only the page\'s main thread: the browser reads and compiles scripts on other threads at full speed, so it flatters work moved there (see --compile-on-main-thread)');
    }
    const loads = lastLoads as Record<AppName, Load[]>;
    const middle = (pick: (load: Load) => number, list: Load[]) => median(list.map(pick));
    for (const name of APPS) {
      const size = bundleSize(outs[name]);
      const first = bundleSize(outs[name], firstScripts(outs[name]));
      console.log(
        `web bundle, ${name.padEnd(16)} ${kb(size.bytes)} in ${size.files} file(s), ${kb(size.gzip)} gzipped; ` +
          `the page's own scripts ${kb(first.bytes)} raw (${(first.bytes / 1e6).toFixed(2)} MB), ${kb(first.gzip)} gzipped`,
      );
    }
    console.log(`before ready, at ${cpuRates[0]}x CPU (medians):`);
    for (const name of APPS) {
      const list = loads[name];
      const scriptBytes = (load: Load) => load.resources.filter((resource) => JS.test(resource.name)).reduce((sum, resource) => sum + scriptSize(outs[name], resource.name), 0);
      console.log(
        `  ${name.padEnd(16)} ${middle((l) => l.requests, list)} requests, ${kb(middle((l) => l.bytes, list))} transferred, ` +
          `${(middle(scriptBytes, list) / 1e6).toFixed(2)} MB of script loaded, ` +
          `${(middle((l) => l.fontBytes, list) / 1000).toFixed(0)} KB of fonts, ${middle((l) => l.roundTrips, list)} round trips on the critical path`,
      );
    }
    const signIns: SignIn[] = [];
    for (let run = 0; run < 3; run += 1) {
      await standins.reset();
      signIns.push(await signInToDiscover(browser, urls.app, { throughput, cpuRate: cpuRates[0] }));
    }
    const signIn = signIns.sort((a, b) => a.roundTrips - b.roundTrips || a.waited - b.waited)[1];
    console.log(
      `sign-in to Discover (median of ${signIns.length}): ${signIn.roundTrips} round trips one after another before Discover's own requests ` +
        `(target at most 5), ${ms(signIn.waited)} from the press; code chunks among them: ` +
        `${signIn.requests.filter((request) => JS.test(request.name)).map((request) => request.name.replace(/^.*\//, '').replace(/-[0-9a-f]+\.js$/, '')).join(', ') || 'none'}`,
    );
    if (process.argv.includes('--detail')) {
      console.log('requests of that sign-in (start .. end, ms from the press):');
      const pressedAt = signIn.requests[0]?.start ?? 0;
      for (const request of signIn.requests) {
        console.log(`  ${(request.start - pressedAt).toFixed(0).padStart(5)} .. ${(request.end - pressedAt).toFixed(0).padStart(5)}  ${request.name.replace(/^https?:\/\/[^/]+/, '')}`);
      }
      console.log('requests of the last app load until ready (start .. end, ms from navigation start):');
      for (const resource of [...loads.app[loads.app.length - 1].resources].sort((a, b) => a.start - b.start)) {
        console.log(`  ${resource.start.toFixed(0).padStart(5)} .. ${resource.end.toFixed(0).padStart(5)}  ${kb(resource.bytes).padStart(10)}  ${resource.name.replace(/^https?:\/\/[^/]+/, '')}`);
      }
    }
    const packages = new Map<string, number>();
    for (const script of firstScripts(APP_OUT)) {
      if (!existsSync(`${script}.map`)) continue;
      for (const [name, bytes] of bytesByPackage(script, `${script}.map`)) packages.set(name, (packages.get(name) ?? 0) + bytes);
    }
    console.log('ten largest packages of the first script:');
    for (const [name, bytes] of [...packages.entries()].sort(([, a], [, b]) => b - a).slice(0, 10)) {
      console.log(`  ${kb(bytes).padStart(11)}  ${name}`);
    }
    // what runs before the field, beside the navigator blank: the app's own share is what there is to cut
    await standins.reset();
    const ran = {
      app: await codeRunBeforeReady(browser, urls.app, APP_FIELD, outs.app),
      blank: await codeRunBeforeReady(browser, urls['navigator blank'], BLANK_FIELD, outs['navigator blank']),
    };
    const total = (table: Map<string, number>) => [...table.values()].reduce((sum, bytes) => sum + bytes, 0);
    console.log(`code run before the field takes input: app ${kb(total(ran.app))}, navigator blank ${kb(total(ran.blank))}; the packages that differ most:`);
    const names = [...new Set([...ran.app.keys(), ...ran.blank.keys()])];
    const extra = (name: string) => (ran.app.get(name) ?? 0) - (ran.blank.get(name) ?? 0);
    for (const name of names.sort((a, b) => extra(b) - extra(a)).slice(0, 12)) {
      console.log(`  ${kb(ran.app.get(name) ?? 0).padStart(11)}  ${kb(ran.blank.get(name) ?? 0).padStart(11)}  ${name}`);
    }
    if (process.argv.includes('--detail')) {
      await standins.reset();
      const ownFile = (source: string) => (packageOf(source) === 'src' ? source.replace(/^.*?\bsrc\//, 'src/') : '(packages)');
      const files = await codeRunBeforeReady(browser, urls.app, APP_FIELD, outs.app, ownFile);
      files.delete('(packages)');
      console.log(`the app's own modules run before the field, largest first (${files.size} files):`);
      for (const [file, bytes] of [...files.entries()].sort(([, a], [, b]) => b - a)) console.log(`  ${kb(bytes).padStart(11)}  ${file}`);
    }
  } finally {
    await browser?.close();
    cores?.close();
    for (const server of servers) server.close();
    await standins.close();
    for (const dir of Object.values(blankDirs)) rmSync(dir, { recursive: true, force: true });
  }
}

/** The raw size of a build's script that the page loaded from `address`. */
function scriptSize(outDir: string, address: string): number {
  const path = join(outDir, new URL(address).pathname);
  return existsSync(path) ? statSync(path).size : 0;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
