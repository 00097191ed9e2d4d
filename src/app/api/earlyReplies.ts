import axios, {
  AxiosError,
  AxiosHeaders,
  getAdapter,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { takeEarly, type EarlyReply } from './earlyAsk';

// The REST clients' side of the early replies (earlyAsk.ts): a request that an early reply is held for is
// answered by it, and handled as any reply (its interceptors and checks run then); a request that finds none,
// or finds that the early request failed, goes out as usual.

export { askEarly, clearEarlyReplies, EARLY_REPLY_KEEP_MS, peekEarly, PLAIN_ACCEPT, takeEarly, type EarlyReply } from './earlyAsk';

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
