import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { holdEarly, takeEarly, type EarlyReply } from './earlyAsk';
import { httpClient } from './httpClient';

// The REST clients' side of the early replies (earlyAsk.ts): a request that an early reply is held for is
// answered by it, and handled as any reply (its interceptors and checks run then); a request that finds none,
// or finds that the early request failed, goes out as usual. A plain GET whose early reply is a success is
// answered before the HTTP client is involved at all (`answerEarly`), so that the client need not load before
// the first screen: the requests that screen waits for are all answered early.

export { askEarly, clearEarlyReplies, EARLY_REPLY_KEEP_MS, peekEarly, PLAIN_ACCEPT, takeEarly, type EarlyReply } from './earlyAsk';

function settled(reply: EarlyReply, config: InternalAxiosRequestConfig): AxiosResponse {
  const { AxiosError, AxiosHeaders } = httpClient();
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
    const early = plainGet ? takeEarly(httpClient().getUri(config)) : undefined;
    const reply = early && (await early);
    return reply ? settled(reply, config) : (network ?? httpClient().getAdapter(httpClient().defaults.adapter))(config);
  };
}

/** A body as the clients read it by default: parsed when it is JSON, the text itself when it is not. */
function bodyOf(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * A plain GET of `url` (no headers, token or settings of its own): a success that an early request brought
 * back is its response as the client would give it, without the client. Any other early reply is held again
 * for the client's own handling of the request, `send`, as it would be without this step; with no early reply
 * held, `send` goes out at once. Clients whose response interceptors act on a success do not use this.
 */
export function answerEarly<R>(url: string, send: () => Promise<R>): Promise<R | AxiosResponse> {
  const early = takeEarly(url);
  if (!early) return send();
  return early.then((reply): R | AxiosResponse | Promise<R> => {
    if (reply && reply.status >= 200 && reply.status < 300) {
      const config = { url, method: 'get', headers: {} } as InternalAxiosRequestConfig;
      return { data: bodyOf(reply.body), status: reply.status, statusText: reply.statusText, headers: reply.headers, config };
    }
    if (reply) holdEarly(url, reply);
    return send();
  });
}
