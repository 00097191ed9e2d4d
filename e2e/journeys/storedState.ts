// What the app keeps between starts, tried with damaged storage as a browser can leave it: a protected store
// whose key is not a key or whose database lacks its stores, a customer record changed while signed in, and
// stored fields that are cut short, junk, of the wrong kind or named to reach into the script's own objects.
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

/** A damaged stored field: items set to texts, and names added to an entry's list of fields. */
interface Damage {
  what: string;
  items: Record<string, string>;
  names?: { entry: string; added: string[] };
  /** Where the next start lands: only a broken sign-in may end at the login screen. */
  lands: 'app' | 'login';
  /** The text parses: the slice reads the value through its own checks, and it may stay as it is. */
  parses?: true;
}

const CUT_SHORT = '[{"id":1,';
const JUNK = `{"${'x'.repeat(2 * 1024 * 1024)}`;
const ADDRESSES = 'persist:customer/userInfo/addresses';

const DAMAGE: Damage[] = [
  ...['user/pointsHistory', 'user/info/id', 'user/info/points', 'user/info/gamertag', 'user/region', 'customer/userInfo/id', 'customer/userInfo/addresses'].flatMap(
    (item): Damage[] => [
      { what: `${item} cut short`, items: { [`persist:${item}`]: CUT_SHORT }, lands: 'app' },
      { what: `${item} 2 MB of junk`, items: { [`persist:${item}`]: JUNK }, lands: 'app' },
    ],
  ),
  { what: 'user/info/id a text of junk', items: { 'persist:user/info/id': '"q#7!"' }, lands: 'app', parses: true },
  { what: 'user/pointsHistory a record', items: { 'persist:user/pointsHistory': '{"points":5}' }, lands: 'app', parses: true },
  { what: 'customer/userInfo/addresses a number', items: { [ADDRESSES]: '42' }, lands: 'app', parses: true },
  {
    what: 'names that reach into prototypes',
    items: { 'persist:user/__proto__/x': '1', 'persist:user/constructor/prototype/x': '1', 'persist:user/prototype/x': '1' },
    names: { entry: 'persist:user', added: ['__proto__/x', 'constructor/prototype/x', 'prototype/x'] },
    lands: 'app',
  },
  {
    what: 'field name that cannot be decoded',
    items: { 'persist:user/info/nick%F0': '"Mila"' },
    names: { entry: 'persist:user', added: ['info/nick%F0'] },
    lands: 'app',
  },
  { what: 'record keyed by a lone surrogate', items: { 'persist:customer/countries': '{"Germ\\ud800any":[]}' }, lands: 'app' },
  {
    what: 'address whose id holds a lone surrogate',
    items: { [ADDRESSES]: '[{"id":"gid://shopify/MailingAddress/1\\ud800","city":"Berlin"}]' },
    lands: 'app',
  },
  { what: 'customer/expiresAt cut short', items: { 'persist:customer/expiresAt': CUT_SHORT }, lands: 'login' },
];

function damages(damage: Damage): Journey {
  return {
    name: `a stored ${damage.what} starts ${damage.lands === 'app' ? 'signed in' : 'at the login screen'}`,
    run: async (ctx) => {
      const { page } = ctx;
      await signedIn(ctx);
      await page.evaluate(({ items, names }) => {
        if (names) {
          const list = JSON.parse(localStorage.getItem(names.entry) ?? '{}') as { '~fields': string[] };
          localStorage.setItem(names.entry, JSON.stringify({ '~fields': [...list['~fields'], ...names.added] }));
        }
        for (const [key, text] of Object.entries(items)) localStorage.setItem(key, text);
      }, damage);
      // The start's fresh records never arrive, so what the fan sees is what storage gave.
      await ctx.control('storefront', 'POST', '/__test/faults', { path: '/eu/*', operation: 'customer', kind: 'drop' });
      await ctx.control('api', 'POST', '/__test/faults', { path: '/app-users/me', method: 'GET', kind: 'drop' });
      const landed = await afterReload(page);
      expect(landed === damage.lands, `the start landed on ${landed}`);
      expect(await page.evaluate(() => !('x' in {})), 'a stored name reached a prototype');
      await page.evaluate(() => globalThis.__vexo?.flush());
      if (damage.lands === 'login' || damage.parses) return;
      // each damaged item is written again or removed
      const kept = await page.evaluate(
        (items) => Object.entries(items).filter(([key, text]) => localStorage.getItem(key) === text).map(([key]) => key),
        damage.items,
      );
      expect(kept.length === 0, `left as damaged after the start: ${kept.join(', ')}`);
    },
  };
}

export const storedStateJourneys: Journey[] = [
  ...DAMAGE.map(damages),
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
