// Test support: the local stand-ins on free ports, with the app's HTTP clients pointed at them.
import axios, { type AxiosInstance } from 'axios';

import { startStandins, type Standins } from '../../../servers';
import { httpRequest } from '../../../servers/testing';
import type { StorefrontConfig } from '../../storefront/client';
import { nodeHttpAdapter } from './nodeHttp';

export interface RunningStandins {
  urls: Standins['urls'];
  /** The storefront settings of both stores, from the server's public config. */
  storefronts: { eu: StorefrontConfig; us: StorefrontConfig };
  /** Everything back to the seeded state. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

interface Pointed {
  client: { defaults: AxiosInstance['defaults'] };
  baseURL?: (urls: Standins['urls']) => string;
}

/**
 * Starts the stand-ins and points the global axios (the storefront client) and the given clients
 * at them; `close` stops the stand-ins and puts every client back as it was.
 */
export async function startTestStandins(clients: Pointed[] = []): Promise<RunningStandins> {
  const standins = await startStandins({ ports: { api: 0, storefront: 0, ingest: 0, matches: 0 }, test: true, quiet: true });
  const adapter = nodeHttpAdapter();
  const previous = [axios, ...clients.map((entry) => entry.client)].map((client) => ({
    client,
    adapter: client.defaults.adapter,
    baseURL: client.defaults.baseURL,
  }));
  axios.defaults.adapter = adapter;
  clients.forEach(({ client, baseURL }) => {
    client.defaults.adapter = adapter;
    if (baseURL) client.defaults.baseURL = baseURL(standins.urls);
  });
  const config = (await httpRequest(`${standins.urls.api}/api/settings/app-settings/public_config`)).json<{
    Shopify: StorefrontConfig;
    ShopifyUS: StorefrontConfig;
  }>();
  return {
    urls: standins.urls,
    storefronts: { eu: config.Shopify, us: config.ShopifyUS },
    reset: async () => {
      const reply = await httpRequest(`${standins.urls.api}/__test/reset`, { method: 'POST' });
      if (reply.status !== 200) throw new Error(`Stand-in reset failed: ${reply.status}`);
    },
    close: async () => {
      previous.forEach(({ client, adapter: before, baseURL }) => {
        client.defaults.adapter = before;
        client.defaults.baseURL = baseURL;
      });
      await standins.close();
    },
  };
}

/** Resolves once the check holds, polling; fails, naming what was awaited, after `timeoutMs`. */
export async function eventually(what: string, check: () => boolean, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error(`Still waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
