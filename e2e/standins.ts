// Starts the local stand-ins for a browser run on free ports, and says which server addresses the page's
// settings script must give the web build so that it talks to them.
import { ingestDsnOf, startStandins } from '../servers';
import type { RuntimeSettings } from '../src/app/runtimeSettings';

export type ServerName = 'api' | 'storefront' | 'ingest' | 'matches';

export type TestStandins = {
  urls: Record<ServerName, string>;
  /** The addresses for the page's settings script (scripts/serve-web.ts). */
  runtimeSettings: RuntimeSettings;
  reset: () => Promise<void>;
  /** Calls a test control of one server ("/__test/..."), resolving to its JSON reply. */
  control: (server: ServerName, method: string, path: string, body?: unknown) => Promise<unknown>;
  close: () => Promise<void>;
};

export async function startTestStandins(): Promise<TestStandins> {
  const standins = await startStandins({ ports: { api: 0, storefront: 0, ingest: 0, matches: 0 }, test: true, quiet: true });
  const control: TestStandins['control'] = async (server, method, path, body) => {
    const response = await fetch(standins.urls[server] + path, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} ${path} on ${server}: ${response.status} ${text}`);
    return text ? JSON.parse(text) : undefined;
  };
  return {
    urls: standins.urls,
    runtimeSettings: {
      VEXO_API_URL: standins.urls.api,
      SENTRY_DSN_DEFAULT: ingestDsnOf(standins),
      FLAGS_BASE_URL: standins.urls.storefront,
      COUNTRIES_API_URL: standins.urls.storefront,
      // these stand-ins run with their test controls, so the page names their push queue
      TEST_PUSH_URL: `${standins.urls.api}/__test/push/me`,
    },
    reset: async () => {
      await control('api', 'POST', '/__test/reset');
    },
    control,
    close: () => standins.close(),
  };
}
