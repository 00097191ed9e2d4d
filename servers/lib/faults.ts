// Injected faults for tests: a rule makes matching requests of one server answer no reply
// (the socket is destroyed), wait before answering, or answer a given status.
import type { ServerName } from '../config';

export type FaultKind = 'drop' | 'delay' | 'status';

export interface FaultSpec {
  /** HTTP method to match; any method when absent. */
  method?: string;
  /** Path to match, without query; "/api" in front is ignored on both sides; a trailing "*" matches a prefix. */
  path: string;
  /** Storefront only: the GraphQL operation name or the first root field of the document. */
  operation?: string;
  kind: FaultKind;
  /** Wait before acting; required for "delay", allowed for the others. */
  delayMs?: number;
  /** Status for "status". */
  status?: number;
  /** Body for "status"; a JSON value. */
  body?: unknown;
  /** How many requests the rule applies to; every request when absent. */
  times?: number;
}

export interface FaultRule extends FaultSpec {
  id: number;
  remaining: number | null;
}

export class FaultError extends Error {}

export function normalisePath(raw: string): string {
  let p = raw.split('?')[0];
  if (p === '/api' || p.startsWith('/api/')) p = p.slice(4) || '/';
  if (p.length > 1) p = p.replace(/\/+$/, '');
  return p;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function parseFaultSpec(input: unknown): FaultSpec {
  if (!isObject(input)) throw new FaultError('A fault is a JSON object');
  const { method, path, operation, kind, delayMs, status, body, times } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) throw new FaultError('path must be a text starting with "/"');
  if (kind !== 'drop' && kind !== 'delay' && kind !== 'status') throw new FaultError('kind must be "drop", "delay" or "status"');
  if (method !== undefined && typeof method !== 'string') throw new FaultError('method must be a text');
  if (operation !== undefined && typeof operation !== 'string') throw new FaultError('operation must be a text');
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0 || delayMs > 120_000)) {
    throw new FaultError('delayMs must be a number of milliseconds from 0 to 120000');
  }
  if (kind === 'delay' && delayMs === undefined) throw new FaultError('a "delay" fault needs delayMs');
  if (status !== undefined && (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599)) {
    throw new FaultError('status must be an HTTP status from 100 to 599');
  }
  if (kind === 'status' && status === undefined) throw new FaultError('a "status" fault needs status');
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    throw new FaultError('times must be a whole number of at least 1');
  }
  return { method, path, operation, kind, delayMs, status, body, times };
}

export class FaultBook {
  private nextId = 1;
  private rules: Record<ServerName, FaultRule[]> = { api: [], storefront: [], ingest: [], matches: [] };

  add(server: ServerName, spec: FaultSpec): FaultRule {
    const rule: FaultRule = { ...spec, id: this.nextId++, remaining: spec.times ?? null };
    this.rules[server].push(rule);
    return rule;
  }

  list(server: ServerName): FaultRule[] {
    return [...this.rules[server]];
  }

  remove(server: ServerName, id: number): boolean {
    const before = this.rules[server].length;
    this.rules[server] = this.rules[server].filter((rule) => rule.id !== id);
    return this.rules[server].length !== before;
  }

  clear(server?: ServerName): void {
    if (server) this.rules[server] = [];
    else this.rules = { api: [], storefront: [], ingest: [], matches: [] };
  }

  /** The first rule that matches the request; its count of uses goes down by one. */
  take(server: ServerName, method: string, path: string, operation: string | null): FaultRule | null {
    const wanted = normalisePath(path);
    const rule = this.rules[server].find((candidate) => {
      if (candidate.method && candidate.method.toUpperCase() !== method.toUpperCase()) return false;
      if (candidate.operation && candidate.operation !== operation) return false;
      const rulePath = normalisePath(candidate.path.endsWith('*') ? candidate.path.slice(0, -1) : candidate.path);
      return candidate.path.endsWith('*') ? wanted.startsWith(rulePath) : wanted === rulePath;
    });
    if (!rule) return null;
    if (rule.remaining !== null) {
      rule.remaining -= 1;
      if (rule.remaining <= 0) this.remove(server, rule.id);
    }
    return rule;
  }
}
