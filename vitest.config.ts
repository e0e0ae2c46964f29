import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

import { appMessagesPlugin } from './scripts/vite/app_messages_plugin';

// A document costs seconds of set-up per file, so only tests that draw get one: `.tsx` tests
// run in jsdom with Testing Library's set-up, `.ts` tests in Node. A `.ts` test that needs browser
// globals says so with `// @vitest-environment jsdom` at its top.
export default defineConfig({
  plugins: [appMessagesPlugin(), react()],
  test: {
    restoreMocks: true,
    // Screen tests import code on first use; a busy machine can take several seconds for that.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
          // Build apps and Android projects: a step of their own in the gate.
          exclude: [
            'scripts/android/check-capacitor.test.ts',
            'scripts/android/new_app_identity.test.ts',
            'scripts/app/build_output.test.ts',
          ],
          environment: 'node',
          setupFiles: ['src/test/texts_setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          include: ['src/**/*.test.tsx'],
          environment: 'jsdom',
          setupFiles: ['src/test/texts_setup.ts', 'src/test/dom_setup.ts'],
        },
      },
    ],
  },
});
