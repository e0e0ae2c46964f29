import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import { layerZones, TEST_FILES } from './scripts/lint/layers.js';
import { noRuntimeLiterals } from './scripts/lint/no_runtime_literals.js';

/** Where the runtime's texts all come from the catalogue; more folders join as they move. */
const CATALOGUED = [
  'src/builder_base/widgets/app_bar/**/*.tsx',
  'src/builder_base/widgets/drawer/**/*.tsx',
  'src/builder_base/widgets/search/**/*.{ts,tsx}',
  'src/audio_widgets/**/*.tsx',
  'src/audio_player_activity/**/*.tsx',
];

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
    // The runtime's own texts come from the message catalogue (src/platform/i18n/messages).
    files: CATALOGUED,
    // The track downloads' texts are still to move into the catalogue.
    ignores: [...TEST_FILES, 'src/audio_widgets/*download*.tsx'],
    plugins: { app: { rules: { 'no-runtime-literals': noRuntimeLiterals } } },
    rules: { 'app/no-runtime-literals': ['error', { allow: [] }] },
  },
);
