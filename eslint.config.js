// Flat config: Expo's rules (React, hooks, imports) with Prettier formatting as lint errors.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'e2e/.web/*',
      'node_modules/*',
      'server/node_modules/*',
      'server/data/*',
      'coverage/*',
      'e2e/.results/*',
      '.bench/*',
    ],
  },
  {
    // Build-time and tooling files run in Node, where dynamic environment reads are fine.
    files: ['app.config.ts', 'scripts/**', 'e2e/**', 'playwright.config.ts', 'server/**'],
    languageOptions: { globals: { Buffer: 'readonly', process: 'readonly', console: 'readonly' } },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['src/test/**/*.js', 'jest.config.js'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
]);
