import { defineConfig, devices } from '@playwright/test';

import { chromiumArgs, findChromium } from './scripts/find-chromium.mjs';

// The browser tests of content at real size, against the build of the app that
// scripts/content/large_app.mjs makes (built into dist-offline-large/ by the gate), served by a
// server whose bit rate, latency and dropped connections the tests set.
const executablePath = findChromium();
if (!executablePath) {
  throw new Error('No Chromium found: set CHROME_PATH or install chromium on PATH.');
}

const port = Number(process.env.E2E_LARGE_PORT ?? Number(process.env.E2E_PORT ?? 4173) + 1000);
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e/large',
  testMatch: '**/*.e2e.ts',
  // One server whose network the tests change: one test at a time.
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 120_000,
  outputDir: '.pw-large-output',
  reporter: [['list'], ['json', { outputFile: process.env.PW_RESULTS_FILE ?? '.pw-large.json' }]],
  use: {
    ...devices['Desktop Chrome'],
    baseURL,
    viewport: { width: 360, height: 800 },
    hasTouch: true,
    launchOptions: { executablePath, args: chromiumArgs() },
    trace: 'off',
  },
  webServer: {
    command: `node scripts/content/content_server.mjs dist-offline-large ${port}`,
    url: `${baseURL}/__network`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
