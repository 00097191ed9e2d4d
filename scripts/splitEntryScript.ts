// The web page's entry script cut into a few scripts of about the same size, loaded side by side. The
// browser reads and compiles each script it downloads on a thread of its own, so parts are ready sooner
// than the one long script, whose compiling went on after it had arrived while the page waited for it.
// The scripts keep their order (each is deferred), so the modules are all defined when the last part, which
// holds the calls that start the app, runs. A cut falls only between two module definitions; each part gets
// its own content-hashed name, source map and debug id. Each part also asks the browser to compile all its
// functions while it reads the part, on that thread, instead of each function on the page's main thread
// when it is first called: nearly all of the entry's code runs before the login screen takes input.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodeSegment, encodeValue } from './sourceMapDigits';

/** About the size of a part: a script this long or shorter stays whole. */
export const PART_BYTES = 350_000;
/** The login screen came no sooner with more parts than this. */
export const MAX_PARTS = 4;

/** The entry's script tag, as the exporter writes it. */
const ENTRY_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/)(index-[0-9a-f]+\.js)" defer><\/script>/;
/** The comment that has the browser compile every function of a script while it reads the script. */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';
/** The comments at a script's end that name its map and its debug id. */
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;

export interface SourceMap {
  version: number;
  sources: string[];
  sourcesContent?: (string | null)[];
  names: string[];
  mappings: string;
  debugId?: string;
  x_facebook_sources?: unknown[];
  x_google_ignoreList?: number[];
  [field: string]: unknown;
}

/** One mapping with absolute values: generated column, then source, line, column and name when it has them. */
type Segment = number[];

function decodeLine(line: string): Segment[] {
  return line.split(',').filter(Boolean).map(decodeSegment);
}

/** The mappings of all lines with their deltas undone (the column starts again on every line, the rest runs on). */
function absoluteMappings(mappings: string): Segment[][] {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return decodeLine(line).map((relative) => {
      column += relative[0];
      const absolute = [column];
      for (let i = 1; i < relative.length; i++) {
        state[i - 1] += relative[i];
        absolute.push(state[i - 1]);
      }
      return absolute;
    });
  });
}

/** A map of some of the lines of `map`'s script, with only the sources and names those lines use. */
function partMap(map: SourceMap, lines: Segment[][]): SourceMap {
  const sourceIndex = new Map<number, number>();
  const nameIndex = new Map<number, number>();
  const renumber = (table: Map<number, number>, old: number) => {
    if (!table.has(old)) table.set(old, table.size);
    return table.get(old)!;
  };
  const state = [0, 0, 0, 0];
  const mappings = lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          const values = [segment[0] - column];
          column = segment[0];
          const absolute = [
            segment.length > 1 ? renumber(sourceIndex, segment[1]) : undefined,
            segment[2],
            segment[3],
            segment.length > 4 ? renumber(nameIndex, segment[4]) : undefined,
          ];
          for (let i = 0; i < segment.length - 1; i++) {
            values.push(absolute[i]! - state[i]);
            state[i] = absolute[i]!;
          }
          return values.map(encodeValue).join('');
        })
        .join(',');
    })
    .join(';');
  const sources = [...sourceIndex.keys()];
  const picked = <T>(list: T[] | undefined) => (list ? sources.map((old) => list[old]) : undefined);
  const part: SourceMap = {
    ...map,
    sources: sources.map((old) => map.sources[old]),
    names: [...nameIndex.keys()].map((old) => map.names[old]),
    mappings,
  };
  if (map.sourcesContent) part.sourcesContent = picked(map.sourcesContent);
  if (map.x_facebook_sources) part.x_facebook_sources = picked(map.x_facebook_sources);
  if (map.x_google_ignoreList) {
    part.x_google_ignoreList = map.x_google_ignoreList.filter((old) => sourceIndex.has(old)).map((old) => sourceIndex.get(old)!);
  }
  return part;
}

export interface ScriptPart {
  /** The part's code, without the comments that name its map and debug id. */
  code: string;
  map?: SourceMap;
}

/**
 * `code` (a bundle of module definitions, one or more lines each, then the calls that start it) cut before
 * a module definition into at most `parts` pieces of about the same length, each with the map of its lines.
 */
export function splitScript(code: string, map: SourceMap | undefined, parts: number): ScriptPart[] {
  const lines = code.split('\n');
  while (lines.length > 0 && (TRAILER.test(lines[lines.length - 1]) || lines[lines.length - 1] === '')) lines.pop();
  const mapped = map ? absoluteMappings(map.mappings) : undefined;
  const cuts: number[] = [];
  let offset = 0;
  const share = lines.reduce((sum, line) => sum + line.length + 1, 0) / parts;
  lines.forEach((line, i) => {
    if (i > 0 && line.startsWith('__d(') && offset >= share * (cuts.length + 1) && cuts.length < parts - 1) cuts.push(i);
    offset += line.length + 1;
  });
  const bounds = [0, ...cuts, lines.length];
  return bounds.slice(1).map((end, i) => ({
    code: lines.slice(bounds[i], end).join('\n'),
    map: map && mapped ? partMap(map, mapped.slice(bounds[i], end)) : undefined,
  }));
}

/** A debug id made from the part's code, so that the same code always has the same id. */
function debugIdOf(code: string): string {
  const hex = createHash('sha256').update(code).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
}

/**
 * Cuts the entry script that `page` loads from `outDir` into parts, writes them (with their maps) in its place
 * and returns the page that loads them; the page is returned unchanged when it names no entry script or the
 * script is short.
 */
export function splitEntryScript(outDir: string, page: string): string {
  const found = ENTRY_SCRIPT.exec(page);
  if (!found) return page;
  const [tag, folder, name] = found;
  const path = join(outDir, folder, name);
  const code = readFileSync(path, 'utf8');
  const parts = Math.min(MAX_PARTS, Math.ceil(code.length / PART_BYTES));
  if (parts < 2) return page;
  const mapPath = `${path}.map`;
  const map = existsSync(mapPath) ? (JSON.parse(readFileSync(mapPath, 'utf8')) as SourceMap) : undefined;
  const tags = splitScript(code, map, parts).map((part) => {
    const partName = `index-${createHash('md5').update(part.code).digest('hex')}.js`;
    const debugId = debugIdOf(part.code);
    const trailer = part.map ? `\n//# sourceMappingURL=${folder}${partName}.map\n//# debugId=${debugId}` : '';
    writeFileSync(join(outDir, folder, partName), `${COMPILE_ALL_HINT}\n${part.code}${trailer}\n`);
    // the hint is a line of its own, which the map has no mappings for
    if (part.map) writeFileSync(join(outDir, folder, `${partName}.map`), JSON.stringify({ ...part.map, mappings: `;${part.map.mappings}`, debugId }));
    return `<script src="${folder}${partName}" defer></script>`;
  });
  rmSync(path);
  rmSync(mapPath, { force: true });
  return page.replace(tag, tags.join(''));
}
