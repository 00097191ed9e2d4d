// The fan's profile, tried as the seeded fan would: the hero with level, XP bar, ranks, points and
// joining date, the favourite rows and the newest ledger entries; the favourites picker with its limits;
// both ledger screens paged to their ends; the office-visit booking page. The header that opens the
// account menu is not built yet, so the journeys open the menu by its route and follow it from there.
import type { Frame, Page } from 'playwright-core';

import { apiCall, seededFans, signIn } from '../../servers/testing';
import type { Journey, JourneyContext } from '../harness';
import { FAN, signedIn as signedInOnce } from './fanSession';
import { expect, until } from './checks';

const SHOWN = { timeout: 30000 };
/**
 * The toast the last XP journey expects for a reply that is not a usable history.
 */
const UNREADABLE = 'The server sent a reply the app could not read.';
/**
 * The limit must end the address. One constant serves both route and unroute, so the pattern taken
 * off is the one put on.
 */
const HISTORY_READ = /\/history\/me\/\?limit=\d+$/;

/**
 * Runs an expression, given as text, in the page with the store's state bound to "s". The result
 * must survive serialising, and T is a promise by the caller that nothing checks. It throws while
 * the hook is missing, so call it once the app is up.
 */
const stateOf = <T>(page: Page, read: string) => page.evaluate(`(() => { const s = globalThis.__vexo.store.getState(); return ${read}; })()`) as Promise<T>;

/** Signed in, then the app opened again, as a fan comes back to it: the start-up refresh loads the roster. */
async function signedIn(ctx: JourneyContext) {
  // The order matters: sign in, let the settings arrive, await the flush, then open the app again.
  // The second opening expects the tab bar without another sign-in, so the session has to outlast
  // it.
  const { page, openApp } = ctx;
  await signedInOnce(ctx);
  await page.waitForFunction('(globalThis.__vexo?.store.getState().settings.all.length ?? 0) > 0', null, SHOWN);
  await page.evaluate(() => globalThis.__vexo!.flush());
  await openApp();
  await page.getByTestId('tab-Discover').waitFor(SHOWN);
  // Players and teams are awaited separately because either list may arrive first; the favourites
  // need both.
  await page.waitForFunction('(globalThis.__vexo?.store.getState().players.all.length ?? 0) > 0', null, SHOWN);
  await page.waitForFunction('(globalThis.__vexo?.store.getState().teams.all.length ?? 0) > 0', null, SHOWN);
}

/**
 * The dev hook opens the menu and an ordinary press leads to the profile. The click waits for the
 * menu item by itself, so no extra wait is needed between the two.
 */
async function openProfile(page: Page) {
  await page.evaluate(() => globalThis.__vexo!.navigate('AccountMenu'));
  await page.getByTestId('account-menu-item-Profile').click();
  await page.getByTestId('profile-screen').waitFor(SHOWN);
}

/**
 * Reads the fan's record from the server, using the token in the store, so the app must be signed
 * in. The fields are left as unknown, which is why callers compare them as JSON text.
 */
async function serverRecord(ctx: JourneyContext): Promise<Record<string, unknown>> {
  const token = await stateOf<string>(ctx.page, 's.user.servicesAccessToken');
  const reply = await apiCall(ctx.urls.api, '/api/app-users/me', { token });
  return reply.json() as Record<string, unknown>;
}

/**
 * One read of the text as it is rendered, with the outer spaces cut off. It does not wait for a
 * value to change, so values that may come late are wrapped in until.
 */
const text = async (page: Page, testID: string) => (await page.getByTestId(testID).innerText()).trim();

/** Scrolls a list's own scroll box to its end, again and again, until `done` holds. */
async function scrollToEnd(page: Page, listTestId: string, done: () => Promise<boolean>, what: string) {
  // The height is read afresh on each turn because a newly loaded page makes the box taller. The
  // scroll event is sent by hand as well: when the box already stands at its end, setting the same
  // position fires none, and the list would not be prompted for more.
  await until(
    async () => {
      await page.getByTestId(listTestId).evaluate((box) => {
        box.scrollTop = box.scrollHeight;
        box.dispatchEvent(new Event('scroll'));
      });
      return done();
    },
    what,
    30000,
  );
}

/**
 * Finds the whole player tile by the name inside it; the exact match keeps a longer nickname from
 * answering to a shorter one. The function is async, so callers await it once for the locator and
 * again for the action on it.
 */
async function pickerPlayer(page: Page, nickname: string) {
  return page.getByTestId('player').filter({ has: page.getByTestId('player-name').getByText(nickname, { exact: true }) });
}

export const profileJourneys: Journey[] = [
  {
    name: "profile: the fan's level and XP bar, ranks, points, joining date, favourites and newest history",
    run: async (ctx) => {
      const { page } = ctx;
      await signedIn(ctx);
      await openProfile(page);
      await page.getByTestId('profile-hero-name').getByText('MILAFRAG').waitFor(SHOWN);
      // level 3 aims at the level4 threshold; the total counts this year's XP and the awards of earlier years
      await page.getByTestId('profile-hero-next-level').getByText('Next Level 3390/5000 XP').waitFor(SHOWN);
      // The track is the bar's first direct child. Measuring both boxes tests the drawn width,
      // which a check of the style value would not.
      const track = await page.getByTestId('profile-hero-xp-bar').locator(':scope > div').first().boundingBox();
      const fill = await page.getByTestId('profile-hero-xp-bar-fill').boundingBox();
      // Playwright gives null for an element that is not visible, so this check has to come before
      // the widths are used.
      expect(track !== null && fill !== null, 'the XP bar is not drawn');
      const share = (fill!.width / track!.width) * 100;
      // The bar does not draw the printed ratio: 3390 of 5000 would be 67.8 %, while 11.3 % is
      // expected here. The margin of half a point leaves room for rounding to pixels.
      expect(Math.abs(share - 11.3) < 0.5, `the XP bar fills ${share.toFixed(2)} % of its track, not 11.3 %`);
      // The ranks are taken from the store and not written down as numbers, so the screen is
      // compared with what the app was told.
      const rank = await stateOf<{ monthly?: number; yearly?: number }>(page, '({ monthly: s.seasons.monthlyRank?.rank, yearly: s.seasons.yearlyRank?.rank })');
      await until(async () => (await text(page, 'profile-hero-monthly-rank')) === String(rank.monthly ?? ''), 'the monthly rank');
      // With no rank in the store the wait above compares with an empty text, which an empty hero
      // would satisfy. Requiring real numbers closes that gap.
      expect(typeof rank.monthly === 'number' && typeof rank.yearly === 'number', `no ranks arrived: ${JSON.stringify(rank)}`);
      expect((await text(page, 'profile-hero-yearly-rank')) === String(rank.yearly), 'the yearly rank is not shown');
      // The year's 2890 XP sits inside the 3390 total above; the other 500 come from earlier
      // years.
      expect((await text(page, 'profile-hero-monthly-xp')) === '340' && (await text(page, 'profile-hero-yearly-xp')) === '2890', 'XP gained');
      expect((await text(page, 'profile-hero-points')) === '1250', `points: ${await text(page, 'profile-hero-points')}`);
      const created = await stateOf<string>(page, 's.user.info.createdAt');
      // The date is built inside the browser, so it is worked out in the browser's time zone and
      // not in that of the test process. Months count from 0, hence the added 1, and single digits
      // get no leading zero.
      const joined = await page.evaluate((at) => {
        const date = new Date(at);
        return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
      }, created);
      expect((await text(page, 'profile-hero-member-since')).toUpperCase() === `MEMBER SINCE ${joined}`, `joining date: ${await text(page, 'profile-hero-member-since')}`);
      for (const id of ['favourite-players-1', 'favourite-players-4', 'favourite-games-1', 'favourite-games-2']) await page.getByTestId(id).waitFor(SHOWN);
      expect((await page.locator('[data-testid^="favourite-players-"] img').count()) >= 2, 'the favourite portraits are not drawn');
      // The test id matches in full, so "history-item" does not also count the "xp-history-item"
      // rows.
      expect((await page.getByTestId('points-history').getByTestId('history-item').count()) === 5, 'the points card does not show five rows');
      await page.getByTestId('points-history').getByText('Quest completed: Merch Wishlist Survey').waitFor(SHOWN);
      await page.getByTestId('points-history').getByText('-250PTS').waitFor(SHOWN);
      // Polled, as the XP rows may come later than the rest of the profile.
      await until(async () => (await page.getByTestId('xp-history').getByTestId('xp-history-item').count()) === 5, 'five XP rows');
      await page.getByTestId('xp-history').getByText('Quest: Merch Wishlist Survey').waitFor(SHOWN);
      // a tooltip explains the ranking
      await page.getByTestId('profile-hero-ranking-tip-trigger').click();
      await page.getByText('Be active in the Vexo App, get XP, progress on the ranking and profile levels').waitFor(SHOWN);
    },
  },
  {
    name: 'favourites picker: two games and five players at most, with warnings; a saved choice shows on the profile',
    run: async (ctx) => {
      const { page } = ctx;
      // a stored favourite that the picker no longer offers: OldGuard is unpublished
      const fan = seededFans().find((entry) => entry.email === FAN.email)!;
      // This sign-in is made straight against the server, before the app's own, so that the
      // changed favourites are already stored when the app loads the fan.
      const { servicesAccessToken } = await signIn(ctx.urls, fan);
      await apiCall(ctx.urls.api, '/api/app-users/me', { method: 'POST', token: servicesAccessToken, body: { favoritePlayers: [1, 4, 8] } });
      await signedIn(ctx);
      // Proves the starting point: player 8 really is in the app, so its absence at the end means
      // that the save dropped it and not that it was missing from the beginning.
      expect(JSON.stringify(await stateOf(page, 's.user.info.favoritePlayers')) === '[1,4,8]', 'the stored favourites did not reach the app');
      await openProfile(page);
      await page.getByTestId('favourite-players-edit').click();
      await page.getByTestId('pick-favorite-screen').waitFor(SHOWN);
      await page.getByTestId('pick-favorite-back').waitFor(SHOWN);
      // The veil covers what is not picked, so no veil on games 1 and 2 means that both are chosen
      // and the limit of two is already reached.
      expect((await page.getByTestId('pick-game-1-veil').count()) === 0 && (await page.getByTestId('pick-game-2-veil').count()) === 0, 'the stored games are not picked');
      await page.getByTestId('pick-game-3').click();
      await page.getByText('You can select up to 2 games').first().waitFor(SHOWN);
      expect((await page.getByTestId('pick-game-3-veil').count()) === 1, 'a third game was picked');
      // Players 1 and 4 are still picked, so these three bring the choice to five. If the stored
      // but unpublished 8 were counted as well, the third press would hit the limit and the saved
      // list would lack a player.
      for (const name of ['KiraByte', 'Drakon', 'Ember']) await (await pickerPlayer(page, name)).click();
      await (await pickerPlayer(page, 'Halcyon')).click();
      await page.getByText('You can select up to 5 players.').first().waitFor(SHOWN);
      // The veil must still be there after the warning, which shows that the press was refused and
      // not merely remarked upon.
      expect((await (await pickerPlayer(page, 'Halcyon')).getByTestId('player-veil').count()) === 1, 'a sixth player was picked');
      await page.getByTestId('pick-favorite-save-bar').click();
      await page.getByTestId('pick-favorite-screen').waitFor({ state: 'hidden', timeout: 15000 });
      await page.getByTestId('profile-screen').waitFor(SHOWN);
      // The saved order is the old picks that are still offered, 1 and 4, then the new ones as
      // they were pressed: 2, 3, 9. Player 8 is gone. The check depends on order, so pressing the
      // players in another sequence changes the expected text.
      await until(async () => JSON.stringify((await serverRecord(ctx)).favoritePlayers) === '[1,4,2,3,9]', 'the saved players on the server');
      // Game 3 must not have slipped into the record despite the warning.
      expect(JSON.stringify((await serverRecord(ctx)).favoriteTeams) === '[1,2]', 'the saved games on the server');
      for (const id of [1, 2, 3, 4, 9]) await page.getByTestId(`favourite-players-${id}`).waitFor(SHOWN);
      expect((await page.getByTestId('favourite-players-8').count()) === 0, 'the unpublished player shows on the profile');
    },
  },
  {
    name: '"Points History" and "XP History" page on scroll to the end of the seeded entries',
    run: async (ctx) => {
      const { page } = ctx;
      await signedIn(ctx);
      const limits: string[] = [];
      // Attached after the sign-in, so earlier history reads stay out of the list, but before the
      // profile opens, so its card's read with limit 5 is recorded and has to be filtered out
      // later.
      page.on('request', (request) => {
        const match = /\/history\/me\/\?limit=(\d+)/.exec(request.url());
        if (match) limits.push(match[1]);
      });
      await openProfile(page);
      // The points entries are in the store before their screen opens, so this length is the full
      // count against which the opened rows are measured.
      const seededPoints = await stateOf<number>(page, 's.user.pointsHistory.length');
      // With pages of ten, more than twenty entries are needed for scrolling to have something
      // left to bring in.
      expect(seededPoints > 20, `only ${seededPoints} points entries are seeded`);
      await page.getByTestId('points-history-all-bar').click();
      await page.getByTestId('points-history-screen').waitFor(SHOWN);
      await page.getByText('POINTS HISTORY', { exact: true }).or(page.getByText('Points History', { exact: true })).first().waitFor(SHOWN);
      // pages of ten: as many as fill the screen and half again show before the fan scrolls
      await page.waitForTimeout(1000);
      const first = await page.getByTestId('history-item').count();
      // At least one page must be there, yet fewer rows than the store holds; an equal number
      // would mean that the list drew everything at once.
      expect(first >= 10 && first < seededPoints, `the list opened with ${first} of ${seededPoints} rows`);
      expect((await page.getByText('Welcome bonus').count()) === 0, 'the oldest entry showed before any scrolling');
      await scrollToEnd(page, 'points-history-screen-list', async () => (await page.getByText('Welcome bonus').count()) > 0, 'the oldest points entry');
      // the list draws only the rows near the screen, so the oldest row on show is the proof of the last page
      await page.getByText('Welcome bonus').waitFor(SHOWN);
      // The button is looked up inside this screen, so the header of another screen still in the
      // page cannot be pressed by mistake.
      await page.getByTestId('points-history-screen').getByTestId('page-header-back').click();
      await page.getByTestId('profile-screen').waitFor(SHOWN);

      await page.getByTestId('xp-history-all-bar').click();
      await page.getByTestId('xp-history-screen').waitFor(SHOWN);
      await until(async () => limits.includes('100'), 'the first XP page');
      await until(async () => (await page.getByTestId('xp-history-item').count()) > 10, 'the XP rows');
      // The request for 200 alone is not enough, since its reply may still be on the way. More
      // than 100 entries in the store show that the second page has landed.
      await scrollToEnd(page, 'xp-history-screen-list', async () => limits.includes('200') && (await stateOf<number>(page, 's.history.yearly.length')) > 100, 'the second XP page');
      const seededXp = await stateOf<number>(page, 's.history.yearly.length');
      // Scrolling on must lead to one more read, with limit 300. The count taken just before lets
      // the check below show that this read added and lost nothing.
      await scrollToEnd(page, 'xp-history-screen-list', async () => limits.includes('300'), 'a read past the end');
      const last = await stateOf<string>(page, 's.history.yearly[s.history.yearly.length - 1].actionName');
      // The last row drawn is compared with the last entry of the store, since rows far from the
      // screen are not in the page.
      await scrollToEnd(page, 'xp-history-screen-list', async () => (await page.getByTestId('xp-history-item').last().innerText()).includes(last), 'the oldest XP entry on screen');
      expect(seededXp > 100 && (await stateOf<number>(page, 's.history.yearly.length')) === seededXp, `the XP list ends at ${seededXp}`);
      // The profile card's reads with limit 5 are left out. Just the first three of the others are
      // compared, so a further read at the end of the list does no harm.
      const pages = limits.filter((limit) => limit !== '5');
      expect(pages.slice(0, 3).join(',') === '100,200,300', `the XP pages asked for ${pages.join(',')}`);
    },
  },
  {
    name: '"XP History" keeps the rows it has and says so when the history reply is a page of HTML or JSON of another shape',
    run: async (ctx) => {
      const { page } = ctx;
      await signedIn(ctx);
      await openProfile(page);
      // These five rows are the stock that must survive, so they have to be loaded before the
      // replies are spoiled.
      await until(async () => (await page.getByTestId('xp-history').getByTestId('xp-history-item').count()) === 5, 'five XP rows');
      // Both go out with status 200, so the app must judge the content. The first is not JSON at
      // all; the second parses well but is an object with an empty results list, which could pass
      // for "no history" and wipe the rows.
      const replies = [
        { contentType: 'text/html', body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>' },
        { contentType: 'application/json', body: JSON.stringify({ results: [], next: null }) },
      ];
      for (const reply of replies) {
        const asked: string[] = [];
        // every page of the list, the screen's first and the one it asks for when its end shows
        await page.route(HISTORY_READ, (route) => {
          // Noted before the reply goes out, so the list of addresses is filled by the time the
          // app has dealt with the answer.
          asked.push(route.request().url());
          return route.fulfill({ status: 200, ...reply });
        });
        await page.getByTestId('xp-history-all-bar').click();
        await page.getByTestId('xp-history-screen').waitFor(SHOWN);
        // Both halves are needed: the fetching flag is also false before the read begins, and a
        // noted request may still be waiting for its reply.
        await until(async () => asked.length > 0 && !(await stateOf<boolean>(page, 's.history.isFetching')), 'the XP history read answered');
        await page.getByTestId('toast-overlay').getByText(UNREADABLE, { exact: true }).first().waitFor(SHOWN);
        // One address with limit 100 is enough, because the list may ask for its next page too
        // when its end shows.
        expect(asked.some((url) => url.endsWith('limit=100')), `the XP history asked for ${asked.join(', ')}`);
        const rows = await page.getByTestId('xp-history-screen').getByTestId('xp-history-item').count();
        expect(rows === 5, `the XP screen shows ${rows} rows, not the 5 it had`);
        // The empty picture would tell the fan that there is no history, which is untrue when the
        // reply merely could not be read.
        expect((await page.getByTestId('xp-history-screen-empty').count()) === 0, 'the empty-state picture showed');
        expect((await stateOf<number>(page, 's.history.yearly.length')) === 5, 'the store lost the XP entries');
        // Taken off before going back, so a history read made on the profile gets the server's own
        // reply, and the next round starts with its own route alone.
        await page.unroute(HISTORY_READ);
        await page.getByTestId('xp-history-screen').getByTestId('page-header-back').click();
        await page.getByTestId('profile-screen').waitFor(SHOWN);
      }
    },
  },
  {
    name: 'office visit: the booking page loads in the in-app browser, and booking inside it keeps the loader away',
    run: async (ctx) => {
      const { page } = ctx;
      await signedIn(ctx);
      await page.evaluate(() => globalThis.__vexo!.navigate('AccountMenu'));
      await page.getByTestId('account-menu-item-VisitUs').click();
      await page.getByTestId('visit-us-screen').waitFor(SHOWN);
      await page.getByTestId('visit-us-screen').getByTestId('page-header-title').getByText('Visit Vexo Office').waitFor(SHOWN);
      const frameElement = page.getByTestId('visit-us-page').locator('iframe');
      await frameElement.waitFor(SHOWN);
      const sandbox = (await frameElement.getAttribute('sandbox')) ?? '';
      // The page may run its scripts but must not be able to replace the app's own page. The
      // search is for part of the text, so the variants that begin with "allow-top-navigation" are
      // refused as well.
      expect(sandbox.includes('allow-scripts') && !sandbox.includes('allow-top-navigation'), `the frame is not sandboxed: ${sandbox}`);
      // The loader must be gone before the booking is pressed, otherwise the last check could not
      // tell a loader that came back from one that had not left yet.
      await page.getByTestId('visit-us-loader').waitFor({ state: 'detached', timeout: 15000 });
      // This holds a promise that the next line awaits. The frame could be null by its type, and
      // the cast there relies on the element being an iframe.
      const frame = (await frameElement.elementHandle())!.contentFrame();
      const booking = (await frame) as Frame;
      await booking.getByText('Book a visit to our office').waitFor(SHOWN);
      await booking.getByText('Wednesday, 14:00').click();
      await booking.getByText('Your visit is booked for Wednesday, 14:00.').waitFor(SHOWN);
      // Read after the confirmation has appeared, when the page inside the frame has already
      // changed.
      expect((await page.getByTestId('visit-us-loader').count()) === 0, 'the loader came back for a page inside the booking');
    },
  },
];
