// Builds the app's icon font from SVG outlines: src/Assets/Fonts/icomoon.ttf (family "icomoon"),
// its glyph map src/Assets/Fonts/selection.json in the IcoMoon selection format (and glyphs.json, the same
// without the outlines, which the app reads), and the notice
// src/Assets/Fonts/ICONS-LICENSE.md naming where every outline comes from and under which licence.
// The outputs are committed, so the app never runs this at build time.
//
//   npx tsx scripts/build-icon-font.ts           write the outputs
//   npx tsx scripts/build-icon-font.ts --check   fail when the committed outputs are out of date
import { readFileSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import svg2ttf from 'svg2ttf';

import { type Contour, type FillRule, contoursToPath, mapContour, orientContours, parseContours } from './icon-font/geometry';
import { glyphs, type GlyphDefinition } from './icon-font/glyphs';

const requireFromHere = createRequire(__filename);
const root = path.resolve(__dirname, '..');
export const OUTPUT_DIR = path.join(root, 'src', 'Assets', 'Fonts');

export const FONT_FAMILY = 'icomoon';
export const EM = 1024;
// IcoMoon's baseline of 6.5 % of the em: the grid's bottom 64 units lie below the baseline.
export const DESCENT = 64;
export const ASCENT = EM - DESCENT;
// A fixed time stamp keeps the font file identical from one build to the next.
const FONT_TIMESTAMP = 1735689600;

interface SourceShape {
  rule: FillRule;
  contours: Contour[];
}

interface SourceIcon {
  viewBox: [number, number, number, number];
  shapes: SourceShape[];
}

function attribute(tag: string, name: string): string | undefined {
  const match = new RegExp(`\\s${name}\\s*=\\s*"([^"]*)"`).exec(tag);
  return match ? match[1] : undefined;
}

/** Reads an SVG icon made of plain filled paths; anything else is refused rather than drawn wrong. */
export function parseSvgIcon(svg: string, label: string): SourceIcon {
  const svgTag = /<svg\b[^>]*>/.exec(svg)?.[0];
  if (!svgTag) throw new Error(`${label}: no <svg> element`);
  const viewBox = attribute(svgTag, 'viewBox')?.trim().split(/[\s,]+/).map(Number);
  if (!viewBox || viewBox.length !== 4 || viewBox.some((n) => !Number.isFinite(n)) || viewBox[2] <= 0 || viewBox[3] <= 0) {
    throw new Error(`${label}: missing or invalid viewBox`);
  }
  const shapes: SourceShape[] = [];
  const tags = svg.replace(/<!--[\s\S]*?-->/g, '').match(/<[a-zA-Z][^>]*>/g) ?? [];
  for (const tag of tags) {
    const element = /^<([a-zA-Z]+)/.exec(tag)![1];
    if (element === 'svg') continue;
    if (element !== 'path') throw new Error(`${label}: unsupported element <${element}>`);
    if (/\stransform\s*=/.test(tag)) throw new Error(`${label}: transforms are not supported`);
    const fill = attribute(tag, 'fill');
    if (fill === 'none') continue;
    const d = attribute(tag, 'd');
    if (!d) throw new Error(`${label}: <path> without d`);
    const rule = attribute(tag, 'fill-rule') === 'evenodd' ? 'evenodd' : 'nonzero';
    shapes.push({ rule, contours: parseContours(d) });
  }
  if (shapes.length === 0) throw new Error(`${label}: no filled path`);
  return { viewBox: viewBox as SourceIcon['viewBox'], shapes };
}

function sourceFile(source: string): string {
  const [set, file] = source.split('/');
  if (set === 'bootstrap-icons') return requireFromHere.resolve(`bootstrap-icons/icons/${file}.svg`);
  if (set === 'own') return path.join(__dirname, 'icon-font', 'own', `${file}.svg`);
  throw new Error(`Unknown icon source ${source}`);
}

/** The glyph's outline on the 1024 grid, y pointing down as in SVG, oriented for non-zero filling. */
export function glyphContours(glyph: GlyphDefinition, load: (source: string) => string): Contour[] {
  const contours: Contour[] = [];
  for (const layer of glyph.layers) {
    const icon = parseSvgIcon(load(layer.source), `${glyph.name} (${layer.source})`);
    const [minX, minY, width, height] = icon.viewBox;
    const fit = EM / Math.max(width, height);
    const scale = fit * (layer.scale ?? 1);
    // Centre the source's box on the grid, then scale about the grid's centre.
    const cx = minX + width / 2;
    const cy = minY + height / 2;
    const place = ([x, y]: [number, number]): [number, number] => [EM / 2 + (x - cx) * scale, EM / 2 + (y - cy) * scale];
    for (const shape of icon.shapes) {
      contours.push(...orientContours(shape.contours.map((c) => mapContour(c, place)), shape.rule));
    }
  }
  return contours;
}

function xmlEscape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

export function buildSvgFont(entries: { glyph: GlyphDefinition; contours: Contour[] }[]): string {
  const toFont = ([x, y]: [number, number]): [number, number] => [x, ASCENT - y];
  const glyphTags = entries.map(({ glyph, contours }) => {
    const d = contoursToPath(contours.map((c) => mapContour(c, toFont)));
    return `<glyph unicode="&#x${glyph.code.toString(16)};" glyph-name="${xmlEscape(glyph.name)}" horiz-adv-x="${EM}" d="${d}" />`;
  });
  return [
    '<?xml version="1.0" standalone="no"?>',
    '<svg xmlns="http://www.w3.org/2000/svg">',
    '<defs>',
    `<font id="${FONT_FAMILY}" horiz-adv-x="${EM}">`,
    `<font-face font-family="${FONT_FAMILY}" font-weight="400" font-style="normal" units-per-em="${EM}" ascent="${ASCENT}" descent="-${DESCENT}" />`,
    '<missing-glyph horiz-adv-x="1024" />',
    `<glyph unicode="&#x20;" horiz-adv-x="${EM / 2}" d="" />`,
    ...glyphTags,
    '</font>',
    '</defs>',
    '</svg>',
  ].join('\n');
}

/**
 * The glyph map as the app reads it: the selection without the outlines, which only the font file needs, so
 * that the app's first script does not carry them.
 */
export function glyphSelection(entries: { glyph: GlyphDefinition }[]) {
  return {
    IcoMoonType: 'selection',
    icons: entries.map(({ glyph }) => ({ properties: { name: glyph.name, code: glyph.code } })),
  };
}

export function buildSelection(entries: { glyph: GlyphDefinition; contours: Contour[] }[]) {
  return {
    IcoMoonType: 'selection',
    icons: entries.map(({ glyph, contours }, index) => ({
      icon: {
        paths: [contoursToPath(contours)],
        attrs: [{}],
        isMulticolor: false,
        isMulticolor2: false,
        grid: 16,
        tags: [glyph.name],
      },
      attrs: [{}],
      properties: { order: index + 1, id: index, name: glyph.name, prevSize: 32, code: glyph.code },
      setIdx: 0,
      setId: 0,
      iconIdx: index,
    })),
    height: EM,
    metadata: { name: FONT_FAMILY },
    preferences: {
      showGlyphs: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: FONT_FAMILY },
        metrics: { emSize: EM, baseline: 6.5, whitespace: 50 },
        embed: false,
      },
      imagePref: { prefix: 'icon-', png: true, useClassSelector: true, color: 0, bgColor: 16777215, classSelector: '.icon' },
      historySize: 50,
      showCodes: true,
      gridSize: 16,
    },
  };
}

function licenceNotice(): string {
  const pkgPath = requireFromHere.resolve('bootstrap-icons/package.json');
  const pkg = JSON.parse(readFileSync(pkgPath, 'utf8')) as { version: string; license: string };
  const licenceText = readFileSync(path.join(path.dirname(pkgPath), 'LICENSE'), 'utf8').trim();
  const rows = glyphs.map((g) => {
    const from = g.layers
      .map((l) => (l.source.startsWith('own/') ? `own drawing \`${l.source}\`` : `\`${l.source}\`${l.scale ? ` (scaled ${l.scale})` : ''}`))
      .join(' + ');
    return `| \`${g.name}\` | U+${g.code.toString(16).toUpperCase()} | ${from} |`;
  });
  return [
    '# Icon font: sources and licences',
    '',
    'This file is written by `scripts/build-icon-font.ts`; edit `scripts/icon-font/glyphs.ts` instead.',
    '',
    `The glyphs of \`icomoon.ttf\` (described by \`selection.json\`) are outlines of the bootstrap-icons package,`,
    `version ${pkg.version} from the npm registry, under the ${pkg.license} licence reproduced below, except the`,
    'outlines marked as own drawings, which are drawn for this app (scripts/icon-font/own/) and belong to it.',
    'The outlines are rescaled to a 1024-unit grid and their contours re-oriented for font filling; the shapes are',
    'otherwise unchanged.',
    '',
    '| Glyph | Code point | Made from |',
    '|---|---|---|',
    ...rows,
    '',
    `## bootstrap-icons licence (${pkg.license})`,
    '',
    '```',
    licenceText,
    '```',
    '',
  ].join('\n');
}

export function checkTable(definitions: GlyphDefinition[]): void {
  const names = new Set<string>();
  const codes = new Set<number>();
  for (const glyph of definitions) {
    if (names.has(glyph.name)) throw new Error(`Glyph name ${glyph.name} is given twice`);
    if (codes.has(glyph.code)) throw new Error(`Code point ${glyph.code.toString(16)} is given twice`);
    if (glyph.code < 0xe000 || glyph.code > 0xf8ff) throw new Error(`${glyph.name}: code point outside the private-use area`);
    names.add(glyph.name);
    codes.add(glyph.code);
  }
}

/** The three output files, built from the glyph table. */
export function buildOutputs(): Record<string, Buffer> {
  checkTable(glyphs);
  const load = (source: string) => readFileSync(sourceFile(source), 'utf8');
  const entries = glyphs.map((glyph) => ({ glyph, contours: glyphContours(glyph, load) }));
  const ttf = Buffer.from(
    svg2ttf(buildSvgFont(entries), {
      ts: FONT_TIMESTAMP,
      version: '1.0',
      description: 'Icon font of the Vexo fan app',
      url: '',
    }).buffer,
  );
  return {
    'icomoon.ttf': ttf,
    'selection.json': Buffer.from(`${JSON.stringify(buildSelection(entries), null, 2)}\n`),
    'glyphs.json': Buffer.from(`${JSON.stringify(glyphSelection(entries))}\n`),
    'ICONS-LICENSE.md': Buffer.from(licenceNotice()),
  };
}

/** Names of the committed outputs that differ from a fresh build. */
export function staleOutputs(outputs: Record<string, Buffer>): string[] {
  return Object.keys(outputs).filter((file) => {
    const target = path.join(OUTPUT_DIR, file);
    return !existsSync(target) || !readFileSync(target).equals(outputs[file]);
  });
}

function main(): void {
  const outputs = buildOutputs();

  if (process.argv.includes('--check')) {
    const stale = staleOutputs(outputs);
    if (stale.length > 0) {
      console.error(`Out of date: ${stale.join(', ')}; run npx tsx scripts/build-icon-font.ts`);
      process.exit(1);
    }
    console.log(`Icon font up to date (${glyphs.length} glyphs)`);
    return;
  }
  mkdirSync(OUTPUT_DIR, { recursive: true });
  for (const [file, content] of Object.entries(outputs)) {
    writeFileSync(path.join(OUTPUT_DIR, file), content);
  }
  console.log(`Wrote ${Object.keys(outputs).join(', ')} to ${path.relative(root, OUTPUT_DIR)} (${glyphs.length} glyphs)`);
}

if (require.main === module) {
  main();
}
