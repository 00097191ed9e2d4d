import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { httpClient } from './httpClient';

// A request asked for again while the same request is still out takes its reply instead of going to the
// server a second time: a tab press and the screen that mounts with it, or two widgets that load the same
// list, send one request. Shared are reads (GET) and replacements (PUT, which end the same however often
// they are sent) with the same address, body and the headers that change what the server answers. A read
// sent after a change to its resource, or to the collection the changed resource is in, went out is never
// answered by one sent before it (after a change of "/notifications/me/7", no read of "/notifications/me..."
// sent earlier is shared). Each caller gets its own response around the same data.
//
// A round (a tab press) goes further: what it sends answers the same asks for a short while after it, also
// once its replies are in, so the screen that mounts with the press, and the reads that the press's replies
// set off, take the press's replies. The round's own changes (the fan's last-seen time and last visit) do not
// set its reads aside; a change made by anything else does: one of a record that the round read sets aside
// the round's requests about that record's collection, any other change (a raffle entry, which also moves the
// fan's points) ends the round. News of a change from outside the app (a push message, a return from the
// background) ends the round and the sharing of every read already out.

/** How long after a round its replies answer the same asks. */
export const ROUND_FRESH_MS = 2000;

const SHARED_HEADERS = ['Authorization', 'Accept', 'Accept-Language', 'x-api-key'];

interface Kept {
  reply: Promise<AxiosResponse>;
  method: string;
  path: string;
}

interface Round {
  openedAt: number;
  kept: Map<string, Kept>;
  /** Set by a change that may touch anything it read: its requests still out answer no later ask either. */
  ended?: boolean;
}

/** The round whose requests are being sent right now. */
let sending: Round | undefined;
/** The latest round, until it is no longer fresh or a change ends it. */
let latest: Round | undefined;
/** Counts the news of outside changes: a read sent before the latest news answers no ask made after it. */
let outsideChanges = 0;

/**
 * Sends a round: every request that `send` makes (synchronously) is the round's, and answers the same asks
 * made within `ROUND_FRESH_MS` of `at`.
 */
export function sendAsRound(send: () => void, at: number = Date.now()): void {
  const round: Round = { openedAt: at, kept: new Map() };
  latest = round;
  const outer = sending;
  sending = round;
  try {
    send();
  } finally {
    sending = outer;
  }
}

/**
 * `work`, to run later as part of the round being sent now, if one is: a request that waits for the HTTP
 * client's code to load stays the round's.
 */
export function inThisRound<R>(work: () => R): () => R {
  const round = sending;
  if (!round) return work;
  return () => {
    const outer = sending;
    sending = round;
    try {
      return work();
    } finally {
      sending = outer;
    }
  };
}

/** The server may have changed without the app's doing: nothing already asked answers a later ask. */
export function forgetSharedReads(): void {
  latest = undefined;
  outsideChanges += 1;
}

function freshRound(at: number): Round | undefined {
  if (latest && at - latest.openedAt > ROUND_FRESH_MS) latest = undefined;
  return latest;
}

function headerValue(config: InternalAxiosRequestConfig, name: string): string {
  const headers = config.headers as unknown as Record<string, unknown> | undefined;
  const found = headers && (headers[name] ?? headers[name.toLowerCase()]);
  return typeof found === 'string' ? found : '';
}

function bodyText(data: unknown): string | undefined {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data);
  } catch {
    return undefined;
  }
}

function requestKey(method: string, config: InternalAxiosRequestConfig): string | undefined {
  const body = method === 'put' ? bodyText(config.data) : '';
  if (body === undefined) return undefined;
  return [method, httpClient().getUri(config), ...SHARED_HEADERS.map((name) => headerValue(config, name)), body].join('\n');
}

/** The path of a request's address, without its query. */
function pathOf(config: InternalAxiosRequestConfig): string {
  const address = httpClient().getUri(config);
  const path = address.replace(/^[a-z]+:\/\/[^/]+/i, '').replace(/[?#].*$/, '');
  return path.replace(/\/+$/, '');
}

/** The start of every path that a change of `path` may touch: its collection's. */
function scopeOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/') + 1);
}

/** A change that is not the round's own. */
function changedDuring(round: Round, config: InternalAxiosRequestConfig): void {
  const path = pathOf(config);
  const ofRecordRead = [...round.kept.values()].some((kept) => kept.method === 'get' && kept.path === path);
  if (!ofRecordRead) {
    round.ended = true;
    if (latest === round) latest = undefined;
    return;
  }
  const scope = scopeOf(path);
  for (const [key, kept] of round.kept) if (`${kept.path}/`.startsWith(scope)) round.kept.delete(key);
}

function keep(round: Round, key: string, kept: Kept): void {
  round.kept.set(key, kept);
  // a failed request answers nothing more: the next ask goes out
  kept.reply.catch(() => {
    if (round.kept.get(key) === kept) round.kept.delete(key);
  });
}

const answered = (reply: Promise<AxiosResponse>, config: InternalAxiosRequestConfig) => reply.then((response) => ({ ...response, config }));

export function withSharedReads(network?: AxiosAdapter): AxiosAdapter {
  const inFlight = new Map<string, { reply: Promise<AxiosResponse>; path: string; news: number; round?: Round }>();
  /** Reads sent before a change of what they read are no longer shared. */
  const changed = (config: InternalAxiosRequestConfig) => {
    const scope = scopeOf(pathOf(config));
    for (const [key, running] of inFlight) {
      if (key.startsWith('get\n') && `${running.path}/`.startsWith(scope)) inFlight.delete(key);
    }
  };
  return (config) => {
    const send = () => (network ?? httpClient().getAdapter(httpClient().defaults.adapter))(config);
    const method = (config.method ?? 'get').toLowerCase();
    const key = method === 'get' || method === 'put' ? requestKey(method, config) : undefined;
    const own = sending;
    const round = own ?? freshRound(Date.now());
    if (!own && round && key !== undefined) {
      const kept = round.kept.get(key);
      if (kept) return answered(kept.reply, config);
    }
    if (method !== 'get') {
      changed(config);
      if (!own && round) changedDuring(round, config);
    }
    if (key === undefined) return send();
    const running = inFlight.get(key);
    let reply: Promise<AxiosResponse>;
    if (running && running.news === outsideChanges && !running.round?.ended) {
      reply = answered(running.reply, config);
    } else {
      reply = send();
      const entry = { reply, path: pathOf(config), news: outsideChanges, round: own };
      inFlight.set(key, entry);
      const done = () => {
        if (inFlight.get(key) === entry) inFlight.delete(key);
      };
      reply.then(done, done);
    }
    if (own) keep(own, key, { reply, method, path: pathOf(config) });
    return reply;
  };
}
