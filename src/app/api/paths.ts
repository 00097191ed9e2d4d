// Addresses on the organisation's server that more than one module asks for.

/** The public config, which the start waits for (asked for early too: see `earlyStart.ts`). */
export const PUBLIC_CONFIG_PATH = '/settings/app-settings/public_config';
