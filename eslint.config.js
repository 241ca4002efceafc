// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', '.expo/*', '.tmp/*', 'android/*', 'ios/*', 'node_modules/*', 'coverage/*', 'e2e/artifacts/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-cycle': 'error',
    },
  },
  {
    // The state-holder core stays free of React so it can be used and tested anywhere.
    files: ['src/core/base/bloc/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: ['react', 'react-native'] }],
    },
  },
  {
    files: ['backend/**', 'scripts/**', 'e2e/**', '*.config.js', 'plugins/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
]);
