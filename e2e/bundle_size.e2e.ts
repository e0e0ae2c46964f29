import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

import { type Browser, expect, test } from '@playwright/test';

import { scriptsUntilInteractive } from '../scripts/bench/interactive_scripts.mjs';
import { startPreview } from '../scripts/bench/preview_server.mjs';
import { START_PAGES } from '../src/shared_rules/start_pages.mjs';
import { languageOf } from './support/app_texts';
import { skipFirstRun } from './support/first_run';

// The JavaScript a returning user's first screen fetches before it answers taps, gzipped, on the
// page the service worker serves their language: English and the right-to-left languages' most
// common one (their catalogue and toolkit texts come in a chunk of their own).
const LOCALES = ['en-US', 'ar-EG'] as const;

/** What ships: no harness pages, so the app's code is split as on a phone. */
const SHIPPED_BUDGET_KB = 150;
// The browser tests' build has harness pages beside the app, whose shared code splits the app's
// into more chunks than the shipped build has: it weighs some 20 KB more (170 KB against 149).
const TEST_BUILD_BUDGET_KB = 175;

const startPage = (locale: string) =>
  `/${START_PAGES[languageOf(locale) as keyof typeof START_PAGES]}`;

async function measure(browser: Browser, url: string, locale: string) {
  const context = await browser.newContext({ locale, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await skipFirstRun(page);
    return await scriptsUntilInteractive(page, url);
  } finally {
    await context.close();
  }
}

function report(files: { url: string; gzipBytes: number }[]): string {
  return files.map((file) => `${file.url} ${file.gzipBytes}`).join('\n');
}

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as { port: number };
  await new Promise((done) => server.close(done));
  return port;
}

test.describe('the build under test', () => {
  test.skip(
    process.env.E2E_DEVELOPMENT_BUILD === '1',
    "a development build carries React's checks and is not what ships",
  );
  for (const locale of LOCALES) {
    test(`in ${locale}, the first screen answers taps after under ${TEST_BUILD_BUDGET_KB} KB of gzipped JavaScript`, async ({
      browser,
      baseURL,
    }) => {
      const { files, gzipBytes } = await measure(browser, `${baseURL}${startPage(locale)}`, locale);
      expect(files.length).toBeGreaterThan(0);
      expect(gzipBytes, report(files)).toBeLessThan(TEST_BUILD_BUDGET_KB * 1024);
    });
  }
});

test.describe('the shipped build', () => {
  // One build and one server for both languages.
  test.describe.configure({ mode: 'serial' });
  const outDir = resolve(`${process.env.BUILD_OUT_DIR ?? 'dist-test'}-shipped`);
  let server: { url: string; stop: () => void } | undefined;

  test.beforeAll(async () => {
    test.setTimeout(240_000);
    const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--emptyOutDir'], {
      env: { ...process.env, E2E_HARNESS: '', BUILD_OUT_DIR: outDir },
      stdio: 'pipe',
      encoding: 'utf8',
    });
    if (built.status !== 0) throw new Error(`The shipped build failed:\n${built.stderr}`);
    server = await startPreview(outDir, await freePort());
  });
  test.afterAll(() => server?.stop());

  for (const locale of LOCALES) {
    test(`in ${locale}, the first screen answers taps after at most ${SHIPPED_BUDGET_KB} KB of gzipped JavaScript`, async ({
      browser,
    }) => {
      const { files, gzipBytes } = await measure(
        browser,
        `${server!.url}${startPage(locale)}`,
        locale,
      );
      expect(files.length).toBeGreaterThan(0);
      expect(gzipBytes, report(files)).toBeLessThanOrEqual(SHIPPED_BUDGET_KB * 1024);
    });
  }
});
