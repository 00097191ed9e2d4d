// Where the organisation's server is, per build environment. Kept apart from the clients so that the web
// build's page can work out the same addresses before the app's script has loaded (scripts/export-web.ts).

export type ServerHosts = Record<'production' | 'staging' | 'qa', string>;

const DEFAULT_HOSTS: ServerHosts = {
  production: 'https://api.vexo.example',
  staging: 'https://staging-api.vexo.example',
  qa: 'https://qa-api.vexo.example',
};

export const LOCAL_DEVELOPMENT_SERVER = 'http://127.0.0.1:8082';

/** The hosts that build settings name, the default host of each environment where a setting is empty. */
export function serverHostsFrom(given: Partial<Record<keyof ServerHosts, string | undefined>>): ServerHosts {
  return {
    production: given.production || DEFAULT_HOSTS.production,
    staging: given.staging || DEFAULT_HOSTS.staging,
    qa: given.qa || DEFAULT_HOSTS.qa,
  };
}

/** The server's base address without "/api": the override, else the environment's host, else the local server. */
export function resolveBareApi(env: string | undefined, override: string, hosts: ServerHosts = DEFAULT_HOSTS): string {
  const base = override || (env && Object.hasOwn(hosts, env) ? hosts[env as keyof ServerHosts] : '') || LOCAL_DEVELOPMENT_SERVER;
  return base.replace(/\/+$/, '');
}
