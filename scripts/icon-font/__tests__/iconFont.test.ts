/*
 * Checks the icon font from its geometry up to the committed files. The geometry tests parse short
 * path strings, orient or reverse the contours, and judge the result by signed area and winding
 * count. The source icon tests feed inline SVG text, so they need no icon files. The last group
 * runs the whole build from the glyph table and compares it with the outputs on disk.
 */
import { buildOutputs, glyphContours, parseSvgIcon, staleOutputs } from '../../build-icon-font';
import { flatten, orientContours, parseContours, pointInPolygon, reverseContour, signedArea, type Contour } from '../geometry';
import { glyphs } from '../glyphs';

const square = (x: number, y: number, size: number, clockwise = true) =>
  clockwise
    ? `M${x} ${y}H${x + size}V${y + size}H${x}Z`
    : `M${x} ${y}V${y + size}H${x + size}V${y}Z`;

const areaOf = (contour: Contour) => signedArea(flatten(contour));

/** Winding number of the contours around a point, as a font renderer counts it. */
function winding(contours: Contour[], point: [number, number]): number {
  // Each contour around the point adds the sign of its area, +1 or -1. A sum of zero means the
  // point is left unfilled, so a ring and an opposite hole cancel out.
  return contours.reduce((sum, contour) => {
    const polygon = flatten(contour);
    return pointInPolygon(point, polygon) ? sum + Math.sign(areaOf(contour)) : sum;
  }, 0);
}

describe('contour orientation for font filling', () => {
  test('even-odd nesting becomes alternating directions: ring filled, hole empty, island filled', () => {
    // Three squares drawn the same way round: filled by even-odd as ring, hole and island.
    const contours = parseContours(`${square(0, 0, 90)}${square(20, 20, 50)}${square(40, 40, 10)}`);
    // Left as drawn, the three squares would all count the same way and the hole would be filled.
    // Alternating directions make [30, 30], inside the outer two, sum to zero, while [45, 45],
    // inside all three, does not.
    const oriented = orientContours(contours, 'evenodd');
    expect(winding(oriented, [10, 10])).not.toBe(0);
    expect(winding(oriented, [30, 30])).toBe(0);
    expect(winding(oriented, [45, 45])).not.toBe(0);
  });

  test('non-zero shapes keep their own winding and are turned positive as a whole', () => {
    const contours = parseContours(`${square(0, 0, 90, false)}${square(20, 20, 50, true)}`);
    // The two squares start out in opposite directions and must stay so, or the hole would fill;
    // only both together may be turned.
    const oriented = orientContours(contours, 'nonzero');
    expect(areaOf(oriented[0])).toBeGreaterThan(0);
    expect(areaOf(oriented[1])).toBeLessThan(0);
  });

  test('reversing a curved contour keeps its outline and closes it explicitly', () => {
    const [contour] = parseContours('M0 0C10 0 20 10 20 20L0 20');
    const reversed = reverseContour(contour);
    expect(reversed.start).toEqual([0, 0]);
    // The path has no Z and ends at [0, 20], so the implied closing edge comes first once
    // reversed, as a real line.
    expect(reversed.segments[0]).toEqual({ kind: 'L', to: [0, 20] });
    expect(areaOf(reversed)).toBeCloseTo(-areaOf(contour), 6);
    expect(reverseContour(reversed).segments.at(-1)?.to).toEqual([0, 0]);
  });

  test('arcs, relative and shorthand commands are normalised into lines and curves', () => {
    const [contour] = parseContours('m2 2h4v4h-4za3 3 0 1 0 6 0s2 2 3 3');
    expect(contour.segments.every((s) => ['L', 'C', 'Q'].includes(s.kind))).toBe(true);
  });
});

describe('source icons', () => {
  test('paths are read with their fill rule; other elements and transforms are refused', () => {
    const icon = parseSvgIcon('<svg viewBox="0 0 16 16"><path fill-rule="evenodd" d="M0 0H16V16Z"/><path d="M1 1H2V2Z"/></svg>', 't');
    expect(icon.viewBox).toEqual([0, 0, 16, 16]);
    expect(icon.shapes.map((s) => s.rule)).toEqual(['evenodd', 'nonzero']);
    expect(() => parseSvgIcon('<svg viewBox="0 0 16 16"><circle r="3"/></svg>', 't')).toThrow('unsupported element <circle>');
    expect(() => parseSvgIcon('<svg viewBox="0 0 16 16"><path transform="scale(2)" d="M0 0H1Z"/></svg>', 't')).toThrow('transforms');
    expect(() => parseSvgIcon('<svg><path d="M0 0H1Z"/></svg>', 't')).toThrow('viewBox');
  });

  test('a 16-unit icon fills the 1024 grid; a scaled layer stays centred', () => {
    const load = () => '<svg viewBox="0 0 16 16"><path d="M0 0H16V16H0Z"/></svg>';
    // The scale is 1024 / 16 = 64, so x = 0 lands on 512 - 8 * 64 = 0 and x = 16 on 1024.
    const [full] = glyphContours({ name: 'full', code: 0xe000, layers: [{ source: 'x' }] }, load);
    const xs = flatten(full).map(([x]) => x);
    expect([Math.min(...xs), Math.max(...xs)]).toEqual([0, 1024]);
    // At half scale the factor is 32, giving 512 - 8 * 32 = 256 and 512 + 8 * 32 = 768.
    const [half] = glyphContours({ name: 'half', code: 0xe001, layers: [{ source: 'x', scale: 0.5 }] }, load);
    const hx = flatten(half).map(([x]) => x);
    expect([Math.min(...hx), Math.max(...hx)]).toEqual([256, 768]);
  });
});

describe('the committed font', () => {
  test('every glyph of the table has a name and a code point of its own', () => {
    expect(new Set(glyphs.map((g) => g.name)).size).toBe(glyphs.length);
    expect(new Set(glyphs.map((g) => g.code)).size).toBe(glyphs.length);
  });

  test('is what the build script makes from the glyph table', () => {
    // The comparison is byte for byte and a missing file counts as stale. The notice carries the
    // bootstrap-icons version, so updating that package also calls for a rebuild.
    expect(staleOutputs(buildOutputs())).toEqual([]);
  });
});
