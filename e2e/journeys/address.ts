// The web build's addresses and the browser's buttons, tried as a fan would: a screen opened from its address
// alone (a reload, a pasted link) draws or says what is missing, and the browser's back from a screen inside a
// tab leads where the screen's own back does.
import type { Page } from 'playwright-core';

import type { Journey } from '../harness';
import { expect } from './checks';
import { signedIn } from './fanSession';

const SHOWN = { timeout: 30000 };

const currentRoute = (page: Page) =>
  page.evaluate(() => globalThis.__vexo?.currentRoute() as { name: string; params?: { path?: string } } | undefined);

/** Waits until the route on show is `name` with the tab `path` given (none: the tab's own screen). */
async function onRoute(page: Page, name: string, path?: string) {
  await page.waitForFunction(
    ([want, wantPath]) => {
      const route = globalThis.__vexo?.currentRoute() as { name: string; params?: { path?: string } } | undefined;
      return route?.name === want && (route.params?.path ?? '') === (wantPath ?? '');
    },
    [name, path] as const,
    SHOWN,
  );
}

const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(([route, given]) => globalThis.__vexo!.navigate(route as string, given as object | undefined), [name, params] as const);

export const addressJourneys: Journey[] = [
  {
    name: "address: the browser's back from a take opened on the board, and from a screen inside the Play and Shop tabs, leads where the screen's own back does",
    run: async (ctx) => {
      const { page } = ctx;
      await signedIn(ctx);
      await page.getByTestId('tab-Discussions').click();
      await page.getByTestId('take-card-1').click();
      await page.getByTestId('take-1').waitFor(SHOWN);
      expect(new URL(page.url()).search === '?path=Single&id=1', `the take's address is ${page.url()}`);
      // a sheet open over the take closes on the browser's back, and the take and its address stay
      await page.getByTestId('take-1-options').click();
      await page.getByTestId('take-options').waitFor(SHOWN);
      await page.goBack();
      await page.getByTestId('take-options').waitFor({ ...SHOWN, state: 'detached' });
      await page.waitForURL((url) => url.search === '?path=Single&id=1', SHOWN);
      await onRoute(page, 'Discussions', 'Single');
      await page.goBack();
      await onRoute(page, 'Discussions');
      await page.getByTestId('take-card-1').waitFor(SHOWN);
      expect(new URL(page.url()).pathname === '/Discussions', `back from the take the address is ${page.url()}`);

      // a screen of the Play tab, opened from the hub, goes back to the hub
      await page.getByTestId('tab-Play').click();
      await onRoute(page, 'Play');
      await navigate(page, 'Play', { path: 'BuyPoints' });
      await page.getByTestId('buy-points-500-points').waitFor(SHOWN);
      await page.goBack();
      await onRoute(page, 'Play');
      await page.getByTestId('my-quests').waitFor(SHOWN);

      // a product opened cold from the Shop tab goes back to the shop, where the page's own back leads
      await page.getByTestId('tab-Shop').click();
      await onRoute(page, 'Shop');
      const product = await page.evaluate(() => globalThis.__vexo!.store.getState().products.all[0]?.id);
      expect(typeof product === 'string', 'no product in the catalogue');
      await navigate(page, 'Shop', { path: 'single', product });
      await page.getByTestId('product-header-title').waitFor(SHOWN);
      await page.goBack();
      await onRoute(page, 'Shop');
      expect((await currentRoute(page))?.name === 'Shop', 'the browser left the Shop tab');
    },
  },
  {
    name: 'address: a reload keeps a news article, a take and a product on show',
    run: async (ctx) => {
      const { page } = ctx;
      await signedIn(ctx);
      const reloaded = async (shown: string) => {
        const before = (await page.getByTestId(shown).first().innerText()).trim();
        await page.evaluate(() => globalThis.__vexo!.flush());
        await page.reload();
        await page.getByTestId(shown).first().waitFor(SHOWN);
        const after = (await page.getByTestId(shown).first().innerText()).trim();
        expect(after === before && after !== '', `after a reload ${shown} reads "${after}", before it read "${before}"`);
      };

      await navigate(page, 'News');
      await page.getByTestId('news-list-card-0').click();
      await page.getByTestId('news-item-title').waitFor(SHOWN);
      await reloaded('news-item-title');

      await navigate(page, 'Discussions', { path: 'Single', id: 1 });
      await page.getByTestId('take-1').waitFor(SHOWN);
      await reloaded('take-1');

      const product = await page.evaluate(() => globalThis.__vexo!.store.getState().products.all[0]?.id);
      await navigate(page, 'Shop', { path: 'single', product });
      await page.getByTestId('product-header-title').waitFor(SHOWN);
      await reloaded('product-header-title');
    },
  },
  {
    name: 'address: an order, a take or a product opened from an address the app cannot fill says so, with a way back',
    run: async (ctx) => {
      const { page, baseUrl } = ctx;
      await signedIn(ctx);
      await page.goto(`${baseUrl}/OrderDetails?orderId=${encodeURIComponent('gid://shopify/Order/404')}`);
      await page.getByText('This order could not be found among your orders.').waitFor(SHOWN);
      await page.getByTestId('page-header-back').waitFor(SHOWN);
      await page.getByTestId('order-details-missing-retry').click();
      await onRoute(page, 'Discover');

      await page.goto(`${baseUrl}/Discussions?path=Single&id=99999`);
      await page.getByText('This take could not be found.').waitFor(SHOWN);
      await page.getByTestId('take-thread-back').click();
      await onRoute(page, 'Discussions');
      await page.getByTestId('take-card-1').waitFor(SHOWN);

      await page.goto(`${baseUrl}/title=shop?path=single`);
      await page.getByText('This product could not be found in the shop.').waitFor(SHOWN);
      await page.getByTestId('collection-single-back-retry').click();
      await onRoute(page, 'Shop');
    },
  },
];
