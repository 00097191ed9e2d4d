// What the app keeps between starts, tried with damaged storage as a browser can leave it: a protected store
// whose key is not a key or whose database lacks its stores, and a customer record changed while signed in.
import type { Page } from 'playwright-core';

import type { Journey, JourneyContext } from '../harness';
import { expect } from './checks';

const FAN = { email: 'fan@vexo.test', password: 'vexo-demo-pass' };
const SHOWN = { timeout: 30000 };
const SECURE_DB = 'vexo-secure';

const field = (page: Page, name: 'email' | 'password') => page.getByTestId(`login-${name}-text`);

async function signIn(page: Page) {
  await field(page, 'email').waitFor(SHOWN);
  await field(page, 'email').fill(FAN.email);
  await field(page, 'password').fill(FAN.password);
  await page.getByTestId('login-submit-bar').click();
  await page.getByTestId('tab-Discover').waitFor(SHOWN);
}

/** After a reload: the app stack once the start has checked the token, or the login screen. */
async function afterReload(page: Page): Promise<'app' | 'login'> {
  await page.reload();
  await page.waitForFunction('globalThis.__vexo?.store.getState().app.shopify.isReady === true', null, SHOWN);
  await page.waitForTimeout(1000);
  if ((await page.getByTestId('tab-Discover').count()) === 1) return 'app';
  await field(page, 'email').waitFor(SHOWN);
  return 'login';
}

async function signedIn({ page, openApp }: JourneyContext) {
  await openApp();
  await signIn(page);
  await page.evaluate(() => globalThis.__vexo?.flush());
}

export const storedStateJourneys: Journey[] = [
  {
    name: 'a protected-storage key replaced by text is made anew: the fan signs in once more and then stays in',
    run: async (ctx) => {
      const { page } = ctx;
      await signedIn(ctx);
      await page.evaluate(
        (name) =>
          new Promise<void>((resolve, reject) => {
            const open = indexedDB.open(name);
            open.onerror = () => reject(open.error);
            open.onsuccess = () => {
              const tx = open.result.transaction('keys', 'readwrite');
              tx.objectStore('keys').put('not a key', 'aes-gcm');
              tx.oncomplete = () => resolve();
              tx.onerror = () => reject(tx.error);
            };
          }),
        SECURE_DB,
      );
      expect((await afterReload(page)) === 'login', 'secrets sealed under the replaced key were read back');
      await signIn(page);
      await page.evaluate(() => globalThis.__vexo?.flush());
      expect((await afterReload(page)) === 'app', 'the sign-in after the repair did not last a reload');
    },
  },
  {
    name: 'a protected-storage database without its stores is set up again, and a sign-in lasts a reload',
    run: async ({ page, context, baseUrl, openApp }) => {
      // A page of the app's origin that runs no app, to leave a database behind before the app first opens it.
      await context.route(`${baseUrl}/__blank`, (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }));
      await page.goto(`${baseUrl}/__blank`);
      await page.evaluate(
        (name) =>
          new Promise<void>((resolve, reject) => {
            const open = indexedDB.open(name, 1);
            open.onerror = () => reject(open.error);
            open.onsuccess = () => {
              open.result.close();
              resolve();
            };
          }),
        SECURE_DB,
      );
      await openApp();
      await signIn(page);
      await page.evaluate(() => globalThis.__vexo?.flush());
      expect((await afterReload(page)) === 'app', 'the sign-in did not last a reload');
    },
  },
  {
    name: 'a renamed customer keeps the new names after a reload',
    run: async (ctx) => {
      const { page, control } = ctx;
      await signedIn(ctx);
      // The storefront's reply to a change of names, as the account's update hands it to the store.
      await page.evaluate(() =>
        globalThis.__vexo?.store.dispatch({
          type: 'user/update/USER_UPDATE_SUCCESS',
          payload: { firstName: 'Renamed', lastName: 'Fanatic' },
        }),
      );
      await page.evaluate(() => globalThis.__vexo?.flush());
      // The start's fresh customer record never arrives, so what the fan sees is what was stored.
      await control('storefront', 'POST', '/__test/faults', { path: '/eu/*', operation: 'customer', kind: 'drop' });
      expect((await afterReload(page)) === 'app', 'the reload signed the fan out');
      const names = await page.evaluate(() => {
        const info = globalThis.__vexo?.store.getState().customer.userInfo;
        return `${info?.firstName} ${info?.lastName}`;
      });
      expect(names === 'Renamed Fanatic', `the customer is ${names} after the reload`);
    },
  },
];
