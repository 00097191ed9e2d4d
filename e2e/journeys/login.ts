// The login screen, tried as a new fan would: a first start against the stand-ins, the field checks,
// signing in and out, the storefront's refusal, the server's 403 and 412, and the region picker.
import type { Page } from 'playwright-core';

import type { Journey, JourneyContext } from '../harness';
import { expect } from './checks';

const FAN = { email: 'fan@vexo.test', password: 'vexo-demo-pass' };
const FAN_NA = { email: 'fan-na@vexo.test', password: 'vexo-demo-pass' };
/**
 * Playwright's getByText matches substrings, so this sentence is found even inside a longer
 * message.
 */
const WRONG_CREDENTIALS = 'Incorrect credentials. Please also check if you are logging to the right region';
const OUTDATED = 'YOUR APP SEEMS TO BE OUTDATED!';
/**
 * Passed as the options of waitFor, waitForFunction and waitForRequest alike: thirty seconds
 * before a wait fails the journey.
 */
const SHOWN = { timeout: 30000 };

/**
 * Builds a locator, which is looked up anew at each use, so it holds across a reload or a redraw.
 */
const field = (page: Page, name: 'email' | 'password') => page.getByTestId(`login-${name}-text`);

/**
 * Waits for the e-mail field to be visible, which stands for the whole login screen here.
 */
async function loginScreen(page: Page) {
  await field(page, 'email').waitFor(SHOWN);
}

async function appStack(page: Page) {
  await page.getByTestId('tab-Discover').waitFor(SHOWN);
}

/**
 * Ends at the press and does not wait for an outcome, so the caller chooses what to expect next:
 * appStack for an accepted sign-in, the refusal text for a rejected one.
 */
async function signIn(page: Page, fan: { email: string; password: string }) {
  await field(page, 'email').fill(fan.email);
  await field(page, 'password').fill(fan.password);
  await page.getByTestId('login-submit-bar').click();
}

/** The app opened fresh and signed in as the seeded European fan. */
async function signedIn({ page, openApp }: JourneyContext) {
  await openApp();
  await loginScreen(page);
  await signIn(page, FAN);
  await appStack(page);
}

export const loginJourneys: Journey[] = [
  {
    name: 'a first start shows the preloader, then the login screen once the shop menu is in',
    run: async ({ page, context, openApp, urls }) => {
      // The shop-menu document is held back until the preloader has been seen, however long the app takes to start.
      let answerMenu = () => {};
      // A promise runs its executor at once, so answerMenu is already the real resolver when the
      // route below is registered.
      const menuHeld = new Promise<void>((resolve) => (answerMenu = resolve));
      // The route has to be in place before openApp, because a request that has already gone out
      // cannot be held back.
      await context.route(`${urls.storefront}/eu/shop-menu.json`, async (route) => {
        await menuHeld;
        await route.continue();
      });
      await openApp();
      await page.getByTestId('preloader-indicator').waitFor(SHOWN);
      // The count is read without waiting. It proves something only because the menu is still
      // held; after answerMenu the field may appear at any moment.
      expect((await field(page, 'email').count()) === 0, 'the login screen was drawn behind the preloader');
      answerMenu();
      await loginScreen(page);
      expect((await page.getByTestId('preloader').count()) === 0, 'the preloader stayed over the login screen');
      for (const text of ['Email', 'Password', 'Select Region', 'Forgot Password', 'Register']) {
        await page.getByText(text).first().waitFor(SHOWN);
      }
      expect((await page.getByTestId('login-region-picker').inputValue()) !== '', 'the region picker shows no region');
    },
  },
  {
    name: 'empty fields are refused with a text under each, and nothing is sent',
    run: async ({ page, openApp }) => {
      await openApp();
      await loginScreen(page);
      // Recording starts once the login screen is up, so only requests from the presses below, or
      // later ones, are collected.
      const sent: string[] = [];
      page.on('request', (request) => {
        if (request.method() === 'POST' && request.url().includes('graphql')) sent.push(request.postData() ?? '');
      });
      await page.getByTestId('login-submit-bar').click();
      await page.getByText('This field is required.').waitFor(SHOWN);
      await page.getByText("Password can't be blank.").waitFor(SHOWN);
      // This address has no dot after the @, so it gets past the required check and meets the
      // format check instead.
      await field(page, 'email').fill('fan@vexo');
      await page.getByTestId('login-submit-bar').click();
      await page.getByText('Email address not valid.').waitFor(SHOWN);
      // A request that must not happen cannot be awaited, so half a second is left for a late one
      // to show up before the list is read.
      await page.waitForTimeout(500);
      expect(!sent.some((body) => body.includes('customerAccessTokenCreate')), 'a refused form still asked the storefront');
    },
  },
  {
    name: 'the seeded fan signs in and the app stack appears; a reload keeps the fan signed in',
    run: async (ctx) => {
      const { page } = ctx;
      await signedIn(ctx);
      await page.getByText('Logging you in...').first().waitFor(SHOWN);
      expect((await field(page, 'email').count()) === 0, 'the login screen stayed after the sign-in');
      await page.reload();
      await appStack(page);
      // The start's token check and customer fetch have run, and the fan is still in.
      await page.waitForFunction('globalThis.__vexo?.store.getState().app.shopify.isReady === true', null, SHOWN);
      // One more second after isReady, so that a sign-out following the token check would have
      // shown on the screen.
      await page.waitForTimeout(1000);
      expect((await field(page, 'email').count()) === 0, 'a reload brought the login screen back');
      expect((await page.getByTestId('tab-Discover').count()) === 1, 'the app stack left after the reload');
    },
  },
  {
    name: "a wrong password shows the storefront's refusal and keeps both fields",
    run: async ({ page, openApp }) => {
      await openApp();
      await loginScreen(page);
      await signIn(page, { email: FAN.email, password: 'not-the-password' });
      await page.getByText(WRONG_CREDENTIALS).waitFor(SHOWN);
      expect((await field(page, 'email').inputValue()) === FAN.email, 'the e-mail field was emptied');
      expect((await field(page, 'password').inputValue()) === 'not-the-password', 'the password field was emptied');
      expect((await page.getByTestId('tab-Discover').count()) === 0, 'the app stack opened on a refused sign-in');
    },
  },
  {
    name: 'a 403 from the server returns the fan to the login screen',
    run: async (ctx) => {
      const { page, control } = ctx;
      await signedIn(ctx);
      // Revokes on the server side only: the browser still holds its token, and the app learns of
      // the refusal when it next uses it.
      await control('api', 'POST', '/__test/revoke', { email: FAN.email });
      // The next start refreshes the fan's data with the revoked token.
      await page.reload();
      await loginScreen(page);
      expect((await page.getByTestId('tab-Discover').count()) === 0, 'the app stack stayed after the 403');
    },
  },
  {
    name: 'a 412 shows only the outdated-app screen until the next start',
    run: async ({ page, openApp, control }) => {
      // Set before openApp, so that the very first start already meets the refusal.
      await control('api', 'POST', '/__test/min-version', { minVersion: '99.0.0', devVersion: '1.0.0' });
      await openApp();
      await page.getByText(OUTDATED).waitFor(SHOWN);
      expect((await page.getByTestId('app-root').count()) === 0, 'the navigators are drawn beside the outdated-app screen');
      // The server accepting the version again changes nothing in this run.
      await control('api', 'POST', '/__test/min-version', { minVersion: null, devVersion: null });
      // Leaves the app time to react, since the checks below are about nothing changing.
      await page.waitForTimeout(1500);
      expect(await page.getByText(OUTDATED).isVisible(), 'the outdated-app screen left within the same run');
      expect((await field(page, 'email').count()) === 0, 'the login screen came back within the same run');
      await page.reload();
      await loginScreen(page);
      expect((await page.getByText(OUTDATED).count()) === 0, 'the outdated-app screen outlived the restart');
    },
  },
  {
    name: 'picking North America switches the storefront: the US fan signs in there',
    run: async ({ page, openApp }) => {
      await openApp();
      await loginScreen(page);
      // The European store does not know the US fan.
      await signIn(page, FAN_NA);
      await page.getByText(WRONG_CREDENTIALS).waitFor(SHOWN);
      // Both waits are created before the region is picked and awaited after it. Created later,
      // they could miss requests that had already been sent.
      const usStore = page.waitForRequest((request) => request.url().includes('/us/api/') && request.method() === 'POST', SHOWN);
      const usMenu = page.waitForRequest((request) => request.url().includes('/us/shop-menu.json'), SHOWN);
      await page.getByTestId('login-region-picker').selectOption({ label: 'North America' });
      await usStore;
      await usMenu;
      // The choice is checked twice: here in device storage, before any sign-in succeeds, and at
      // the end in the app user record of the store.
      const stored = await page.evaluate(() => localStorage.getItem('@region_pick'));
      expect(stored === 'na', `the stored region is ${stored}`);
      // Nothing is typed again: the refused sign-in left the US fan's details in the fields, and
      // the same details must now pass at the other store.
      await page.getByTestId('login-submit-bar').click();
      await appStack(page);
      const region = await page.evaluate(() => globalThis.__vexo?.store.getState().user.region);
      expect(region === 'na', `the app user's region is ${region}`);
    },
  },
];
