import { resolve } from 'node:path';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Browser tests build a few harness pages beside the app; the shipped build has none.
const withHarness = process.env.E2E_HARNESS === '1';

export default defineConfig({
  plugins: [react()],
  // Unknown paths answer 404 rather than the app's page, so a missing asset is seen as missing.
  appType: 'mpa',
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rollupOptions: withHarness
      ? {
          input: {
            main: resolve(import.meta.dirname, 'index.html'),
            overflow: resolve(import.meta.dirname, 'e2e/harness/overflow.html'),
          },
        }
      : undefined,
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  server: { host: '127.0.0.1', port: 5173 },
});
