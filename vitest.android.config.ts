import { defineConfig } from 'vitest/config';

// The Android project check: a fresh production build, `cap add` and `cap sync` in a throw-away
// copy, for two apps. It takes a minute, so it runs as its own step of the gate, not with the
// unit tests.
export default defineConfig({
  test: {
    include: [
      'scripts/android/check-capacitor.test.ts',
      'scripts/android/new_app_identity.test.ts',
      'scripts/app/build_output.test.ts',
    ],
    environment: 'node',
    testTimeout: 240_000,
  },
});
