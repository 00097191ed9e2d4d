// Benchmark: Discover's first load, counted in round trips on its critical path. Every request to the
// stand-ins (the organisation's server and the storefront) is held for the same delay, so the time from
// the moment the Discover home appears until the last reply of its first load, divided by that delay, is
// the number of round trips the fan waits through. It is printed beside the minimum that the load's own
// waits need: one trip for the requests themselves, plus the trips still needed at that moment for the
// storefront client to be ready (the load waits for a ready storefront or a finished sign-in). The
// browser opens at most six connections to each server, so a load of many requests at once also waits
// for free connections; the script prints when the load started, so the app's own waits show apart.
//
// Two showings are measured: right after a sign-in, and after a restart with the fan still signed in.
// Usage: npx tsx scripts/bench-discover.ts [--delay MS]
// It runs on the shared test build, whose page is given the stand-ins' addresses of the run.
import type { AddressInfo } from 'node:net';

import type { Page, Request } from 'playwright-core';

import { launchBrowser } from '../e2e/harness';
import { startTestStandins, type TestStandins } from '../e2e/standins';
import { serveWeb } from './serve-web';
import { ensureTestBuild } from './test-build';

const FAN = { email: 'fan@vexo.test', password: 'vexo-demo-pass' };
const SHOWN = { timeout: 120_000 };
/** Requests that only the Discover home's first load sends: its critical path ends with the last reply. */
const FIRST_LOAD_PATHS = ['/api/players', '/api/teams', '/api/premium-content/all/', '/api/premium-content/cleaned/1', '/api/app-users/me/last-visit'];

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

interface Timed {
  label: string;
  sent: number;
  answered?: number;
}

function firstLoadLabel(request: Request): string | undefined {
  const url = new URL(request.url());
  if (FIRST_LOAD_PATHS.includes(url.pathname)) return `${request.method()} ${url.pathname.replace(/^\/api/, '')}`;
  if (url.pathname.endsWith('graphql.json') && (request.postData() ?? '').includes('blog_title')) return 'storefront articles';
  return undefined;
}

function watch(page: Page): Timed[] {
  const timed: Timed[] = [];
  const open = new Map<Request, Timed>();
  page.on('request', (request) => {
    const label = firstLoadLabel(request);
    if (!label) return;
    const entry = { label, sent: Date.now() };
    timed.push(entry);
    open.set(request, entry);
  });
  const settle = (request: Request) => {
    const entry = open.get(request);
    if (entry) entry.answered = Date.now();
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return timed;
}

// Notes in the page when the home first appears and when the storefront client becomes ready.
const MARKS_SCRIPT = `
  (() => {
    const marks = (globalThis.__benchMarks = {});
    const tick = () => {
      if (!marks.home && document.querySelector('[data-testid="home-screen"]')) {
        marks.home = Date.now();
        marks.readyAtHome = Boolean(globalThis.__vexo?.store.getState().app.shopify.isReady);
      }
      if (marks.home && !marks.ready && globalThis.__vexo?.store.getState().app.shopify.isReady) marks.ready = Date.now();
      if (!marks.ready) setTimeout(tick, 5);
    };
    tick();
  })();
`;

async function delayEverything(standins: TestStandins, delayMs: number) {
  for (const server of ['api', 'storefront'] as const) {
    await standins.control(server, 'POST', '/__test/faults', { path: '/*', kind: 'delay', delayMs });
  }
}

async function measure(page: Page, timed: Timed[], delayMs: number, label: string) {
  await page.getByTestId('home-screen').waitFor(SHOWN);
  await page.waitForFunction(
    (count) => (globalThis as { __benchMarks?: { ready?: number } }).__benchMarks?.ready !== undefined && count > 0,
    timed.length,
    SHOWN,
  ).catch(() => undefined);
  const expected = FIRST_LOAD_PATHS.length + 1;
  const deadline = Date.now() + 60 * delayMs + 30_000;
  while ((timed.length < expected || timed.some((entry) => entry.answered === undefined)) && Date.now() < deadline) {
    await page.waitForTimeout(50);
  }
  const marks = (await page.evaluate(() => (globalThis as { __benchMarks?: unknown }).__benchMarks)) as {
    home: number;
    ready?: number;
    readyAtHome: boolean;
  };
  const last = Math.max(...timed.map((entry) => entry.answered ?? Number.NaN));
  const trips = (last - marks.home) / delayMs;
  const readyTrips = marks.readyAtHome || marks.ready === undefined ? 0 : Math.max(0, (marks.ready - marks.home) / delayMs);
  const started = (Math.max(...timed.map((entry) => entry.sent)) - marks.home) / delayMs;
  console.log(`\n${label}`);
  for (const entry of timed) {
    const sent = ((entry.sent - marks.home) / delayMs).toFixed(2);
    const done = entry.answered === undefined ? 'no reply' : ((entry.answered - marks.home) / delayMs).toFixed(2);
    console.log(`  ${entry.label.padEnd(36)} sent at ${sent} trips, answered at ${done}`);
  }
  console.log(`  storefront ready when the home appeared: ${marks.readyAtHome ? 'yes' : `no (ready after ${readyTrips.toFixed(2)} trips)`}`);
  console.log(`  first load started after ${Math.max(0, started).toFixed(2)} trips; its waits need ${readyTrips.toFixed(2)}`);
  console.log(
    `  first load: ${trips.toFixed(2)} round trips on its critical path; minimum its waits need: ${(1 + readyTrips).toFixed(2)}` +
      ' (the difference is requests queued on the browser\'s six connections to each server)',
  );
}

async function main() {
  const delayMs = Number(arg('--delay') ?? 400);
  const standins = await startTestStandins();
  try {
    const web = await serveWeb(ensureTestBuild({ log: console.log }), 0, { runtimeSettings: standins.runtimeSettings });
    const baseUrl = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
    const browser = await launchBrowser();
    const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
    await context.addInitScript(MARKS_SCRIPT);
    const page = await context.newPage();
    await standins.reset();
    await page.goto(baseUrl);
    await page.getByTestId('login-email-text').waitFor(SHOWN);
    await page.getByTestId('login-email-text').fill(FAN.email);
    await page.getByTestId('login-password-text').fill(FAN.password);
    const afterSignIn = watch(page);
    await delayEverything(standins, delayMs);
    await page.getByTestId('login-submit-bar').click();
    await measure(page, afterSignIn, delayMs, `After a sign-in (every request held ${delayMs} ms)`);

    const restart = await context.newPage();
    const afterRestart = watch(restart);
    await page.close();
    await restart.goto(baseUrl);
    await measure(restart, afterRestart, delayMs, `After a restart, still signed in (every request held ${delayMs} ms)`);
    await browser.close();
    web.close();
  } finally {
    await standins.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
