// One load of a web build in the login benchmark, and what it measured: the time until the login field takes
// input (told by a probe in the page), the requests and round trips before then, the code it ran, and the
// sign-in from the login press to the Discover home's own requests.
import type { Browser } from 'playwright-core';

import { executedByPackage, startCoverage } from './executedCode';

/** The login screen's e-mail field: the element that takes the app's first input. */
export const APP_FIELD = '[data-testid="login-email-text"]';
const READY_TIMEOUT_MS = 60_000;
/** What the page's probe writes to the console once the field takes input. */
const READY_MESSAGE = 'vexo-bench: field ready';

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
      console.debug(${JSON.stringify(READY_MESSAGE)});
      // a load that reads what ran stops here, so that nothing after this moment is counted
      if (window.__benchPauseAtReady) debugger;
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
export interface Resource {
  name: string;
  start: number;
  end: number;
  bytes: number;
}

export interface Load {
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

/** How each load meets the network and the CPU. */
interface Conditions {
  /** Download rate in bytes a second; -1: no limit. */
  throughput: number;
  /** How many times slower the CPU runs. */
  cpuRate: number;
}

export const JS = /\.js(\?|$)/;

export async function timeToInput(browser: Browser, url: string, selector: string, conditions: Conditions): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  try {
    const page = await context.newPage();
    const devtools = await context.newCDPSession(page);
    // the latency is the proxies' (see delayingProxy); the browser limits only the rate
    await devtools.send('Network.enable');
    await devtools.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: conditions.throughput,
      uploadThroughput: -1,
    });
    if (conditions.cpuRate !== 1) await devtools.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuRate });
    await page.addInitScript(readinessProbe(selector));
    // The probe says when the field takes input. Waiting on the page instead (a polled condition) would put
    // the harness's own script into the page while it loads, on the main thread that the app's start needs.
    const ready = page.waitForEvent('console', { predicate: (message) => message.text() === READY_MESSAGE, timeout: READY_TIMEOUT_MS });
    await page.goto(url);
    await ready;
    const readyAt = Number(await page.evaluate('window.__benchReady'));
    const resources = (await page.evaluate('window.__benchResources')) as Resource[];
    return {
      resources,
      ready: readyAt,
      requests: resources.length,
      bytes: resources.reduce((sum, resource) => sum + resource.bytes, 0),
      fontBytes: resources.filter((resource) => FONT.test(resource.name)).reduce((sum, resource) => sum + resource.bytes, 0),
      roundTrips: criticalRoundTrips(resources),
    };
  } finally {
    await context.close();
  }
}

/** The build's code that a load ran until the field took input, by package (an untimed load: coverage slows it). */
export async function codeRunBeforeReady(
  browser: Browser,
  url: string,
  selector: string,
  outDir: string,
  name?: (source: string) => string,
): Promise<Map<string, number>> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  try {
    const page = await context.newPage();
    const devtools = await context.newCDPSession(page);
    await startCoverage(devtools);
    await devtools.send('Debugger.enable');
    await page.addInitScript('window.__benchPauseAtReady = true;');
    await page.addInitScript(readinessProbe(selector));
    const paused = new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('the field never took input on the coverage load')), READY_TIMEOUT_MS);
      devtools.once('Debugger.paused', () => {
        clearTimeout(timer);
        resolve();
      });
    });
    const loaded = page.goto(url);
    // a load that fails shows as the pause that never comes; the load's own failure is not left unhandled
    loaded.catch(() => undefined);
    await paused;
    const ran = await executedByPackage(devtools, outDir, name);
    await devtools.send('Debugger.resume');
    await loaded;
    return ran;
  } finally {
    await context.close();
  }
}

/** Requests of the Discover home's own first load: the sign-in's path ends when the first of them goes out. */
const DISCOVER_PATHS = ['/api/players', '/api/teams', '/api/premium-content/all/', '/api/premium-content/cleaned/1', '/api/app-users/me/last-visit'];
const FAN = { email: 'fan@vexo.test', password: 'vexo-demo-pass' };

export interface SignIn {
  /** The longest chain of requests one after another from the press until Discover's own requests go out. */
  roundTrips: number;
  /** Milliseconds from the press until then. */
  waited: number;
  /** The requests of that time, in the order they went out. */
  requests: Resource[];
}

/** From the login press until the Discover home sends its own first request. */
export async function signInToDiscover(browser: Browser, url: string, conditions: Conditions): Promise<SignIn> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  try {
    const page = await context.newPage();
    const devtools = await context.newCDPSession(page);
    await devtools.send('Network.enable');
    await devtools.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: conditions.throughput, uploadThroughput: -1 });
    if (conditions.cpuRate !== 1) await devtools.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuRate });
    await page.goto(url);
    await page.getByTestId('login-email-text').fill(FAN.email);
    await page.getByTestId('login-password-text').fill(FAN.password);
    // the page is left to settle, so that only the sign-in's own requests follow the press
    await page.waitForTimeout(4000);
    const pressed = Number(await page.evaluate('performance.now()'));
    await page.getByTestId('login-submit-bar').click();
    await page.waitForFunction(
      `performance.getEntriesByType('resource').some((entry) => ${JSON.stringify(DISCOVER_PATHS)}.includes(new URL(entry.name).pathname))`,
      null,
      { timeout: READY_TIMEOUT_MS, polling: 20 },
    );
    const entries = (await page.evaluate(
      `performance.getEntriesByType('resource').map((entry) => ({ name: entry.name, start: entry.startTime, end: entry.responseEnd, bytes: entry.transferSize }))`,
    )) as Resource[];
    const discoverAt = Math.min(...entries.filter((entry) => DISCOVER_PATHS.includes(new URL(entry.name).pathname)).map((entry) => entry.start));
    const requests = entries.filter((entry) => entry.start >= pressed && entry.end <= discoverAt).sort((a, b) => a.start - b.start);
    return { roundTrips: criticalRoundTrips(requests), waited: discoverAt - pressed, requests };
  } finally {
    await context.close();
  }
}

export async function shopMenuLoaded(browser: Browser, url: string): Promise<number> {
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
