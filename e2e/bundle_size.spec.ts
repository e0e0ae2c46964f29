import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { expect, test } from '@playwright/test';

const DIST = join(process.cwd(), 'dist');
const BUDGET_BYTES = 250 * 1024;

/** The scripts the first screen loads before it runs: the entry and its preloaded imports. */
function initialScripts(): string[] {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)].map(
    (m) => m[1],
  );
  const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map(
    (m) => m[1],
  );
  return [...new Set([...sources, ...preloads])];
}

test('the first screen loads under 250 KB of gzipped JavaScript', () => {
  const scripts = initialScripts();
  expect(scripts.length).toBeGreaterThan(0);
  const sizes = scripts.map(
    (src) => gzipSync(readFileSync(join(DIST, src.replace(/^\//, '')))).length,
  );
  const total = sizes.reduce((a, b) => a + b, 0);
  test
    .info()
    .annotations.push({ type: 'initial gzip JS', description: `${(total / 1024).toFixed(1)} KB` });
  expect(total).toBeLessThan(BUDGET_BYTES);
});
