// https://docs.expo.dev/guides/using-eslint/
const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of the app, from the ground up: `src/app` (clients, runners, steps, toasts, logging, environment,
// messages, helpers and the core slices) knows no feature; `src/storefront` builds on it; the features build on
// both; the composition root (store, slice table, feature list, start-up) is the one place that knows every
// feature (`src/root`), and the shell (`src/navigation`) mounts their screens.
const HERE = path.dirname(require.resolve('./eslint.config.js'));
const FEATURES = fs
  .readdirSync(path.join(HERE, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Cycles are looked for through the project's own modules only.
const CYCLE_CHECK = { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true };

const noFeatures = {
  group: ['**/features', '**/features/**'],
  message: 'The ground layer knows no feature: let the composition root wire it in (a handler or a session action).',
};
const noStorefrontSlices = {
  group: ['**/storefront/slices', '**/storefront/slices/**'],
  message: 'Only the composition root and the features use the shop slices.',
};
const noShell = {
  group: ['**/navigation', '**/navigation/**'],
  message: 'Only screens and the shell use navigation.',
};
// Nothing in the ground names the root, not even a type: the types it needs of the store are its own.
const noRoot = {
  group: ['**/root', '**/root/**'],
  message: 'The ground does not import the composition root; the store\'s types are in src/app/stateTree.ts.',
  allowTypeImports: false,
};
const noTheme = {
  group: ['**/components', '**/components/**'],
  message: 'State and clients draw nothing: they do not use the UI kit or its theme.',
};

// Another feature's widgets come through its component index, never from the file that draws them (a feature's
// own widgets are `./` or `../components/...`, without the feature's name).
const throughComponentIndex = {
  regex: `^(\\.\\./)+(features/)?(${FEATURES.join('|')})/components/(?!index$).+`,
  message: "Draw another feature's widgets through its components/index.ts.",
};

function layerRule(...patterns) {
  return {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      // types of the whole state tree come from the ground; they load no module
      { patterns: [...patterns, throughComponentIndex].map((pattern) => ({ allowTypeImports: true, ...pattern })) },
    ],
    'no-restricted-imports': 'off',
  };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'coverage/*', 'test-results/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'servers/**/*.ts'],
    // Only modules that something imports can close a cycle, so tests are not walked from. A screen loaded on
    // first use (`import()` in a manifest) is no cycle at start-up: its module runs later.
    ignores: ['**/__tests__/**', '**/testing/**', '**/__support__/**', '**/testSupport/**', 'servers/test-support/**'],
    rules: { 'import/no-cycle': ['error', CYCLE_CHECK] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: layerRule(),
  },
  {
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: ['src/app/testing/**', 'src/app/**/__tests__/**', 'src/app/components/**'],
    rules: layerRule(noFeatures, noStorefrontSlices, noShell, noTheme, noRoot),
  },
  {
    // the ground's test support sets up servers and stores for the ground's own tests
    files: ['src/app/testing/**/*.{ts,tsx}'],
    rules: layerRule(noRoot),
  },
  {
    // the app's own overlays (toasts, the network banner) draw with the kit
    files: ['src/app/components/**/*.{ts,tsx}'],
    ignores: ['src/app/**/__tests__/**'],
    rules: layerRule(noFeatures, noStorefrontSlices, noShell, noRoot),
  },
  {
    // the shell builds on the feature list and the services the features give it (`shellServices.ts`)
    files: ['src/navigation/**/*.{ts,tsx}'],
    ignores: ['src/navigation/**/__tests__/**', 'src/navigation/testSupport/**'],
    rules: layerRule({
      group: ['**/features/*', '**/features/*/**'],
      message: 'The shell knows no feature: declare it in the manifest (routes, refresh, tab press, provides).',
      allowTypeImports: false,
    }),
  },
  {
    files: ['src/storefront/**/*.{ts,tsx}'],
    ignores: ['src/storefront/**/__tests__/**'],
    rules: layerRule(noFeatures, noShell, noTheme),
  },
  {
    files: ['src/storefront/*.ts'],
    rules: layerRule(noFeatures, noShell, noTheme, noStorefrontSlices),
  },
  {
    files: ['src/components/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    ignores: ['src/components/**/__tests__/**', 'src/platform/**/__tests__/**'],
    rules: layerRule(noFeatures, noStorefrontSlices, noShell),
  },
  {
    // A feature's manifest loads its screens when they are first drawn.
    files: ['src/features/*/index.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
