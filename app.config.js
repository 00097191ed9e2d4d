// Build settings. Each is read from the environment of the build (the Expo CLI also loads a .env file) and
// carried in the app config's `extra`, which the app reads on the web build and on phones alike.
const SETTINGS = [
  'APP_ENV',
  'VEXO_API_URL',
  'TARGET_URL_PRODUCT_TYPES',
  'SENTRY_DSN_PRODUCTION',
  'SENTRY_DSN_STAGING',
  'SENTRY_DSN_DEFAULT',
  'DEFAULT_AVATAR',
  'COUNTRIES_API_URL',
];

function readSetting(name) {
  const value = process.env[name] ?? process.env[`EXPO_PUBLIC_${name}`];
  return value === undefined ? undefined : String(value);
}

module.exports = ({ config }) => {
  const settings = {};
  for (const name of SETTINGS) {
    const value = readSetting(name);
    if (value !== undefined) settings[name] = value;
  }
  return { ...config, extra: { ...config.extra, buildSettings: settings } };
};
