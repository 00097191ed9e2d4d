// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'coverage/*', 'test-results/*'],
  },
  {
    // A feature's manifest loads its screens when they are first drawn.
    files: ['src/features/*/index.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
