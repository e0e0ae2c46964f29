/*
 * Weighs the scripts that dist loads first, without a browser, after making sure there are any to
 * weigh.
 */
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { initialScripts, initialScriptsGzipBytes } from '../scripts/bench/bundle_size.mjs';

const DIST = join(process.cwd(), 'dist');

test('the first screen loads under 250 KB of gzipped JavaScript', () => {
  expect(initialScripts(DIST).length).toBeGreaterThan(0);
  expect(initialScriptsGzipBytes(DIST)).toBeLessThan(250 * 1024);
});
