// Bytes of a built script by the package its code came from, read from the script's source map: every
// stretch of generated code counts for the source file its mapping names, and files count for their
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

interface SourceMap {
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
  let source = 0;
  let lineStart = 0;
  map.mappings.split(';').forEach((mappingLine, lineIndex) => {
    const text = lines[lineIndex] ?? '';
    let column = 0;
    let lastColumn = 0;
    let lastSource = -1;
    for (const segment of mappingLine.split(',')) {
      if (!segment) continue;
      const values = decodeSegment(segment);
      column += values[0];
      add(lastSource, lineStart + lastColumn, Buffer.byteLength(text.slice(lastColumn, column)));
      lastColumn = column;
      if (values.length >= 4) {
        source += values[1];
        lastSource = source;
      } else lastSource = -1;
    }
    add(lastSource, lineStart + lastColumn, Buffer.byteLength(text.slice(lastColumn)) + 1);
    lineStart += text.length + 1;
  });
  return [...totals.entries()].sort(([, a], [, b]) => b - a);
}

if (process.argv[1]?.endsWith('bundlePackages.ts')) {
  const [script, map] = process.argv.slice(2);
  const byFile = process.env.BY_FILE ? (source: string) => source.replace(/^.*?(node_modules|src)\//, '$1/') : packageOf;
  for (const [name, bytes] of bytesByPackage(script, map ?? `${script}.map`, byFile).slice(0, Number(process.env.TOP ?? 25))) {
    console.log(`${(bytes / 1024).toFixed(1).padStart(9)} KiB  ${name}`);
  }
}
