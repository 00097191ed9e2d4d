import { KEY_PREFIX } from 'redux-persist/es/constants';

import { INITIAL_REGION } from '../initialRegion';
import { shopMenuAddress } from '../../storefront/shopMenuAddress';
import { readStoredField } from '../fieldStorage';
import { isRecord } from '../helpers/records';
import { readRuntimeSettings } from '../runtimeSettings';
import { askEarly, PLAIN_ACCEPT, type EarlyReply } from './earlyAsk';

// The web build's page runs this before the app's script has loaded (scripts/export-web.ts builds it into the
// page): it asks for the public config, and once that is in, for the shop menu of the fan's store, the two
// documents the login stack waits for. The app's own requests take the replies (earlyAsk.ts); a guess that
// turns out wrong costs one request and nothing else, as the app then asks as usual.

export interface EarlyPageSettings {
  /** The public config's address, as the app's REST client builds it. */
  configUrl: string;
  /** The headers that the app's REST client sends with it. */
  configHeaders: Record<string, string>;
  /**
   * On a build that takes the server's address from the page's settings script, the public config's path under
   * that address, which then wins over `configUrl`; absent on builds that never read the page's settings.
   */
  configPathAtRuntime?: string;
}

/** The public config's address: the server's address that the page gave, else the one of the build. */
export function earlyConfigUrl(settings: EarlyPageSettings, scope: object = globalThis): string {
  if (settings.configPathAtRuntime === undefined) return settings.configUrl;
  const server = readRuntimeSettings(scope).VEXO_API_URL;
  return server ? `${server.replace(/\/+$/, '')}${settings.configPathAtRuntime}` : settings.configUrl;
}

/** The shop menu's address for a public config reply and a region; nothing for a failed or unreadable reply. */
export function earlyMenuAddress(reply: EarlyReply | undefined, region: unknown): string | undefined {
  if (!reply || reply.status !== 200) return undefined;
  let stores: unknown;
  try {
    stores = JSON.parse(reply.body);
  } catch {
    return undefined;
  }
  return isRecord(stores) ? shopMenuAddress(stores, region) : undefined;
}

/** The region of the stored user entry, read at once, or the one a new fan starts with. */
export function pageRegion(getItem: (key: string) => string | null): unknown {
  const stored = readStoredField(getItem, `${KEY_PREFIX}user`, 'region');
  return stored ? stored.value : INITIAL_REGION;
}

function pageStorage(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    // storage the page may not use reads as empty
    return null;
  }
}

/** Asks for the public config and then the shop menu; resolves once the menu has been asked for, or will not be. */
export async function askFromPage(settings: EarlyPageSettings, getItem: (key: string) => string | null = pageStorage): Promise<void> {
  const reply = await askEarly(earlyConfigUrl(settings), settings.configHeaders);
  const address = earlyMenuAddress(reply, pageRegion(getItem));
  if (address) void askEarly(address, { Accept: PLAIN_ACCEPT });
}
