import { expect, test } from '@playwright/test';

import { scriptsUntilInteractive } from '../scripts/bench/interactive_scripts.mjs';
import { skipFirstRun } from './support/first_run';

const BUDGET_KB = 220;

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
