// Packs a TrueType font as WOFF2: the font's tables as they stand (the null transform, glyf and loca
// included), compressed together with Brotli in its font mode. Browsers read it as the same font.
import { brotliCompressSync, constants } from 'node:zlib';

const HEADER_SIZE = 48;
/** Flag of a table directory entry whose tag follows it; the top two bits hold the transform version. */
const ARBITRARY_TAG = 0x3f;
const NULL_TRANSFORM_OF_GLYF_LOCA = 3 << 6;

interface Table {
  tag: string;
  data: Buffer;
}

function tablesOf(font: Buffer): { flavor: number; tables: Table[] } {
  const flavor = font.readUInt32BE(0);
  const count = font.readUInt16BE(4);
  const tables: Table[] = [];
  for (let i = 0; i < count; i += 1) {
    const record = 12 + i * 16;
    const tag = font.toString('latin1', record, record + 4);
    const offset = font.readUInt32BE(record + 8);
    const length = font.readUInt32BE(record + 12);
    if (offset + length > font.length) throw new Error(`table ${tag} runs past the end of the font`);
    tables.push({ tag, data: font.subarray(offset, offset + length) });
  }
  return { flavor, tables: tables.sort((a, b) => (a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0)) };
}

/** A number in WOFF2's UIntBase128 form: big-endian groups of seven bits, all but the last with the top bit set. */
function base128(value: number): Buffer {
  const groups: number[] = [];
  let rest = value;
  do {
    groups.unshift(rest & 0x7f);
    rest = Math.floor(rest / 128);
  } while (rest > 0);
  return Buffer.from(groups.map((group, i) => (i < groups.length - 1 ? group | 0x80 : group)));
}

const padded = (length: number) => (length + 3) & ~3;

export function ttfToWoff2(font: Buffer): Buffer {
  const { flavor, tables } = tablesOf(font);
  const directory = Buffer.concat(
    tables.map(({ tag, data }) => {
      const flag = ARBITRARY_TAG | (tag === 'glyf' || tag === 'loca' ? NULL_TRANSFORM_OF_GLYF_LOCA : 0);
      return Buffer.concat([Buffer.from([flag]), Buffer.from(tag, 'latin1'), base128(data.length)]);
    }),
  );
  const stream = Buffer.concat(tables.map((table) => table.data));
  const compressed = brotliCompressSync(stream, {
    params: {
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_FONT,
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: stream.length,
    },
  });
  const sfntSize = 12 + 16 * tables.length + tables.reduce((sum, table) => sum + padded(table.data.length), 0);
  const length = padded(HEADER_SIZE + directory.length + compressed.length);
  const header = Buffer.alloc(HEADER_SIZE);
  header.write('wOF2', 0, 'latin1');
  header.writeUInt32BE(flavor, 4);
  header.writeUInt32BE(length, 8);
  header.writeUInt16BE(tables.length, 12);
  header.writeUInt16BE(0, 14);
  header.writeUInt32BE(sfntSize, 16);
  header.writeUInt32BE(compressed.length, 20);
  header.writeUInt16BE(1, 24);
  header.writeUInt16BE(0, 26);
  // no metadata and no private data: their offsets and lengths stay 0
  const file = Buffer.alloc(length);
  header.copy(file, 0);
  directory.copy(file, HEADER_SIZE);
  compressed.copy(file, HEADER_SIZE + directory.length);
  return file;
}
