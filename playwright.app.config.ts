import { defineConfig, devices } from '@playwright/test';

import { chromiumArgs, findChromium } from './scripts/find-chromium.mjs';

// The smoke test of one app other than the default one, against its build in dist-<APP>/
// (`APP=<name> npm run build:isolated`; APP_OUT_DIR names another folder), served on a port of
// its own.
const app = process.env.APP;
if (!app) throw new Error('Set APP to the app to test, e.g. APP=morning-adhkar.');

const executablePath = findChromium();
if (!executablePath) {
  throw new Error('No Chromium found: set CHROME_PATH or install chromium on PATH.');
}

const port = Number(process.env.E2E_APP_PORT ?? Number(process.env.E2E_PORT ?? 4173) + 500);
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e/apps',
  testMatch: `${app}.e2e.ts`,
  fullyParallel: true,
  workers: 2,
  retries: 0,
  timeout: 30_000,
  outputDir: `.pw-${app}-output`,
  reporter: [['list'], ['json', { outputFile: process.env.PW_RESULTS_FILE ?? `.pw-${app}.json` }]],
  use: {
    ...devices['Desktop Chrome'],
    baseURL,
    viewport: { width: 360, height: 800 },
    hasTouch: true,
    launchOptions: { executablePath, args: chromiumArgs() },
    trace: 'off',
  },
  webServer: {
    // The build is made already; the preview only serves its folder.
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --outDir ${process.env.APP_OUT_DIR || `dist-${app}`}`,
    env: { APP: '' },
    url: baseURL,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
