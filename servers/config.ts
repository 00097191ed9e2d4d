// Addresses, switches and keys of the stand-ins: options win over environment variables,
// environment variables over the defaults kept in the fixtures.
import { loadFixture } from './lib/fixtures';

/**
 * Turns start options, environment variables and fixture defaults into one ResolvedConfig, and
 * builds server addresses from it. For a setting with several sources, the option is asked first,
 * then the variable, then the default. A blank variable counts as unset. The address functions
 * take the port as an argument, because a configured port of 0 becomes a real number only once the
 * server listens.
 */
export interface StandinOptions {
  host?: string;
  ports?: { api?: number; storefront?: number; ingest?: number; matches?: number };
  test?: boolean;
  minVersion?: string;
  quiet?: boolean;
}

export type ServerName = 'api' | 'storefront' | 'ingest' | 'matches';

export interface Secrets {
  storefrontTokens: { eu: string; us: string };
  matchesApiKey: string;
  ingestKey: string;
  ingestProject: string;
  walletClientSecret: string;
  discordClientSecret: string;
}

export interface ResolvedConfig {
  host: string;
  ports: Record<ServerName, number>;
  test: boolean;
  quiet: boolean;
  minVersion: string | null;
  devVersion: string | null;
  publicHost: string | null;
  publicUrls: Partial<Record<ServerName, string>>;
  secrets: Secrets;
}

interface SecretsFixture {
  storefrontTokens: { eu: string; us: string };
  matchesApiKey: string;
  ingest: { key: string; project: string };
  walletClientSecret: string;
  discordClientSecret: string;
}

export const DEFAULT_PORTS: Record<ServerName, number> = { api: 8082, storefront: 8083, ingest: 8084, matches: 8085 };

/**
 * Gives null for an unset or blank variable, so that a following ?? moves on to the next source;
 * other values are trimmed.
 */
function envText(value: string | undefined): string | null {
  return value !== undefined && value.trim() !== '' ? value.trim() : null;
}

/**
 * A bad value throws and does not fall back to the default, so a typing error such as "80a" stops
 * the start. 0 is accepted and asks for a free port.
 */
function envPort(name: string, value: string | undefined): number | null {
  const text = envText(value);
  if (text === null) return null;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, got "${text}"`);
  }
  return port;
}

/**
 * Removes all slashes at the end, so a path starting with a slash can be appended without doubling
 * it.
 */
function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export function loadSecrets(): Secrets {
  const fixture = loadFixture<SecretsFixture>('keys');
  return {
    storefrontTokens: {
      eu: envText(process.env.VEXO_STOREFRONT_TOKEN_EU) ?? fixture.storefrontTokens.eu,
      us: envText(process.env.VEXO_STOREFRONT_TOKEN_US) ?? fixture.storefrontTokens.us,
    },
    matchesApiKey: envText(process.env.VEXO_MATCHES_API_KEY) ?? fixture.matchesApiKey,
    ingestKey: envText(process.env.VEXO_INGEST_KEY) ?? fixture.ingest.key,
    ingestProject: envText(process.env.VEXO_INGEST_PROJECT) ?? fixture.ingest.project,
    walletClientSecret: envText(process.env.VEXO_WALLET_CLIENT_SECRET) ?? fixture.walletClientSecret,
    discordClientSecret: envText(process.env.VEXO_DISCORD_CLIENT_SECRET) ?? fixture.discordClientSecret,
  };
}

export function resolveConfig(options: StandinOptions = {}): ResolvedConfig {
  // A caller that asks for free ports for some servers gets free ports for the ones it does not name.
  const freePorts = Object.values(options.ports ?? {}).includes(0);
  // The ?? operator keeps an explicit 0, which || would discard. With { api: 0 } the storefront
  // gets 0 too, unless its variable names a port; with { api: 9000 } it keeps 8083.
  const pick = (name: ServerName, env: string, value: string | undefined): number =>
    options.ports?.[name] ?? envPort(env, value) ?? (freePorts ? 0 : DEFAULT_PORTS[name]);
  const publicUrls: Partial<Record<ServerName, string>> = {};
  const apiUrl = envText(process.env.VEXO_PUBLIC_API_URL);
  const storefrontUrl = envText(process.env.VEXO_PUBLIC_STOREFRONT_URL);
  const ingestUrl = envText(process.env.VEXO_PUBLIC_INGEST_URL);
  if (apiUrl) publicUrls.api = trimSlash(apiUrl);
  if (storefrontUrl) publicUrls.storefront = trimSlash(storefrontUrl);
  if (ingestUrl) publicUrls.ingest = trimSlash(ingestUrl);
  // Only "1" and "true" in lower case switch the test mode on. An explicit false in the options
  // wins over the variable.
  const testEnv = envText(process.env.VEXO_STANDINS_TEST);
  return {
    host: options.host ?? envText(process.env.VEXO_STANDINS_HOST) ?? '127.0.0.1',
    ports: {
      api: pick('api', 'VEXO_API_PORT', process.env.VEXO_API_PORT),
      storefront: pick('storefront', 'VEXO_STOREFRONT_PORT', process.env.VEXO_STOREFRONT_PORT),
      ingest: pick('ingest', 'VEXO_INGEST_PORT', process.env.VEXO_INGEST_PORT),
      matches: pick('matches', 'VEXO_MATCHES_PORT', process.env.VEXO_MATCHES_PORT),
    },
    test: options.test ?? (testEnv === '1' || testEnv === 'true'),
    quiet: options.quiet ?? false,
    minVersion: options.minVersion ?? envText(process.env.VEXO_MIN_VERSION),
    devVersion: envText(process.env.VEXO_DEV_VERSION),
    publicHost: envText(process.env.VEXO_PUBLIC_HOST),
    publicUrls,
    secrets: loadSecrets(),
  };
}

/** The address a client on this machine reaches a server at. */
export function localUrl(host: string, port: number): string {
  // The wildcard addresses are for binding and not for connecting, so loopback replaces them. An
  // IPv6 host needs brackets to keep its colons apart from the port: "::1" becomes "[::1]".
  const reachable = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
}

/** The address the servers advertise to the app (public config, checkout pages, pictures). */
export function advertisedUrl(config: ResolvedConfig, name: ServerName, port: number): string {
  // A full public address is used as it is, without the bound port, while publicHost gets the port
  // added. The matches server has no address variable in resolveConfig, so it starts from
  // publicHost.
  const explicit = config.publicUrls[name];
  if (explicit) return explicit;
  if (config.publicHost) return `http://${config.publicHost}:${port}`;
  return localUrl(config.host, port);
}
