/*
 * Tests the size and content checks on the phone bundles: counting bytecode per package from a
 * source map, reporting what a bundle must not hold, and reading an export's bundles from disk.
 * The first two run on maps built in memory, the third on a fresh temporary directory. The
 * bytecode maps have a single line, so a mapping's column is its byte offset in the file.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BYTECODE_TABLES, bytecodeByPackage, type SourceMap } from '../bench/bundlePackages';
import { ANDROID_BUDGET, problems, readBundles, type Bundle } from '../native-bundles';
import { encodeValue } from '../sourceMapDigits';

/** A bytecode map's one line: each entry the offset of a stretch and its source's index, or null for none. */
function bytecodeMap(sources: string[], stretches: [number, number | null][]): SourceMap {
  let offset = 0;
  let source = 0;
  // Source map fields are differences from the previous value: offsets 3, 10 and 25 are written as
  // 3, 7 and 15. A null entry writes its offset alone, which marks code without a source, and
  // leaves `source` unchanged for the next entry's difference.
  const segments = stretches.map(([at, index]) => {
    const column = encodeValue(at - offset);
    offset = at;
    if (index === null) return column;
    const segment = `${column}${encodeValue(index - source)}AA`;
    source = index;
    return segment;
  });
  return { version: 3, sources, names: [], mappings: segments.join(',') } as unknown as SourceMap;
}

describe('bytecodeByPackage', () => {
  test('each stretch counts for its package up to the next mapping; the code before the first and the rest of the file are apart', () => {
    const sources = ['/src/app/log.ts', '/node_modules/pkg/a.js', '/node_modules/@scope/lib/b.js', '/node_modules/pkg/c.js'];
    const map = bytecodeMap(sources, [[3, 0], [10, 1], [25, 2], [40, null], [45, 3], [60, 0]]);
    // Bytes 0-3 and 40-45 have no source, 3-10 are src, 10-25 and 45-60 pkg, 25-40 the scoped
    // package. The last mapping, at 60, has no successor to end it, so the remaining 40 bytes
    // count as tables and not as src.
    expect(Object.fromEntries(bytecodeByPackage(map, 100))).toEqual({
      '(unmapped)': 3 + 5,
      src: 7,
      pkg: 15 + 15,
      '@scope/lib': 15,
      [BYTECODE_TABLES]: 40,
    });
  });
});

describe('problems', () => {
  // `TouchableNativeFeedback.js` makes sure that a path merely containing the word feedback is not
  // reported; a single lodash function and one core build are likewise allowed.
  const clean = ['/src/app/log.ts', '/node_modules/@sentry/core/build/esm/index.js', '/node_modules/lodash/isEqual.js', '/node_modules/react-native/Libraries/Components/Touchable/TouchableNativeFeedback.js'];
  const bundle = (platform: string, bytes: number, extra: string[] = []): Bundle => ({
    platform,
    bytes,
    map: { version: 3, sources: [...clean, ...extra], names: [], mappings: '' } as unknown as SourceMap,
  });

  // The budget is inclusive and binds Android alone: iOS passes with one byte more. The expected
  // message spells out the budget plus one, so changing `ANDROID_BUDGET` means changing that text
  // too.
  test.each<[string, Bundle[], RegExp[]]>([
    ['bundles at the budget with nothing left out', [bundle('android', ANDROID_BUDGET), bundle('ios', ANDROID_BUDGET + 1)], []],
    ['Android over the budget', [bundle('android', ANDROID_BUDGET + 1)], [/^android: 4,700,001 B of bytecode, over the budget/]],
    ['the feedback widget', [bundle('android', 1, ['/node_modules/@sentry/react-native/dist/js/feedback/FeedbackWidget.js'])], [/feedback widget is in the bundle: .*FeedbackWidget\.js$/]],
    ['the browser feedback package', [bundle('android', 1), bundle('ios', 1, ['/node_modules/@sentry-internal/feedback/build/npm/esm/index.js'])], [/^ios: .*feedback widget/]],
    ['replay', [bundle('android', 1, ['/node_modules/@sentry/react-native/dist/js/replay/mobilereplay.js', '/node_modules/@sentry-internal/replay-canvas/build/index.js'])], [/session replay is in the bundle: .*mobilereplay\.js, .*replay-canvas/]],
    ['a second core', [bundle('android', 1, ['/node_modules/@sentry/core/build/cjs/index.js', '/node_modules/@sentry/core/build/cjs/scope.js'])], [/second build .*: .*esm\/index\.js, .*cjs\/index\.js$/]],
    ['the whole of lodash', [bundle('android', 1, ['/node_modules/lodash/lodash.js'])], [/whole of lodash/]],
    ['no Android bundle', [bundle('ios', 1)], [/no Android bytecode/]],
  ])('%s', (_case, bundles, expected) => {
    const found = problems(bundles);
    // The loop below would pass over extra problems, so the count is what fails a row that expects
    // none.
    expect(found).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(found[i]).toMatch(pattern));
  });
});

describe('readBundles', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'native-bundles-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  function write(platform: string, files: Record<string, string>) {
    mkdirSync(join(dir, '_expo', 'static', 'js', platform), { recursive: true });
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, '_expo', 'static', 'js', platform, name), text);
  }

  test('reads each platform with bytecode, and names the platform whose map is missing', () => {
    write('android', { 'index-1.hbc': 'x'.repeat(12), 'index-1.hbc.map': JSON.stringify({ version: 3, sources: ['/src/a.ts'], mappings: '' }) });
    write('web', { 'index-2.js': 'var a;' });
    expect(readBundles(dir).map(({ platform, bytes, map }) => [platform, bytes, map.sources])).toEqual([['android', 12, ['/src/a.ts']]]);
    write('ios', { 'index-3.hbc': 'x' });
    // One platform's missing map fails the whole read, although Android's bundle and map are still
    // there.
    expect(() => readBundles(dir)).toThrow(/^ios: no readable source map beside index-3\.hbc \(export with --source-maps\)/);
  });
});
