import { defineConfig, devices } from '@playwright/test';

import { chromiumArgs, findChromium } from './scripts/find-chromium.mjs';

const executablePath = findChromium();
if (!executablePath) {
  throw new Error('No Chromium found: set CHROME_PATH or install chromium on PATH.');
}

// Parallel local runs pick their own port, build folder and result files.
const port = Number(process.env.E2E_PORT ?? 4173);
const baseURL = `http://127.0.0.1:${port}`;
const resultsFile = process.env.PW_RESULTS_FILE ?? '.playwright-results.json';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Other apps' smoke tests and the real-size content's tests run against builds of their own
  // (playwright.app.config.ts, playwright.large.config.ts).
  testIgnore: ['apps/**', 'large/**'],
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  outputDir: process.env.PW_OUTPUT_DIR ?? 'test-results',
  reporter: [['list'], ['json', { outputFile: resultsFile }]],
  use: {
    baseURL,
    viewport: { width: 360, height: 800 },
    hasTouch: true,
    launchOptions: { executablePath, args: chromiumArgs() },
    trace: 'off',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        ...devices['Desktop Chrome'],
        viewport: { width: 360, height: 800 },
        launchOptions: { executablePath, args: chromiumArgs() },
      },
    },
  ],
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: baseURL,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
