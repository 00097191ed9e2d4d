// One worker of the end-to-end run (e2e/run.ts forks it): its own stand-ins on free ports, its own server of
// the shared web build whose settings script points the page at those stand-ins, and its own browser. It runs
// the journeys that the run hands it, one at a time, resetting its stand-ins before each.
import type { AddressInfo } from 'node:net';

import { serveWeb } from '../scripts/serve-web';
import { launchBrowser, runJourney, type JourneyResult } from './harness';
import { journeys } from './journeys';
import { startTestStandins } from './standins';

export type ToWorker = { type: 'run'; name: string } | { type: 'stop' };
export type FromWorker = { type: 'ready' } | { type: 'result'; result: JourneyResult } | { type: 'broken'; error: string };

function send(message: FromWorker): void {
  process.send?.(message);
}

async function main(): Promise<void> {
  const [buildDir, worker] = process.argv.slice(2);
  if (!buildDir || !worker || !process.send) throw new Error('the worker is started by e2e/run.ts');
  const standins = await startTestStandins();
  const web = await serveWeb(buildDir, 0, { runtimeSettings: standins.runtimeSettings });
  const browser = await launchBrowser();
  const env = {
    browser,
    baseUrl: `http://127.0.0.1:${(web.address() as AddressInfo).port}`,
    urls: standins.urls,
    control: standins.control,
    beforeEach: standins.reset,
    worker,
  };
  let stopping = false;
  const stop = async () => {
    stopping = true;
    await browser.close().catch(() => undefined);
    web.close();
    await standins.close();
    process.exit(0);
  };
  // the run going away, or being stopped, ends the worker too
  process.on('disconnect', () => void stop());
  const stopOn = (signal: NodeJS.Signals) => {
    send({ type: 'broken', error: `stopped by ${signal}` });
    void stop();
  };
  process.on('SIGINT', stopOn);
  process.on('SIGTERM', stopOn);
  // without its browser the worker could only fail every journey it is given: it leaves them to the others
  browser.on('disconnected', () => {
    if (stopping) return;
    send({ type: 'broken', error: 'its browser closed' });
    process.exit(1);
  });
  // one journey at a time: the run sends the next only after a result
  process.on('message', (message: ToWorker) => {
    if (stopping) return;
    if (message.type === 'stop') {
      void stop();
      return;
    }
    const journey = journeys.find((candidate) => candidate.name === message.name);
    const ran = journey
      ? runJourney(journey, env)
      : Promise.resolve<JourneyResult>({ name: message.name, ok: false, error: 'no journey of that name', ms: 0, worker });
    ran.then(
      (result) => send({ type: 'result', result }),
      (error: unknown) => send({ type: 'result', result: { name: message.name, ok: false, error: String(error), ms: 0, worker } }),
    );
  });
  send({ type: 'ready' });
}

main().catch((error: unknown) => {
  send({ type: 'broken', error: error instanceof Error ? (error.stack ?? error.message) : String(error) });
  process.exit(1);
});
