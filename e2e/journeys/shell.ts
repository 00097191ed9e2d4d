// The app's shell tried as a new fan would: the header over the tabs, the tab bar's refresh and path
// reset, the refresh when the page is hidden and shown again, the server's demand of a new sign-in,
// a 403 on the app user, and a first start that cannot reach the shop.
import type { Page } from 'playwright-core';

import type { Journey, JourneyContext } from '../harness';
import { FAN, signedIn, signedInAndRefreshed, storefrontCart, type FanTokens } from './fanSession';
import { expect } from './checks';

const SHOWN = { timeout: 30000 };
const RELOGIN = 'Your app has been updated, please login again.';
const UNREACHABLE = 'The shop cannot be reached right now.';

interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: string;
  authorization: 'none' | 'bearer' | 'malformed';
  body?: Record<string, unknown>;
}

// What one press on a tab asks of the server (the live matches go to their own API).
const TAB_REQUEST_SET = [
  'GET /settings/app-settings',
  'GET /quests',
  'GET /raffles',
  'GET /players',
  'GET /teams',
  'GET /promos',
  'GET /notifications/me',
  'GET /notifications/me/unread',
  'GET /app-users/me',
  'GET /premium-content/cleaned/1',
  'GET /premium-content/all/',
  'PUT /app-users/me/last-visit',
];

async function requests(ctx: JourneyContext): Promise<LoggedRequest[]> {
  return ((await ctx.control('api', 'GET', '/__test/requests')) as { requests: LoggedRequest[] }).requests;
}

async function clearRequests(ctx: JourneyContext): Promise<void> {
  await ctx.control('api', 'DELETE', '/__test/requests');
}

const key = (request: LoggedRequest) => `${request.method} ${request.path}`;
const PICTURE = /\.(png|jpe?g|webp|gif|svg)$/;

/** Waits until the server has been quiet for a moment, so that a press's requests have all arrived. */
async function settled(ctx: JourneyContext): Promise<LoggedRequest[]> {
  let last = -1;
  for (let round = 0; round < 40; round += 1) {
    await ctx.page.waitForTimeout(400);
    const now = await requests(ctx);
    if (now.length === last) return now;
    last = now.length;
  }
  return requests(ctx);
}

async function hideAndShow(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    // a plain script: the page has none of the runner's helpers
    await page.evaluate(`
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => ${state === 'hidden'} });
      document.dispatchEvent(new Event('visibilitychange'));
    `);
    await page.waitForTimeout(200);
  }
}

/** A cart of the fan's on the EU storefront, held by the server as the fan's cart. */
async function fanCartOf(ctx: JourneyContext, tokens: FanTokens, lines: [string, number][]): Promise<void> {
  await storefrontCart(ctx, tokens, lines.map(([title, quantity]) => ({ title, quantity })));
}

export const shellJourneys: Journey[] = [
  {
    name: "shell: the header shows the fan's avatar, XP, points and a cart badge of the cart's quantities; cart and bell open their screens",
    run: async (ctx) => {
      const { page } = ctx;
      const tokens = await signedIn(ctx);
      const fan = await page.evaluate(() => globalThis.__vexo!.store.getState().user.info as Record<string, unknown>);
      await page.getByTestId('header-avatar').waitFor(SHOWN);
      const points = await page.getByTestId('header-points').textContent();
      expect(points === `${String(fan.points)}PTS`, `the header shows ${points} for ${String(fan.points)} points`);
      const xp = await page.getByTestId('header-xp').textContent();
      expect(xp?.startsWith(`M: ${Number(fan.monthlyXp ?? 0)} Y: ${Number(fan.yearlyXp ?? 0)}XP`) === true, `the header shows ${xp}`);

      await fanCartOf(ctx, tokens, [
        ['Vexo Logo Hoodie', 2],
        ['Vexo Cap', 3],
      ]);
      // The next app-user load brings the cart id; the cart screen then loads the cart.
      await page.getByTestId('tab-Shop').click();
      await page.waitForFunction(() => Boolean(globalThis.__vexo?.store.getState().user.info?.cartId), null, SHOWN);
      await page.getByTestId('header-cart').click();
      await page.getByTestId('cart-screen').waitFor(SHOWN);
      await page.getByTestId('header-cart-badge').getByText('5', { exact: true }).waitFor(SHOWN);
      const route = await page.evaluate(() => globalThis.__vexo!.currentRoute());
      expect(route?.name === 'Shop' && (route.params as { path?: string }).path === 'Cart', `the cart opened ${JSON.stringify(route)}`);

      await page.getByTestId('header-bell').click();
      await page.getByTestId('notifications').waitFor(SHOWN);
      const inbox = await page.evaluate(() => globalThis.__vexo!.currentRoute()?.name);
      expect(inbox === 'Notifications', `the bell opened ${inbox}`);
    },
  },
  {
    name: 'shell: each tab press sends its request set once, also when its screen is first drawn with it, with the last visit in lower case; switching tabs resets the sub-screen',
    run: async (ctx) => {
      const { page } = ctx;
      await signedInAndRefreshed(ctx);
      await settled(ctx);
      // Watch, Play and Takes are first drawn with their press: what their screens load that the press asks for
      // too they take from the press's replies. The later presses find their screens drawn.
      for (const tab of ['Watch', 'Play', 'Discussions', 'Discover', 'Play', 'Discussions']) {
        await clearRequests(ctx);
        await page.getByTestId(`tab-${tab}`).click();
        const sent = await settled(ctx);
        for (const wanted of TAB_REQUEST_SET) {
          const count = sent.filter((request) => key(request) === wanted).length;
          // the app user's arrival reads the inbox once more: the press's read answers it
          expect(count === 1, `a press on ${tab} sent ${wanted} ${count} times`);
        }
        const visits = sent.filter((request) => request.path === '/app-users/me/last-visit');
        expect(visits.length === 1, `a press on ${tab} sent ${visits.length} last visits`);
        expect(visits[0].body?.screen === tab.toLowerCase(), `the last visit named ${JSON.stringify(visits[0].body)}`);
        const seen = sent.filter((request) => request.method === 'POST' && request.path === '/app-users/me' && 'lastSeenAt' in (request.body ?? {}));
        expect(seen.length === 1, `a press on ${tab} sent ${seen.length} last-seen updates`);
        // pictures (the Watch heading's artwork) are the browser's own loads
        const bare = sent.filter((request) => request.authorization !== 'bearer' && request.path !== '/settings/app-settings/public_config' && !PICTURE.test(request.path));
        expect(bare.length === 0, `${bare.map(key).join(', ')} went without a proper bearer token`);
      }

      // A sub-screen of Shop, then another tab, then Shop again: the shop's main screen.
      await page.evaluate(() => globalThis.__vexo!.navigate('Shop', { path: 'Cart' }));
      await page.getByTestId('cart-screen').waitFor(SHOWN);
      await page.getByTestId('tab-Watch').click();
      await page.getByTestId('tab-Shop').click();
      await page.waitForFunction(() => {
        const route = globalThis.__vexo?.currentRoute();
        return route?.name === 'Shop' && (route.params as { path?: string } | undefined)?.path === '';
      }, null, SHOWN);
      expect((await page.getByTestId('cart-screen').count()) === 0, 'the cart stayed on the Shop tab');
    },
  },
  {
    name: 'shell: hiding the page and showing it again runs one refresh, with each of its requests once',
    run: async (ctx) => {
      const { page } = ctx;
      await signedIn(ctx);
      await settled(ctx);
      await clearRequests(ctx);
      await hideAndShow(page);
      const sent = await settled(ctx);
      const counts = new Map<string, number>();
      for (const request of sent) counts.set(key(request), (counts.get(key(request)) ?? 0) + 1);
      expect(counts.get('GET /settings/app-settings/public_config') === 1, `the public config was read ${counts.get('GET /settings/app-settings/public_config')} times`);
      expect(counts.get('GET /settings/app-settings/auth_config') === 1, 'the auth config was not read once');
      expect(counts.get('GET /quests') === 1, 'the quests were not read once');
      expect(counts.get('GET /history/me/xp') === 1, 'the total XP was not read once');
      expect(counts.get('POST /matrica/code-verifier') === 1, 'the wallet code verifier was not asked for once');
    },
  },
  {
    name: "shell: the server's demand of a new sign-in signs the fan out with its warning",
    run: async (ctx) => {
      const { page, control } = ctx;
      // the demand is made once the sign-in's own refresh has ended, so that the tab press is what meets it
      await signedInAndRefreshed(ctx);
      await control('api', 'POST', '/__test/require-relogin', { email: FAN.email });
      await page.getByTestId('tab-Play').click();
      await page.getByText(RELOGIN).first().waitFor(SHOWN);
      await page.getByTestId('login-email-text').waitFor(SHOWN);
      expect((await page.getByTestId('tab-Discover').count()) === 0, 'the app stack stayed after the demand');
    },
  },
  {
    name: 'shell: a 403 on the app-user fetch returns the fan to the login screen',
    run: async (ctx) => {
      const { page, control } = ctx;
      await signedIn(ctx);
      await control('api', 'POST', '/__test/faults', { path: '/app-users/me', method: 'GET', kind: 'status', status: 403, body: {} });
      await page.getByTestId('tab-Watch').click();
      await page.getByTestId('login-email-text').waitFor(SHOWN);
      expect((await page.getByTestId('tab-Discover').count()) === 0, 'the app stack stayed after the 403');
    },
  },
  {
    name: 'shell: a first start without the public config says the shop cannot be reached, and opens once it answers again',
    run: async (ctx) => {
      const { page, control, openApp } = ctx;
      await control('api', 'POST', '/__test/faults', { path: '/settings/app-settings/public_config', kind: 'status', status: 500, body: {} });
      await openApp();
      await page.getByText(UNREACHABLE).waitFor(SHOWN);
      expect((await page.getByTestId('login-email-text').count()) === 0, 'the login screen opened without a shop');
      await control('api', 'DELETE', '/__test/faults');
      // Coming back to the app tries again at once.
      await hideAndShow(page);
      await page.getByTestId('login-email-text').waitFor(SHOWN);
      expect((await page.getByText(UNREACHABLE).count()) === 0, 'the word about the shop stayed');
    },
  },
];
