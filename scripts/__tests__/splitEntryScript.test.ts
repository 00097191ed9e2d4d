/*
 * Checks that a bundle cut into several scripts still adds up to the same code and still maps to
 * the same sources. The first group works on strings in memory, the second on an exported page and
 * its files in a temporary folder made anew for each test, since splitting changes the folder.
 * Both build a synthetic bundle with a known map, split it, and compare the text and the mapped
 * positions of the parts, line by line, with those of the whole.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

import { COMPILE_ALL_HINT, PART_BYTES, splitEntryScript, splitScript, type SourceMap } from '../splitEntryScript';

/** A bundle of module definitions (one spread over three lines) and its start calls, with a map naming each line's module. */
function bundle(modules: number, lineLength = 40) {
  const lines: string[] = [];
  const generator = new SourceMapGenerator({ file: 'index.js' });
  for (let id = 0; id < modules; id++) {
    const body = [`__d(function(g,r,i,a,m,e,d){var x${id}=${'1'.repeat(lineLength)};`];
    if (id === 2) body.push(' /* a licence', '  comment */');
    body[body.length - 1] += `},${id},[]);`;
    for (const text of body) {
      // The map counts lines from 1 and columns from 0, so lines.length + 1 is the line about to
      // be pushed. Only this first mapping carries a name; the one at column 10 has none, which
      // lets the tests see whether names stay with their own mappings.
      generator.addMapping({ generated: { line: lines.length + 1, column: 4 }, original: { line: 1, column: id }, source: `src/m${id}.ts`, name: `x${id}` });
      generator.addMapping({ generated: { line: lines.length + 1, column: 10 }, original: { line: 2, column: 0 }, source: `src/m${id}.ts` });
      generator.setSourceContent(`src/m${id}.ts`, `export const x${id} = 1;`);
      lines.push(text);
    }
  }
  // These last two lines are the map comments that belong to the whole file; the tests drop them
  // with slice(0, -2) before comparing.
  lines.push('__r(0);', '//# sourceMappingURL=/_expo/static/js/web/index-0a1b.js.map', '//# debugId=00000000-0000-0000-0000-000000000000');
  return { code: `${lines.join('\n')}\n`, map: JSON.parse(generator.toString()) as SourceMap, lines };
}

/** Where each generated line's mappings point, as a reader of source maps sees them. */
function pointsOf(code: string, map: SourceMap) {
  const consumer = new SourceMapConsumer(map as never);
  return code.split('\n').map((line, i) =>
    [4, 9, 10].map((column) => {
      // Column 4 hits the named mapping, column 9 falls back to it as the nearest one before, and
      // column 10 hits the second. A line too short for a column gives an empty string, and an
      // unmapped line such as the start call gives a source of "null".
      const found = consumer.originalPositionFor({ line: i + 1, column });
      return line.length > column ? `${found.source}:${found.line}:${found.column}:${found.name ?? ''}` : '';
    }),
  );
}

describe('splitScript', () => {
  test('the parts join up to the code without its map comments, each cut falls before a module definition, the start calls end the last part', () => {
    const { code, map, lines } = bundle(12);
    const parts = splitScript(code, map, 3);
    expect(parts).toHaveLength(3);
    // Joining with a line break restores the one dropped at each cut, so the parts themselves must
    // not keep it.
    expect(parts.map((part) => part.code).join('\n')).toBe(lines.slice(0, -2).join('\n'));
    for (const part of parts) expect(part.code.startsWith('__d(')).toBe(true);
    expect(parts[2].code.endsWith('__r(0);')).toBe(true);
    // no part ends inside the module that spans three lines
    for (const part of parts.slice(0, -1)) expect(part.code.endsWith('[]);')).toBe(true);
    const sizes = parts.map((part) => part.code.length);
    // Cuts fall only between modules, so the parts cannot be exactly equal; the largest may be up
    // to 1.6 times the smallest.
    expect(Math.max(...sizes) / Math.min(...sizes)).toBeLessThan(1.6);
  });

  test("each part's map points its lines where the whole map pointed them, with only the sources and names it uses", () => {
    const { code, map } = bundle(9);
    const whole = pointsOf(code, map);
    const parts = splitScript(code, map, 3);
    let line = 0;
    for (const part of parts) {
      const points = pointsOf(part.code, part.map!);
      expect(points).toEqual(whole.slice(line, line + points.length));
      // Empty strings come from short lines and "null" from the unmapped start call; neither is a
      // source.
      const used = new Set(points.flat().map((point) => point.split(':')[0]).filter((source) => source && source !== 'null'));
      expect(new Set(part.map!.sources)).toEqual(used);
      // For src/m4.ts the slice leaves "4", so the content expected beside it is that of module 4.
      // This catches contents that are no longer in step with the filtered sources.
      expect(part.map!.sourcesContent).toEqual(part.map!.sources.map((source) => `export const x${source.slice(5, -3)} = 1;`));
      line += points.length;
    }
  });

  test('a script with fewer module definitions than parts gives as many parts as it can be cut into', () => {
    const { code, map } = bundle(2);
    expect(splitScript(code, map, 3).length).toBeLessThanOrEqual(2);
    // A single definition offers no place to cut, so the code comes back whole, and a missing map
    // stays undefined.
    expect(splitScript('__d(function(){},0,[]);\n__r(0);', undefined, 3)).toEqual([{ code: '__d(function(){},0,[]);\n__r(0);', map: undefined }]);
  });
});

describe('splitEntryScript', () => {
  let out: string;
  const folder = '/_expo/static/js/web/';
  const page = (name: string) =>
    `<head></head><body><script src="${folder}__expo-metro-runtime-ab12.js" defer></script><script src="${folder}${name}" defer></script></body>`;
  beforeEach(() => {
    out = mkdtempSync(join(tmpdir(), 'vexo-split-'));
    // join keeps the leading slash of the folder from starting at the root, so the page's address
    // doubles as a path inside the temporary folder.
    mkdirSync(join(out, folder), { recursive: true });
  });
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  test('a long entry is replaced by parts loaded in order, each with the compile hint first, its own hashed name, map and debug id', () => {
    // Sixty modules of PART_BYTES / 25 digits come to a little over 2.4 times PART_BYTES, which is
    // expected to give three parts.
    const { code, map } = bundle(60, PART_BYTES / 25);
    writeFileSync(join(out, folder, 'index-0a1b.js'), code);
    writeFileSync(join(out, folder, 'index-0a1b.js.map'), JSON.stringify(map));
    const result = splitEntryScript(out, page('index-0a1b.js'));
    const names = [...result.matchAll(/src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((found) => found[1]);
    expect(names[0]).toBe('__expo-metro-runtime-ab12.js');
    expect(names.slice(1)).toHaveLength(3);
    // The runtime script was never written to disk, so the folder must hold just the parts and
    // their maps; the original entry and its map have to be gone.
    expect(readdirSync(join(out, folder)).sort()).toEqual(names.slice(1).flatMap((name) => [name, `${name}.map`]).sort());
    const ids = new Set<string>();
    const bodies: string[] = [];
    const points: string[][] = [];
    for (const name of names.slice(1)) {
      expect(name).toMatch(/^index-[0-9a-f]{32}\.js$/);
      const text = readFileSync(join(out, folder, name), 'utf8');
      const lines = text.trimEnd().split('\n');
      const partMap = JSON.parse(readFileSync(join(out, folder, `${name}.map`), 'utf8')) as SourceMap;
      expect(lines[0]).toBe(COMPILE_ALL_HINT);
      expect(lines.slice(-2)).toEqual([`//# sourceMappingURL=${folder}${name}.map`, `//# debugId=${partMap.debugId}`]);
      ids.add(partMap.debugId!);
      bodies.push(lines.slice(1, -2).join('\n'));
      // The hint pushes the code down by one line, so the part's map must be shifted with it. The
      // slice leaves out the hint, the two closing comments and the empty string after the last
      // line break.
      points.push(...pointsOf(text, partMap).slice(1, lines.length - 2));
    }
    expect(ids.size).toBe(3);
    const whole = code.trimEnd().split('\n').slice(0, -2);
    expect(bodies.join('\n')).toBe(whole.join('\n'));
    expect(points).toEqual(pointsOf(code, map).slice(0, whole.length));
  });

  test('a short entry, or a page without one, is left as it is', () => {
    // Three short modules stay in one script, and no map is written here, so leaving the entry
    // alone must not depend on finding one.
    const { code } = bundle(3);
    writeFileSync(join(out, folder, 'index-0a1b.js'), code);
    expect(splitEntryScript(out, page('index-0a1b.js'))).toBe(page('index-0a1b.js'));
    expect(existsSync(join(out, folder, 'index-0a1b.js'))).toBe(true);
    expect(splitEntryScript(out, '<body></body>')).toBe('<body></body>');
  });
});
