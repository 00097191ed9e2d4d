// Links into the app. A "connectAccount" link brings the code of a connection flow back to its screen;
// every other link is left to the navigation container's link configuration.
import { claimConnectFlow, isConnectionType } from './connectFlow';

export const CONNECT_LINK = 'zuzadozuvor://connectAccount';

export type QueryParams = Record<string, string>;

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The query of a link as keys and values, percent-decoded. A value runs to the end of its pair, so a
 * value holding "=" (a code in base-64) is kept whole; a pair without "=" gives an empty value.
 */
export function parseQueryParams(url: string | null | undefined): QueryParams {
  const params: QueryParams = Object.create(null);
  if (typeof url !== 'string') return params;
  const at = url.indexOf('?');
  if (at === -1) return params;
  const query = url.slice(at + 1).split('#')[0];
  for (const piece of query.split('&')) {
    if (!piece) continue;
    const equals = piece.indexOf('=');
    const key = decoded(equals === -1 ? piece : piece.slice(0, equals));
    if (!key) continue;
    params[key] = equals === -1 ? '' : decoded(piece.slice(equals + 1));
  }
  return params;
}

export function isConnectLink(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  return url === CONNECT_LINK || url.startsWith(`${CONNECT_LINK}?`) || url.startsWith(`${CONNECT_LINK}/`);
}

export interface DeepLinkDeps {
  /** True when a connection flow of that type was started with that state (and ends it). */
  claim?: (type: 'Matrica' | 'Discord', state: string | undefined) => Promise<boolean>;
  /** Opens a route once it can be shown. */
  open: (name: string, params: object) => void;
}

/**
 * Handles a "connectAccount" link: a known connection type, a code, and the state of a flow the fan
 * started open that connection's screen with the code. Gives true when the link was a "connectAccount"
 * link (opened or refused), false when it is the navigation container's to resolve.
 */
export async function handleDeepLink(link: { url?: string | null } | null | undefined, deps: DeepLinkDeps): Promise<boolean> {
  const url = link?.url;
  if (typeof url !== 'string' || !isConnectLink(url)) return false;
  const { code, type, state } = parseQueryParams(url);
  if (!isConnectionType(type) || !code) return true;
  const claim = deps.claim ?? claimConnectFlow;
  if (!(await claim(type, state))) return true;
  deps.open(`Connect${type}`, { code, type });
  return true;
}

export interface LinkSource {
  getInitialURL: () => Promise<string | null>;
  addEventListener: (type: 'url', listener: (event: { url: string }) => void) => { remove: () => void };
}

/**
 * The root view's link listeners: the link that launched the app, once, and every link that arrives while
 * it runs. Gives the function that ends them.
 */
export function startDeepLinkListeners(source: LinkSource, handle: (url: string) => void): () => void {
  let live = true;
  source
    .getInitialURL()
    .then((url) => {
      if (live && url) handle(url);
    })
    .catch(() => undefined);
  const subscription = source.addEventListener('url', ({ url }) => handle(url));
  return () => {
    live = false;
    subscription.remove();
  };
}
