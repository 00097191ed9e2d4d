// End-to-end run: starts the local stand-ins on free ports, exports the web build against them,
// serves it on loopback and drives the journeys in headless Chromium.
// Usage: tsx e2e/run.ts [--json <report.json>] [--only <substring>]
// The build is made anew each run: it carries the stand-ins' addresses, which change from run to run.
import { writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';

import { exportWeb } from '../scripts/export-web';
import { serveWeb } from '../scripts/serve-web';
import { launchBrowser, runJourneys } from './harness';
import { journeys } from './journeys';
import { startTestStandins } from './standins';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main() {
  const outDir = 'dist-e2e';
  const standins = await startTestStandins();
  let exitCode = 1;
  try {
    console.log('  building the web app against the stand-ins');
    exportWeb(outDir, { env: standins.buildEnv });
    const web = await serveWeb(outDir, 0);
    const baseUrl = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
    const browser = await launchBrowser();
    const only = arg('--only');
    const chosen = only ? journeys.filter((j) => j.name.includes(only)) : journeys;
    const results = await runJourneys(chosen, {
      browser,
      baseUrl,
      urls: standins.urls,
      control: standins.control,
      beforeEach: standins.reset,
    });
    await browser.close();
    web.close();
    const passed = results.filter((r) => r.ok).length;
    const failed = results.length - passed;
    const report = arg('--json');
    if (report) {
      writeFileSync(report, JSON.stringify({ numPassedTests: passed, numFailedTests: failed, results }, null, 2));
    }
    console.log(`end-to-end: ${passed} passed, ${failed} failed`);
    exitCode = failed === 0 && passed > 0 ? 0 : 1;
  } finally {
    await standins.close();
  }
  process.exit(exitCode);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
