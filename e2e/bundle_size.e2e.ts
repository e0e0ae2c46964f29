import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { initialScripts, initialScriptsGzipBytes } from '../scripts/bench/bundle_size.mjs';

// The build the browser tests serve: parallel runs build into folders of their own.
const DIST = join(process.cwd(), process.env.BUILD_OUT_DIR ?? 'dist');
const BUDGET_KB = 215;

test(`the first screen loads under ${BUDGET_KB} KB of gzipped JavaScript`, () => {
  test.skip(
    process.env.E2E_DEVELOPMENT_BUILD === '1',
    "a development build carries React's checks and is not what ships",
  );
  expect(initialScripts(DIST).length).toBeGreaterThan(0);
  expect(initialScriptsGzipBytes(DIST)).toBeLessThan(BUDGET_KB * 1024);
});
