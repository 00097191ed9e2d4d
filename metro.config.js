// https://docs.expo.dev/guides/customizing-metro/
const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Build settings (EXPO_PUBLIC_*) are written into the bundle when a file is transformed. Transforms made
// under other settings must not be reused, so the settings are part of the transform cache's version.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${crypto.createHash('sha256').update(settings).digest('hex')}`;

// The web build's text fonts are WOFF2 files.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// On the web build, error reports go without session replay and the feedback widget; the date picker carries
// only the locale the app shows it in ("en", built into the date library).
const WEB_STANDINS = ['@sentry-internal/replay', '@sentry-internal/replay-canvas', '@sentry-internal/feedback'];
const standin = path.join(__dirname, 'scripts', 'metro', 'noReplayOrFeedback.js');
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WEB_STANDINS.includes(moduleName)) return { type: 'sourceFile', filePath: standin };
  if (moduleName.startsWith('dayjs/locale/') && /react-native-ui-datepicker/.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  return upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
