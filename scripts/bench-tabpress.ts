// Benchmark: what one press on each bottom tab asks of the servers. The fan signs in, the Discover home
// settles, and then each tab is pressed in turn; every request to the stand-ins in the next seconds is
// counted by what it asks for, and whatever was asked for more than once in one press is named. A press
// asks once for each thing it needs; a screen that mounts with the press takes the press's replies.
//
// Usage: npx tsx scripts/bench-tabpress.ts [--settle MS] [--detail]
import type { AddressInfo } from 'node:net';

import type { Request } from 'playwright-core';

import { launchBrowser } from '../e2e/harness';
import { startTestStandins } from '../e2e/standins';
import { serveWeb } from './serve-web';
import { ensureTestBuild } from './test-build';

const FAN = { email: 'fan@vexo.test', password: 'vexo-demo-pass' };
const TABS = ['Watch', 'Play', 'Shop', 'Discussions', 'Discover'];

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/** What a request asks for: its method and path, a storefront query by its operation. */
function labelOf(request: Request, servers: string[]): string | undefined {
  const url = new URL(request.url());
  if (!servers.includes(url.origin) || url.pathname.startsWith('/__test') || request.method() === 'OPTIONS') return undefined;
  // pictures are the browser's own loads, not the app's requests
  if (request.resourceType() === 'image' || /\.(png|jpe?g|webp|gif|svg)$/.test(url.pathname)) return undefined;
  if (url.pathname.endsWith('graphql.json')) {
    const operation = /\b(query|mutation)\s+(\w+)/.exec(request.postData() ?? '')?.[2] ?? 'anonymous';
    return `storefront ${operation}`;
  }
  return `${request.method()} ${url.pathname}${url.search}`;
}

async function main() {
  const settleMs = Number(arg('--settle') ?? 3000);
  const standins = await startTestStandins();
  try {
    const web = await serveWeb(ensureTestBuild({ log: console.log }), 0, { runtimeSettings: standins.runtimeSettings });
    const browser = await launchBrowser();
    const page = await (await browser.newContext({ viewport: { width: 412, height: 892 } })).newPage();
    const servers = [standins.urls.api, standins.urls.storefront, standins.urls.matches].map((url) => new URL(url).origin);
    let counting: Map<string, number> | undefined;
    let pressedAt = 0;
    const detail = process.argv.includes('--detail');
    page.on('request', (request) => {
      const label = labelOf(request, servers);
      if (!label || !counting) return;
      counting.set(label, (counting.get(label) ?? 0) + 1);
      if (detail) console.log(`    ${String(Date.now() - pressedAt).padStart(5)} ms  ${label}`);
    });
    await standins.reset();
    await page.goto(`http://127.0.0.1:${(web.address() as AddressInfo).port}/`);
    await page.getByTestId('login-email-text').fill(FAN.email);
    await page.getByTestId('login-password-text').fill(FAN.password);
    await page.getByTestId('login-submit-bar').click();
    await page.getByTestId('home-screen').waitFor({ timeout: 120_000 });
    await page.waitForTimeout(settleMs);
    let worst = 0;
    for (const tab of TABS) {
      counting = new Map();
      pressedAt = Date.now();
      await page.getByTestId(`tab-${tab}`).click();
      await page.waitForTimeout(settleMs);
      const counts = counting;
      counting = undefined;
      const total = [...counts.values()].reduce((sum, n) => sum + n, 0);
      const repeated = [...counts].filter(([, n]) => n > 1);
      worst = Math.max(worst, ...repeated.map(([, n]) => n), 1);
      console.log(
        `${tab.padEnd(12)} ${String(total).padStart(3)} requests, ${counts.size} different; asked more than once: ` +
          (repeated.length ? repeated.map(([label, n]) => `${label} ×${n}`).join(', ') : 'nothing'),
      );
    }
    console.log(`most times one thing was asked for in one press: ${worst} (target 1)`);
    await browser.close();
    web.close();
  } finally {
    await standins.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
