import { defineConfig, mergeConfig } from 'vitest/config';

import base from './vitest.config';

// Mutation runs (`npm run mutate`) use the unit tests in Node alone: a screen test's document
// costs seconds for every mutant it covers, and the core modules' own tests are what is measured.
export default mergeConfig(
  { ...base, test: { ...base.test, projects: undefined } },
  defineConfig({
    test: {
      include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
      exclude: [
        'scripts/android/check-capacitor.test.ts',
        'scripts/android/new_app_identity.test.ts',
      ],
      environment: 'node',
      setupFiles: ['src/test/texts_setup.ts'],
    },
  }),
);
