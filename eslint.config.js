// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of the app, from the ground up: `src/app` (clients, runners, steps, toasts, logging, environment,
// messages, helpers and the core slices) knows no feature; `src/storefront` builds on it; the features build on
// both; the composition root (store, slice table, feature list, start-up) is the one place that knows every
// feature, and the shell (`src/navigation`) mounts their screens.
const COMPOSITION_ROOT = [
  'src/app/store.ts',
  'src/app/reducers.ts',
  'src/app/features.ts',
  'src/app/storefrontStart.ts',
  'src/app/devHook.ts',
];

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
const noTheme = {
  group: ['**/components', '**/components/**'],
  message: 'State and clients draw nothing: they do not use the UI kit or its theme.',
};

function layerRule(...patterns) {
  return {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      // types of the whole state tree come from the composition root; they load no module
      { patterns: patterns.map((pattern) => ({ ...pattern, allowTypeImports: true })) },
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
    files: ['src/**/*.{ts,tsx}', 'servers/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts'],
    // a screen loaded on first use (`import()` in a manifest) is no cycle at start-up: its module runs later
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }] },
  },
  {
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: [...COMPOSITION_ROOT, 'src/app/testing/**', 'src/app/**/__tests__/**', 'src/app/components/**'],
    rules: layerRule(noFeatures, noStorefrontSlices, noShell, noTheme),
  },
  {
    // the app's own overlays (toasts, the network banner) draw with the kit
    files: ['src/app/components/**/*.{ts,tsx}'],
    ignores: ['src/app/**/__tests__/**'],
    rules: layerRule(noFeatures, noStorefrontSlices, noShell),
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
