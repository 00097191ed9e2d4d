// Push messages, the inbox and links, tried as a new fan would: a push sent to the fan shows a notification
// and refreshes the inbox, pressing it opens the entry; the inbox pages, marks read and says when it is
// empty; links of the app's scheme open a tab, and a connection link of an unknown kind opens nothing.
import type { Page } from 'playwright-core';

import { DEV_PUSH_INTERVAL_MS } from '../../src/platform/devPushSource';
import { RUNTIME_SETTINGS_GLOBAL } from '../../src/app/runtimeSettings';
import type { Journey, JourneyContext } from '../harness';
import { expect } from './checks';
import { submitSignIn } from './fanSession';

const FAN = { email: 'fan@vexo.test', password: 'vexo-demo-pass' };
const SHOWN = { timeout: 30000 };

/**
 * Ends when the tabs are drawn, which does not mean that the inbox has loaded; journeys that need
 * the count or the list wait for them separately.
 */
async function signIn({ page, openApp }: JourneyContext, path = '/') {
  await openApp(path);
  await submitSignIn(page, FAN);
  await page.getByTestId('tab-Discover').waitFor(SHOWN);
}

/**
 * Answers the number when the store holds an object with a count, and otherwise the raw value.
 * Callers that do arithmetic with it first wait until the inbox state has arrived.
 */
const unreadCount = (page: Page) =>
  page.evaluate(() => {
    const unread = globalThis.__vexo?.store.getState().notifications.unread;
    return typeof unread === 'object' && unread !== null ? unread.count : unread;
  });

/**
 * Waits for exactly this count: one that overshoots and stays there runs into the 30-second limit.
 * The number is passed as an argument because the predicate runs in the page.
 */
async function waitForUnread(page: Page, count: number) {
  await page.waitForFunction(
    (expected) => {
      const unread = globalThis.__vexo?.store.getState().notifications.unread;
      return typeof unread === 'object' && unread !== null && unread.count === expected;
    },
    count,
    SHOWN,
  );
}

/** The header's bell where the app has one; otherwise the same open through the development hook. */
async function openInbox(page: Page) {
  const bell = page.getByTestId('header-bell');
  // count() answers at once without waiting, so the choice depends on what is drawn at this
  // moment; both ways end in the same wait for the list.
  if (await bell.count()) await bell.first().click();
  else await page.evaluate(() => globalThis.__vexo?.navigate?.('Notifications'));
  await page.getByTestId('notifications-list').waitFor(SHOWN);
}

/**
 * Matches one element for each drawn row. The suffix is needed because other parts of a row, such
 * as its mark button, share the prefix.
 */
const rows = (page: Page) => page.locator('[data-testid^="notifications-item-"][data-testid$="-title"]');

/**
 * Sends a push to the fan through the server's test controls and answers the inbox entry made for
 * it. The texts derive from the title: "Drop is live" gives the body "Drop is live: tap to read".
 * The extra fields go into the entry, not the push, and override messageText if they name it.
 */
async function sendPush(control: JourneyContext['control'], title: string, fields: object = {}) {
  const sent = (await control('api', 'POST', '/__test/push', {
    email: FAN.email,
    title,
    body: `${title}: tap to read`,
    notification: { messageText: `${title}, the whole story.`, ...fields },
  })) as { notification: { id: number } };
  return sent.notification;
}

export const inboxJourneys: Journey[] = [
  {
    name: 'inbox: a page served for stand-ins without test controls names no push queue, and the signed-in app asks none',
    // The accessor is in place before the page's own scripts, so when the page assigns its
    // settings the setter drops TEST_PUSH_URL and keeps the rest, frozen.
    run: async (ctx) => {
      const { page } = ctx;
      // the page's settings as they are written for stand-ins that run without their test controls
      // (a script of text: the page runs it as it is, before its own)
      await page.addInitScript(`{
        let settings;
        Object.defineProperty(globalThis, ${JSON.stringify(RUNTIME_SETTINGS_GLOBAL)}, {
          configurable: true,
          get() { return settings; },
          set(given) { const { TEST_PUSH_URL, ...addresses } = given; settings = Object.freeze(addresses); },
        });
      }`);
      // Listening starts before the sign-in, so requests made while the app starts are counted as
      // well.
      const asked: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/__test/')) asked.push(request.url());
      });
      await signIn(ctx);
      const settings = await page.evaluate((name) => Object.keys((globalThis as unknown as Record<string, object | undefined>)[name] ?? {}), RUNTIME_SETTINGS_GLOBAL);
      // Checked before the silence is judged: a missing settings object gives no names and fails
      // here, and the API address shows that only the push queue's setting was taken out.
      expect(settings.includes('VEXO_API_URL') && !settings.includes('TEST_PUSH_URL'), `the page's settings: ${settings.join(', ')}`);
      // a few of the rounds in which a push queue would be asked
      await page.waitForTimeout(3 * DEV_PUSH_INTERVAL_MS);
      expect(asked.length === 0, `the app asked test controls: ${asked.join(', ')}`);
    },
  },
  {
    name: 'inbox: a push shows a notification and refreshes the inbox and its count; pressing it opens that entry',
    run: async (ctx) => {
      const { page, control } = ctx;
      await signIn(ctx);
      // The count must have loaded before the push is sent, or there would be no base for the sums
      // below.
      await page.waitForFunction(() => typeof globalThis.__vexo?.store.getState().notifications.unread === 'object', null, SHOWN);
      const before = Number(await unreadCount(page));
      const entry = await sendPush(control, 'Drop is live');
      const banner = page.getByTestId('push-banner').filter({ hasText: 'Drop is live' });
      await banner.waitFor(SHOWN);
      expect((await banner.getByTestId('push-banner-body').textContent()) === 'Drop is live: tap to read', 'the notification shows another body');
      // With 3 unread before, the push must bring the count to 4, and opening the entry must bring
      // it back to 3.
      await waitForUnread(page, before + 1);
      const top = await page.evaluate(() => globalThis.__vexo?.store.getState().notifications.list[0]);
      // Both ids are turned into strings, so a number on one side and text on the other still
      // match. The new entry is expected at the head of the list.
      expect(String(top?.id) === String(entry.id), 'the inbox did not take the new entry in');
      // Registered before the press, since the request may leave before the entry's screen is
      // drawn.
      const marked = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith(`/notifications/me/${entry.id}`), SHOWN);
      await banner.click();
      await page.getByTestId('notification-single-title').filter({ hasText: 'Drop is live' }).waitFor(SHOWN);
      await page.getByText('Drop is live, the whole story.').waitFor(SHOWN);
      await marked;
      await waitForUnread(page, before);
      expect((await page.getByTestId('push-banner').count()) === 0, 'the pressed notification stayed on the page');
    },
  },
  {
    name: 'inbox: a push pressed before its entry is in the inbox still opens the entry',
    run: async (ctx) => {
      const { page, control } = ctx;
      await signIn(ctx);
      // The inbox refresh after the push fails once, so only the screen's own load can find the entry.
      await control('api', 'POST', '/__test/faults', { path: '/notifications/me', method: 'GET', kind: 'drop', times: 1 });
      await sendPush(control, 'Early bird');
      const banner = page.getByTestId('push-banner').filter({ hasText: 'Early bird' });
      await banner.waitFor(SHOWN);
      // Pressed as soon as it shows, without waiting for the unread count as the journey before
      // does.
      await banner.click();
      await page.getByTestId('notification-single-title').filter({ hasText: 'Early bird' }).waitFor(SHOWN);
    },
  },
  {
    name: 'inbox: the inbox pages by ten on scroll, marks an opened entry read, and MARK ALL AS READ clears the count',
    run: async (ctx) => {
      const { page } = ctx;
      await signIn(ctx);
      // The store must hold more than twenty entries before the list opens, so that there is a
      // third page of rows to scroll to.
      await page.waitForFunction(() => (globalThis.__vexo?.store.getState().notifications.list.length ?? 0) > 20, null, SHOWN);
      // Collects the limit of each inbox read from here on. Requests that mark an entry end in its
      // id, so the path test leaves them out.
      const pages: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname.endsWith('/notifications/me') && url.searchParams.has('limit')) pages.push(url.searchParams.get('limit') ?? '');
      });
      await openInbox(page);
      await page.getByText('MARK ALL AS READ').waitFor(SHOWN);
      expect((await rows(page).count()) === 10, `the inbox shows ${await rows(page).count()} rows at first`);
      // A further page is asked for by a larger limit, not by an offset: ten rows first, then a
      // read with limit 20.
      const more = page.waitForRequest((request) => request.url().includes('/notifications/me?limit=20'), SHOWN);
      await rows(page).nth(9).scrollIntoViewIfNeeded();
      // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
      // first.
      await page.getByTestId('notifications-list').hover();
      await page.mouse.wheel(0, 4000);
      await more;
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="notifications-item-"][data-testid$="-title"]').length === 20,
        null,
        SHOWN,
      );
      // A fast scroll asks for each further page once.
      for (let turn = 0; turn < 6; turn += 1) await page.mouse.wheel(0, 4000);
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="notifications-item-"][data-testid$="-title"]').length >= 30,
        null,
        SHOWN,
      );
      // Leaves time for repeated requests to show up before the recorded limits are judged.
      await page.waitForTimeout(1500);
      const asked = pages.filter((limit) => Number(limit) > 10);
      // Limits 20, 30 pass. Limits 20, 20, 30 fail, because the set holds two values and the list
      // three. At least two further pages must have been asked for, or the test for repeats would
      // say nothing.
      expect(asked.length > 1 && new Set(asked).size === asked.length, `the pages asked were ${asked.join(', ')}`);
      // An unread entry opened from the list is marked read on the server.
      const unread = await page.evaluate(() => globalThis.__vexo?.store.getState().notifications.list.find((e) => e.status === 'unread'));
      expect(Boolean(unread), 'the seeded inbox has no unread entry');
      // Read just before the entry is opened, as the base for the count expected afterwards: 12
      // unread must become 11.
      const before = Number(await unreadCount(page));
      const marked = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith(`/notifications/me/${unread?.id}`), SHOWN);
      await page.getByTestId(`notifications-item-${unread?.id}-title`).click();
      await page.getByTestId('notification-single-title').waitFor(SHOWN);
      await marked;
      // the entry is addressed by its id
      const address = new URL(page.url());
      expect(address.pathname === '/NotificationSingle' && address.search === `?id=${unread?.id}`, `the address reads ${address.pathname}${address.search}`);
      await waitForUnread(page, before - 1);
      // The button is looked up inside the entry's screen, because the same test id is used by
      // other page headers.
      await page.getByTestId('notification-single').getByTestId('page-header-back').click();
      await page.getByTestId('notifications-list').waitFor(SHOWN);
      // "Mark as read" on a row redraws it read at once.
      const next = await page.evaluate(() => globalThis.__vexo?.store.getState().notifications.list.slice(0, 10).find((e) => e.status === 'unread'));
      // Only the first ten entries are considered, as their rows are there even if the list is
      // back at its first page. With no unread entry among them this step is skipped.
      if (next) {
        await page.getByTestId(`notifications-item-${next.id}-mark`).click();
        await page.getByTestId(`notifications-item-${next.id}-mark`).waitFor({ state: 'detached', timeout: 5000 });
      }
      await page.getByText('MARK ALL AS READ').click();
      await waitForUnread(page, 0);
      // The count comes from the store; this also requires the drawn rows to have lost their mark
      // buttons.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid$="-mark"]').length === 0, null, SHOWN);
    },
  },
  {
    name: 'inbox: an empty inbox says "There are no notifications."',
    run: async (ctx) => {
      const { page, control } = ctx;
      // Emptied before the sign-in, so the app's first read of the inbox already finds nothing.
      await control('api', 'POST', '/__test/inbox/empty', { email: FAN.email });
      await signIn(ctx);
      await openInbox(page);
      await page.getByText('There are no notifications.').waitFor(SHOWN);
      expect((await rows(page).count()) === 0, 'an empty inbox shows rows');
    },
  },
  {
    name: 'inbox: the link "zuzadozuvor://title=shop" opens the Shop tab, and a connection link of an unknown kind opens nothing',
    run: async (ctx) => {
      const { page } = ctx;
      // The sign-in comes first, so the second opening, with the link in its address, starts from
      // a signed-in fan. The link is encoded because its own colon, slashes and equals sign stand
      // inside a query value.
      await signIn(ctx);
      // A link handed over in the page address, as a launch link.
      await ctx.openApp(`/?link=${encodeURIComponent('zuzadozuvor://title=shop')}`);
      // The container writes the focused tab's path into the page address.
      await page.waitForURL(/\/title=shop$/, SHOWN);
      await page.getByTestId('shop-screen').waitFor({ state: 'visible', ...SHOWN });
      expect(!page.url().includes('link='), 'the handed-over link stayed in the page address');
      // A link arriving while the app runs.
      await page.getByTestId('tab-Discover').click();
      // The app has to have left the Shop address before the next link arrives, so that the move
      // to the play address can be put down to that link.
      await page.waitForURL((address) => !address.pathname.endsWith('title=shop'), SHOWN);
      await page.evaluate(() => globalThis.__vexo?.openLink?.('zuzadozuvor://title=play'));
      await page.waitForURL(/\/title=play$/, SHOWN);
      // Kept as the place where the app must stay while the three connection links are handed
      // over.
      const url = page.url();
      for (const link of [
        'zuzadozuvor://connectAccount?code=abc&type=Steam',
        'zuzadozuvor://connectAccount?code=abc&type=Discord&state=not-started',
        'zuzadozuvor://connectAccount?code=abc&type=Matrica',
      ]) {
        await page.evaluate((text) => globalThis.__vexo?.openLink?.(text), link);
      }
      // A refused link gives no event to wait for, so the app gets time in which a wrong move
      // would show.
      await page.waitForTimeout(1500);
      expect(page.url() === url, `a refused connection link moved the app to ${page.url()}`);
      for (const screen of ['ConnectDiscord', 'ConnectMatrica', 'ConnectedAccounts']) {
        expect((await page.getByTestId(`placeholder-${screen}`).count()) === 0, `a refused connection link opened ${screen}`);
      }
    },
  },
  {
    name: 'inbox: an entry whose button leads to an outside address opens it in a new tab and keeps the app',
    run: async (ctx) => {
      const { page, context, control } = ctx;
      await signIn(ctx);
      // A page on the API server plays the outside address, so the journey depends on no real
      // site.
      const outside = `${ctx.urls.api}/media/outside-page`;
      await sendPush(control, 'Read the interview', { cta: { url: 'ExternalUrl', label: 'READ IT', externalUrl: outside } });
      await page.getByTestId('push-banner').filter({ hasText: 'Read the interview' }).click();
      await page.getByTestId('notification-single-title').filter({ hasText: 'Read the interview' }).waitFor(SHOWN);
      const app = page.url();
      // The new tab is a page of its own and is announced on the context. The wait is set up
      // before the click so that the event is not missed.
      const opened = context.waitForEvent('page', SHOWN);
      await page.getByTestId('notification-single-cta-bar').click();
      const tab = await opened;
      // A timeout is swallowed here so that the check below fails instead, with a message naming
      // the address the tab really reached.
      await tab.waitForURL((url) => url.href.startsWith(outside), SHOWN).catch(() => undefined);
      expect(tab.url().startsWith(outside), `the new tab opened ${tab.url()}`);
      // Gives the app's own tab time to navigate by mistake before its address is compared with
      // the one held before the click.
      await page.waitForTimeout(500);
      expect(page.url() === app, `the app's own tab went to ${page.url()}`);
      await page.getByTestId('notification-single-title').waitFor(SHOWN);
    },
  },
];
