// Code that the web build fetches when first needed, met while its scripts cannot be had (the network is down
// for them): the screen says so in its own place, with the header and the tab bar still there, reports the
// failure once, and loads once the network is back. The storefront client's code failing at start is told in
// the app's words, and a LOGIN press tries again at once.
import type { BrowserContext, Page } from 'playwright-core';

import { ErrorResponses } from '../../src/app/messages';
import type { Journey, JourneyContext } from '../harness';
import { expect, until } from './checks';
import { FAN, signedIn, submitSignIn } from './fanSession';

const SHOWN = { timeout: 30000 };

/** Makes the scripts that match fail from now on, as without a network; answers the undoing. */
async function scriptsUnreachable(context: BrowserContext, pattern: RegExp): Promise<() => Promise<void>> {
  const refuse = (route: { abort: (code: string) => Promise<void> }) => route.abort('internetdisconnected');
  await context.route(pattern, refuse);
  return () => context.unroute(pattern, refuse);
}

/** The reports that name the failed load of the code of `name`. */
async function loadReports(control: JourneyContext['control'], name: string): Promise<number> {
  const { reports } = (await control('ingest', 'GET', '/__test/reports')) as { reports: { raw: string }[] };
  return reports.filter((report) => report.raw.includes(`Code load - ${name}`)).length;
}

/** The failure message stands in the place of `name`, the page is not blank. */
async function failureShown(page: Page, name: string) {
  const failed = page.getByTestId(`${name}-load-failed`);
  await failed.waitFor(SHOWN);
  const message = await failed.getByTestId(`${name}-load-failed-message`).textContent();
  expect(message === ErrorResponses.noResponseFromApi, `the failure reads "${message}"`);
}

export const codeLoadJourneys: Journey[] = [
  {
    name: 'code loads: the inbox whose code cannot be fetched says so with the header and tab bar, is reported once, and opens once the network is back',
    run: async (ctx) => {
      const { page, context, control } = ctx;
      await signedIn(ctx);
      await control('ingest', 'DELETE', '/__test/reports');
      const online = await scriptsUnreachable(context, /\/_expo\/static\/js\/web\/[^/]+\.js$/);
      await page.getByTestId('header-bell').first().click();
      await failureShown(page, 'Notifications');
      expect(await page.getByTestId('tab-Discover').isVisible(), 'the tab bar went with the failure');
      expect(await page.getByTestId('header-bell').first().isVisible(), 'the header went with the failure');
      await page.screenshot({ path: 'test-results/e2e/screens/inbox-code-failed.png' });
      // trying again while the network is still down fails again, in the same place
      await page.getByTestId('Notifications-load-failed-retry').click();
      await failureShown(page, 'Notifications');
      await until(async () => (await loadReports(control, 'Notifications')) > 0, 'the failure report');

      await online();
      await page.getByTestId('Notifications-load-failed-retry').click();
      await page.getByTestId('notifications-list').waitFor(SHOWN);
      expect((await loadReports(control, 'Notifications')) === 1, 'the failure was not reported once');
    },
  },
  // the app stack's own script, and the script of the code that the screens share, which it needs as well
  ...[
    { what: 'its own script', script: async () => /\/AppStack-[^/]+\.js$/ },
    {
      what: 'the shared script',
      script: async (page: Page) => {
        const shared = await page.evaluate(() => document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content'));
        expect(Boolean(shared), 'the page names no shared script');
        return new RegExp(`${String(shared).replace(/.*\//, '').replace(/\./g, '\\.')}$`);
      },
    },
  ].map(
    ({ what, script }): Journey => ({
      name: `code loads: a signed-in start whose app stack cannot fetch ${what} says so, and opens the tabs once the network is back`,
      run: async (ctx) => {
        const { page, context } = ctx;
        await signedIn(ctx);
        const online = await scriptsUnreachable(context, await script(page));
        await page.reload();
        await failureShown(page, 'AppStack');
        await online();
        await page.getByTestId('AppStack-load-failed-retry').click();
        await page.getByTestId('tab-Discover').waitFor(SHOWN);
        expect((await page.getByTestId('AppStack-load-failed').count()) === 0, 'the failure stayed over the tabs');
      },
    }),
  ),
  {
    name: "code loads: the storefront client's code failing at start is told in the app's words, and a LOGIN press tries again at once and signs in",
    run: async ({ page, context, openApp, control }) => {
      const clientScript = /\/_expo\/static\/js\/web\/client-[^/]+\.js$/;
      let asked = 0;
      page.on('request', (request) => {
        if (clientScript.test(request.url())) asked += 1;
      });
      const online = await scriptsUnreachable(context, clientScript);
      await openApp();
      await page.getByTestId('login-email-text').waitFor(SHOWN);
      await page.getByTestId('toast-bubble').first().waitFor(SHOWN);
      const toasts = await page.getByTestId('toast-bubble').allTextContents();
      expect(toasts.every((text) => text.includes(ErrorResponses.noResponseFromApi)), `the toasts read ${JSON.stringify(toasts)}`);
      // the start tries a few times, then pauses for half a minute and more
      await until(async () => asked >= 4, 'the start to give up for now', SHOWN.timeout);
      await page.waitForTimeout(1000);
      const before = asked;

      await online();
      const tried = page.waitForRequest(clientScript, { timeout: 10000 });
      await submitSignIn(page, FAN);
      await Promise.all([tried, page.getByTestId('login-loader').waitFor(SHOWN)]);
      expect(asked === before + 1, `the press asked for the client's code ${asked - before} times`);
      await page.getByTestId('tab-Discover').waitFor(SHOWN);
      // the report keeps what the fan is not shown: the loader's error with the script's address
      const { reports } = (await control('ingest', 'GET', '/__test/reports')) as { reports: { raw: string }[] };
      const failed = reports.filter((report) => report.raw.includes('initializeAndTestShopify 2'));
      expect(failed.length > 0 && failed.every((report) => /Loading module [^"]*client-[^"]*\.js failed/.test(report.raw)), 'a report lost the failed script');
    },
  },
];
