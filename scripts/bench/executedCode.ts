// The code a page ran before a moment, by package: the bundle's modules whose factories were called, read
// from the browser's precise coverage and the scripts' source maps. Coverage makes the page slower, so it is
// taken on a load of its own, never on a timed one.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession } from 'playwright-core';

import { bytesByPackage, packageOf } from './bundlePackages';

export async function startCoverage(devtools: CDPSession): Promise<void> {
  await devtools.send('Profiler.enable');
  await devtools.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
}

interface CoveredFunction {
  ranges: { startOffset: number; endOffset: number; count: number }[];
}

/**
 * Bytes of the modules run so far, by package (or by what `name` makes of a module's source), summed over the
 * build's scripts that the page loaded.
 */
export async function executedByPackage(devtools: CDPSession, outDir: string, name: (source: string) => string = packageOf): Promise<Map<string, number>> {
  const { result } = (await devtools.send('Profiler.takePreciseCoverage')) as unknown as {
    result: { url: string; functions: CoveredFunction[] }[];
  };
  const totals = new Map<string, number>();
  for (const script of result) {
    const path = new URL(script.url, 'http://page/').pathname;
    if (!path.startsWith('/_expo/static/js/web/')) continue;
    const file = join(outDir, path);
    if (!existsSync(file) || !existsSync(`${file}.map`)) continue;
    // a module's factory is a function handed to the bundle's module definition (the script itself starts at 0)
    const factories = script.functions
      .map((fn) => fn.ranges[0])
      .filter((range) => range && range.count > 0 && range.startOffset > 0)
      .map((range) => ({ start: range.startOffset, end: range.endOffset }));
    for (const [key, bytes] of bytesByPackage(file, `${file}.map`, name, outermost(factories))) {
      totals.set(key, (totals.get(key) ?? 0) + bytes);
    }
  }
  return totals;
}

/** The ranges that no other range holds: the module factories, with the functions inside them left out. */
function outermost(ranges: { start: number; end: number }[]): { start: number; end: number }[] {
  const sorted = [...ranges].sort((a, b) => a.start - b.start || b.end - a.end);
  const kept: { start: number; end: number }[] = [];
  for (const range of sorted) {
    const last = kept[kept.length - 1];
    if (last && range.start >= last.start && range.end <= last.end) continue;
    kept.push(range);
  }
  return kept;
}
