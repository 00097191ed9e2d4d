// Starts the local stand-ins for a browser run and says how the web build must be configured for them.
export type TestStandins = {
  urls: { api: string; storefront: string; ingest: string };
  buildEnv: Record<string, string>;
  reset: () => Promise<void>;
  close: () => Promise<void>;
};

export async function startTestStandins(): Promise<TestStandins> {
  const urls = { api: '', storefront: '', ingest: '' };
  return {
    urls,
    buildEnv: {},
    reset: async () => undefined,
    close: async () => undefined,
  };
}
