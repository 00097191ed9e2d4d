// Development and test builds of the web app can be told where their servers are when the page loads, so that
// one build serves against any set of local stand-ins: the server that serves the build answers the page's
// settings script (RUNTIME_SETTINGS_PATH), which sets a global before the app's first request. Only server
// addresses are taken from it, and only by builds that name no environment or the development one: a
// production, staging or QA build keeps the addresses of its build settings and never looks.

/** The page's settings script, beside index.html; only builds that read it have the page load it. */
export const RUNTIME_SETTINGS_PATH = '/runtime-settings.js';
/** The global that the settings script sets. */
export const RUNTIME_SETTINGS_GLOBAL = '__vexoRuntimeSettings';

/**
 * The build settings that the page may give at run time: addresses of servers, nothing else. TEST_PUSH_URL is
 * the queue of push messages of stand-ins that run with their test controls: a page served for stand-ins
 * without them gives none, and the app then asks for no push messages.
 */
export const RUNTIME_ADDRESS_NAMES = ['VEXO_API_URL', 'SENTRY_DSN_DEFAULT', 'COUNTRIES_API_URL', 'FLAGS_BASE_URL', 'TEST_PUSH_URL'] as const;

export type RuntimeAddressName = (typeof RUNTIME_ADDRESS_NAMES)[number];
export type RuntimeSettings = Partial<Record<RuntimeAddressName, string>>;

const MAX_ADDRESS_LENGTH = 2000;

/** Whether a build of the environment `appEnv` (its APP_ENV build setting) reads the page's settings. */
export function runtimeSettingsAllowed(appEnv: string | undefined): boolean {
  return appEnv === undefined || appEnv === '' || appEnv === 'development';
}

function isAddressName(name: string): name is RuntimeAddressName {
  return (RUNTIME_ADDRESS_NAMES as readonly string[]).includes(name);
}

/** Why `value` is no address for the setting `name`, or nothing when it is one. */
function addressProblem(name: RuntimeAddressName, value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return `${name} must be an address`;
  if (value.length > MAX_ADDRESS_LENGTH) return `${name} is too long for an address`;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${name} is no address: ${JSON.stringify(value.slice(0, 80))}`;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return `${name} must be an http or https address`;
  if (url.search || url.hash || value.includes('?') || value.includes('#')) return `${name} must not carry a query or a fragment`;
  if (name === 'SENTRY_DSN_DEFAULT') {
    // a data source name: the ingest's address with the project's public key as its user and the project as its path
    if (!url.username || url.password) return `${name} must name a public key and no password`;
    if (!/^\/[\w-]+$/.test(url.pathname)) return `${name} must end in the project`;
  } else if (url.username || url.password) {
    return `${name} must not carry credentials`;
  }
  return undefined;
}

/** The valid addresses of `given`, and what is wrong with the rest. */
export function checkRuntimeSettings(given: unknown): { settings: RuntimeSettings; problems: string[] } {
  if (given === undefined || given === null) return { settings: {}, problems: [] };
  if (typeof given !== 'object' || Array.isArray(given)) return { settings: {}, problems: ['the runtime settings must be an object of addresses'] };
  const settings: RuntimeSettings = {};
  const problems: string[] = [];
  for (const [name, value] of Object.entries(given)) {
    if (!isAddressName(name)) {
      problems.push(`${name} is not a setting the page may give (only ${RUNTIME_ADDRESS_NAMES.join(', ')})`);
      continue;
    }
    const problem = addressProblem(name, value);
    if (problem) problems.push(problem);
    else settings[name] = value as string;
  }
  return { settings, problems };
}

/** The text of the settings script for `settings`; throws on anything that is not an address setting. */
export function runtimeSettingsScript(settings: RuntimeSettings): string {
  const { problems } = checkRuntimeSettings(settings);
  if (problems.length > 0) throw new Error(`invalid runtime settings: ${problems.join('; ')}`);
  const text = JSON.stringify(settings).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
  return `globalThis.${RUNTIME_SETTINGS_GLOBAL} = Object.freeze(${text});\n`;
}

/**
 * The addresses that the page's settings script gave, checked; a setting that is not a valid address is left
 * out with a warning, and the build's own setting stays.
 */
export function readRuntimeSettings(scope: object = globalThis): RuntimeSettings {
  const { settings, problems } = checkRuntimeSettings((scope as Record<string, unknown>)[RUNTIME_SETTINGS_GLOBAL]);
  if (problems.length > 0) console.warn(`runtime settings left out: ${problems.join('; ')}`);
  return settings;
}
