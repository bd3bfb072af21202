// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const { TEST_FILES, importDirectionZones } = require('./scripts/importDirection');

// Entries apply in order and later ones override earlier ones, so prettier follows expo's set to
// switch off its formatting rules. The entry holding only ignores excludes those paths altogether,
// while the ignores beside files and rules in the last entry just exempts test files from the
// import zones.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e-output/*', 'bench-output/*', '.expo/*', 'coverage/*'],
  },
  {
    // Node-side code: build config, the stand-in service, browser runs, benchmarks, test setup.
    files: [
      'config/**',
      'plugins/**',
      'server/**',
      'e2e/**',
      'bench/**',
      'jest/**',
      '*.config.js',
      '*.config.ts',
    ],
    languageOptions: { globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TEST_FILES,
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: importDirectionZones() }],
    },
  },
]);
