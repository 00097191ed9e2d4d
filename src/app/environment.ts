import Constants from 'expo-constants';

// The build environment: what the build was configured with. Values are read from the
// EXPO_PUBLIC_* build variables (inlined at build time) and the platform's version data.
export type AppEnvironment = 'production' | 'staging' | 'qa' | 'development';

function buildNumber(): string | undefined {
  const config = Constants.expoConfig;
  const android = config?.android?.versionCode;
  return config?.ios?.buildNumber ?? (android === undefined ? undefined : String(android));
}

export const app = {
  env: (): string | undefined => process.env.EXPO_PUBLIC_APP_ENV || undefined,
  isProduction: (): boolean => app.env() === 'production',
  isStaging: (): boolean => app.env() === 'staging',
  isQA: (): boolean => app.env() === 'qa',
  isDevelopment: (): boolean => app.env() === 'development',
  version: (): string => Constants.expoConfig?.version || '__DEV__',
  build: (): string => buildNumber() || '000',
  targetUrlProductTypes: (): string[] =>
    (process.env.EXPO_PUBLIC_TARGET_URL_PRODUCT_TYPES ?? '').split(',').map((type: string) => type.trim()),
  vexoApiUrl: (): string => process.env.EXPO_PUBLIC_VEXO_API_URL ?? '',
  defaultAvatar: (): string => process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL ?? '',
};

export default app;
