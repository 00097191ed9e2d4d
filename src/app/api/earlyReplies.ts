import axios, {
  AxiosError,
  AxiosHeaders,
  getAdapter,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

// Replies asked for before the app's code has finished loading: the public documents that the first screen
// waits for go out as soon as the script starts, so that their round trips run while the rest of it loads
// and the store restores. The app's own request for the same address takes the reply, once, and handles it
// as any reply (its interceptors and checks run then); a request that finds none, or finds that the early
// request failed, goes out as usual. An early reply not taken soon after is left unused.

export const EARLY_REPLY_KEEP_MS = 15_000;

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

const held = new Map<string, Held>();

/** Sends a GET for `url` now; the promise resolves to nothing when no reply came. */
export function askEarly(url: string, headers: Record<string, string> = {}): Promise<EarlyReply | undefined> {
  if (typeof fetch !== 'function') return Promise.resolve(undefined);
  const reply = fetch(url, { headers }).then(
    async (response): Promise<EarlyReply> => ({
      status: response.status,
      statusText: response.statusText,
      headers: Object.fromEntries(response.headers.entries()),
      body: await response.text(),
    }),
    () => undefined,
  );
  held.set(url, { reply, askedAt: Date.now() });
  return reply;
}

/** The early reply for `url`, without taking it. */
export function peekEarly(url: string): Promise<EarlyReply | undefined> | undefined {
  return held.get(url)?.reply;
}

/** Takes the early reply for `url`: a second call finds none. */
export function takeEarly(url: string, now = Date.now()): Promise<EarlyReply | undefined> | undefined {
  const found = held.get(url);
  if (!found) return undefined;
  held.delete(url);
  return now - found.askedAt > EARLY_REPLY_KEEP_MS ? undefined : found.reply;
}

/** Forgets every early reply (tests). */
export function clearEarlyReplies(): void {
  held.clear();
}

function settled(reply: EarlyReply, config: InternalAxiosRequestConfig): AxiosResponse {
  const response: AxiosResponse = {
    data: reply.body,
    status: reply.status,
    statusText: reply.statusText,
    headers: new AxiosHeaders(reply.headers),
    config,
  };
  const valid = config.validateStatus;
  if (!valid || valid(reply.status)) return response;
  throw new AxiosError(
    `Request failed with status code ${reply.status}`,
    reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    config,
    undefined,
    response,
  );
}

/**
 * The transport of the REST clients: a plain GET that an early request was made for is answered by that
 * request's reply; everything else goes to `network`, by default the transport axios is set to use when the
 * request is made.
 */
export function withEarlyReplies(network?: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    const plainGet = (config.method ?? 'get').toLowerCase() === 'get' && !config.headers?.Authorization;
    const early = plainGet ? takeEarly(axios.getUri(config)) : undefined;
    const reply = early && (await early);
    return reply ? settled(reply, config) : (network ?? getAdapter(axios.defaults.adapter))(config);
  };
}
