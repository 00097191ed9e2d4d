import { clientOnUse } from '../../../app/api/clientOnUse';
import { scrubRequestError } from '../../../app/api/reportSafety';
import { withSharedReads } from '../../../app/api/sharedReplies';
import { REQUEST_TIMEOUT_MS } from '../../../app/requestTimeout';
import type { MatchesApiConfig } from '../../../app/slices/config';

// The external matches API: a plain client without the own server's defaults (no bearer token, no
// version header); its key travels in "x-api-key" and is cleaned out of failures before they are reported.
// A read asked for again while it is out, or within a tab press's round, takes its reply.

export const matchesHttp = clientOnUse((http) => {
  const client = http.create({ timeout: REQUEST_TIMEOUT_MS, adapter: withSharedReads() });
  client.interceptors.response.use(undefined, (failure: unknown) => Promise.reject(scrubRequestError(failure)));
  return client;
});

export interface MatchesQuery {
  lifecycle?: string;
  limit?: number;
  offset?: number;
  game?: string | number | null;
}

const QUERY_ORDER = ['lifecycle', 'limit', 'offset', 'game'] as const;

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** The request address: the configured base with the query values that are set, in a fixed order. */
export function matchesAddress(base: string, query: MatchesQuery): string {
  const address = new URL(base);
  for (const name of QUERY_ORDER) {
    const value = query[name];
    if (present(value)) address.searchParams.append(name, String(value));
  }
  return address.toString();
}

export function getMatches(config: MatchesApiConfig, address: string) {
  return matchesHttp.get<unknown>(address, {
    headers: { 'x-api-key': config.key, 'Content-Type': 'application/json' },
  });
}
