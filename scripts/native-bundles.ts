// The phone bundles of an export made with source maps (`expo export --platform android --platform ios
// --source-maps`): prints each platform's bytecode size and the packages that take the most of it, and fails
// when the Android bytecode is over its budget or when a module that the build leaves out (metro.config.js) is
// back in a bundle.
//
// Usage: npx tsx scripts/native-bundles.ts <export dir> [--top N]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { bytecodeByPackage, type SourceMap } from './bench/bundlePackages';

/** The most bytecode the Android bundle may have. */
export const ANDROID_BUDGET = 4_700_000;

export interface Bundle {
  platform: string;
  bytes: number;
  map: SourceMap;
}

/** A module the bundles leave out: the sources of a map that show it is back (none when it is not). */
interface LeftOut {
  what: string;
  found: (sources: readonly string[]) => string[];
}

const matching = (pattern: RegExp) => (sources: readonly string[]) => sources.filter((source) => pattern.test(source));

/** The first source of each build of the reporting core, when there is more than one (each a full copy of it). */
function coreBuilds(sources: readonly string[]): string[] {
  const firstOfBuild = new Map<string, string>();
  for (const source of sources) {
    const build = /node_modules\/@sentry\/core\/build\/([^/]+)\//.exec(source)?.[1];
    if (build && !firstOfBuild.has(build)) firstOfBuild.set(build, source);
  }
  return firstOfBuild.size > 1 ? [...firstOfBuild.values()] : [];
}

export const LEFT_OUT: readonly LeftOut[] = [
  {
    what: "the reporting service's feedback widget",
    found: matching(/node_modules\/(@sentry-internal\/feedback|@sentry\/react-native\/dist\/js\/feedback)\//),
  },
  {
    what: "the reporting service's session replay",
    found: matching(/node_modules\/(@sentry-internal\/replay(-canvas)?|@sentry\/react-native\/dist\/js\/replay)\//),
  },
  { what: "a second build of the reporting service's core", found: coreBuilds },
  { what: 'the whole of lodash', found: matching(/node_modules\/lodash\/lodash(\.min)?\.js$/) },
];

/** What is wrong with the bundles: the Android bytecode over its budget, a left-out module present. */
export function problems(bundles: readonly Bundle[]): string[] {
  const found: string[] = [];
  for (const { platform, bytes, map } of bundles) {
    if (platform === 'android' && bytes > ANDROID_BUDGET) {
      found.push(`android: ${bytes.toLocaleString('en')} B of bytecode, over the budget of ${ANDROID_BUDGET.toLocaleString('en')} B`);
    }
    for (const { what, found: sourcesOf } of LEFT_OUT) {
      const sources = sourcesOf(map.sources);
      if (sources.length) {
        const more = sources.length > 2 ? ` and ${sources.length - 2} more` : '';
        found.push(`${platform}: ${what} is in the bundle: ${sources.slice(0, 2).join(', ')}${more}`);
      }
    }
  }
  if (!bundles.some((bundle) => bundle.platform === 'android')) found.push('no Android bytecode in the export');
  return found;
}

/** Each platform's bytecode file of an export and its source map. */
export function readBundles(exportDir: string): Bundle[] {
  const scripts = join(exportDir, '_expo', 'static', 'js');
  return readdirSync(scripts).flatMap((platform) => {
    const file = readdirSync(join(scripts, platform)).find((name) => name.endsWith('.hbc'));
    if (!file) return [];
    const path = join(scripts, platform, file);
    let map: SourceMap;
    try {
      map = JSON.parse(readFileSync(`${path}.map`, 'utf8')) as SourceMap;
    } catch (error) {
      throw new Error(`${platform}: no readable source map beside ${file} (export with --source-maps): ${String(error)}`);
    }
    return [{ platform, bytes: statSync(path).size, map }];
  });
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(9)} KiB`;

if (process.argv[1]?.endsWith('native-bundles.ts')) {
  const [exportDir] = process.argv.slice(2);
  const topAt = process.argv.indexOf('--top');
  const top = topAt > 0 ? Number(process.argv[topAt + 1]) : 12;
  if (!exportDir) {
    console.error('usage: npx tsx scripts/native-bundles.ts <export dir> [--top N]');
    process.exit(2);
  }
  const bundles = readBundles(exportDir);
  for (const { platform, bytes, map } of bundles) {
    console.log(`${platform}: ${bytes.toLocaleString('en')} B of bytecode`);
    for (const [name, count] of bytecodeByPackage(map, bytes).slice(0, top)) console.log(`${kib(count)}  ${name}`);
  }
  const found = problems(bundles);
  for (const problem of found) console.error(`native bundles: ${problem}`);
  process.exit(found.length ? 1 : 0);
}
