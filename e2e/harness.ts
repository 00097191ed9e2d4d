// A small journey runner: every journey gets a fresh browser context on the served web build.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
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

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export type JourneyResult = { name: string; ok: boolean; error?: string; ms: number };

export async function runJourneys(
  journeys: Journey[],
  env: {
    browser: Browser;
    baseUrl: string;
    urls: JourneyContext['urls'];
    control: JourneyContext['control'];
    beforeEach?: () => Promise<void>;
  },
): Promise<JourneyResult[]> {
  const results: JourneyResult[] = [];
  mkdirSync('test-results/e2e', { recursive: true });
  for (const journey of journeys) {
    const started = Date.now();
    await env.beforeEach?.();
    const context = await env.browser.newContext({ viewport: { width: 412, height: 892 } });
    const page = await context.newPage();
    const consoleErrors: string[] = [];
    page.on('pageerror', (error) => consoleErrors.push(String(error)));
    const openApp = async (path = '/') => {
      await page.goto(env.baseUrl + path);
    };
    try {
      await journey.run({ page, context, baseUrl: env.baseUrl, urls: env.urls, control: env.control, openApp });
      if (consoleErrors.length) throw new Error(`uncaught page errors: ${consoleErrors.join(' | ')}`);
      results.push({ name: journey.name, ok: true, ms: Date.now() - started });
      console.log(`  ok   ${journey.name}`);
    } catch (error) {
      const file = `test-results/e2e/${journey.name.replace(/[^a-z0-9]+/gi, '-')}.png`;
      await page.screenshot({ path: file }).catch(() => undefined);
      const message = error instanceof Error ? error.message : String(error);
      results.push({ name: journey.name, ok: false, error: message, ms: Date.now() - started });
      console.log(`  FAIL ${journey.name}\n       ${message.split('\n').join('\n       ')}\n       screenshot: ${file}`);
    } finally {
      await context.close();
    }
  }
  return results;
}
