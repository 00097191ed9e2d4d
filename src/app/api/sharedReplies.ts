import axios, { getAdapter, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

// A request asked for again while the same request is still out takes its reply instead of going to the
// server a second time: a tab press and the screen that mounts with it, or two widgets that load the same
// list, send one request. Shared are reads (GET) and replacements (PUT, which end the same however often
// they are sent) with the same address, body and the headers that change what the server answers. A read
// sent after a change to its resource, or to the collection the changed resource is in, went out is never
// answered by one sent before it (after a change of "/notifications/me/7", no read of "/notifications/me..."
// sent earlier is shared). Each caller gets its own response around the same data.

const SHARED_HEADERS = ['Authorization', 'Accept', 'Accept-Language'];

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
  return [method, axios.getUri(config), ...SHARED_HEADERS.map((name) => headerValue(config, name)), body].join('\n');
}

/** The path of a request's address, without its query. */
function pathOf(config: InternalAxiosRequestConfig): string {
  const address = axios.getUri(config);
  const path = address.replace(/^[a-z]+:\/\/[^/]+/i, '').replace(/[?#].*$/, '');
  return path.replace(/\/+$/, '');
}

export function withSharedReads(network?: AxiosAdapter): AxiosAdapter {
  const inFlight = new Map<string, { reply: Promise<AxiosResponse>; path: string }>();
  /** Reads sent before a change of what they read are no longer shared. */
  const changed = (config: InternalAxiosRequestConfig) => {
    const path = pathOf(config);
    const scope = path.slice(0, path.lastIndexOf('/') + 1);
    for (const [key, running] of inFlight) {
      if (key.startsWith('get\n') && `${running.path}/`.startsWith(scope)) inFlight.delete(key);
    }
  };
  return (config) => {
    const send = () => (network ?? getAdapter(axios.defaults.adapter))(config);
    const method = (config.method ?? 'get').toLowerCase();
    if (method !== 'get') changed(config);
    const key = method === 'get' || method === 'put' ? requestKey(method, config) : undefined;
    if (key === undefined) return send();
    const running = inFlight.get(key);
    if (running) return running.reply.then((reply) => ({ ...reply, config }));
    const reply = send();
    const entry = { reply, path: pathOf(config) };
    inFlight.set(key, entry);
    const done = () => {
      if (inFlight.get(key) === entry) inFlight.delete(key);
    };
    reply.then(done, done);
    return reply;
  };
}
