// The Discover home and the news, tried as fans would against the stand-ins: the feed of the seed,
// the requests of a showing, the favourites prompt, the welcome and update popups, the events link
// while events are off, and the news list with its article page.
import type { Page, Request } from 'playwright-core';

import { seededFans, signIn as signInOutside } from '../../servers/testing';
import type { Journey, JourneyContext } from '../harness';
import { expect } from './checks';
import { submitSignIn } from './fanSession';

/**
 * Signs fans in up to the home screen, then checks what the feed shows and how often its data is
 * asked for. Requests are counted in two places: in the log the API server keeps, and by a
 * listener in the browser for the storefront's article pages. Clearing the log and attaching the
 * listener come before the sign-in, because the sign-in sets off the loads being counted. Popups
 * are brought about by changing the fan's record on the server and reloading the page, so the
 * order is sign in, change, reload.
 */
const FAN = { email: 'fan@vexo.test', password: 'vexo-demo-pass' };
const FAN_NA = { email: 'fan-na@vexo.test', password: 'vexo-demo-pass', region: 'North America' };
const SHOWN = { timeout: 30000 };

/**
 * The part of a log entry that the counts need. The reply is cast to it without a check at run
 * time.
 */
interface LoggedRequest {
  method: string;
  path: string;
}

/**
 * Touches the region picker just for a fan that carries a `region`; the others sign in under the
 * default. It returns when the home screen is there, which does not mean that the feed has loaded.
 */
async function signIn(page: Page, fan: { email: string; password: string; region?: string }) {
  await page.getByTestId('login-email-text').waitFor(SHOWN);
  if (fan.region) {
    // Listening starts before the selection, so the menu request of the new region cannot slip by;
    // it is awaited before the credentials are sent.
    const menu = page.waitForRequest((request) => request.url().includes('/us/shop-menu.json'), SHOWN);
    await page.getByTestId('login-region-picker').selectOption({ label: fan.region });
    await menu;
  }
  await submitSignIn(page, fan);
  await page.getByTestId('home-screen').waitFor(SHOWN);
}

/** Sets fields of the signed-in fan's record on the server, as another device of the fan would. */
async function setOwnRecord(ctx: JourneyContext, fields: Record<string, unknown>) {
  // The token comes from the page's store, so the fan must be signed in already. The request
  // itself is sent from the test process, so the page learns of the change when it loads the
  // record again, hence the reloads in the callers.
  const token = await ctx.page.evaluate(() => globalThis.__vexo?.store.getState().user.servicesAccessToken);
  const reply = await fetch(`${ctx.urls.api}/api/app-users/me`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(fields),
  });
  expect(reply.ok, `the server refused the fan's own fields: ${reply.status}`);
}

/** The seeded European fan on Discover. */
async function onDiscover({ page, openApp }: JourneyContext) {
  await openApp();
  await signIn(page, FAN);
}

/**
 * A snapshot of the server's log; requests that arrive later need another call.
 */
async function serverRequests(control: JourneyContext['control']): Promise<LoggedRequest[]> {
  return ((await control('api', 'GET', '/__test/requests')) as { requests: LoggedRequest[] }).requests;
}

/**
 * Method and path must both match exactly, so a request for a longer path below `/players` does
 * not count as `/players`.
 */
function countOf(requests: LoggedRequest[], method: string, path: string): number {
  return requests.filter((request) => request.method === method && request.path === path).length;
}

/** The storefront's article pages the browser asked for, by the cursor each carried. */
function articleRequests(page: Page) {
  // The array is returned at once and goes on filling as requests are sent. The first page carries
  // no cursor and is kept as null, so a first page and one further page give null followed by that
  // page's cursor.
  const cursors: (string | null)[] = [];
  page.on('request', (request: Request) => {
    const body = request.postData() ?? '';
    // Article queries are told from other storefront queries by the field name in their body. A
    // request without a body becomes an empty string and is passed over.
    if (!request.url().includes('graphql') || !body.includes('blog_title')) return;
    try {
      cursors.push((JSON.parse(body) as { variables?: { cursor?: string } }).variables?.cursor ?? null);
    } catch {
      // A body that cannot be parsed is still recorded, so the number of requests stays right even
      // when the cursor is unknown.
      cursors.push(null);
    }
  });
  return cursors;
}

export const discoverJourneys: Journey[] = [
  {
    name: 'discover: after sign-in the feed shows the banner, the seeded quests and raffles, the shop and the news',
    run: async (ctx) => {
      const { page } = ctx;
      await onDiscover(ctx);
      await page.getByTestId('home-hero').getByTestId('hero-banner').waitFor(SHOWN);
      await page.getByTestId('home-hero').getByTestId('hero-banner-button').waitFor(SHOWN);
      await page.getByTestId('cards-quests').getByText('Daily Trivia').waitFor(SHOWN);
      // unseen raffles come first: the seen one gives its place to the next four
      await page.getByTestId('discover-raffle-6002').waitFor(SHOWN);
      // Checked after raffle 6002 has appeared, so the row is filled and a zero means that 6001
      // was left out.
      expect((await page.getByTestId('discover-raffle-6001').count()) === 0, 'a seen raffle took the place of an unseen one');
      await page.getByTestId('discover-raffle-6002-new').waitFor(SHOWN);
      await page.getByTestId('cards-shop-jerseys').waitFor(SHOWN);
      await page.getByTestId('home-news-0').waitFor(SHOWN);
      await page.getByTestId('socials-twitter').waitFor(SHOWN);
      // Stands last, after the rest of the feed has shown, to give the popup the time of all the
      // waits above to turn up.
      expect((await page.getByTestId('welcome-popup').count()) === 0, 'a fan who saw the welcome was greeted again');
    },
  },
  {
    name: 'discover: the first-load requests of a showing reach the stand-ins once',
    run: async (ctx) => {
      const { page, control } = ctx;
      const articles = articleRequests(page);
      // Empties the log before the app is opened, so the counts below cover this one showing and
      // its sign-in.
      await control('api', 'DELETE', '/__test/requests');
      await onDiscover(ctx);
      await page.getByTestId('home-news-0').waitFor(SHOWN);
      // replies redraw the feed many times; none of them may start the load again
      await page.waitForTimeout(2500);
      const requests = await serverRequests(control);
      // the roster is also read by the gate's refresh that the sign-in starts: once by each, never again
      for (const [method, path, times] of [
        ['GET', '/players', 2],
        ['GET', '/teams', 2],
        ['GET', '/premium-content/all/', 1],
        ['GET', '/premium-content/cleaned/1', 1],
        ['PUT', '/app-users/me/last-visit', 1],
        ['GET', '/quests/entries/me', 1],
      ] as const) {
        const count = countOf(requests, method, path);
        // The count must be exact in both directions: for `/players` with 2, a third request fails
        // the journey and so does a missing second one.
        expect(count === times, `${method} ${path} reached the server ${count} times`);
      }
      // One entry that is null means the first page was asked for once and no further page was
      // fetched without scrolling.
      expect(articles.length === 1 && articles[0] === null, `the first news page was asked ${articles.length} times`);
    },
  },
  {
    name: 'discover: with events on in the settings, a fresh sign-in asks for the upcoming and the past events once each',
    run: async (ctx) => {
      const { page, control, urls } = ctx;
      // A separate sign-in outside the browser, needed for a token with which to read the current
      // settings before the app starts.
      const { servicesAccessToken } = await signInOutside(urls, seededFans()[0]);
      const reply = await fetch(`${urls.api}/api/settings/app-settings`, { headers: { Authorization: `Bearer ${servicesAccessToken}` } });
      const settings = (await reply.json()) as { optionName: string; optionValue: Record<string, unknown> }[];
      // Copies the real settings and turns on one flag in the `events` entry. The other entries
      // and the other fields of that entry stay as the server gave them, so the app starts with a
      // complete list.
      const eventsOn = settings.map((entry) =>
        entry.optionName === 'events' ? { ...entry, optionValue: { ...entry.optionValue, eventbriteActive: true } } : entry,
      );
      // The fault mechanism serves here as a prepared answer: status 200 with the altered list,
      // for GET requests on that path.
      await control('api', 'POST', '/__test/faults', { path: '/settings/app-settings', method: 'GET', kind: 'status', status: 200, body: eventsOn });
      // Comes after the journey's own sign-in and settings request, so neither is left in the log.
      await control('api', 'DELETE', '/__test/requests');
      // Both waits are created before the app opens and awaited after the sign-in; a response that
      // came in between would otherwise be missed. Matching the end of the path leaves room for a
      // prefix in the browser's address.
      const answered = ['/events/upcoming', '/events/past'].map((path) =>
        page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(path), SHOWN),
      );
      await onDiscover(ctx);
      await Promise.all(answered);
      await page.getByTestId('home-news-0').waitFor(SHOWN);
      const requests = await serverRequests(control);
      for (const path of ['/events/upcoming', '/events/past']) {
        const count = countOf(requests, 'GET', path);
        expect(count === 1, `GET ${path} reached the server ${count} times`);
      }
    },
  },
  {
    name: 'discover: the update notice shows the server\'s text, closes with GOT IT! and stays closed after a reload',
    run: async (ctx) => {
      const { page } = ctx;
      await onDiscover(ctx);
      // Needs the token of the sign-in just made, and takes effect in the page through the reload
      // that follows.
      await setOwnRecord(ctx, { showUpdatePopUp: true });
      await page.reload();
      await page.getByTestId('update-popup').waitFor(SHOWN);
      await page.getByTestId('update-popup').getByText('New in this version').waitFor(SHOWN);
      await page.getByTestId('update-popup-close').click();
      await page.getByTestId('update-popup').waitFor({ state: 'detached', ...SHOWN });
      await page.reload();
      await page.getByTestId('home-screen').waitFor(SHOWN);
      await page.getByTestId('home-hero').getByTestId('hero-banner').waitFor(SHOWN);
      // The banner shows that the feed is back; the pause then gives a notice that opens late the
      // chance to be seen by the count.
      await page.waitForTimeout(1500);
      expect((await page.getByTestId('update-popup').count()) === 0, 'the closed notice came back');
    },
  },
  {
    name: 'discover: the welcome popup greets the fan by first name once and not again after closing',
    run: async (ctx) => {
      const { page, openApp } = ctx;
      await openApp();
      // Signs in directly because `onDiscover` is tied to the other fan.
      await signIn(page, FAN_NA);
      // a fan who has not seen the welcome yet
      await setOwnRecord(ctx, { popupShown: false });
      await page.reload();
      await page.getByTestId('welcome-popup').waitFor(SHOWN);
      const heading = (await page.getByTestId('welcome-popup-heading').innerText()).toUpperCase();
      // The heading is upper-cased first, so its styling does not matter. The comma must follow
      // the first name directly, so a greeting with the full name would fail.
      expect(heading.includes('JORDAN,'), `the welcome greets "${heading}"`);
      await page.getByTestId('welcome-popup-close').click();
      await page.getByTestId('welcome-popup').waitFor({ state: 'detached', ...SHOWN });
      await page.waitForTimeout(1000);
      // Looks for a second popup without a reload; the check after the reload below covers a fresh
      // start, where the closing must have been remembered.
      expect((await page.getByTestId('welcome-popup').count()) === 0, 'the welcome came back in the same showing');
      await page.reload();
      await page.getByTestId('home-screen').waitFor(SHOWN);
      await page.getByTestId('home-hero').getByTestId('hero-banner').waitFor(SHOWN);
      await page.waitForTimeout(1500);
      expect((await page.getByTestId('welcome-popup').count()) === 0, 'the welcome came back after a restart');
    },
  },
  {
    name: 'discover: a new fan without favourites is asked to pick them once',
    run: async ({ page, openApp }) => {
      await openApp();
      await page.getByTestId('login-register-bar').click();
      await page.getByTestId('register-firstName-text').waitFor(SHOWN);
      // The time in milliseconds makes the address new for each run, so registering again on the
      // same server does not meet an account that exists.
      const email = `new-fan-${Date.now()}@vexo.test`;
      await page.getByTestId('register-firstName-text').fill('Nora');
      await page.getByTestId('register-lastName-text').fill('Quill');
      await page.getByTestId('register-email-text').fill(email);
      await page.getByTestId('register-password-text').fill('a-new-pass-9');
      await page.getByTestId('register-passwordConfirm-text').fill('a-new-pass-9');
      await page.getByTestId('register-submit-bar').click();
      // Accepts either of two test id prefixes, so the journey holds whichever of the two screens
      // the app opens for picking favourites.
      const picker = page.locator('[data-testid^="placeholder-PickFavorite"], [data-testid^="pick-favorite"]');
      await picker.first().waitFor(SHOWN);
      const back = page.getByTestId('pick-favorite-back');
      // Uses the screen's own back button when there is one, and the browser's history otherwise.
      // A failed `goBack` is ignored because the wait for the home screen below decides whether
      // the picker was left.
      if ((await back.count()) > 0) await back.click();
      else await page.goBack().catch(() => undefined);
      await page.getByTestId('home-screen').waitFor(SHOWN);
      await page.waitForTimeout(1500);
      // A picker that stays in the document but is hidden counts as closed, so visibility is asked
      // when the count is not zero.
      expect((await picker.count()) === 0 || !(await picker.first().isVisible()), 'the favourites picker opened a second time');
    },
  },
  {
    name: 'discover: "Events" while events are off says Coming soon! Stay tuned!',
    run: async (ctx) => {
      const { page } = ctx;
      await onDiscover(ctx);
      await page.getByTestId('tab-link-Events').click();
      // `exact` asks for the whole text, and `first` avoids Playwright's error when the same text
      // is found in more than one element.
      await page.getByTestId('toast-overlay').getByText('Coming soon! Stay tuned!', { exact: true }).first().waitFor(SHOWN);
      expect(await page.getByTestId('home-screen').isVisible(), 'the events link left Discover');
    },
  },
  {
    name: 'discover: a news article opens from the list and the list pages on scroll',
    run: async (ctx) => {
      const { page } = ctx;
      const articles = articleRequests(page);
      await onDiscover(ctx);
      await page.getByTestId('home-news-0').waitFor(SHOWN);
      // Several feed sections share the same test ids, so the section is chosen by the news it
      // contains before its link is pressed.
      await page.locator('[data-testid="feed-wrap"]', { has: page.getByTestId('home-news') }).getByTestId('feed-wrap-cta').click();
      await page.getByTestId('news-list-card-0').waitFor(SHOWN);
      // Cards are numbered from 0, so a first page of ten ends at card 9 and card 10 would already
      // belong to the second page.
      expect((await page.getByTestId('news-list-card-10').count()) === 0, 'more than one page was listed before scrolling');
      await page.getByTestId('news-list-card-9').scrollIntoViewIfNeeded();
      // Scrolling card 9 into view may stop short of the end of the list; the wheel moves on far
      // enough to call for the next page.
      await page.mouse.wheel(0, 4000);
      await page.getByTestId('news-list-card-11').waitFor(SHOWN);
      // First pages are left out, since the home feed and the list may each ask for one. What
      // remains are the further pages, each of which must have its own cursor.
      const cursors = articles.filter((cursor) => cursor !== null);
      // A set drops duplicates: two different cursors give 2 and 2 and pass, while the same cursor
      // twice gives 1 against 2 and fails.
      expect(new Set(cursors).size === cursors.length, `a news page was asked twice for one cursor: ${cursors.join(', ')}`);
      // Read before the press, while the card is still on the screen, to compare with the article
      // page afterwards.
      const title = await page.getByTestId('news-list-card-11').innerText();
      await page.getByTestId('news-list-card-11').click();
      await page.getByTestId('news-item-title').waitFor(SHOWN);
      const shown = await page.getByTestId('news-item-title').innerText();
      // The article page renders its title in capitals and the list does not have to, so just the
      // list's title is upper-cased; both are trimmed.
      expect(shown.trim() === title.trim().toUpperCase(), `the article page shows "${shown}" for "${title}"`);
      await page.getByTestId('news-item-date').waitFor(SHOWN);
    },
  },
];
