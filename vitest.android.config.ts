import { defineConfig } from 'vitest/config';

// The Android project check: a fresh production build, `cap add` and `cap sync` in a throw-away
// copy. It takes a minute, so it runs as its own step of the gate, not with the unit tests.
export default defineConfig({
  test: {
    include: ['scripts/android/check-capacitor.test.ts'],
    environment: 'node',
    testTimeout: 120_000,
  },
});
