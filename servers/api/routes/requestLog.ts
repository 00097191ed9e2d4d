// Test-only record of the requests the organisation's server received, so that a journey can tell
// what the app sent and how often. The bearer token is never kept: only whether the request carried
// a well-formed one. Body fields that hold credentials are masked.
import type { FastifyInstance } from 'fastify';
import { TEST_PREFIX } from '../../lib/http';

export type AuthorizationKind = 'none' | 'bearer' | 'malformed';

export interface LoggedRequest {
  seq: number;
  method: string;
  /** The path without the "/api" prefix and without the query. */
  path: string;
  query: string;
  authorization: AuthorizationKind;
  status: number;
  body?: unknown;
}

const MASKED = /pass|token|secret|verifier|code/i;

export function authorizationKind(header: string | string[] | undefined): AuthorizationKind {
  const value = Array.isArray(header) ? header[0] : header;
  if (value === undefined) return 'none';
  const match = /^Bearer (.+)$/.exec(value);
  if (!match || ['null', 'undefined'].includes(match[1].trim()) || match[1].trim() === '') return 'malformed';
  return 'bearer';
}

function masked(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return typeof body === 'string' ? '[text]' : body;
  return Object.fromEntries(Object.entries(body).map(([key, value]) => [key, MASKED.test(key) ? '[masked]' : value]));
}

/** Adds the log to the server's root scope: every request but the test controls is recorded once answered. */
export function installRequestLog(app: FastifyInstance): void {
  const log: LoggedRequest[] = [];
  let seq = 0;
  app.addHook('onResponse', async (request, reply) => {
    if (request.method === 'OPTIONS' || request.url.startsWith(TEST_PREFIX)) return;
    const [rawPath, query = ''] = request.url.split('?');
    seq += 1;
    log.push({
      seq,
      method: request.method,
      path: rawPath.replace(/^\/api(?=\/)/, ''),
      query,
      authorization: authorizationKind(request.headers.authorization),
      status: reply.statusCode,
      body: request.body === undefined ? undefined : masked(request.body),
    });
  });
  app.get(`${TEST_PREFIX}/requests`, async () => ({ requests: log }));
  app.delete(`${TEST_PREFIX}/requests`, async () => {
    log.length = 0;
    return { cleared: true };
  });
}
