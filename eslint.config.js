import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import { layerZones, TEST_FILES } from './scripts/lint/layers.js';
import { noRuntimeLiterals } from './scripts/lint/no_runtime_literals.js';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      '.pw-*',
      'node_modules',
      'public',
      'apps/*/assets',
      '.app-public',
      'tests/fixtures',
      'test-results',
      'playwright-report',
      'android',
      '.stryker-tmp',
      'reports',
      // Vite's dependency cache (cacheDir).
      '.vite',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  reactHooks.configs.flat['recommended-latest'],
  {
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Product code keeps to its layer (scripts/lint/layers.js) and has no import cycles.
    files: ['src/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] }),
      ],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones(import.meta.dirname) }],
      'import-x/no-cycle': 'error',
    },
  },
  {
    // The runtime's own texts come from the message catalogue (src/platform/i18n/messages), in
    // every folder of the runtime; the generated unit holds the publisher's texts.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TEST_FILES, 'src/builder/generated/**'],
    plugins: { app: { rules: { 'no-runtime-literals': noRuntimeLiterals } } },
    // Words only: symbols, digits and units ("<", "1.0x", "%") never need a translation.
    rules: { 'app/no-runtime-literals': ['error', { allow: [] }] },
  },
);
