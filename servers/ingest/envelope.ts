// Reading what the error-reporting SDKs send: envelopes (a header line, then items, each an
// item header line and a payload, whose byte length the item header may give) and plain events.
import { brotliDecompressSync, gunzipSync, inflateSync } from 'zlib';
import type { IngestItem } from './state';

/**
 * Turns a request body into parsed items and finds out who sent it. The bytes first go through
 * decompress; parseEnvelope then walks the result with a single moving offset, while the last two
 * functions look up the key and client name separately. Malformed content that is recognised here
 * is thrown as EnvelopeError, whose text the ingest server passes on to the sender. Errors from
 * zlib leave decompress unchanged.
 */
export class EnvelopeError extends Error {}

export function decompress(body: Buffer, encoding: string | undefined): Buffer {
  switch ((encoding ?? '').toLowerCase().trim()) {
    case '':
    case 'identity':
      return body;
    case 'gzip':
      return gunzipSync(body);
    case 'deflate':
      return inflateSync(body);
    case 'br':
      return brotliDecompressSync(body);
    default:
      throw new EnvelopeError(`Unsupported content encoding "${encoding}"`);
  }
}

function parseJsonLine(text: string, what: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    // Arrays and null also have typeof "object", hence the extra tests. Valid JSON of the wrong
    // kind falls through to the same throw as broken JSON.
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as Record<string, unknown>;
  } catch {
    // reported below
  }
  throw new EnvelopeError(`The ${what} is not a JSON object`);
}

function payloadOf(bytes: Buffer): unknown {
  const text = bytes.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function parseEnvelope(body: Buffer): { header: Record<string, unknown>; items: IngestItem[] } {
  let offset = 0;
  // Returns null at the end of the body but an empty buffer for a blank line; the loop below stops
  // on the first and skips the second. Each call leaves offset just after the newline.
  const readLine = (): Buffer | null => {
    if (offset >= body.length) return null;
    const end = body.indexOf(0x0a, offset);
    const line = body.subarray(offset, end === -1 ? body.length : end);
    offset = end === -1 ? body.length : end + 1;
    return line;
  };
  const first = readLine();
  if (!first || first.length === 0) throw new EnvelopeError('The envelope is empty');
  const header = parseJsonLine(first.toString('utf8'), 'envelope header');
  const items: IngestItem[] = [];
  for (;;) {
    const line = readLine();
    if (line === null) break;
    if (line.length === 0) continue;
    const itemHeader = parseJsonLine(line.toString('utf8'), 'item header');
    const length = itemHeader.length;
    let payload: Buffer;
    if (typeof length === 'number' && Number.isInteger(length) && length >= 0) {
      // Lengths count bytes, so offsets are taken on the Buffer and not on decoded text. With
      // offset 40, length 5 and a body of 44 bytes, 45 > 44 and the envelope is refused; without
      // the test subarray would quietly return 4 bytes.
      if (offset + length > body.length) throw new EnvelopeError('An item is shorter than its header says');
      payload = body.subarray(offset, offset + length);
      offset += length;
      // The newline after a counted payload is optional; when it is absent, the next item header
      // starts right here.
      if (body[offset] === 0x0a) offset += 1;
    } else {
      // Without a usable length the payload ends at the next newline, so it cannot contain one. A
      // header on the last line gets an empty payload, stored as an empty text.
      payload = readLine() ?? Buffer.alloc(0);
    }
    items.push({ header: itemHeader, payload: payloadOf(payload) });
  }
  return { header, items };
}

/** The public key of a request: query string, X-Sentry-Auth header, or the envelope header's DSN. */
export function publicKeyOf(query: Record<string, unknown>, authHeader: string | undefined, envelopeDsn: unknown): string | null {
  if (typeof query.sentry_key === 'string') return query.sentry_key;
  const fromHeader = authHeader ? /sentry_key=([^,\s]+)/.exec(authHeader) : null;
  // The match stops at a comma or white space: "sentry_key=abc, sentry_version=7" gives "abc".
  if (fromHeader) return fromHeader[1];
  if (typeof envelopeDsn === 'string') {
    try {
      return new URL(envelopeDsn).username || null;
    } catch {
      return null;
    }
  }
  return null;
}

export function clientOf(query: Record<string, unknown>, authHeader: string | undefined): string | null {
  if (typeof query.sentry_client === 'string') return query.sentry_client;
  const match = authHeader ? /sentry_client=([^,\s]+)/.exec(authHeader) : null;
  return match ? match[1] : null;
}
