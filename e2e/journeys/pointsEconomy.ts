// The daily bonus, the points exchange both ways, the promo codes and the points packages, tried as a fan
// would against the stand-ins. The header that will show the fan's points is not built yet, so the points
// are read where the app keeps them (the store) and checked against the server's own record. The bonus
// sits above the Discover home's stand-in; screens that no button leads to yet open through the dev hook.
import type { Page } from 'playwright-core';

import { apiCall } from '../../servers/testing';
import type { Journey, JourneyContext } from '../harness';
import { expect } from './checks';
import { submitSignIn } from './fanSession';

const FAN = { email: 'fan@vexo.test', password: 'vexo-demo-pass' };
// The second fan belongs to the North American store.
const FAN_NA = { email: 'fan-na@vexo.test', password: 'vexo-demo-pass', region: 'North America' };
/**
 * Passed to the element waits as well as to waitForFunction. The latter takes its options third,
 * after the argument for the page function, which is why so many calls below hand it a null in
 * between.
 */
const SHOWN = { timeout: 30000 };
const DAY_MS = 86_400_000;

/**
 * Returns once the app is ready to be tested: the tab bar is drawn, the store holds the fan's id,
 * and the settings list has entries. The journeys read points and tokens straight from the store
 * afterwards, so dropping one of these waits would let them read a half-filled store.
 */
async function signIn({ page, openApp }: JourneyContext, fan: { email: string; password: string; region?: string }) {
  await openApp();
  await page.getByTestId('login-email-text').waitFor(SHOWN);
  if (fan.region) {
    await page.getByTestId('login-region-picker').selectOption({ label: fan.region });
    // The region has to be settled before the form is submitted: first the pick lands in local
    // storage, then the shop reports ready. The optional chaining lets the poll run while the dev
    // hook is still absent, counting that as not ready.
    await page.waitForFunction(() => localStorage.getItem('@region_pick') === 'na', null, SHOWN);
    await page.waitForFunction(() => globalThis.__vexo?.store.getState().app.shopify.isReady === true, null, SHOWN);
  }
  await submitSignIn(page, fan);
  await page.getByTestId('tab-Discover').waitFor(SHOWN);
  await page.waitForFunction(() => Boolean(globalThis.__vexo?.store.getState().user.info?.id), null, SHOWN);
  // A missing hook counts as zero settings, so the wait goes on instead of throwing.
  await page.waitForFunction(() => (globalThis.__vexo?.store.getState().settings.all.length ?? 0) > 0, null, SHOWN);
}

/**
 * The match is on the whole text, so a toast with another number in it does not pass. Taking the
 * first match matters because a Playwright wait on a locator that finds two elements throws.
 */
async function toastShown(page: Page, text: string) {
  await page.getByTestId('toast-overlay').getByText(text, { exact: true }).first().waitFor(SHOWN);
}

/**
 * A single read with no waiting. After an action that changes the points, call waitForPoints
 * first, or the old value may come back.
 */
const pointsInStore = (page: Page) => page.evaluate(() => globalThis.__vexo!.store.getState().user.info.points as number);

/**
 * Asks the server with the fan's own token from the store, so it works only after signIn.
 * Comparing this record with the store tells a change the server kept from one that the app merely
 * shows.
 */
async function serverRecord(ctx: JourneyContext) {
  const token = await ctx.page.evaluate(() => String(globalThis.__vexo!.store.getState().user.servicesAccessToken));
  return (await apiCall(ctx.urls.api, '/api/app-users/me', { token })).json<{ points: number; streakDay: number; codes: { code: string }[] }>();
}

/**
 * The number travels as an argument because the callback runs in the browser, where the test's
 * variables do not exist.
 */
async function waitForPoints(page: Page, points: number) {
  await page.waitForFunction((expected) => globalThis.__vexo!.store.getState().user.info.points === expected, points, SHOWN);
}

/**
 * Route and params go over as one serialised pair, so params must be plain data. The call does not
 * wait for the screen; callers wait for an element of it themselves.
 */
const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(([route, routeParams]) => globalThis.__vexo!.navigate(route as string, routeParams as object | undefined), [name, params] as const);

/**
 * Gives the tiles in page order as strings such as "3-active" or "4-locked". The selector lists
 * the state suffixes so that the bare "streak-day-3", the element the journey presses, is left
 * out. The claimed form of today reads "3-active-claimed" and is caught by the "-claimed" ending.
 */
async function tileStates(page: Page): Promise<string[]> {
  const tiles = page.locator('[data-testid^="streak-day-"][data-testid$="active"], [data-testid^="streak-day-"][data-testid$="-claimed"], [data-testid^="streak-day-"][data-testid$="-completed"], [data-testid^="streak-day-"][data-testid$="-locked"]');
  return tiles.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!.replace('streak-day-', '')));
}

export const pointsEconomyJourneys: Journey[] = [
  {
    name: 'points economy: the daily bonus shows seven days around today, a claim credits the server’s reward once, and the next server day moves on',
    run: async (ctx) => {
      const { page } = ctx;
      await signIn(ctx, FAN);
      await page.getByTestId('streak').waitFor(SHOWN);
      // claimed day 2 yesterday: day 3, a milestone of 30 points, is the day to claim
      expect(
        JSON.stringify(await tileStates(page)) === JSON.stringify(['1-completed', '2-completed', '3-active', '4-locked', '5-locked', '6-locked', '7-locked']),
        `tiles ${JSON.stringify(await tileStates(page))}`,
      );
      expect((await page.getByTestId('streak-day-3-active').innerText()).trim() === '30 pts', 'day 3 does not offer 30 pts');
      // Read before the press, so the later checks test the gain of 30 and do not depend on the
      // seeded balance.
      const before = await pointsInStore(page);

      await page.getByTestId('streak-day-3').click();
      await page.getByTestId('streak-milestone').waitFor(SHOWN);
      await toastShown(page, 'Day 3 claimed! You earned 30 points.');
      await waitForPoints(page, before + 30);
      await page.getByTestId('streak-milestone-close-bar').click();
      // The popup must be gone from the page, not just hidden, because the count further down
      // takes any milestone popup it finds as a second opening.
      await page.getByTestId('streak-milestone').waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('streak-day-3-active-claimed').waitFor(SHOWN);
      // today's day takes no second press
      await page.getByTestId('streak-day-3').click({ force: true });
      // A press that rightly does nothing leaves no event to wait for. The pause gives a wrong
      // second claim time to reach the server before its record is read; it would show there as
      // more than 30 points gained.
      await page.waitForTimeout(800);
      const server = await serverRecord(ctx);
      expect(server.points === before + 30 && server.streakDay === 3, `server after the claim: ${JSON.stringify({ points: server.points, day: server.streakDay })}`);
      expect((await page.getByTestId('streak-milestone').count()) === 0, 'the claimed day opened the milestone popup again');

      await ctx.control('api', 'POST', '/__test/clock', { advanceMs: DAY_MS });
      await page.reload();
      await page.getByTestId('streak-day-4-active').waitFor(SHOWN);
      expect((await page.getByTestId('streak-day-4-active').innerText()).trim() === '22.5 XP', 'day 4 does not offer 22.5 XP');
      await page.getByTestId('streak-day-4').click();
      // The tile shows the exact reward of 22.5 while the toast speaks of 23, the rounded figure.
      // Both texts are checked, so a change to the rounding in either place fails here.
      await toastShown(page, 'Day 4 claimed! You earned 23 XP.');
      await page.getByTestId('streak-day-4-active-claimed').waitFor(SHOWN);
      expect((await page.getByTestId('streak-milestone').count()) === 0, 'a plain day opened the milestone popup');

      // Day 4 was claimed just before, so a jump of two days leaves one whole day without a claim.
      // The streak must then start over with day 1 as the day to claim.
      await ctx.control('api', 'POST', '/__test/clock', { advanceMs: 2 * DAY_MS });
      await page.reload();
      await page.getByTestId('streak-day-1-active').waitFor(SHOWN);
      // Day 1 is today's tile and is cut off by the slice; the tiles after it must be locked, with
      // no "-completed" left over from the old streak.
      expect((await tileStates(page)).slice(1).every((state) => state.endsWith('-locked')), 'a skipped day kept the streak');
    },
  },
  {
    name: 'points economy: a points package goes into the cart; points become a coupon that applies in the cart, and the coupon turns back into the points',
    run: async (ctx) => {
      const { page } = ctx;
      await signIn(ctx, FAN);
      const start = await pointsInStore(page);

      await navigate(page, 'Play', { path: 'BuyPoints' });
      await page.getByTestId('buy-points-3000-points').waitFor(SHOWN);
      expect((await page.getByTestId('buy-points-3000-points-price').innerText()) === '€19.99', 'the package price is not in the shop’s euros');
      await page.getByTestId('buy-points-3000-points').click();
      await page.getByText('Add selected points package to the cart?').waitFor(SHOWN);
      // The first question is answered with no and the package pressed again. If the no had added
      // it anyway, the cart would hold two packages at 39.98, and the checks for 19.99 and
      // quantity 1 would fail.
      await page.getByTestId('choice-no-bar').click();
      await page.getByTestId('buy-points-3000-points').click();
      await page.getByTestId('choice-yes-bar').click();
      await toastShown(page, 'Added item to your cart');
      await page.waitForFunction(() => globalThis.__vexo!.store.getState().cart.cart?.totalPrice === '19.99', null, SHOWN);
      // The lines are cut down to title and quantity inside the page, which keeps the comparison
      // free of ids and other shop fields.
      const lines = await page.evaluate(() => globalThis.__vexo!.store.getState().cart.cart!.lines.map((line) => [line.merchandise?.product?.title, line.quantity]));
      expect(JSON.stringify(lines) === JSON.stringify([['3000 Points', 1]]), `cart lines ${JSON.stringify(lines)}`);

      await navigate(page, 'Shop', { path: 'Cart' });
      // The cart still holds the package of 19.99 at this point. The coupon made next needs that
      // line to act on, so the two halves of this journey cannot be swapped.
      await page.getByTestId('cart-exchange-bar').click();
      await page.getByTestId('exchange-screen').waitFor(SHOWN);
      const bounds = await page.getByTestId('exchange-bounds').innerText();
      // The available figure comes from the balance read at the start, so the text is tied to the
      // fan's real points and not to a fixed number.
      expect(bounds.includes(`Available ${start} points, minimum 100 points.`) && bounds.includes('Maximum 2000 points for Normal Users.'), `bounds text: ${bounds}`);
      await page.getByTestId('exchange-points-text').fill('9999');
      await toastShown(page, 'You are trying to convert more points than you have');
      // The letters must be dropped as they are entered: "1a0b0" becomes 100, and 100 points give
      // €15.
      await page.getByTestId('exchange-points-text').fill('1a0b0');
      expect((await page.getByTestId('exchange-result-value').innerText()) === '€15', 'the discount of 100 points is not €15');
      await page.getByTestId('exchange-confirm-bar').click();
      await toastShown(page, 'Points exchanged for coupon successfully');
      await page.getByText('Do you want to apply now exchanged coupon?').waitFor(SHOWN);
      // The store must show the points gone before the code is read and the popup answered.
      await waitForPoints(page, start - 100);
      // The code is made during the exchange, so the test cannot know it beforehand. It is kept
      // for the toast, the cart's unapply button and the server's list of codes.
      const code = await page.evaluate(() => String(globalThis.__vexo!.store.getState().exchange.code?.code));
      await page.getByTestId('coupon-popup-yes-bar').click();
      await page.getByTestId('cart-screen').waitFor(SHOWN);
      await toastShown(page, `Congratulations! Coupon code ${code} applied successfully`);
      // The package of 19.99 less the coupon of €15 leaves 4.99. The cart holds totals as strings,
      // so the comparison is with text.
      await page.waitForFunction(() => globalThis.__vexo!.store.getState().cart.cart?.totalPrice === '4.99', null, SHOWN);
      await page.getByTestId(`cart-code-${code}-unapply`).waitFor(SHOWN);
      const afterCoupon = await serverRecord(ctx);
      expect(afterCoupon.points === start - 100 && afterCoupon.codes.some((entry) => entry.code === code), 'the server holds other points or codes');

      await page.getByTestId('cart-exchange-bar').click();
      await page.getByTestId('exchange-swap').click();
      // The swap turns the form round: the coupon now goes in, and the result is the 100 points
      // that paid for it. The value changes after the press, hence polling and not a single read.
      await page.waitForFunction(() => document.querySelector('[data-testid="exchange-result-value"]')?.textContent === '100', null, SHOWN);
      await page.getByTestId('exchange-confirm-bar').click();
      await toastShown(page, 'Coupon exchanged for points successfully');
      await waitForPoints(page, start);
      const back = await serverRecord(ctx);
      // The balance must be back where it began and the coupon gone from the fan's codes;
      // otherwise the fan would hold both the points and the discount.
      expect(back.points === start && back.codes.length === 0, `server after the swap back: ${JSON.stringify({ points: back.points, codes: back.codes })}`);
      await page.getByTestId('exchange-busy').waitFor({ state: 'detached', timeout: 10000 });
    },
  },
  {
    name: 'points economy: a refused exchange ends the busy overlay and leaves the points; a US fan sees dollars',
    run: async (ctx) => {
      const { page } = ctx;
      await signIn(ctx, FAN_NA);
      // the shop's currency is read from the storefront at start, before the region picked at sign-in counts
      await page.reload();
      // The journey goes on only when the store says USD, since the dollar checks below depend on
      // it.
      await page.waitForFunction(() => globalThis.__vexo?.store.getState().app.currency.code === 'USD', null, SHOWN);
      const start = await pointsInStore(page);
      // The fault answers one POST to the exchange with status 200 and an errors body. The app
      // therefore has to spot the refusal in the body, as the status alone looks like success. It
      // must be set before the confirm press.
      await ctx.control('api', 'POST', '/__test/faults', { path: '/exchange', method: 'POST', kind: 'status', status: 200, body: { errors: { message: 'Coupons are paused' } }, times: 1 });
      await navigate(page, 'Shop', { path: 'Exchange' });
      await page.getByTestId('exchange-points-text').fill('500');
      expect((await page.getByTestId('exchange-result-value').innerText()) === '$80', 'the discount of 500 points is not $80');
      await page.getByTestId('exchange-confirm-bar').click();
      // The fan sees the app's general message, not the server's "Coupons are paused".
      await toastShown(page, 'Oops, an issue occurred. Please try again in a few minutes.');
      await page.getByTestId('exchange-busy').waitFor({ state: 'detached', timeout: 10000 });
      // Both sides are compared with the starting balance: the store could have taken the points
      // off early, and the server could have booked them in spite of the refusal.
      expect((await pointsInStore(page)) === start && (await serverRecord(ctx)).points === start, 'a refused exchange moved points');

      await navigate(page, 'Play', { path: 'BuyPoints' });
      // Only the currency sign is tested, so the package's dollar price may change without
      // breaking this.
      expect((await page.getByTestId('buy-points-500-points-price').innerText()).startsWith('$'), 'the US package price is not in dollars');
    },
  },
  {
    name: 'points economy: promo codes show ten at a time, one code at a time, and locked promos carry no code',
    run: async (ctx) => {
      const { page } = ctx;
      await signIn(ctx, FAN_NA);
      await navigate(page, 'PromoCodes');
      await page.getByTestId('promo-8001').waitFor(SHOWN);
      // The prefix also matches parts such as "promo-8001-code" and the list "promo-codes-list".
      // The pattern keeps ids that end right after the number, and the set counts a card once even
      // if its id occurs twice.
      const cards = () => page.locator('[data-testid^="promo-"]').evaluateAll((nodes) =>
        [...new Set(nodes.map((node) => node.getAttribute('data-testid')!).filter((id) => /^promo-\d+$/.test(id)))]);
      expect((await cards()).length === 10, `first page: ${JSON.stringify(await cards())}`);

      await page.getByTestId('promo-8004-locked').getByText('Level 3 to unlock').waitFor(SHOWN);
      // Hiding the code on screen would not be enough, so the store is searched too. An undefined
      // result could also mean that the promo is absent, but the locked card seen just before
      // shows that it was loaded.
      const lockedCode = await page.evaluate(() => globalThis.__vexo!.store.getState().promos.all.find((promo) => promo.id === 8004)?.code);
      expect(lockedCode === undefined, 'the code of a promo above the fan’s level reached the app');
      expect((await page.getByText('VEXO-MIC20').count()) === 0, 'a locked card shows its code');

      await page.getByTestId('promo-8001-use-bar').click();
      await page.getByTestId('promo-8001-code').getByText('VEXO-PERIPH15').waitFor(SHOWN);
      await page.getByTestId('promo-8001-site').waitFor(SHOWN);
      await page.getByTestId('promo-8002-use-bar').click();
      await page.getByTestId('promo-8002-code').getByText('VEXO-ENERGY').waitFor(SHOWN);
      // Opening the second code must close the first, so this count is taken after the second code
      // is visible.
      expect((await page.getByTestId('promo-8001-code').count()) === 0, 'the first code stayed open');
      await page.getByTestId('promo-8002-rules-bar').click();
      await page.getByTestId('popup-container').getByText('One use per fan. Not combinable with other offers.').waitFor(SHOWN);
      await page.getByTestId('popup-close-bar').click();

      // Stops as soon as twelve cards are there, or after ten tries, so a list that stops loading
      // ends in the check below with its ids printed. The hover is needed because the wheel
      // scrolls whatever lies under the mouse.
      for (let round = 0; round < 10 && (await cards()).length < 12; round += 1) {
        await page.getByTestId('promo-codes-list').hover();
        await page.mouse.wheel(0, 3000);
        await page.waitForTimeout(300);
      }
      expect((await cards()).length === 12, `after scrolling: ${JSON.stringify(await cards())}`);
    },
  },
];
