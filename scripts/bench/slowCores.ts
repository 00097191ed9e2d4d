// Every core of a slow phone, for the login benchmark: the browser runs on a few cores of its own, and a slowed
// pass puts on each of them a process of real-time priority that holds the core for all but 1 / rate of every
// 2 ms, so that every thread of the browser (the page's main thread, the threads that read and compile
// scripts, the compositor, the network) runs that many times slower, side by side as on a phone with several
// slow cores. The browser's own CPU throttling slows the page's main thread alone. Busy processes of the same
// priority would not do: the scheduler favours a thread that wakes from a wait, so they slow the browser far
// less than their number says.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

/** How many cores the browser gets: a mid-range phone's big cores. */
const BROWSER_CORES = 4;
/** Cores left to the benchmark itself, its servers and proxies. */
const SPARE_CORES = 4;
/** The holder's period: the browser's threads get the core for a slice of every period. */
const PERIOD_MS = 2;
/**
 * Holds the core for argv[1] ms, then leaves it for argv[2] ms, until the benchmark (argv[3]) is gone: a holder
 * left behind by a benchmark that was killed would keep its core busy for good.
 */
const HOLDER = `const [busy, idle, owner] = process.argv.slice(1).map(Number);
const cell = new Int32Array(new SharedArrayBuffer(4));
while (process.ppid === owner) {
  const until = performance.now() + busy;
  while (performance.now() < until);
  Atomics.wait(cell, 0, 0, idle);
}`;

export interface SlowCores {
  /** A program that starts the browser on its own cores, given to the browser launcher in place of the browser. */
  readonly launcher: string;
  readonly cores: readonly number[];
  /** Makes every core of the browser `rate` times slower until the returned stop is called. */
  slow(rate: number): () => void;
  close(): void;
}

export function slowCores(browserPath: string): SlowCores {
  if (process.platform !== 'linux' || spawnSync('taskset', ['-V']).status !== 0 || spawnSync('chrt', ['-f', '1', 'true']).status !== 0) {
    throw new Error('slowing every core needs Linux with taskset and chrt (util-linux), allowed to give a process real-time priority');
  }
  const total = availableParallelism();
  if (total < BROWSER_CORES + SPARE_CORES) throw new Error(`slowing every core needs ${BROWSER_CORES + SPARE_CORES} cores; this machine offers ${total}`);
  const cores = Array.from({ length: BROWSER_CORES }, (_, i) => total - BROWSER_CORES + i);
  // the benchmark, its servers and proxies keep off the browser's cores
  spawnSync('taskset', ['-a', '-p', '-c', `0-${total - BROWSER_CORES - 1}`, String(process.pid)], { stdio: 'ignore' });
  const dir = mkdtempSync(join(tmpdir(), 'vexo-slow-cores-'));
  const launcher = join(dir, 'browser');
  writeFileSync(launcher, `#!/bin/sh\nexec taskset -c ${cores.join(',')} ${JSON.stringify(browserPath)} "$@"\n`);
  chmodSync(launcher, 0o755);
  const running = new Set<ChildProcess>();
  const stopAll = () => {
    for (const child of running) child.kill('SIGKILL');
    running.clear();
  };
  process.once('exit', stopAll);
  return {
    launcher,
    cores,
    slow(rate) {
      if (!(rate > 1)) return stopAll;
      const idle = PERIOD_MS / rate;
      for (const core of cores) {
        const holder = ['-f', '1', 'taskset', '-c', String(core), process.execPath, '-e', HOLDER, String(PERIOD_MS - idle), String(idle), String(process.pid)];
        const child = spawn('chrt', holder, { stdio: 'ignore' });
        running.add(child);
        child.on('exit', () => running.delete(child));
      }
      return stopAll;
    },
    close() {
      stopAll();
      process.removeListener('exit', stopAll);
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
