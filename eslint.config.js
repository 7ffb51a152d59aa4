// Expo's rules, with Prettier owning formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist-web/*',
      'dist-native/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.e2e-build/*',
      '**/*.json',
    ],
  },
]);
