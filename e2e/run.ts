// End-to-end run: makes sure of the shared web build, then drives the journeys in headless Chromium in parallel
// workers (e2e/worker.ts), each with its own stand-ins on free ports, its own server of the build and its own
// browser, so that no journey sees another's data. Journeys go to whichever worker is free next; the report
// lists them in their declared order.
// Usage: tsx e2e/run.ts [--json <report.json>] [--only <substring>] [--workers N] [--rebuild]
// The number of workers is also read from E2E_WORKERS; by default half the machine's cores, four to eight.
import { fork, type ChildProcess } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { ensureTestBuild } from '../scripts/test-build';
import { ARTIFACTS_DIR, describeResult, type JourneyResult } from './harness';
import { journeys } from './journeys';
import type { FromWorker, ToWorker } from './worker';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

export function workerCount(given: string | undefined, cores: number): number {
  if (given !== undefined && given !== '') {
    const count = Number(given);
    if (!Number.isInteger(count) || count < 1) throw new Error(`the number of workers must be a whole number of at least 1, not ${JSON.stringify(given)}`);
    return count;
  }
  return Math.min(8, Math.max(4, Math.floor(cores / 2)));
}

/** `usable` ends when the worker says it is broken: it is given no more journeys. */
type Worker = { name: string; child: ChildProcess; running?: string; usable: boolean; gone: boolean };

/** Runs the journeys named in `names` over `count` workers; the results come in the order of `names`. */
function runInWorkers(names: string[], count: number, buildDir: string): Promise<JourneyResult[]> {
  const queue = [...names];
  const results = new Map<string, JourneyResult>();
  const workers: Worker[] = [];
  return new Promise((resolve) => {
    const finishIfDone = () => {
      if (results.size < names.length) return;
      for (const worker of workers) if (!worker.gone && worker.child.connected) worker.child.send({ type: 'stop' } satisfies ToWorker);
      resolve(names.map((name) => results.get(name) as JourneyResult));
    };
    const record = (result: JourneyResult) => {
      results.set(result.name, result);
      console.log(describeResult(result));
    };
    const next = (worker: Worker) => {
      if (!worker.usable) return;
      const name = queue.shift();
      worker.running = name;
      if (name !== undefined) worker.child.send({ type: 'run', name } satisfies ToWorker);
      else finishIfDone();
    };
    for (let index = 1; index <= count; index += 1) {
      const name = `w${index}`;
      const child = fork(join(__dirname, 'worker.ts'), [buildDir, name], { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
      const worker: Worker = { name, child, usable: true, gone: false };
      workers.push(worker);
      child.on('message', (message: FromWorker) => {
        if (message.type === 'ready') {
          next(worker);
        } else if (message.type === 'result') {
          worker.running = undefined;
          record(message.result);
          next(worker);
        } else {
          worker.usable = false;
          console.log(`  worker ${name} stopped:\n       ${message.error.split('\n').join('\n       ')}`);
        }
      });
      child.on('exit', (code, signal) => {
        worker.gone = true;
        if (worker.running !== undefined) {
          const running = worker.running;
          worker.running = undefined;
          record({ name: running, ok: false, error: `worker ${name} stopped while running it (${signal ?? `exit code ${code}`})`, ms: 0, worker: name });
        }
        if (workers.every((other) => other.gone)) {
          for (const left of queue.splice(0)) record({ name: left, ok: false, error: 'not run: every worker had stopped', ms: 0 });
        }
        finishIfDone();
      });
    }
  });
}

async function main() {
  const only = arg('--only');
  const chosen = only ? journeys.filter((j) => j.name.includes(only)) : journeys;
  const names = chosen.map((journey) => journey.name);
  const twice = names.filter((name, index) => names.indexOf(name) !== index);
  if (twice.length > 0) throw new Error(`journeys share a name, which their results and artifacts need to be told apart: ${twice.join(', ')}`);
  rmSync(ARTIFACTS_DIR, { recursive: true, force: true });
  const buildDir = ensureTestBuild({ rebuild: process.argv.includes('--rebuild'), log: (line) => console.log(line) });
  const count = Math.max(1, Math.min(workerCount(arg('--workers') ?? process.env.E2E_WORKERS, availableParallelism()), names.length));
  const started = Date.now();
  console.log(`  ${names.length} journeys on ${count} workers`);
  const results = names.length > 0 ? await runInWorkers(names, count, buildDir) : [];
  const passed = results.filter((r) => r.ok).length;
  const failed = results.length - passed;
  console.log(`  journeys took ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (failed > 0) {
    console.log('  failed:');
    for (const result of results.filter((r) => !r.ok)) console.log(`    ${result.name} (worker ${result.worker ?? '-'})`);
  }
  const report = arg('--json');
  if (report) {
    mkdirSync(dirname(report), { recursive: true });
    writeFileSync(report, JSON.stringify({ numPassedTests: passed, numFailedTests: failed, results }, null, 2));
  }
  console.log(`end-to-end: ${passed} passed, ${failed} failed`);
  process.exit(failed === 0 && passed > 0 ? 0 : 1);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
