// Expo's flat config (React, hooks rules, TypeScript) with Prettier owning the formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['*.config.js', 'scripts/**/*.mjs', 'babel.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // Playwright fixtures call their `use` argument, which is not a React hook.
    files: ['e2e/**/*.ts', 'bench/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    ignores: [
      'dist/*',
      'dist-splash/*',
      'dist-earlier/*',
      'dist-faults/*',
      'dist-no-prefetch/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
      // Builds and figures the benchmarks leave behind (git-ignored too).
      'tmp/*',
      'bench/results/*',
    ],
  },
]);
