// A small journey runner: every journey gets a fresh browser context on the served web build. A journey that
// fails leaves its screenshot and the log of its requests in test-results/e2e/.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { TestStandins } from './standins';

export type Journey = {
  name: string;
  run: (ctx: JourneyContext) => Promise<void>;
};

export type JourneyContext = {
  page: Page;
  context: BrowserContext;
  baseUrl: string;
  urls: { api: string; storefront: string; ingest: string };
  /** Test controls of the stand-ins (reset, faults, clock, reports). */
  control: TestStandins['control'];
  /** Opens the app at a path of its web build. */
  openApp: (path?: string) => Promise<void>;
};

export const ARTIFACTS_DIR = 'test-results/e2e';

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

/** `extraArgs`: more switches for the browser (a benchmark's, say); `executablePath`: a program that starts it. */
export async function launchBrowser(extraArgs: readonly string[] = [], executablePath = findChromium()): Promise<Browser> {
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

export type JourneyResult = { name: string; ok: boolean; error?: string; ms: number; worker?: string; screenshot?: string; requestLog?: string };

export type JourneyEnv = {
  browser: Browser;
  baseUrl: string;
  urls: JourneyContext['urls'];
  control: JourneyContext['control'];
  beforeEach?: () => Promise<void>;
  /** The worker that runs the journey, named in its result. */
  worker?: string;
};

/** The file name that a journey's artifacts share. */
export function artifactName(journey: string): string {
  return journey.replace(/[^a-z0-9]+/gi, '-');
}

/** Notes every request of a browser context with its outcome, and what the pages printed as errors. */
function recordRequests(context: BrowserContext, started: number): string[] {
  const lines: string[] = [];
  const at = () => `${String(Date.now() - started).padStart(6)} ms`;
  context.on('request', (request) => lines.push(`${at()}  ->  ${request.method()} ${request.url()}`));
  context.on('requestfinished', (request) => {
    void request.response().then(
      (response) => lines.push(`${at()}  <-  ${response?.status() ?? '?'} ${request.method()} ${request.url()}`),
      () => lines.push(`${at()}  <-  ? ${request.method()} ${request.url()}`),
    );
  });
  context.on('requestfailed', (request) => lines.push(`${at()}  xx  ${request.failure()?.errorText ?? 'failed'} ${request.method()} ${request.url()}`));
  context.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') lines.push(`${at()}  console ${message.type()}: ${message.text()}`);
  });
  return lines;
}

export async function runJourney(journey: Journey, env: JourneyEnv): Promise<JourneyResult> {
  const started = Date.now();
  const worker = env.worker ? { worker: env.worker } : {};
  await env.beforeEach?.();
  const context = await env.browser.newContext({ viewport: { width: 412, height: 892 } });
  const requests = recordRequests(context, started);
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  const openApp = async (path = '/') => {
    await page.goto(env.baseUrl + path);
  };
  try {
    await journey.run({ page, context, baseUrl: env.baseUrl, urls: env.urls, control: env.control, openApp });
    if (consoleErrors.length) throw new Error(`uncaught page errors: ${consoleErrors.join(' | ')}`);
    return { name: journey.name, ok: true, ms: Date.now() - started, ...worker };
  } catch (error) {
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    const base = `${ARTIFACTS_DIR}/${artifactName(journey.name)}`;
    const screenshot = `${base}.png`;
    const requestLog = `${base}.requests.txt`;
    await page.screenshot({ path: screenshot }).catch(() => undefined);
    const message = error instanceof Error ? error.message : String(error);
    const heading = [`journey: ${journey.name}`, `worker: ${env.worker ?? '-'}`, `app: ${env.baseUrl}`, `stand-ins: ${JSON.stringify(env.urls)}`, ''];
    writeFileSync(requestLog, [...heading, ...requests, ...consoleErrors.map((text) => `page error: ${text}`), ''].join('\n'));
    return { name: journey.name, ok: false, error: message, ms: Date.now() - started, ...worker, screenshot, requestLog };
  } finally {
    await context.close();
  }
}

/** One result's lines in the run's output. */
export function describeResult(result: JourneyResult): string {
  if (result.ok) return `  ok   ${result.name}`;
  const where = result.worker ? ` (worker ${result.worker})` : '';
  const lines = [`  FAIL ${result.name}${where}`, ...String(result.error).split('\n')];
  if (result.screenshot) lines.push(`screenshot: ${result.screenshot}`);
  if (result.requestLog) lines.push(`requests: ${result.requestLog}`);
  return lines.join('\n       ');
}
