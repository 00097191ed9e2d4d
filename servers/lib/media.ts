// Pictures without a network: any path under the media prefix answers with a generated
// placeholder, a flat PNG (".png", ".jpg", ".jpeg", ".webp") or a labelled SVG (".svg"),
// coloured after its name. Stored pictures (uploaded avatars) are served first.
import { deflateSync } from 'zlib';
import type { FastifyInstance } from 'fastify';

/**
 * Serves pictures for one route prefix, drawing those that are not stored. A request is looked up
 * in the stored map first; otherwise its file name gives the colour and label, its query the size,
 * and its extension the choice between SVG and PNG. The PNG is encoded by hand from checksummed
 * chunks and kept in a cache for the whole process, whereas SVG text is built anew each time.
 */
export interface StoredMedia {
  contentType: string;
  data: Buffer;
}

/**
 * Entry n holds the outcome of eight single-bit steps on n, which lets crc32 handle a whole byte
 * per lookup.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // XOR yields a signed 32-bit number in JavaScript; the unsigned shift makes it non-negative, as
  // writeUInt32BE in chunk requires.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  // The length covers the data alone, while the checksum covers type and data. An empty IEND chunk
  // therefore has length 0 and takes 4 + 4 + 0 + 4 = 12 bytes.
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function colourOf(name: string): [number, number, number] {
  let hash = 2166136261;
  // Math.imul keeps the low 32 bits exactly, where an ordinary product could exceed what a number
  // holds precisely. The same name thus gives the same hue on each run.
  for (const ch of name) hash = Math.imul(hash ^ ch.charCodeAt(0), 16777619) >>> 0;
  const hue = hash % 360;
  // hsl(hue, 45%, 45%) to rgb
  const s = 0.45;
  const l = 0.45;
  // Here c is 0.9 * 0.45 = 0.405 and m is 0.2475. Hue 0 has x = 0, so red is 0.6525 * 255, rounded
  // to 166, and green and blue are 63.
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    hue < 60 ? [c, x, 0] : hue < 120 ? [x, c, 0] : hue < 180 ? [0, c, x] : hue < 240 ? [0, x, c] : hue < 300 ? [x, 0, c] : [c, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

export function placeholderPng(name: string, width: number, height: number): Buffer {
  const [r, g, b] = colourOf(name);
  // The frame is a twelfth of the shorter side but at least 2 pixels: 600 by 400 gives 33.
  const band = Math.max(2, Math.round(Math.min(width, height) / 12));
  // A row is one of two kinds: in the top or bottom band (all shaded), or between them (shaded at its ends).
  const rowOf = (inBand: boolean) => {
    // Each PNG row starts with a filter byte, left at 0 for "no filter", so pixel x begins at 1 +
    // x * 3.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const shade = inBand || x < band || x >= width - band ? 0.7 : 1;
      row[1 + x * 3] = Math.round(r * shade);
      row[2 + x * 3] = Math.round(g * shade);
      row[3 + x * 3] = Math.round(b * shade);
    }
    return row;
  };
  const bandRow = rowOf(true);
  const middleRow = rowOf(false);
  const raw = Buffer.alloc((1 + width * 3) * height);
  for (let y = 0; y < height; y += 1) {
    // At 600 by 600 the band is 50, so rows 0 to 49 and 550 to 599 are shaded throughout. Copying
    // two prepared rows avoids computing each pixel again.
    (y < band || y >= height - band ? bandRow : middleRow).copy(raw, y * bandRow.length);
  }
  // Bytes 10 to 12 stay 0: the standard compression and filter methods, and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  // IHDR must come first and IEND last. IDAT needs the zlib format that deflateSync writes; raw
  // deflate data would not decode.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function escapeXml(text: string): string {
  // A single pass keeps the inserted "&" from being escaped again: "&" becomes "&#38;".
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

export function placeholderSvg(name: string, width: number, height: number): string {
  const [r, g, b] = colourOf(name);
  // Runs of separators shrink to one space, so "red_shirt--xl" is labelled "red shirt xl".
  const label = escapeXml(name.replace(/[-_/]+/g, ' ').trim());
  const size = Math.max(10, Math.round(Math.min(width, height) / 10));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="rgb(${r},${g},${b})"/>` +
    `<text x="50%" y="50%" fill="#ffffff" font-family="sans-serif" font-size="${size}" text-anchor="middle" dominant-baseline="middle">${label}</text>` +
    `</svg>`
  );
}

function dimension(value: unknown, fallback: number): number {
  const n = typeof value === 'string' ? Number(value) : NaN;
  // Missing, repeated, fractional or out-of-range values use the fallback. The cap bounds the
  // work: 1600 by 1600 already needs about 7.7 million raw bytes.
  return Number.isInteger(n) && n >= 1 && n <= 1600 ? n : fallback;
}

const pngCache = new Map<string, Buffer>();

/** Serves `prefix`/* from the stored pictures, else with a placeholder. */
export function registerMedia(app: FastifyInstance, prefix: string, stored: () => Map<string, StoredMedia>): void {
  app.get<{ Params: { '*': string }; Querystring: Record<string, string | undefined> }>(`${prefix}/*`, async (request, reply) => {
    const file = request.params['*'];
    // The map is asked for on each request, so the caller may swap it without registering the
    // route again.
    const own = stored().get(file);
    if (own) {
      return reply.header('content-type', own.contentType).header('cache-control', 'no-cache').send(own.data);
    }
    const match = /^(.+)\.(png|jpe?g|webp|svg)$/i.exec(file);
    if (!match) return reply.code(404).send({ message: 'Not Found' });
    // Only the last path part counts: "a/shirt.png" and "b/shirt.png" look the same and share a
    // cache entry.
    const name = match[1].split('/').pop() ?? match[1];
    const width = dimension(request.query.w, 600);
    // Height follows width, so "?w=300" gives 300 by 300 and no query gives 600 by 600.
    const height = dimension(request.query.h, width);
    reply.header('cache-control', 'public, max-age=3600');
    if (match[2].toLowerCase() === 'svg') {
      return reply.header('content-type', 'image/svg+xml').send(placeholderSvg(name, width, height));
    }
    // The extension is left out of the key because .jpg and .webp requests also receive PNG bytes.
    const key = `${name}:${width}x${height}`;
    let png = pngCache.get(key);
    if (!png) {
      png = placeholderPng(name, width, height);
      pngCache.set(key, png);
    }
    return reply.header('content-type', 'image/png').send(png);
  });
}
