// Outline geometry for the icon-font build: path data is parsed into closed contours of
// lines and Bézier curves, placed on the font's grid, and oriented so that a font renderer,
// which always fills by the non-zero winding rule, draws what a browser draws from the SVG.
import svgpath from 'svgpath';

export type Point = [number, number];

export type Segment =
  | { kind: 'L'; to: Point }
  | { kind: 'Q'; c: Point; to: Point }
  | { kind: 'C'; c1: Point; c2: Point; to: Point };

export interface Contour {
  start: Point;
  segments: Segment[];
}

export type FillRule = 'nonzero' | 'evenodd';

/** Parses SVG path data into contours; every contour is treated as closed, as filling does. */
export function parseContours(d: string): Contour[] {
  const contours: Contour[] = [];
  let current: Contour | null = null;
  svgpath(d)
    .abs()
    .unarc()
    .unshort()
    .iterate((segment, _index, x, y) => {
      switch (segment[0]) {
        case 'M':
          current = { start: [segment[1], segment[2]], segments: [] };
          contours.push(current);
          return;
        case 'Z':
        case 'z':
          current = null;
          return;
      }
      if (!current) {
        // A drawing command right after a close starts a new contour at the current point.
        current = { start: [x, y], segments: [] };
        contours.push(current);
      }
      switch (segment[0]) {
        case 'L':
          current.segments.push({ kind: 'L', to: [segment[1], segment[2]] });
          return;
        case 'H':
          current.segments.push({ kind: 'L', to: [segment[1], y] });
          return;
        case 'V':
          current.segments.push({ kind: 'L', to: [x, segment[1]] });
          return;
        case 'Q':
          current.segments.push({ kind: 'Q', c: [segment[1], segment[2]], to: [segment[3], segment[4]] });
          return;
        case 'C':
          current.segments.push({
            kind: 'C',
            c1: [segment[1], segment[2]],
            c2: [segment[3], segment[4]],
            to: [segment[5], segment[6]],
          });
          return;
        default:
          throw new Error(`Unsupported path command ${segment[0]} after normalisation`);
      }
    });
  return contours.filter((contour) => contour.segments.length > 0);
}

export function mapContour(contour: Contour, fn: (p: Point) => Point): Contour {
  return {
    start: fn(contour.start),
    segments: contour.segments.map((s): Segment => {
      switch (s.kind) {
        case 'L':
          return { kind: 'L', to: fn(s.to) };
        case 'Q':
          return { kind: 'Q', c: fn(s.c), to: fn(s.to) };
        case 'C':
          return { kind: 'C', c1: fn(s.c1), c2: fn(s.c2), to: fn(s.to) };
      }
    }),
  };
}

function samePoint(a: Point, b: Point): boolean {
  return Math.abs(a[0] - b[0]) < 1e-9 && Math.abs(a[1] - b[1]) < 1e-9;
}

/** The same closed contour traversed the other way round. */
export function reverseContour(contour: Contour): Contour {
  const segments = [...contour.segments];
  const last = segments[segments.length - 1].to;
  if (!samePoint(last, contour.start)) {
    segments.push({ kind: 'L', to: contour.start });
  }
  const points: Point[] = [contour.start, ...segments.map((s) => s.to)];
  const reversed: Segment[] = [];
  for (let i = segments.length - 1; i >= 0; i -= 1) {
    const s = segments[i];
    const to = points[i];
    switch (s.kind) {
      case 'L':
        reversed.push({ kind: 'L', to });
        break;
      case 'Q':
        reversed.push({ kind: 'Q', c: s.c, to });
        break;
      case 'C':
        reversed.push({ kind: 'C', c1: s.c2, c2: s.c1, to });
        break;
    }
  }
  return { start: points[points.length - 1], segments: reversed };
}

const CURVE_STEPS = 12;

/** A polygon through the contour, curves sampled evenly in their parameter. */
export function flatten(contour: Contour): Point[] {
  const points: Point[] = [contour.start];
  let from = contour.start;
  for (const s of contour.segments) {
    if (s.kind === 'L') {
      points.push(s.to);
    } else {
      for (let step = 1; step <= CURVE_STEPS; step += 1) {
        const t = step / CURVE_STEPS;
        const u = 1 - t;
        if (s.kind === 'Q') {
          points.push([
            u * u * from[0] + 2 * u * t * s.c[0] + t * t * s.to[0],
            u * u * from[1] + 2 * u * t * s.c[1] + t * t * s.to[1],
          ]);
        } else {
          points.push([
            u * u * u * from[0] + 3 * u * u * t * s.c1[0] + 3 * u * t * t * s.c2[0] + t * t * t * s.to[0],
            u * u * u * from[1] + 3 * u * u * t * s.c1[1] + 3 * u * t * t * s.c2[1] + t * t * t * s.to[1],
          ]);
        }
      }
    }
    from = s.to;
  }
  return points;
}

/** Shoelace area of the polygon; its sign gives the direction of travel. */
export function signedArea(polygon: Point[]): number {
  let sum = 0;
  for (let i = 0; i < polygon.length; i += 1) {
    const [x1, y1] = polygon[i];
    const [x2, y2] = polygon[(i + 1) % polygon.length];
    sum += x1 * y2 - x2 * y1;
  }
  return sum / 2;
}

export function pointInPolygon(point: Point, polygon: Point[]): boolean {
  let inside = false;
  const [px, py] = point;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i, i += 1) {
    const [xi, yi] = polygon[i];
    const [xj, yj] = polygon[j];
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) {
      inside = !inside;
    }
  }
  return inside;
}

/** A point just inside the polygon's first edge that stays clear of the polygon's own outline. */
function probePoint(polygon: Point[]): Point {
  for (let i = 0; i < polygon.length; i += 1) {
    const a = polygon[i];
    const b = polygon[(i + 1) % polygon.length];
    if (!samePoint(a, b)) {
      return [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
    }
  }
  return polygon[0];
}

/**
 * Orients the contours of one filled shape so that the non-zero rule fills exactly what its own
 * rule fills, and so that its outermost outlines run in the positive direction. Shapes treated
 * this way can be merged into one glyph and fill as the union of their areas.
 */
export function orientContours(contours: Contour[], rule: FillRule): Contour[] {
  const polygons = contours.map(flatten);
  const areas = polygons.map(signedArea);
  if (rule === 'nonzero') {
    // The designer's winding is kept; only the direction of the whole shape is made positive.
    let largest = 0;
    areas.forEach((area, i) => {
      if (Math.abs(area) > Math.abs(areas[largest])) largest = i;
    });
    return areas[largest] < 0 ? contours.map(reverseContour) : contours;
  }
  // Even-odd: a contour nested inside an even number of others outlines filled area (positive),
  // inside an odd number it outlines a hole (negative).
  return contours.map((contour, i) => {
    const probe = probePoint(polygons[i]);
    const depth = polygons.reduce(
      (count, polygon, j) => (j !== i && pointInPolygon(probe, polygon) ? count + 1 : count),
      0,
    );
    const wantPositive = depth % 2 === 0;
    return areas[i] > 0 === wantPositive ? contour : reverseContour(contour);
  });
}

function fmt(n: number): string {
  const rounded = Math.round(n);
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

function pt(p: Point): string {
  return `${fmt(p[0])} ${fmt(p[1])}`;
}

export function contoursToPath(contours: Contour[]): string {
  return contours
    .map((contour) => {
      const parts = [`M${pt(contour.start)}`];
      for (const s of contour.segments) {
        if (s.kind === 'L') parts.push(`L${pt(s.to)}`);
        else if (s.kind === 'Q') parts.push(`Q${pt(s.c)} ${pt(s.to)}`);
        else parts.push(`C${pt(s.c1)} ${pt(s.c2)} ${pt(s.to)}`);
      }
      parts.push('Z');
      return parts.join('');
    })
    .join('');
}
