const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

const globals = require('globals');

const { directions } = require('./lint/directions');
const { layers } = require('./lint/layers');

module.exports = defineConfig([
  expoConfig,
  {
    // Expo's config lints every *.web.* file, JSON ones too.
    ignores: ['dist/*', 'dist-*/*', 'server/data/*', 'android/*', 'ios/*', 'test-results/*', '*.json'],
  },
  {
    // Build and lint settings run in Node.
    files: ['*.config.js', 'lint/**', 'plugins/**'],
    languageOptions: { globals: globals.node },
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: { 'simple-import-sort/imports': 'error' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  ...layers(`${__dirname}/src`),
  ...directions(),
  // Last: formatting is Prettier's alone.
  prettierConfig,
]);
