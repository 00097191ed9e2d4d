// Bytes of a built script, or of a Hermes bytecode file, by the package its code came from, read from its source
// map: every stretch of generated code counts for the source file its mapping names, and files count for their
// package ("src" for the app's own code).
import { readFileSync } from 'node:fs';

import { decodeSegment } from '../sourceMapDigits';

export function packageOf(source: string): string {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return parts.includes('src') ? 'src' : (parts.find((part) => part && part !== '.' && part !== '..') ?? source);
  const name = parts[at + 1] ?? source;
  return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
}

/**
 * Visits every stretch of generated code that the mappings name, in order: its line, its first column, the column
 * after it (undefined for a line's last stretch, which runs to the line's end) and the index of its source (-1 for
 * a stretch that maps to none). The stretch before a line's first mapping belongs to no source either.
 */
export function forEachStretch(
  mappings: string,
  visit: (line: number, start: number, end: number | undefined, source: number) => void,
): void {
  let source = 0;
  mappings.split(';').forEach((mappingLine, line) => {
    let column = 0;
    let lastColumn = 0;
    let lastSource = -1;
    for (const segment of mappingLine.split(',')) {
      if (!segment) continue;
      const values = decodeSegment(segment);
      column += values[0];
      visit(line, lastColumn, column, lastSource);
      lastColumn = column;
      if (values.length >= 4) {
        source += values[1];
        lastSource = source;
      } else lastSource = -1;
    }
    visit(line, lastColumn, undefined, lastSource);
  });
}

export interface SourceMap {
  sources: string[];
  mappings: string;
  sections?: unknown;
}

/**
 * Bytes of generated code per package, largest first; with `within`, only the code inside those ranges of the
 * script's text (offsets as a page's coverage gives them).
 */
export function bytesByPackage(
  scriptPath: string,
  mapPath: string,
  name: (source: string) => string = packageOf,
  within?: readonly { start: number; end: number }[],
): [string, number][] {
  const lines = readFileSync(scriptPath, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(mapPath, 'utf8')) as SourceMap;
  if (map.sections) throw new Error('sectioned source maps are not read');
  const totals = new Map<string, number>();
  const ranges = within ? [...within].sort((a, b) => a.start - b.start) : undefined;
  let next = 0;
  /** Whether the stretch that starts at `offset` is counted: ranges are visited in order, as the stretches are. */
  const counted = (offset: number) => {
    if (!ranges) return true;
    while (next < ranges.length && ranges[next].end <= offset) next += 1;
    return next < ranges.length && ranges[next].start <= offset;
  };
  const add = (source: number, offset: number, bytes: number) => {
    if (!counted(offset)) return;
    const key = source < 0 ? '(unmapped)' : name(map.sources[source] ?? '(unknown)');
    totals.set(key, (totals.get(key) ?? 0) + bytes);
  };
  let lineStart = 0;
  let lineText = '';
  let lineIndex = -1;
  forEachStretch(map.mappings, (line, start, end, source) => {
    while (lineIndex < line) {
      if (lineIndex >= 0) lineStart += lineText.length + 1;
      lineIndex += 1;
      lineText = lines[lineIndex] ?? '';
    }
    // A line's last stretch runs to its end and takes the line break with it.
    const bytes = end === undefined ? Buffer.byteLength(lineText.slice(start)) + 1 : Buffer.byteLength(lineText.slice(start, end));
    add(source, lineStart + start, bytes);
  });
  return [...totals.entries()].sort(([, a], [, b]) => b - a);
}

/** The part of a bytecode file that is not functions' code. */
export const BYTECODE_TABLES = '(strings, tables, debug data)';

/**
 * Bytes of a Hermes bytecode file per package, largest first, from its source map. The map has one line whose
 * columns are offsets into the functions' code, so each stretch counts its offsets for its source; the rest of
 * the file (its strings, tables and debug data) counts as BYTECODE_TABLES.
 */
export function bytecodeByPackage(map: SourceMap, size: number, name: (source: string) => string = packageOf): [string, number][] {
  if (map.sections) throw new Error('sectioned source maps are not read');
  const totals = new Map<string, number>();
  const add = (key: string, bytes: number) => totals.set(key, (totals.get(key) ?? 0) + bytes);
  let code = 0;
  forEachStretch(map.mappings, (line, start, end, source) => {
    if (line > 0) throw new Error('a bytecode source map has a single line');
    // The code after the last mapping is not known to end anywhere: it is counted with the rest of the file.
    if (end === undefined) return;
    add(source < 0 ? '(unmapped)' : name(map.sources[source] ?? '(unknown)'), end - start);
    code = end;
  });
  add(BYTECODE_TABLES, size - code);
  return [...totals.entries()].sort(([, a], [, b]) => b - a);
}

if (process.argv[1]?.endsWith('bundlePackages.ts')) {
  const [script, map] = process.argv.slice(2);
  const byFile = process.env.BY_FILE ? (source: string) => source.replace(/^.*?(node_modules|src)\//, '$1/') : packageOf;
  for (const [name, bytes] of bytesByPackage(script, map ?? `${script}.map`, byFile).slice(0, Number(process.env.TOP ?? 25))) {
    console.log(`${(bytes / 1024).toFixed(1).padStart(9)} KiB  ${name}`);
  }
}
