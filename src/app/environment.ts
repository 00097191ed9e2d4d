import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { BUNDLED_AVATAR_URL } from './defaultAvatar';
import { readRuntimeSettings, runtimeSettingsAllowed, type RuntimeSettings } from './runtimeSettings';

// The build environment: what the build was configured with. Read-only; nothing changes it once the app has
// loaded. A development or test build for the web may take its servers' addresses from the page instead
// (runtimeSettings.ts).

export type EnvironmentName = 'production' | 'staging' | 'qa' | 'development';

export interface BuildSettings {
  APP_ENV?: string;
  VEXO_API_URL?: string;
  TARGET_URL_PRODUCT_TYPES?: string;
  SENTRY_DSN_PRODUCTION?: string;
  SENTRY_DSN_STAGING?: string;
  SENTRY_DSN_DEFAULT?: string;
  DEFAULT_AVATAR?: string;
  COUNTRIES_API_URL?: string;
}

export interface VersionInfo {
  version?: string | null;
  build?: string | number | null;
}

export interface BuildEnvironment {
  /** The value of APP_ENV, or undefined when the build sets none. */
  env(): string | undefined;
  isProduction(): boolean;
  isStaging(): boolean;
  isQA(): boolean;
  isDevelopment(): boolean;
  /** The app's version name, "__DEV__" when the platform gives none. */
  version(): string;
  /** The build number, "000" when the platform gives none. */
  build(): string;
  /** Product types whose products open their online-store page in the browser. */
  targetUrlProductTypes(): string[];
  /** Base URL of the organisation's server without "/api", or empty text. */
  vexoApiUrl(): string;
  /** Data source name of error reporting for this environment (empty: none configured). */
  errorReportingDsn(): string;
  /** Picture shown wherever a user has no avatar. */
  readonly defaultAvatar: string;
  /** Base URL of the public countries service (its version 3.1 interface lies under "/v3.1"). */
  countriesApiUrl(): string;
}


/** The public countries service of released builds. */
export const PUBLIC_COUNTRIES_API_URL = 'https://restcountries.com';
/** Any other build asks the local stand-in of the service. */
export const LOCAL_COUNTRIES_API_URL = 'http://127.0.0.1:8083';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function createEnvironment(settings: BuildSettings, versionInfo: VersionInfo = {}): BuildEnvironment {
  const env = text(settings.APP_ENV);
  const productTypes = (text(settings.TARGET_URL_PRODUCT_TYPES) ?? '').split(',').map((type) => type.trim());
  const version = versionInfo.version ? String(versionInfo.version) : '__DEV__';
  const build =
    versionInfo.build !== undefined && versionInfo.build !== null && String(versionInfo.build) !== ''
      ? String(versionInfo.build)
      : '000';
  const dsn =
    env === 'production'
      ? settings.SENTRY_DSN_PRODUCTION
      : env === 'staging'
        ? settings.SENTRY_DSN_STAGING
        : settings.SENTRY_DSN_DEFAULT;

  return {
    env: () => env,
    isProduction: () => env === 'production',
    isStaging: () => env === 'staging',
    isQA: () => env === 'qa',
    isDevelopment: () => env === 'development',
    version: () => version,
    build: () => build,
    targetUrlProductTypes: () => [...productTypes],
    vexoApiUrl: () => text(settings.VEXO_API_URL) ?? '',
    errorReportingDsn: () => text(dsn)?.trim() ?? '',
    defaultAvatar: text(settings.DEFAULT_AVATAR) || BUNDLED_AVATAR_URL,
    countriesApiUrl: () =>
      (
        text(settings.COUNTRIES_API_URL) ||
        (env === 'production' || env === 'staging' || env === 'qa' ? PUBLIC_COUNTRIES_API_URL : LOCAL_COUNTRIES_API_URL)
      ).replace(/\/+$/, ''),
  };
}

/**
 * Build settings come from Expo's public environment variables (EXPO_PUBLIC_APP_ENV and so on), which the
 * bundler writes into every build, web and native alike; a setting given without the prefix (APP_ENV) reaches
 * native builds and the development server through the app config. The public variable wins when both are set.
 */
function readBuildSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { buildSettings?: BuildSettings } | undefined;
  // Each variable is named in full: the bundler replaces only such literal reads.
  const publicSettings: BuildSettings = {
    APP_ENV: process.env.EXPO_PUBLIC_APP_ENV,
    VEXO_API_URL: process.env.EXPO_PUBLIC_VEXO_API_URL,
    TARGET_URL_PRODUCT_TYPES: process.env.EXPO_PUBLIC_TARGET_URL_PRODUCT_TYPES,
    SENTRY_DSN_PRODUCTION: process.env.EXPO_PUBLIC_SENTRY_DSN_PRODUCTION,
    SENTRY_DSN_STAGING: process.env.EXPO_PUBLIC_SENTRY_DSN_STAGING,
    SENTRY_DSN_DEFAULT: process.env.EXPO_PUBLIC_SENTRY_DSN_DEFAULT,
    DEFAULT_AVATAR: process.env.EXPO_PUBLIC_DEFAULT_AVATAR,
    COUNTRIES_API_URL: process.env.EXPO_PUBLIC_COUNTRIES_API_URL,
  };
  const given = Object.fromEntries(Object.entries(publicSettings).filter(([, value]) => value !== undefined));
  return { ...(extra?.buildSettings ?? {}), ...given };
}

function readVersionInfo(): VersionInfo {
  const config = Constants.expoConfig;
  const build = Platform.OS === 'android' ? config?.android?.versionCode : config?.ios?.buildNumber;
  return { version: config?.version, build };
}

const buildSettings = readBuildSettings();

/** The server addresses that the page gave this build at run time; none on phones and on released builds. */
export const runtimeAddresses: RuntimeSettings =
  Platform.OS === 'web' && runtimeSettingsAllowed(buildSettings.APP_ENV) ? readRuntimeSettings() : {};

export const app: BuildEnvironment = createEnvironment({ ...buildSettings, ...runtimeAddresses }, readVersionInfo());

export default app;
