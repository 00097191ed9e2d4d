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

// Error reports go without session replay and the feedback widget, which the app does not use, on the web
// build and in the phone bundles alike; the date picker carries only the locale the app shows it in ("en",
// built into the date library) and only the one lodash function it uses.
const REPORTING_STANDINS = ['@sentry-internal/replay', '@sentry-internal/replay-canvas', '@sentry-internal/feedback'];
const standin = path.join(__dirname, 'scripts', 'metro', 'noReplayOrFeedback.js');
// The phone package has a widget and a replay of its own, reached from its index, its start and its client.
const reportingBuild = path.join(path.dirname(require.resolve('@sentry/react-native/package.json')), 'dist', 'js');
const REPORTING_OWN_LEFT_OUT = ['feedback', 'replay'].map((dir) => path.join(reportingBuild, dir) + path.sep);
function leftOutOfReporting(context, moduleName) {
  if (REPORTING_STANDINS.includes(moduleName)) return true;
  if (!moduleName.startsWith('.') || !context.originModulePath.startsWith(reportingBuild + path.sep)) return false;
  const target = path.resolve(path.dirname(context.originModulePath), moduleName);
  return REPORTING_OWN_LEFT_OUT.some((dir) => target.startsWith(dir));
}
// The reporting packages import their core, but an import that the build turns into a lazy require loses its
// mark as an import and would be resolved to the core's CommonJS build: the core would be bundled twice.
const REPORTING_CORE = '@sentry/core';
// The date picker imports lodash for one comparison.
const pickerIsEqual = path.join(__dirname, 'scripts', 'metro', 'pickerIsEqual.js');
// The picker's web options reach react-native-web's element factory alone, not the package's every export.
const pickerWebElements = path.join(__dirname, 'scripts', 'metro', 'pickerWebElements.js');
const RNW_INDEX = ['react-native-web', 'react-native-web/dist/index'];
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (leftOutOfReporting(context, moduleName)) return { type: 'sourceFile', filePath: standin };
  if (moduleName === REPORTING_CORE) context = { ...context, isESMImport: true };
  if (moduleName === 'lodash' && /react-native-ui-datepicker/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: pickerIsEqual };
  }
  if (platform === 'web' && RNW_INDEX.includes(moduleName) && /@react-native-picker[\\/]picker/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: pickerWebElements };
  }
  if (moduleName.startsWith('dayjs/locale/') && /react-native-ui-datepicker/.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  return upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

// A module is run when its exports are first used, not when the importing module loads: the start runs only the
// code that the first screen reaches.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = upstreamTransformOptions ? await upstreamTransformOptions(...args) : {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
