// PDF cost as the document grows: the app's reader against pdf.js's own PDFViewer (default
// options, the benchmark page's anchor) on generated documents of 13, 130 and 1300 pages, at
// 360 x 800 with a 4x slower CPU. Two figures per size: the first page drawn (the app from the
// tap on its card, with the document fetched as a phone would; the viewer from its start, its
// fetch included) and the main thread's long tasks while the view scrolls over 50 pages (all of a
// shorter document). Medians of RUNS interleaved runs.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

import { PDFDocument, StandardFonts } from 'pdf-lib';
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../find-chromium.mjs';
import { startPreview } from './preview_server.mjs';

const RUNS = Number(process.env.BENCH_PDF_RUNS ?? 3);
const SIZES = (process.env.BENCH_PDF_SIZES ?? '13,130,1300').split(',').map(Number);
const PORT = Number(process.env.BENCH_PDF_GROWTH_PORT ?? 4216);
const OUT_DIR = process.env.BENCH_PDF_GROWTH_OUT_DIR ?? 'dist-bench-pdf-growth';
const CPU_SLOWDOWN = 4;
const SCROLLED_PAGES = 50;
// The default app's reader card and its one document, answered by the benchmark.
const CARD = 'Surah Yasin Text';
const DOCUMENT = '**/downloaded_assets/pdfreader_1749751360_57341b370e/file_1749751400001.pdf';
const ANCHOR = '/e2e/harness/pdf_bench.html?viewer=anchor&file=routed';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** `pages` text pages of the size of a printed booklet, the same every time. */
export async function textPdf(pages) {
  const pdf = await PDFDocument.create({ updateMetadata: false });
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  for (let i = 1; i <= pages; i++) {
    const page = pdf.addPage([420, 595]);
    page.drawText(`Page ${i}`, { x: 40, y: 540, size: 28, font });
    for (let line = 0; line < 30; line++) {
      page.drawText(`Line ${line + 1} of page ${i}: the quick brown fox jumps over the lazy dog.`, {
        x: 40,
        y: 500 - line * 15,
        size: 10,
        font,
      });
    }
  }
  return Buffer.from(await pdf.save());
}

// Runs in the page before its scripts: long tasks from the start, the first-run dialogs answered.
const RECORDER = () => {
  const tasks = [];
  Object.assign(window, { benchLongTasks: tasks });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', 'true');
  localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
};

/** Resolves with performance.now() when page 1 of the viewer in `frameSelector` has a canvas. */
const FIRST_CANVAS = (frameSelector) =>
  new Promise((resolve) => {
    const found = () => document.querySelector(`${frameSelector} [data-page-number="1"] canvas`);
    if (found()) return resolve(performance.now());
    const observer = new MutationObserver(() => {
      if (!found()) return;
      observer.disconnect();
      resolve(performance.now());
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });

/**
 * Scrolls `frameSelector` at a steady fling speed to the top of page SCROLLED_PAGES + 1 (or the
 * end), then lets the drawing settle; answers the long tasks' total meanwhile.
 */
const SCROLL = async ([frameSelector, pages]) => {
  const frame = document.querySelector(frameSelector);
  const frame_ = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const settle = () => new Promise((resolve) => setTimeout(resolve, 1500));
  await settle();
  window.benchLongTasks.splice(0);
  const target = document.querySelector(`${frameSelector} [data-page-number="${pages + 1}"]`);
  const end = () =>
    Math.min(target?.offsetTop ?? Infinity, frame.scrollHeight - frame.clientHeight);
  while (frame.scrollTop < end() - 1) {
    frame.scrollTop = Math.min(frame.scrollTop + 60, end());
    await frame_();
  }
  await settle();
  return window.benchLongTasks.reduce((sum, ms) => sum + ms, 0);
};

async function session(browser, bytes) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    serviceWorkers: 'block',
  });
  await context.addInitScript(RECORDER);
  for (const pattern of [DOCUMENT, '**/bench/routed.pdf']) {
    await context.route(pattern, (route) =>
      route.fulfill({ body: bytes, contentType: 'application/pdf' }),
    );
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return {
    context,
    page,
    slow: () => cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN }),
  };
}

async function measureApp(browser, base, bytes) {
  const { context, page, slow } = await session(browser, bytes);
  try {
    await page.goto(`${base}/`);
    await page.locator('#root[data-interactive]').waitFor({ state: 'attached', timeout: 60_000 });
    await slow();
    const frame = '.reciter-pdf-frame';
    const painted = page.evaluate(FIRST_CANVAS, frame);
    const card = page
      .getByRole('region', { name: 'Dashboard page' })
      .getByText(CARD, { exact: true });
    await card.first().evaluate((element) =>
      element.addEventListener('click', () => (window.benchTap = performance.now()), {
        capture: true,
        once: true,
      }),
    );
    await card.first().click();
    const firstPage = (await painted) - (await page.evaluate(() => window.benchTap));
    const longTasks = await page.evaluate(SCROLL, [frame, SCROLLED_PAGES]);
    return { firstPage, longTasks };
  } finally {
    await context.close();
  }
}

async function measureAnchor(browser, base, bytes) {
  const { context, page, slow } = await session(browser, bytes);
  try {
    await page.goto('about:blank');
    await slow();
    await page.goto(base + ANCHOR);
    await page.waitForSelector('body[data-ready="true"]', { timeout: 120_000 });
    const firstPage = await page.evaluate(() => window.bench.openToFirstPaint);
    const frame = '#host > div';
    const longTasks = await page.evaluate(SCROLL, [frame, SCROLLED_PAGES]);
    return { firstPage, longTasks };
  } finally {
    await context.close();
  }
}

/** Rows {name, value, unit, anchor, anchorValue, goal?, met?}, one pair per size. */
export async function pdfGrowthRows({ base } = {}) {
  let server;
  if (!base) {
    // BENCH_PDF_GROWTH_BUILT=1 measures a build already in OUT_DIR (an earlier commit's, say).
    const build = process.env.BENCH_PDF_GROWTH_BUILT
      ? { status: 0 }
      : spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], {
          stdio: 'inherit',
          env: { ...process.env, E2E_HARNESS: '1', BUILD_OUT_DIR: OUT_DIR },
        });
    if (build.status !== 0) throw new Error('The benchmark build failed');
    server = await startPreview(OUT_DIR, PORT, ANCHOR);
    base = server.url;
  }
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  const anchor = 'pdf.js PDFViewer (default options), pdfjs-dist 5.6.205';
  const rows = [];
  try {
    for (const pages of SIZES) {
      const bytes = await textPdf(pages);
      const samples = { app: [], anchor: [] };
      for (let run = 0; run < RUNS; run++) {
        const order = run % 2 ? ['anchor', 'app'] : ['app', 'anchor'];
        for (const viewer of order) {
          const measure = viewer === 'app' ? measureApp : measureAnchor;
          samples[viewer].push(await measure(browser, base, bytes));
        }
      }
      const figure = (viewer, key) => median(samples[viewer].map((sample) => sample[key]));
      const largest = pages === Math.max(...SIZES);
      const row = (name, key) => {
        const value = figure('app', key);
        const anchorValue = figure('anchor', key);
        return {
          name: `${name} (${pages} pages, 360x800, 4x CPU slowdown)`,
          value,
          unit: 'ms',
          anchor,
          anchorValue,
          ...(largest ? { goal: '≤ 1.2 × anchor', met: value <= 1.2 * anchorValue } : {}),
        };
      };
      rows.push(
        row('PDF first page drawn, app from the card tap', 'firstPage'),
        row(
          `PDF scroll over ${Math.min(SCROLLED_PAGES, pages)} pages, long-task total`,
          'longTasks',
        ),
      );
    }
    return rows;
  } finally {
    await browser.close();
    server?.stop();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const row of await pdfGrowthRows()) {
    const ratio = row.value / row.anchorValue;
    console.log(
      `${row.name}: ${row.value.toFixed(0)} ms vs ${row.anchorValue.toFixed(0)} ms (${ratio.toFixed(2)}x)`,
    );
  }
}
