import { expect, test } from '@playwright/test';

import { scriptsUntilInteractive } from '../scripts/bench/interactive_scripts.mjs';
import { skipFirstRun } from './support/first_run';

// The browser tests' build has harness pages beside the app, whose shared code splits the app's
// into more chunks than the shipped build has: it weighs some 20 KB more (169 KB against 148 KB
// when this was set; npm run bench counts the shipped build, whose goal is 150 KB).
const BUDGET_KB = 175;

test(`the first screen answers taps after under ${BUDGET_KB} KB of gzipped JavaScript`, async ({
  page,
}) => {
  test.skip(
    process.env.E2E_DEVELOPMENT_BUILD === '1',
    "a development build carries React's checks and is not what ships",
  );
  await skipFirstRun(page);
  const { files, gzipBytes } = await scriptsUntilInteractive(page, '/');
  expect(files.length).toBeGreaterThan(0);
  expect(gzipBytes, files.map((file) => `${file.url} ${file.gzipBytes}`).join('\n')).toBeLessThan(
    BUDGET_KB * 1024,
  );
});
