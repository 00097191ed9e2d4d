// Benchmark: scrolling a collection grid of 1,000 products. The stand-ins are seeded, for this run only, with a
// collection of 1,000 products that heads the shop menu; the app holds the catalogue's first page of 250, so the
// grid lists 250 of them, 50 pages of 5. The web build is driven in Chromium: each page is asked for by scrolling
// to the end, and timed from that scroll to the frame that draws its last product. After the 1st and the 50th
// page the heap is measured after a forced collection. A windowed list keeps both flat.
//
// Usage: npx tsx scripts/bench-collection.ts (on the shared test build, served against the stand-ins of the run)
// Prints the time and the longest frame of pages 1, 2, 10, 25 and 50, the heap after pages 1 and 50, and the
// DOM tiles alive at the end.
import type { AddressInfo } from 'node:net';

import { launchBrowser } from '../e2e/harness';
import { startTestStandins } from '../e2e/standins';
import { loadFixture, overrideFixture } from '../servers/lib/fixtures';
import { serveWeb } from './serve-web';
import { ensureTestBuild } from './test-build';

const PRODUCTS = 1000;
const FIRST_ID = 1_000_001;
const PAGES = 50;
const FAN = { email: 'fan@vexo.test', password: 'vexo-demo-pass' };

type Catalogue = { products: Record<string, unknown>[]; collections: Record<string, unknown>[] };
type Menu = Record<'eu' | 'us', { app: { navigation: { mainMenu: { links: unknown[] }[] } } }>;

/** The seeded catalogue with the benchmark's products and collection, and the shop menu that leads to it. */
function seed(): void {
  const catalogue = loadFixture<Catalogue>('catalogue');
  const ids = Array.from({ length: PRODUCTS }, (_, index) => FIRST_ID + index);
  catalogue.products.unshift(
    ...ids.map((id, index) => ({
      id,
      handle: `bench-tee-${index + 1}`,
      title: `Bench Tee ${index + 1}`,
      productType: 'T-Shirt',
      description: 'A tee of the benchmark collection.',
      tags: index % 7 === 0 ? ['PREORDER=Ships later'] : ['apparel'],
      createdAt: '{{now-1d}}',
      price: { EUR: `${10 + (index % 40)}.99`, USD: `${11 + (index % 40)}.99` },
      options: [
        { name: 'Size', values: ['S', 'M', 'L'] },
        { name: 'Color', values: ['Black', 'White'] },
      ],
      stock: index % 11,
      images: ['{{storefront}}/cdn/bench-black.png', '{{storefront}}/cdn/bench-white.png'],
    })),
  );
  catalogue.collections.push({ id: 3199999, handle: 'bench', title: 'Bench', description: 'Benchmark collection.', products: ids });
  overrideFixture('catalogue', catalogue);
  const menu = loadFixture<Menu>('shop-menu');
  for (const store of ['eu', 'us'] as const) {
    menu[store].app.navigation.mainMenu[0].links.unshift({ title: 'Bench', url: '/collections/bench', links: [] });
  }
  overrideFixture('shop-menu', menu);
}

interface PageTiming {
  ms: number;
  worstFrameMs: number;
}

async function main(): Promise<void> {
  seed();
  const standins = await startTestStandins();
  try {
    const web = await serveWeb(ensureTestBuild({ log: console.log }), 0, { runtimeSettings: standins.runtimeSettings });
    const browser = await launchBrowser();
    const page = await (await browser.newContext({ viewport: { width: 412, height: 880 } })).newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const heap = async (): Promise<number> => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
      return metrics.find((metric) => metric.name === 'JSHeapUsedSize')!.value;
    };

    await page.goto(`http://127.0.0.1:${(web.address() as AddressInfo).port}/`);
    await page.getByTestId('login-email-text').waitFor({ timeout: 60000 });
    await page.getByTestId('login-email-text').fill(FAN.email);
    await page.getByTestId('login-password-text').fill(FAN.password);
    await page.getByTestId('login-submit-bar').click();
    await page.getByTestId('tab-Shop').click({ timeout: 60000 });
    await page.getByTestId('shop-box-bench').waitFor({ timeout: 60000 });

    // The grid's products, newest first, and how many of them the grid has drawn: the furthest drawn tile.
    const drawnScript = `(() => {
      const order = globalThis.__vexo.store.getState().products.all
        .map((product) => Number(product.id.split('/').pop()))
        .filter((n) => n >= ${FIRST_ID} && n < ${FIRST_ID + PRODUCTS})
        .sort((a, b) => b - a);
      const drawn = [...document.querySelectorAll('[data-testid^="collection-item-"]')]
        .map((node) => /^collection-item-(\\d+)$/.exec(node.getAttribute('data-testid') || ''))
        .filter(Boolean)
        .map((match) => order.indexOf(Number(match[1])));
      return { listed: order.length, drawn: drawn.length ? Math.max(...drawn) + 1 : 0, alive: drawn.length };
    })()`;

    // Sent as text: the page runs it as written, without the helpers the script's compiler adds to functions.
    const timePage = (target: number, scroll: boolean): Promise<PageTiming> =>
      page.evaluate(`new Promise((done, fail) => {
        const start = performance.now();
        let last = start;
        let worst = 0;
        const tick = (now) => {
          worst = Math.max(worst, now - last);
          last = now;
          if (${drawnScript}.drawn >= ${target}) return done({ ms: now - start, worstFrameMs: worst });
          if (now - start > 20000) return fail(new Error('page of ${target} products never drawn'));
          const grid = document.querySelector('[data-testid="collection-grid"]');
          if (${scroll} && grid) grid.scrollTop = grid.scrollHeight;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      })`) as Promise<PageTiming>;

    // The first page is timed from the press that opens the grid.
    const firstPage = timePage(5, false);
    await page.getByTestId('shop-box-bench').getByTestId('box-wrap-cta').click();
    const timings: PageTiming[] = [await firstPage];
    const heapFirst = await heap();
    const { listed } = (await page.evaluate(drawnScript)) as { listed: number };
    for (let n = 2; n <= Math.min(PAGES, Math.ceil(listed / 5)); n += 1) timings.push(await timePage(n * 5, true));
    const heapLast = await heap();
    const end = (await page.evaluate(drawnScript)) as { drawn: number; alive: number };

    const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
    console.log(`collection of ${PRODUCTS} products; the grid lists ${listed} (the catalogue's first page)`);
    for (const n of [1, 2, 10, 25, 50]) {
      const timing = timings[n - 1];
      if (timing) console.log(`  page ${String(n).padStart(2)}: ${timing.ms.toFixed(0).padStart(5)} ms, longest frame ${timing.worstFrameMs.toFixed(0)} ms`);
    }
    const median = (list: PageTiming[], key: keyof PageTiming) => {
      const sorted = list.map((timing) => timing[key]).sort((a, b) => a - b);
      return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
    };
    const early = timings.slice(1, 11);
    const late = timings.slice(-10);
    console.log(`  page 1 (opening the grid) against page ${timings.length}: ${timings[0].ms.toFixed(0)} ms and ${timings[timings.length - 1].ms.toFixed(0)} ms`);
    console.log(
      `  scrolled pages 2-11 against the last ten: median ${median(early, 'ms').toFixed(0)} ms against ${median(late, 'ms').toFixed(0)} ms, ` +
        `longest frame ${median(early, 'worstFrameMs').toFixed(0)} ms against ${median(late, 'worstFrameMs').toFixed(0)} ms`,
    );
    console.log(`  heap after page 1: ${mb(heapFirst)}, after page ${timings.length}: ${mb(heapLast)}, growth ${mb(heapLast - heapFirst)}`);
    console.log(`  products drawn ${end.drawn}, tiles alive in the page ${end.alive}`);
    await browser.close();
    web.close();
  } finally {
    await standins.close();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
