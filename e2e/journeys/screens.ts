// Screens as a fan sees them on a 412 by 860 window: every route read for its fonts, cut labels and pictures,
// and the screens whose drawing once broke it measured where the fault showed (a box, a family, a drawn text).
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';

import type { Journey, JourneyContext } from '../harness';
import { auditScreen, watchPictures } from './screenAudit';
import { expect } from './checks';
import { submitSignIn } from './fanSession';

const FAN = { email: 'fan@vexo.test', password: 'vexo-demo-pass' };
// The North American fan has no picture of their own.
const FAN_NA = { email: 'fan-na@vexo.test', password: 'vexo-demo-pass', region: 'North America' };
const WINDOW = { width: 412, height: 860 };
const SHOWN = { timeout: 30000 };
const SHOTS = 'test-results/e2e/screens';
const THEME_FAMILY = /^"?(Oswald|RobotoCondensed|Roboto-Condensed)/;

/** A 412 by 860 window whose requests are counted. */
async function prepare(page: Page) {
  await page.setViewportSize(WINDOW);
  if (!inFlight.has(page)) inFlight.set(page, pendingRequests(page));
}

async function signIn({ page, openApp }: JourneyContext, fan: { email: string; password: string; region?: string }) {
  await prepare(page);
  await openApp();
  await page.getByTestId('login-email-text').waitFor(SHOWN);
  if (fan.region) await page.getByTestId('login-region-picker').selectOption({ label: fan.region });
  await submitSignIn(page, fan);
  await page.getByTestId('tab-Discover').waitFor(SHOWN);
  await page.waitForFunction(() => Boolean(globalThis.__vexo?.store.getState().user.info?.id), null, SHOWN);
}

async function navigate(page: Page, name: string, params?: object) {
  await page.evaluate(([route, given]) => globalThis.__vexo!.navigate(route as string, given as object | undefined), [name, params] as const);
}

/** Counts the page's requests that have not been answered yet. */
function pendingRequests(page: Page): Set<unknown> {
  const pending = new Set<unknown>();
  page.on('request', (request) => pending.add(request));
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
  return pending;
}
const inFlight = new WeakMap<Page, Set<unknown>>();

/**
 * Waits until the screen has settled: the route asked for is on show, every request is answered, the fonts are
 * in, every picture has arrived or failed and no spinner turns. A screen that never settles (a loader that turns
 * for ever) is read as it stands after a while: what it shows is still checked.
 */
async function settled(page: Page, route?: string) {
  if (route) await page.waitForFunction((name) => globalThis.__vexo?.currentRoute()?.name === name, route, SHOWN);
  const pending = inFlight.get(page) ?? new Set();
  const until = Date.now() + 10000;
  while (Date.now() < until) {
    const quiet =
      pending.size === 0 &&
      (await page.evaluate(
        () =>
          new Promise<boolean>((resolve) =>
            // Two frames, so that what the last answer brought has been drawn.
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const turning = Array.from(document.querySelectorAll('[role="progressbar"]')).some((spinner) => {
                  const rect = spinner.getBoundingClientRect();
                  return rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.top < window.innerHeight;
                });
                resolve(document.fonts.status === 'loaded' && Array.from(document.images).every((picture) => picture.complete) && !turning);
              }),
            ),
          ),
      ));
    if (quiet && pending.size === 0) return;
    await page.waitForTimeout(100);
  }
}

/** The first family of an element's computed font. */
const familyOf = (page: Page, selector: string) =>
  page.locator(selector).first().evaluate((element) => getComputedStyle(element).fontFamily.split(',')[0].trim());

async function box(page: Page, testID: string) {
  const found = await page.getByTestId(testID).first().boundingBox();
  if (!found) throw new Error(`${testID} is not drawn`);
  return found;
}

/** Whether the picture inside an element has loaded (a drawn picture has a size of its own). */
const pictureLoaded = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .first()
    .evaluate((element) => {
      const picture = element.tagName === 'IMG' ? (element as HTMLImageElement) : element.querySelector('img');
      return Boolean(picture && picture.complete && picture.naturalWidth > 0);
    });

type Visit = { name: string; params?: object };
type RouteLists = { login: string[]; modal: string[]; tabs: Record<string, string[]> };

const HOME_SCREEN = 'Home Screen';
// The server's legal pages, by the stack that shows one.
const LEGAL_PAGE = { signedOut: { pageId: 10 }, signedIn: { pageId: 9 } };

/** The app's own route lists, as the navigators are built from the features' manifests. */
const routeLists = (page: Page) => page.evaluate(() => globalThis.__vexo!.routes) as Promise<RouteLists>;

const withParams = (name: string, legal: object): Visit => (name === 'LegalPage' ? { name, params: legal } : { name });

/** Every tab with each screen its `path` shows, the Play hub's inner tabs, then every modal route of the app stack. */
function signedInVisits(routes: RouteLists): Visit[] {
  const tabs = Object.entries(routes.tabs).flatMap(([tab, paths]) => [
    { name: tab },
    ...(tab === 'Play' ? (['Raffles', 'Ranking'] as const).map((inner) => ({ name: tab, params: { path: '', tab: inner } })) : []),
    ...paths.map((path) => ({ name: tab, params: { path } })),
  ]);
  return [...tabs, ...routes.modal.map((name) => withParams(name, LEGAL_PAGE.signedIn))];
}

/**
 * Opens each route in turn, reads it and keeps its screenshot; answers every fault found, by route. The video
 * site's thumbnails lie outside the closed test network: the page is handed a placeholder picture for them, so
 * that a thumbnail the app asks for in a wrong form still fails.
 */
async function passOver(ctx: JourneyContext, visits: Visit[], prefix: string, back?: string): Promise<string[]> {
  const { page } = ctx;
  mkdirSync(SHOTS, { recursive: true });
  const thumbnail = Buffer.from(await (await fetch(`${ctx.urls.api}/media/video-thumbnails/video.png?w=480&h=360`)).arrayBuffer());
  await page.route(/^https:\/\/img\.youtube\.com\/vi\/[^/]+\/hqdefault\.jpg$/, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: thumbnail }),
  );
  const pictures = watchPictures(page);
  const faults: string[] = [];
  for (const visit of visits) {
    const label = visit.params ? `${visit.name} ${JSON.stringify(visit.params)}` : visit.name;
    await navigate(page, visit.name, visit.params);
    await settled(page, visit.name);
    await page.screenshot({ path: `${SHOTS}/${prefix}-${label.replace(/[^a-z0-9]+/gi, '-').replace(/-$/, '')}.png` });
    const found = [...(await auditScreen(page)).map((fault) => `${fault.kind}: ${fault.what}`), ...pictures.failed.splice(0).map((url) => `picture not loaded: ${url}`)];
    for (const fault of found) faults.push(`${label}: ${fault}`);
    if (back) await navigate(page, back);
  }
  return faults;
}

const ROUTE_SHARES = 5;

// Params of routes that take them, naming nothing that exists: what a stale or mistyped address hands a screen.
const UNKNOWN_PARAMS: Record<string, Record<string, string>> = {
  OrderDetails: { orderId: 'gid://shopify/Order/404' },
  NewsSingle: { article: '99999' },
  LegalPage: { pageId: '99999' },
  NotificationSingle: { id: '99999' },
  PlayerSteam: { slug: 'nobody', nickname: 'nobody' },
  SingleEvent: { id: '99999' },
  Browser: { url: 'nowhere' },
  Payment: { webUrl: 'nowhere' },
  Discussions: { path: 'Single', id: '99999' },
  Shop: { path: 'single', product: 'gid://shopify/Product/404' },
};
const TAB_ADDRESS: Record<string, string> = { Play: 'title=play', Shop: 'title=shop' };
const COLD_SHARES = 2;

/** Every modal route and every tab screen by its address alone: without params, and with unknown ones where it takes some. */
function coldAddresses(routes: RouteLists): { route: string; address: string }[] {
  const query = (params: Record<string, string>) => `?${new URLSearchParams(params).toString()}`;
  const modal = routes.modal.flatMap((name) => [
    { route: name, address: `/${name}` },
    ...(UNKNOWN_PARAMS[name] ? [{ route: name, address: `/${name}${query(UNKNOWN_PARAMS[name])}` }] : []),
  ]);
  const tabs = Object.entries(routes.tabs).flatMap(([tab, paths]) => [
    ...paths.map((path) => ({ route: tab, address: `/${TAB_ADDRESS[tab] ?? tab}${query({ path })}` })),
    ...(UNKNOWN_PARAMS[tab] ? [{ route: tab, address: `/${TAB_ADDRESS[tab] ?? tab}${query(UNKNOWN_PARAMS[tab])}` }] : []),
  ]);
  return [...modal, ...tabs];
}

/** What is wrong with the screen on show once it has settled: a spinner still turning, or no way back from it. */
async function coldFaults(page: Page): Promise<string[]> {
  // as in the audit, the page is given the helper with which the runner's compiler names inner functions
  return page.evaluate(`(() => { const __name = (f) => f; return (${inPageColdFaults.toString()})(); })()`);
}

function inPageColdFaults(): string[] {
  {
    const visible = (element: Element) => {
      const rect = element.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.top < window.innerHeight && rect.right > 0 && rect.left < window.innerWidth;
    };
    const faults: string[] = [];
    // a player's loader over an embedded outside page waits for a site outside the closed test network
    const overOutsidePage = (spinner: Element) => {
      let box: Element | null = spinner;
      for (let depth = 0; box && depth < 4; depth += 1) box = box.parentElement;
      return Boolean(box?.querySelector('iframe'));
    };
    if (Array.from(document.querySelectorAll('[role="progressbar"]')).some((spinner) => visible(spinner) && !overOutsidePage(spinner))) {
      faults.push('a spinner that never ends');
    }
    // a way back may lie further down a page that scrolls
    const drawn = (element: Element) => {
      const rect = element.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    };
    const ways = Array.from(document.querySelectorAll('[data-testid], [role="button"], [role="tab"]')).filter(
      (element) =>
        drawn(element) &&
        (/back|close|^tab-/i.test(element.getAttribute('data-testid') ?? '') || /^(back|close)\b/i.test((element.textContent ?? '').trim())),
    );
    if (ways.length === 0) faults.push('no way back');
    const stillLoading = Array.from(document.querySelectorAll('div, span')).some(
      (element) => element.children.length === 0 && /^loading(\.\.\.)?$/i.test((element.textContent ?? '').trim()) && visible(element),
    );
    if (stillLoading) faults.push('a "Loading" that never ends');
    if (!document.body.innerText.trim()) faults.push('a blank screen');
    return faults;
  }
}

export const screenJourneys: Journey[] = [
  {
    name: 'screens: every route of the login stack at 412x860 draws in the theme fonts, clips no label and loads its pictures',
    run: async (ctx) => {
      await prepare(ctx.page);
      await ctx.openApp();
      await ctx.page.getByTestId('login-email-text').waitFor(SHOWN);
      const routes = await routeLists(ctx.page);
      const faults = await passOver(ctx, routes.login.map((name) => withParams(name, LEGAL_PAGE.signedOut)), 'signed-out');
      expect(faults.length === 0, `faults on the login stack:\n${faults.join('\n')}`);
      // The stack's header titles name the theme's heading family.
      await navigate(ctx.page, 'Register');
      const title = ctx.page.getByRole('heading', { name: 'Register', exact: true }).first();
      await title.waitFor(SHOWN);
      const family = await title.evaluate((element) => getComputedStyle(element).fontFamily.split(',')[0].trim());
      expect(family === 'Oswald-SemiBold', `the Register header title is in ${family}`);
    },
  },
  // The app's routes are read in shares, each a journey of its own, so that the pass runs side by side.
  ...Array.from({ length: ROUTE_SHARES }, (_, share): Journey => ({
    name: `screens: tab screens and app routes (share ${share + 1} of ${ROUTE_SHARES}) at 412x860 draw in the theme fonts, clip no label and load their pictures`,
    run: async (ctx) => {
      await signIn(ctx, FAN);
      const visits = signedInVisits(await routeLists(ctx.page)).filter((_, index) => index % ROUTE_SHARES === share);
      const faults = await passOver(ctx, visits, 'signed-in', HOME_SCREEN);
      expect(faults.length === 0, `faults on the app's screens:\n${faults.join('\n')}`);
    },
  })),
  // Each route opened by its address after a reload, as a bookmark or a pasted link opens it.
  ...Array.from({ length: COLD_SHARES }, (_, share): Journey => ({
    name: `screens: modal routes and tab screens opened by their address alone (share ${share + 1} of ${COLD_SHARES}) end their loading and offer a way back`,
    run: async (ctx) => {
      const { page, baseUrl } = ctx;
      await signIn(ctx, FAN);
      mkdirSync(SHOTS, { recursive: true });
      const visits = coldAddresses(await routeLists(page)).filter((_, index) => index % COLD_SHARES === share);
      const faults: string[] = [];
      for (const visit of visits) {
        await page.goto(baseUrl + visit.address);
        await settled(page, visit.route);
        await page.screenshot({ path: `${SHOTS}/cold-${visit.address.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '')}.png` });
        for (const fault of await coldFaults(page)) faults.push(`${visit.address}: ${fault}`);
      }
      expect(faults.length === 0, `screens opened by their address alone:\n${faults.join('\n')}`);
    },
  })),
  {
    name: "screens: the login stack's routes opened by their address alone end their loading and offer a way back",
    run: async (ctx) => {
      const { page, baseUrl } = ctx;
      await prepare(page);
      await ctx.openApp();
      await page.getByTestId('login-email-text').waitFor(SHOWN);
      const routes = await routeLists(page);
      const addresses = routes.login.flatMap((name) => [
        { route: name, address: `/${name}` },
        ...(UNKNOWN_PARAMS[name] ? [{ route: name, address: `/${name}?${new URLSearchParams(UNKNOWN_PARAMS[name]).toString()}` }] : []),
      ]);
      const faults: string[] = [];
      for (const visit of addresses) {
        await page.goto(baseUrl + visit.address);
        await settled(page, visit.route);
        // the login screen is where the stack starts: it has no way back, and needs none
        const found = (await coldFaults(page)).filter((fault) => !(visit.route === 'Login' && fault === 'no way back'));
        for (const fault of found) faults.push(`${visit.address}: ${fault}`);
      }
      expect(faults.length === 0, `login screens opened by their address alone:\n${faults.join('\n')}`);
    },
  },
  {
    name: 'screens: the outdated-app heading is drawn in the theme family',
    run: async ({ page, openApp, control }) => {
      await prepare(page);
      await control('api', 'POST', '/__test/min-version', { minVersion: '99.0.0', devVersion: '1.0.0' });
      await openApp();
      await page.getByTestId('outdated-title').waitFor(SHOWN);
      expect((await familyOf(page, '[data-testid="outdated-title"]')) === 'Oswald-Medium', 'the outdated-app heading is not in the button family');
      const faults = await auditScreen(page);
      expect(faults.length === 0, `faults on the outdated-app screen: ${JSON.stringify(faults)}`);
    },
  },
  {
    name: 'screens: match cards draw the logos and game pictures the matches service serves, and a team name where a logo fails',
    run: async (ctx) => {
      const { page } = ctx;
      // Every logo but the organisation's own fails to arrive.
      await page.route(/\/logos\/(?!vexo\.png)[^/]+$/, (route) => route.fulfill({ status: 404, body: 'not found' }));
      await signIn(ctx, FAN);
      await navigate(page, 'Watch');
      await page.getByTestId('watch-live-card').first().waitFor(SHOWN);
      await page.getByTestId('watch-match').first().waitFor(SHOWN);
      await settled(page);
      // The live card: our logo drawn, the other team's name standing where its logo failed, the game's picture.
      const live = page.getByTestId('watch-live-card').first();
      expect(await live.getByTestId('watch-live-card-team1-logo').locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth > 0), 'the own team logo did not load');
      const rival = live.getByTestId('watch-live-card-team2-name');
      expect((await rival.innerText()) === 'Red Kites', `the failed logo left "${await rival.innerText()}"`);
      const rivalBox = await rival.boundingBox();
      expect(Boolean(rivalBox && rivalBox.width > 20 && rivalBox.height > 8), 'the rival team name is not drawn');
      // Past results: a name or a logo beside each score, never an empty place.
      await page.getByText('PAST RESULTS').click();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="watch-match-team1-score"]').length > 0, null, SHOWN);
      await settled(page);
      const teams = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid="watch-match"]')).slice(0, 5).map((card) =>
          ['team1', 'team2'].map((team) => {
            const name = card.querySelector(`[data-testid="watch-match-${team}-name"]`) as HTMLElement | null;
            const logo = card.querySelector(`[data-testid="watch-match-${team}-logo"] img`) as HTMLImageElement | null;
            return name ? name.innerText.trim() : logo && logo.naturalWidth > 0 ? 'logo' : '';
          }),
        ),
      );
      expect(teams.length > 0 && teams.every((pair) => pair.every((team) => team !== '')), `teams beside the scores: ${JSON.stringify(teams)}`);
      const gamePictures = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid="watch-match"] img'))
          .filter((img) => /\/images\//.test((img as HTMLImageElement).src))
          .map((img) => (img as HTMLImageElement).naturalWidth),
      );
      expect(gamePictures.length > 0 && gamePictures.every((width) => width > 0), `game pictures: ${JSON.stringify(gamePictures)}`);
    },
  },
  {
    name: 'screens: a legal page shows the named references of its HTML as the characters they stand for',
    run: async ({ page, openApp }) => {
      await prepare(page);
      await openApp();
      await page.getByTestId('login-email-text').waitFor(SHOWN);
      await navigate(page, 'LegalPage', { pageId: 9 });
      const body = page.getByTestId('legalPage-body');
      await body.waitFor(SHOWN);
      const text = (await body.textContent()) ?? '';
      expect(text.includes('at any time \u2013 write to our data protection officer in M\u00fcnchen \u00abDatenschutz\u00bb; we\u2019ll answer within 30\u00a0days.'), `the page reads: ${text}`);
      expect(!/&[a-z]+;/i.test(text), `a reference reached the fan as written: ${text}`);
    },
  },
  {
    name: 'screens: a fan without a picture sees the default avatar that ships with the app',
    run: async (ctx) => {
      const { page, baseUrl } = ctx;
      const pictures = watchPictures(page);
      await signIn(ctx, FAN_NA);
      await settled(page);
      const avatar = page.getByTestId('header-avatar').locator('img');
      const src = (await avatar.getAttribute('src')) ?? '';
      expect(new URL(src, baseUrl).origin === new URL(baseUrl).origin, `the default avatar comes from ${src}`);
      expect(await pictureLoaded(page, 'header-avatar'), 'the default avatar did not load');
      const drawn = await box(page, 'header-avatar');
      // The member's picture sits in the tier frame's window, 32 across.
      expect(Math.round(drawn.width) >= 32 && Math.round(drawn.height) >= 32, `the avatar is drawn ${drawn.width} by ${drawn.height}`);
      expect(pictures.failed.length === 0, `pictures that failed: ${pictures.failed.join(', ')}`);
    },
  },
  {
    name: 'screens: a quest type tag takes its configured width as the least and widens for a longer label',
    run: async (ctx) => {
      const { page, control, urls } = ctx;
      // A configured width far narrower than "PURCHASE".
      const config = (await (await fetch(`${urls.api}/api/settings/app-settings/public_config`)).json()) as { questTypes: Record<string, { width: number }> };
      config.questTypes.purchase.width = 60;
      await control('api', 'POST', '/__test/faults', { path: '/settings/app-settings/public_config', kind: 'status', status: 200, body: config });
      await signIn(ctx, FAN);
      await navigate(page, 'Play', { path: '' });
      const label = page.getByTestId('quest-card-5004-label');
      await label.waitFor(SHOWN);
      await label.scrollIntoViewIfNeeded();
      await settled(page);
      const measured = await page.evaluate(() => {
        const text = document.querySelector('[data-testid="quest-card-5004-label"]') as HTMLElement;
        const tag = document.querySelector('[data-testid="quest-card-5004-tag"]') as HTMLElement;
        const range = document.createRange();
        range.selectNodeContents(text);
        const drawn = range.getBoundingClientRect();
        const quiz = document.querySelector('[data-testid$="-tag"]:not([data-testid="quest-card-5004-tag"])') as HTMLElement | null;
        return { text: text.innerText, right: drawn.right, tagRight: tag.getBoundingClientRect().right, tagWidth: tag.getBoundingClientRect().width, quizWidth: quiz?.getBoundingClientRect().width ?? null };
      });
      expect(measured.text === 'PURCHASE', `the tag reads "${measured.text}"`);
      // The label ends clear of the slanted cut at the tag's end.
      expect(measured.right <= measured.tagRight - 10, `the label ends at ${measured.right}, the tag at ${measured.tagRight}`);
      expect(measured.tagWidth > 60, `the tag is ${measured.tagWidth} wide`);
      // A short label keeps the configured width (the quiz's).
      expect(measured.quizWidth === 110, `the quiz tag is ${measured.quizWidth} wide`);
      const clipped = (await auditScreen(page)).filter((fault) => fault.kind === 'clipped label');
      expect(clipped.length === 0, `clipped labels: ${JSON.stringify(clipped)}`);
    },
  },
  {
    name: 'screens: points packages stand two to a row, spread to both edges of the grey page',
    run: async (ctx) => {
      const { page } = ctx;
      await signIn(ctx, FAN);
      await navigate(page, 'Play', { path: 'BuyPoints' });
      await page.getByTestId('buy-points-500-points').waitFor(SHOWN);
      const [first, second, third] = await Promise.all(['buy-points-500-points', 'buy-points-1200-points', 'buy-points-3000-points'].map((id) => box(page, id)));
      const tile = WINDOW.width / 2 - 30;
      expect(Math.abs(first.width - tile) < 1 && Math.abs(second.width - tile) < 1, `tiles are ${first.width} and ${second.width} wide`);
      expect(Math.abs(first.y - second.y) < 1, 'the first two tiles are not on one row');
      expect(Math.abs(first.x - 20) < 1 && Math.abs(second.x + second.width - (WINDOW.width - 20)) < 1, `the row runs ${first.x}..${second.x + second.width}`);
      expect(third.y >= first.y + first.height + 19 && Math.abs(third.x - 20) < 1, 'the third tile does not start the next row');
      expect(THEME_FAMILY.test(await familyOf(page, '[data-testid="buy-points-500-points-price"]')), 'the price is not in a theme family');
    },
  },
  {
    name: 'screens: the empty-quests picture draws its text in the theme family',
    run: async (ctx) => {
      const { page, control } = ctx;
      await control('api', 'POST', '/__test/faults', { path: '/quests', method: 'GET', kind: 'status', status: 200, body: [] });
      await signIn(ctx, FAN);
      await navigate(page, 'Play', { path: '' });
      await page.getByTestId('my-quests-empty').waitFor(SHOWN);
      const text = page.getByTestId('my-quests-empty').locator('text', { hasText: 'No quests at the moment' });
      await text.waitFor(SHOWN);
      const family = await text.evaluate((element) => getComputedStyle(element).fontFamily);
      expect(THEME_FAMILY.test(family), `the empty-quests text is drawn in ${family}`);
      const drawn = await text.boundingBox();
      expect(Boolean(drawn && drawn.width > 100), 'the empty-quests text is not drawn');
    },
  },
  {
    name: 'screens: the account-details Edit action and the take form are in the theme fonts, placeholders in their own colour',
    run: async (ctx) => {
      const { page } = ctx;
      await signIn(ctx, FAN);
      await navigate(page, 'AccountDetails');
      await page.getByTestId('page-header-action-text').waitFor(SHOWN);
      expect(THEME_FAMILY.test(await familyOf(page, '[data-testid="page-header-action-text"]')), 'the Edit action is not in a theme family');
      await navigate(page, HOME_SCREEN);
      await navigate(page, 'Discussions', { path: 'New' });
      const title = page.getByTestId('take-form-title');
      await title.waitFor(SHOWN);
      const looks = await title.evaluate((field) => ({
        family: getComputedStyle(field).fontFamily,
        typed: getComputedStyle(field).color,
        placeholder: getComputedStyle(field, '::placeholder').color,
      }));
      expect(THEME_FAMILY.test(looks.family), `the title field is in ${looks.family}`);
      expect(looks.placeholder === 'rgb(207, 199, 199)' && looks.typed === 'rgb(39, 34, 34)', `placeholder ${looks.placeholder}, typed text ${looks.typed}`);
    },
  },
  {
    name: 'screens: a level-3 fan uses the codes of the level-2 and level-3 promos; a higher promo stays locked',
    run: async (ctx) => {
      const { page } = ctx;
      await signIn(ctx, FAN);
      await navigate(page, 'PromoCodes');
      await page.getByTestId('promo-8003').waitFor(SHOWN);
      for (const id of ['promo-8003', 'promo-8004']) {
        expect((await page.getByTestId(`${id}-locked`).count()) === 0, `${id} is locked for a fan of its level`);
        expect(await page.getByTestId(`${id}-use`).isVisible(), `${id} offers no Use Code`);
      }
      await page.getByTestId('promo-8004-use').click();
      await page.getByTestId('promo-8004-code').waitFor(SHOWN);
      expect((await page.getByTestId('promo-8004-code').innerText()) === 'VEXO-CHAIR50', 'the level-3 code is not shown');
      await page.getByTestId('promo-8005').scrollIntoViewIfNeeded();
      expect((await page.getByTestId('promo-8005-locked').innerText()).toUpperCase().includes('LEVEL 4 TO UNLOCK'), 'the level-4 promo is not locked');
    },
  },
];
