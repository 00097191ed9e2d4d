// The Watch tab, the events and their detail, the stream page and the premium content, tried as a fan
// would against the stand-ins: what the fan sees, and what the stand-ins were asked.
import type { Page } from 'playwright-core';

import type { Journey, JourneyContext } from '../harness';
import { expect } from './checks';
import { submitSignIn } from './fanSession';

const FAN = { email: 'fan@vexo.test', password: 'vexo-demo-pass' };
const MEMBER = { email: 'fan-na@vexo.test', password: 'vexo-demo-pass', region: 'North America' };
const SHOWN = { timeout: 30000 };

async function signIn({ page, openApp }: JourneyContext, fan: { email: string; password: string; region?: string }) {
  await openApp();
  await page.getByTestId('login-email-text').waitFor(SHOWN);
  // The region has to be chosen before the form is sent. An account without one, such as `FAN`,
  // leaves the picker as it stands.
  if (fan.region) await page.getByTestId('login-region-picker').selectOption({ label: fan.region });
  await submitSignIn(page, fan);
  await page.getByTestId('tab-Discover').waitFor(SHOWN);
}

async function navigate(page: Page, name: string, params?: object) {
  // Goes through the navigation hook on the page's global object, without needing a tab to press.
  // If the hook is absent the call does nothing, and the caller's next wait is what fails.
  // `evaluate` takes a single argument, so name and parameters travel as one tuple.
  await page.evaluate(([route, given]) => globalThis.__vexo?.navigate?.(route as string, given as object | undefined), [name, params] as const);
}

/**
 * Reads the number at this moment without waiting, so it is meant for use after something else has
 * settled the page.
 */
const count = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`).count();

async function waitForCount(page: Page, testId: string, wanted: number) {
  // The number must match exactly: with 20 cards drawn, a wait for 10 goes on until the list
  // shrinks or the time runs out.
  await page.waitForFunction(
    ([id, n]) => document.querySelectorAll(`[data-testid="${id}"]`).length === n,
    [testId, wanted] as const,
    SHOWN,
  );
}

/** Scrolls the list to its end, as a fan's finger would. */
async function scrollToEnd(page: Page, testId: string) {
  // The browser caps the value at the lowest position. A list that is not in the document is
  // passed over silently, so callers wait for its rows first.
  await page.evaluate((id) => {
    const list = document.querySelector(`[data-testid="${id}"]`);
    if (list) list.scrollTop = list.scrollHeight;
  }, testId);
}

async function cardTitles(page: Page): Promise<string[]> {
  // Inner text is the text as rendered, with any upper-casing by the styles applied, so the titles
  // are compared in the case the fan sees.
  return page.locator('[data-testid="watch-match-title"]').allInnerTexts();
}

export const watchJourneys: Journey[] = [
  {
    name: 'Watch shows the live carousel and upcoming matches, pages past results by ten and filters by game',
    run: async (ctx) => {
      const { page } = ctx;
      await signIn(ctx, FAN);
      // Recording starts after sign-in and before the tab is pressed. Only the query is kept,
      // which is why the expected values begin with a question mark.
      const asked: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/series?')) asked.push(new URL(request.url()).search);
      });
      await page.getByTestId('tab-Watch').click();
      await page.getByText('HAPPENING NOW').waitFor(SHOWN);
      await waitForCount(page, 'watch-live-card', 2);
      await waitForCount(page, 'watch-match', 10);
      // Twenty matches are asked for while ten are drawn; the scroll below brings the other ten
      // into view.
      expect(asked.includes('?lifecycle=upcoming&limit=20'), `the upcoming request was ${asked.join(' ')}`);
      await scrollToEnd(page, 'watch-list');
      await waitForCount(page, 'watch-match', 20);

      await page.getByTestId('watch-filter-tab-past').click();
      await waitForCount(page, 'watch-match', 10);
      for (const shown of [20, 30]) {
        // Each scroll adds ten rows, and the next scroll waits until they are drawn; otherwise
        // both could hit the same end and bring only one page.
        await scrollToEnd(page, 'watch-list');
        await waitForCount(page, 'watch-match', shown);
      }
      await page.waitForTimeout(800);
      // The pause before this gives surplus rows time to appear, so the count is not taken too
      // early.
      expect((await count(page, 'watch-match')) === 30, 'more past results than the thirty held were drawn');

      await page.getByTestId('watch-filter-game-picker').selectOption({ label: 'Valorant' });
      // Thirty rows were on screen, so the fall to ten shows that the filter has taken effect
      // before the titles are read.
      await waitForCount(page, 'watch-match', 10);
      const titles = await cardTitles(page);
      // `every` also holds for an empty list; the wait for ten cards above rules that case out.
      expect(titles.every((title) => title === 'VALORANT'), `the Valorant filter shows ${titles.join(', ')}`);
      expect(asked.some((query) => query === '?lifecycle=over&limit=100&game=valorant'), `the filtered request was ${asked.join(' ')}`);
    },
  },
  {
    name: 'an empty reply shows the empty text only once the request has ended; a loader meanwhile',
    run: async (ctx) => {
      const { page, control } = ctx;
      await signIn(ctx, FAN);
      await page.getByTestId('tab-Watch').click();
      await waitForCount(page, 'watch-match', 10);
      // Set only after the first list has loaded, so it meets the next request. The reply is an
      // ordinary success with no series, held back two seconds to leave time to see the loader and
      // find the empty text absent.
      await control('matches', 'POST', '/__test/faults', { path: '/series*', kind: 'status', status: 200, body: { series: [] }, delayMs: 2000 });
      await page.getByTestId('watch-filter-tab-upcoming').click();
      await page.getByTestId('watch-loader').waitFor(SHOWN);
      expect((await page.getByText('No Matches Found For Selected Filters').count()) === 0, 'the empty text showed while the request ran');
      await page.getByText('No Matches Found For Selected Filters').waitFor(SHOWN);
    },
  },
  {
    name: 'an event shows its price range and the warning that its sale has ended; the seen list is written once',
    run: async (ctx) => {
      const { page } = ctx;
      await signIn(ctx, FAN);
      const seenWrites: string[] = [];
      page.on('request', (request) => {
        const body = request.postData() ?? '';
        // Other writes may go to the same address, so only bodies that carry an `events` key are
        // counted.
        if (request.method() === 'POST' && request.url().endsWith('/app-users/me') && body.includes('"events"')) seenWrites.push(body);
      });
      await navigate(page, 'Watch', { path: 'Events' });
      await page.getByTestId('events-next-title').waitFor(SHOWN);
      expect((await page.getByTestId('events-next-title').innerText()) === 'LIVE', 'the started event is not announced as live');
      await waitForCount(page, 'events-card', 3);
      const prices = await page.locator('[data-testid="events-card-price"]').allInnerTexts();
      // This card reads €17 where the detail page opened from it reads €16.5: the list shows whole
      // euros and the detail the precise amount.
      expect(prices[0] === '€17-€43', `the first card's price reads ${prices[0]}`);
      await page.waitForTimeout(1500);
      // The 1.5 seconds before this let a repeated write show up; exactly one is wanted, so a list
      // that was never written fails too.
      expect(seenWrites.length === 1, `the seen list was written ${seenWrites.length} times`);

      await page.locator('[data-testid="events-card-more"]').first().click();
      await page.getByTestId('single-event').waitFor(SHOWN);
      expect(
        (await page.getByTestId('single-event-price').innerText()) === 'TICKETS FROM €16.5 TO €43 ON EVENTBRITE',
        `the price line reads ${await page.getByTestId('single-event-price').innerText()}`,
      );
      expect((await page.getByTestId('single-event-warning').innerText()).trim() === 'TICKETS SALE HAS ENDED', 'the ended sale is not announced as ended');
      // The button stays on the page even though the sale is announced as ended.
      expect((await page.getByTestId('single-event-tickets').count()) === 1, 'no GET TICKETS button');
    },
  },
  {
    name: 'the stream page plays the channel in the player, its name encoded into the address',
    run: async (ctx) => {
      const { page } = ctx;
      await signIn(ctx, FAN);
      await navigate(page, 'PlayerSteam', { nickname: 'vexo_mila', slug: 'pc' });
      const frame = page.getByTestId('player-steam-player-frame');
      // It is enough that the frame is in the document, since only its address is examined and
      // nothing has to play.
      await frame.waitFor({ state: 'attached', ...SHOWN });
      const address = new URL((await frame.getAttribute('src')) ?? '');
      expect(address.searchParams.get('channel') === 'vexo_mila', `the player plays ${address.search}`);
      // The parent is the host name alone, without a port, taken from the page that holds the
      // player.
      expect(address.searchParams.get('parent') === new URL(page.url()).hostname, `the player's parent is ${address.search}`);
      await page.getByText('vexo_mila').first().waitFor(SHOWN);

      // A failed step back is ignored, because the next call opens the stream page by itself.
      await page.goBack().catch(() => undefined);
      await navigate(page, 'PlayerSteam', { nickname: 'a&parent=evil.example"><b>' });
      // The frame of the first channel may still be there, so the wait is for an address holding
      // the encoded ampersand (`a%26`), which only the new nickname produces.
      await page.waitForFunction(() => document.querySelector('[data-testid="player-steam-player-frame"]')?.getAttribute('src')?.includes('a%26'), undefined, SHOWN);
      const hostile = new URL((await page.getByTestId('player-steam-player-frame').getAttribute('src')) ?? '');
      // Left unencoded, the ampersand would end the channel at `a` and add a second `parent`.
      // `getAll` returns every value of that name, so a length of 1 shows that the nickname stayed
      // in one piece, and the next check reads it back whole.
      expect(hostile.searchParams.getAll('parent').length === 1, `a nickname added a parent: ${hostile.search}`);
      expect(hostile.searchParams.get('channel') === 'a&parent=evil.example"><b>', `the channel reads ${hostile.searchParams.get('channel')}`);
    },
  },
  {
    name: 'premium content: a free fan sees open and locked items and opens a video; a member sees all open',
    run: async (ctx) => {
      const { page, control } = ctx;
      await signIn(ctx, FAN);
      const views: string[] = [];
      // Attached before the page is opened, so that views reported on arrival are caught as well.
      page.on('request', (request) => {
        if (request.method() === 'PUT' && request.url().includes('/premium-content/view/')) views.push(request.url());
      });
      await navigate(page, 'Exclusive');
      await page.getByTestId('premium-youtube-301').waitFor(SHOWN);
      await page.getByTestId('premium-youtube-301-player-frame').waitFor({ state: 'attached', ...SHOWN });
      await page.getByTestId('premium-picture-305-open').waitFor(SHOWN);
      await page.getByTestId('premium-picture-302-locked').waitFor(SHOWN);
      await page.getByText('Premium Image').first().waitFor(SHOWN);
      await page.getByTestId('premium-video-303-lock').click();
      await page.getByText('This content is available for premium members only').waitFor(SHOWN);
      expect((await count(page, 'premium-youtube-304-lock')) === 1, 'the premium YouTube video is open to a free fan');

      // Resting on the pictures counts only the open one.
      await page.waitForTimeout(3000);
      // The page has rested for three seconds by now, time enough for a view to be reported;
      // picture 302 is locked for this fan and must not be among them.
      expect(!views.some((url) => url.endsWith('/302')), 'a locked picture was reported as viewed');

      await page.getByTestId('premium-picture-305-open').click();
      await page.getByTestId('premium-picture-close').waitFor(SHOWN);
      await page.getByTestId('premium-picture-close').click();

      await control('api', 'POST', '/__test/reset');
      // The kept session has to go, because `signIn` waits for the login form and the member must
      // not inherit what the fan left behind.
      await page.evaluate(() => localStorage.clear());
      await signIn(ctx, MEMBER);
      await navigate(page, 'Exclusive');
      await page.getByTestId('premium-picture-302-open').waitFor(SHOWN);
      await page.getByTestId('premium-video-303-play').click();
      // The video element is looked for inside the item after play is pressed; being in the
      // document is enough.
      await page.locator('[data-testid="premium-video-303"] video').waitFor({ state: 'attached', ...SHOWN });
      await page.getByTestId('premium-youtube-304-player-frame').waitFor({ state: 'attached', ...SHOWN });
      // The pattern matches ids ending in `-lock`, as on videos. A locked picture ends in
      // `-locked` and is covered by the wait for `premium-picture-302-open` above.
      expect((await page.locator('[data-testid$="-lock"]').count()) === 0, 'a member still sees a locked item');
    },
  },
];
