// Replies asked for before the app's code has finished loading: the public documents that the first screen
// waits for go out as soon as they can (on the web build from the page itself, before the script has loaded;
// see earlyPage.ts), so that their round trips run while the rest of the app loads. The app's own request for
// the same address takes the reply, once (earlyReplies.ts). The page and the script share one table, which
// lives on the global object; an early reply not taken soon after is left unused.

export const EARLY_REPLY_KEEP_MS = 15_000;

/** The headers of a plain GET of a JSON document, as the app's clients send them. */
export const PLAIN_ACCEPT = 'application/json, text/plain, */*';

export interface EarlyReply {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  body: string;
}

interface Held {
  reply: Promise<EarlyReply | undefined>;
  askedAt: number;
}

const TABLE = '__earlyReplies';

function table(): Map<string, Held> {
  const scope = globalThis as typeof globalThis & { [TABLE]?: Map<string, Held> };
  if (!(scope[TABLE] instanceof Map)) scope[TABLE] = new Map<string, Held>();
  return scope[TABLE];
}

/**
 * Sends a GET for `url` now, unless an early request for it is out already; the promise resolves to nothing
 * when no reply came.
 */
export function askEarly(url: string, headers: Record<string, string> = {}): Promise<EarlyReply | undefined> {
  const asked = table().get(url);
  if (asked) return asked.reply;
  if (typeof fetch !== 'function') return Promise.resolve(undefined);
  // no reply: the request failed, or its body could not be read
  const reply = fetch(url, { headers })
    .then(
      async (response): Promise<EarlyReply> => ({
        status: response.status,
        statusText: response.statusText,
        headers: Object.fromEntries(response.headers.entries()),
        body: await response.text(),
      }),
    )
    .catch(() => undefined);
  table().set(url, { reply, askedAt: Date.now() });
  return reply;
}

/** The early reply for `url`, without taking it. */
export function peekEarly(url: string): Promise<EarlyReply | undefined> | undefined {
  return table().get(url)?.reply;
}

/** Takes the early reply for `url`: a second call finds none. */
export function takeEarly(url: string, now = Date.now()): Promise<EarlyReply | undefined> | undefined {
  const found = table().get(url);
  if (!found) return undefined;
  table().delete(url);
  return now - found.askedAt > EARLY_REPLY_KEEP_MS ? undefined : found.reply;
}

/** Holds `reply` for `url` again, for the client's own handling of the request that took it. */
export function holdEarly(url: string, reply: EarlyReply, now = Date.now()): void {
  table().set(url, { reply: Promise.resolve(reply), askedAt: now });
}

/** Forgets every early reply (tests). */
export function clearEarlyReplies(): void {
  table().clear();
}
