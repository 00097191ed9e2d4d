// A fan's session as a whole, tried in the browser: what a sign-in without a reload brings in, and that
// nothing of a fan comes back once the fan has signed out, however late the replies to that fan's requests.
import type { Page } from 'playwright-core';

import type { Journey } from '../harness';
import { FAN, signedIn } from './fanSession';
import { expect, until } from './checks';

const SHOWN = { timeout: 30000 };
// What the seeded fan's app user record alone tells of the fan.
const FAN_TRACES = [FAN.email, '14/03/1998', 'MilaFrag', 'Daily bonus, day 7'];

/** Every stored entry of the web build, as text. */
const storedText = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key) ?? ''}`).join('\n'));

export const sessionJourneys: Journey[] = [
  {
    name: 'a sign-in without a reload asks for the auth config, the live matches, the total XP and the wallet verifier',
    run: async (ctx) => {
      const { page, control } = ctx;
      const live: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/series?lifecycle=live')) live.push(request.url());
      });
      await signedIn(ctx);
      await until(async () => live.length > 0, 'the live matches request on Discover');
      await page.waitForFunction(() => (globalThis.__vexo?.store.getState().matches.live.length ?? 0) > 0, null, SHOWN);
      const reply = (await control('api', 'GET', '/__test/requests')) as { requests: { path: string; authorization: string }[] };
      const asked = reply.requests
        .filter((request) => request.authorization === 'bearer')
        .map((request) => request.path);
      for (const path of ['/settings/app-settings/auth_config', '/history/me/xp', '/matrica/code-verifier']) {
        expect(asked.includes(path), `${path} was never asked after the sign-in: ${asked.join(' ')}`);
      }
      // a tab press asks for the live matches too, and the Watch tab's live series come from the same settings
      const before = live.length;
      await page.getByTestId('tab-Watch').click();
      await until(async () => live.length > before, 'the live matches request of the tab press');
      await page.getByText('HAPPENING NOW').waitFor(SHOWN);
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="watch-live-card"]').length > 0, null, SHOWN);
    },
  },
  {
    name: "a reply that arrives after the fan signed out brings none of the fan's data back, in the state or in storage",
    run: async (ctx) => {
      const { page, control } = ctx;
      await signedIn(ctx);
      await control('api', 'POST', '/__test/faults', { path: '/app-users/me', method: 'POST', kind: 'delay', delayMs: 2500 });
      await control('api', 'POST', '/__test/faults', { path: '/app-users/me', method: 'GET', kind: 'delay', delayMs: 2500 });
      const sent = page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/app-users/me'), SHOWN);
      await page.getByTestId('tab-Watch').click();
      await sent;
      await page.evaluate(() => globalThis.__vexo!.navigate('AccountMenu'));
      await page.getByTestId('account-menu-logout').click();
      await page.getByTestId('login-email-text').waitFor(SHOWN);
      // the delayed replies have come and gone
      await page.waitForTimeout(3500);
      const held = await page.evaluate(() => {
        const state = globalThis.__vexo!.store.getState();
        return JSON.stringify({ user: state.user, customer: state.customer, history: state.history, notifications: state.notifications });
      });
      const stored = await storedText(page);
      for (const trace of FAN_TRACES) {
        expect(!held.includes(trace), `the state holds "${trace}" after the sign-out`);
        const entries = stored.split('\n').filter((line) => line.includes(trace)).map((line) => line.split('=')[0]);
        expect(entries.length === 0, `storage holds "${trace}" after the sign-out, in ${entries.join(', ')}`);
      }
    },
  },
];
