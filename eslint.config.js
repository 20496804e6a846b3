const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/out/*', 'bench/out/*'] },
  {
    rules: {
      // Diagnostics go through the debug logger only.
      'no-console': 'error',
    },
  },
  {
    files: ['service/**', 'scripts/**', 'e2e/**', 'bench/**', 'src/core/log.ts', '*.config.js', 'jest.setup.js'],
    rules: { 'no-console': 'off' },
  },
]);
