// Fixture files: JSON under servers/fixtures, read once, then turned into live records.
// Texts may hold placeholders that are filled when the state is built:
//   {{api}}, {{storefront}}, {{ingest}}, {{matches}}   the advertised base address of that server
//   {{now}}, {{now-3d}}, {{now+2h}}       a time relative to the moment the state is built (d, h, m, s)
// A text that is only a time placeholder becomes an ISO 8601 text.
import { readFileSync } from 'fs';
import path from 'path';

const FIXTURE_DIR = path.join(__dirname, '..', 'fixtures');
const cache = new Map<string, unknown>();

export function loadFixture<T>(name: string): T {
  if (!cache.has(name)) {
    const file = path.join(FIXTURE_DIR, `${name}.json`);
    cache.set(name, JSON.parse(readFileSync(file, 'utf8')) as unknown);
  }
  return structuredClone(cache.get(name)) as T;
}

/**
 * Replaces a fixture for the rest of this process, as if its file held `value`: benchmarks seed data sets far
 * larger than the checked-in ones without writing them anywhere.
 */
export function overrideFixture(name: string, value: unknown): void {
  cache.set(name, structuredClone(value));
}

export interface TemplateContext {
  bases: { api: string; storefront: string; ingest: string; matches: string };
  now: number;
}

const UNIT_MS: Record<string, number> = { d: 86_400_000, h: 3_600_000, m: 60_000, s: 1000 };
const PLACEHOLDER = /\{\{\s*(api|storefront|ingest|matches|now(?:\s*([+-])\s*(\d+(?:\.\d+)?)\s*([dhms]))?)\s*\}\}/g;

export function relativeTime(now: number, sign: string | undefined, amount: string | undefined, unit: string | undefined): number {
  if (!sign || !amount || !unit) return now;
  const delta = Number(amount) * UNIT_MS[unit];
  return sign === '-' ? now - delta : now + delta;
}

export function fillText(text: string, ctx: TemplateContext): string {
  return text.replace(PLACEHOLDER, (_match, name: string, sign?: string, amount?: string, unit?: string) => {
    if (name === 'api' || name === 'storefront' || name === 'ingest' || name === 'matches') return ctx.bases[name];
    return new Date(relativeTime(ctx.now, sign, amount, unit)).toISOString();
  });
}

export function materialise<T>(value: T, ctx: TemplateContext): T {
  const walk = (item: unknown): unknown => {
    if (typeof item === 'string') return item.includes('{{') ? fillText(item, ctx) : item;
    if (Array.isArray(item)) return item.map(walk);
    if (item && typeof item === 'object') {
      const out: Record<string, unknown> = {};
      for (const [key, entry] of Object.entries(item)) out[key] = walk(entry);
      return out;
    }
    return item;
  };
  return walk(value) as T;
}
