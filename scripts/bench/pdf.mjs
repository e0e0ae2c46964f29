// PDF viewer benchmark: the app's viewer against pdf.js's own PDFViewer (pdfjs-dist ships no
// generic viewer, so a minimal page with PDFViewer's default options is the anchor), side by
// side in one run, alternating, medians of RUNS runs each.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../find-chromium.mjs';
import { startPreview } from './preview_server.mjs';

/**
 * With five runs the median is a measured sample, the third once sorted.
 */
const RUNS = 5;
// Parallel runs pick their own port and build folder.
const PORT = Number(process.env.BENCH_PDF_PORT ?? 4214);
const OUT_DIR = process.env.BENCH_PDF_OUT_DIR ?? 'dist-bench-pdf';
const HARNESS = '/e2e/harness/pdf_bench.html';
const BASE = `http://127.0.0.1:${PORT}${HARNESS}`;

/**
 * Sorts a copy, since sort works in place, and with a numeric comparator, since the default order
 * compares as text. [30, 10, 20] gives 20; [10, 20, 30, 40] averages the middle two to 25.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Collects garbage first, so the figure reflects objects still reachable rather than leftovers
 * awaiting collection. Converts bytes to units of 1024 × 1024.
 */
async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

/**
 * Takes one sample in a browser context of its own, so cookies, storage and HTTP cache don't carry
 * over from the previous sample. The heap figures stay undefined for any file but 'hundred'.
 */
async function measure(browser, viewer, file) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${BASE}?viewer=${viewer}&file=${file}`);
  await page.waitForSelector('body[data-ready="true"]', { timeout: 60_000 });
  const openToFirstPaint = await page.evaluate(() => window.bench.openToFirstPaint);
  let afterScroll;
  let afterReturn;
  if (file === 'hundred') {
    await page.evaluate(() => window.bench.scrollThrough());
    // Read before scrolling back: both heap figures come from the same page, so the second shows
    // what remains after the return.
    afterScroll = await heapMb(cdp);
    await page.evaluate(() => window.bench.scrollBack());
    afterReturn = await heapMb(cdp);
  }
  await context.close();
  return { openToFirstPaint, afterScroll, afterReturn };
}

/** Rows {name, value, unit, anchor, anchorValue}: the app's figure and pdf.js's beside it. */
export async function pdfBench() {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], {
    stdio: 'inherit',
    env: { ...process.env, E2E_HARNESS: '1', BUILD_OUT_DIR: OUT_DIR },
  });
  // Status is null, not a number, when npx can't be started or is killed by a signal; comparing
  // with 0 catches that too.
  if (build.status !== 0) throw new Error('The benchmark build failed');
  const server = await startPreview(OUT_DIR, PORT, HARNESS);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs(['--js-flags=--expose-gc']),
  });
  try {
    const samples = { app: [], anchor: [] };
    for (let i = 0; i < RUNS; i++) {
      // Alternate which goes first, so neither always meets a warm cache.
      const order = i % 2 ? ['anchor', 'app'] : ['app', 'anchor'];
      // Awaited one after another, so the two viewers never compete for the processor.
      for (const viewer of order) {
        const guide = await measure(browser, viewer, 'guide');
        const hundred = await measure(browser, viewer, 'hundred');
        // The later key wins: the heap figures come from the 100-page file, while its own opening
        // time is replaced by the guide's.
        samples[viewer].push({ ...hundred, openToFirstPaint: guide.openToFirstPaint });
      }
    }
    const figure = (viewer, key) => median(samples[viewer].map((s) => s[key]));
    const anchor = 'pdf.js PDFViewer (default options), pdfjs-dist 5.6.205';
    // Compares unrounded medians, and equality passes: with times 1.2 and an anchor of 500 ms, 600
    // ms meets the goal.
    const within = (row, times) => ({
      ...row,
      goal: `≤ ${times} × anchor`,
      met: row.value <= times * row.anchorValue,
    });
    return [
      within(
        {
          name: 'PDF open to first page painted (13-page guide, 360x800)',
          value: figure('app', 'openToFirstPaint'),
          unit: 'ms',
          anchor,
          anchorValue: figure('anchor', 'openToFirstPaint'),
        },
        1.2,
      ),
      within(
        {
          name: 'JS heap after scrolling all 100 pages',
          value: figure('app', 'afterScroll'),
          unit: 'MB',
          anchor,
          anchorValue: figure('anchor', 'afterScroll'),
        },
        1.5,
      ),
      within(
        {
          name: 'JS heap back at page 1 after the scroll',
          value: figure('app', 'afterReturn'),
          unit: 'MB',
          anchor,
          anchorValue: figure('anchor', 'afterReturn'),
        },
        1.5,
      ),
    ];
  } finally {
    await browser.close();
    server.stop();
  }
}

// True just when node is started on this script; an importer gets pdfBench without starting a run.
// The path is turned into a file URL to match import.meta.url.
if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const rows = await pdfBench();
  for (const row of rows) {
    const ratio = row.value / row.anchorValue;
    console.log(
      `${row.name}: ${row.value.toFixed(1)} ${row.unit} vs ${row.anchorValue.toFixed(1)} ${row.unit} (${ratio.toFixed(2)}x)`,
    );
  }
}
