/*
 * Two journeys drive the app in a browser and check that its start fills the store with the right
 * shop data. Both open the app, wait for its root and then poll the app's own state, reached
 * through the __vexo hook on the page, until menu, collections, products and currency are all in.
 * The second journey also signs two seeded fans in by dispatching to that store, so each sign-in
 * must be flushed to storage before the reload that reads it back. It keeps one jersey price per
 * currency and compares the two at the end.
 */
import { seededFans, signIn } from '../../servers/testing';
import type { Journey } from '../harness';

type Page = import('playwright-core').Page;

interface ShopView {
  ready: boolean;
  menu: string[];
  collections: number;
  products: { title: string; price: string }[];
  symbol: string;
  code: string;
}

function shopView(page: Page): Promise<ShopView> {
  // The callback runs inside the page, so it can use nothing from this module and its result must
  // survive serialisation; hence the plain copies of titles and prices.
  return page.evaluate(() => {
    const state = globalThis.__vexo!.store.getState();
    return {
      ready: state.app.shopify.isReady,
      menu: state.products.shopCollections.map((link) => link.title),
      collections: state.category.list.length,
      products: state.products.all.map((product) => ({ title: String(product.title), price: String(product.price) })),
      symbol: state.app.currency.symbol,
      code: state.app.currency.code,
    };
  });
}

/** Waits until the start has loaded the shop (menu, collections, catalogue and currency of one store). */
async function shopLoaded(page: Page, code: string): Promise<ShopView> {
  const started = Date.now();
  for (;;) {
    const view = await shopView(page);
    // The currency code is part of the test, so a state still holding the other store's currency
    // is not taken for loaded.
    if (view.ready && view.menu.length > 0 && view.collections > 0 && view.products.length > 0 && view.code === code) {
      return view;
    }
    // The last view seen goes into the error, cut to 400 characters because it lists the whole
    // catalogue.
    if (Date.now() - started > 15000) throw new Error(`the shop did not load for ${code}: ${JSON.stringify(view).slice(0, 400)}`);
    await page.waitForTimeout(100);
  }
}

export const shopJourneys: Journey[] = [
  {
    name: 'the start loads the shop menu that the login stack waits for',
    run: async ({ page, openApp }) => {
      await openApp();
      await page.getByTestId('app-root').waitFor({ timeout: 15000 });
      const view = await shopLoaded(page, 'EUR');
      if (view.menu[0] !== 'Jerseys') throw new Error(`shop menu: ${view.menu.join(', ')}`);
      await page.getByTestId('preloader').waitFor({ state: 'detached', timeout: 5000 });
    },
  },
  {
    name: 'the seeded EU and US fans get their own store and currency',
    run: async ({ page, openApp, urls }) => {
      await openApp();
      await page.getByTestId('app-root').waitFor({ timeout: 15000 });
      const prices: Record<string, string> = {};
      for (const [email, code, symbol] of [
        ['fan-na@vexo.test', 'USD', '$'],
        ['fan@vexo.test', 'EUR', '€'],
      ]) {
        const fan = seededFans().find((candidate) => candidate.email === email)!;
        const signedIn = await signIn(urls, fan);
        await page.evaluate(
          async ({ region, bearer, customer, expiresAt }) => {
            const hook = globalThis.__vexo!;
            hook.store.dispatch({ type: 'REGION_SWITCH_SUCCESS', data: region });
            hook.store.dispatch({ type: 'REGISTER_USER_SUCCESS', data: { servicesAccessToken: bearer } });
            hook.store.dispatch({ type: 'user/LOGIN_SUCCESS', payload: { accessToken: customer, expiresAt } });
            await hook.flush();
          },
          { region: fan.region, bearer: signedIn.servicesAccessToken, customer: signedIn.customerAccessToken, expiresAt: signedIn.expiresAt },
        );
        await page.reload();
        await page.getByTestId('app-root').waitFor({ timeout: 15000 });
        const view = await shopLoaded(page, code);
        if (view.symbol !== symbol) throw new Error(`${email}: currency ${view.symbol} ${view.code}`);
        // a fan exists in one store only: the customer record comes back only from the fan's own store
        await page.waitForFunction(
          (expected) => globalThis.__vexo!.store.getState().customer.userInfo?.email === expected,
          email,
          { timeout: 10000 },
        );
        // A store with no jersey leaves an empty text, which the check after the loop treats as a
        // failure, like a missing price.
        prices[code] = view.products.find((product) => product.title.includes('Jersey'))?.price ?? '';
      }
      if (!prices.USD || !prices.EUR || prices.USD === prices.EUR) {
        throw new Error(`both fans were served the same store: ${JSON.stringify(prices)}`);
      }
    },
  },
];
