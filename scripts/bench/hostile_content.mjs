// What broken and hostile files cost the phone: renderer memory (the page and its workers share
// one renderer process; its proportional set size is read from /proc), pdf.js workers left alive,
// and the main thread's long tasks. Each scenario runs in a browser of its own against a build with
// the test pages, the files made by scripts/content/hostile.mjs and answered by route interception.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import {
  doublingFormsPdf,
  hugeImagePdf,
  largePng,
  loopingPdf,
  oversizedJpeg,
  retagged,
} from '../content/hostile.mjs';
import { chromiumArgs, findChromium } from '../find-chromium.mjs';
import { startPreview } from './preview_server.mjs';

// Parallel runs (or a build of an earlier commit, for figures before a change) pick their own.
const PORT = Number(process.env.BENCH_HOSTILE_PORT ?? 4215);
const OUT_DIR = process.env.BENCH_HOSTILE_OUT_DIR ?? 'dist-bench-hostile';
const GIVE_UP_MS = 60_000;
const PDF_CASES = '/e2e/harness/pdf_cases.html';
const TRACK_FOLDER = 'downloaded_assets/audioplayer_1621268947_0b6951ae11';
const FIRST_TRACK = `${TRACK_FOLDER}/file_1621269000101.mp3`;
const VISITS = 20;

/** Proportional set size of every renderer process under `browserPid`, in MB. */
async function rendererMb(browserPid) {
  const parents = new Map();
  for (const entry of await readdir('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = await readFile(`/proc/${entry}/stat`, 'utf8');
      parents.set(Number(entry), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // gone meanwhile
    }
  }
  const descends = (pid) => {
    for (let at = pid; at > 1; at = parents.get(at) ?? 0) if (at === browserPid) return true;
    return false;
  };
  let kb = 0;
  for (const pid of parents.keys()) {
    if (!descends(pid)) continue;
    try {
      const cmdline = await readFile(`/proc/${pid}/cmdline`, 'utf8');
      if (!cmdline.includes('--type=renderer')) continue;
      const rollup = await readFile(`/proc/${pid}/smaps_rollup`, 'utf8');
      kb += Number(/^Pss:\s+(\d+)/m.exec(rollup)?.[1] ?? 0);
    } catch {
      // gone meanwhile
    }
  }
  return kb / 1024;
}

const LONG_TASKS = () => {
  const tasks = [];
  Object.assign(window, { benchLongTasks: tasks });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', 'true');
  localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
};

/** A fresh browser with one 360 x 800 page that records its long tasks. */
async function session() {
  const server = await chromium.launchServer({
    executablePath: findChromium(),
    args: chromiumArgs(['--js-flags=--expose-gc']),
  });
  const browser = await chromium.connect(server.wsEndpoint());
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    // Files are swapped by route interception, which a service worker's answers would bypass.
    serviceWorkers: 'block',
  });
  await context.addInitScript(LONG_TASKS);
  const page = await context.newPage();
  const cdp = await browser.newBrowserCDPSession();
  const pageCdp = await context.newCDPSession(page);
  return {
    page,
    /** Collects the page's garbage first, so what is measured is what is kept. */
    settledMemory: async () => {
      await pageCdp.send('HeapProfiler.collectGarbage');
      await sleep(1000);
      const { usedSize } = await pageCdp.send('Runtime.getHeapUsage');
      return { renderer: await rendererMb(server.process().pid), jsHeap: usedSize / 2 ** 20 };
    },
    memory: () => rendererMb(server.process().pid),
    workers: async () =>
      (await cdp.send('Target.getTargets')).targetInfos.filter((t) => t.type === 'worker').length,
    longTasks: async () => {
      const tasks = await page.evaluate(() => window.benchLongTasks.splice(0));
      return { total: tasks.reduce((a, b) => a + b, 0), longest: Math.max(0, ...tasks) };
    },
    close: () => server.close(),
  };
}

/** Samples renderer memory every 250 ms for `ms` and answers the peak. */
async function peakOver(s, ms) {
  let peak = 0;
  for (const end = Date.now() + ms; Date.now() < end; await sleep(250)) {
    peak = Math.max(peak, await s.memory());
  }
  return peak;
}

/** The first screen is in the page before the app's code: wait until it answers taps. */
const interactive = (page) =>
  page.locator('#root[data-interactive]').waitFor({ state: 'attached', timeout: 30_000 });

async function routeFile(page, path, body) {
  await page.route(`**/${path}`, (route) =>
    route.fulfill({ body, contentType: 'application/pdf' }),
  );
}

/** Opens the reader and goes Back, VISITS times over. */
async function readerVisits(base) {
  const s = await session();
  try {
    await s.page.goto(`${base}/`);
    const dashboard = s.page.getByRole('region', { name: 'Dashboard page' });
    await interactive(s.page);
    const before = await s.settledMemory();
    for (let visit = 0; visit < VISITS; visit++) {
      await dashboard.getByText('Surah Yasin Text', { exact: true }).first().click();
      await s.page.locator('.reciter-pdf-frame canvas').first().waitFor();
      await s.page.goBack();
      await dashboard.waitFor();
    }
    await sleep(3000);
    const tasks = await s.longTasks();
    return { before, after: await s.settledMemory(), workers: await s.workers(), tasks };
  } finally {
    await s.close();
  }
}

async function openLooping(s, base) {
  await routeFile(s.page, 'routed/looping.pdf', await loopingPdf());
  await s.page.goto(base + PDF_CASES);
  const start = await s.memory();
  await s.page.getByRole('button', { name: 'Open looping' }).click();
  return start;
}

/**
 * A document whose drawing never ends: left with Back after 5 s (memory 5 and 10 s later, and
 * after a collection of the page's garbage, with which the browser hands back an ended worker's
 * memory), and
 * kept on screen for 30 s (the peak, and whether the reader gave up on it), then measured
 * again 15 s later.
 */
async function loopingDocument(base) {
  const leaving = await session();
  let left;
  try {
    const start = await openLooping(leaving, base);
    await sleep(5000);
    const at5s = await leaving.memory();
    const reader = leaving.page.getByRole('region', { name: 'Pdf reader page' });
    await reader.getByRole('button', { name: 'Back' }).click();
    await sleep(5000);
    const afterBack5s = await leaving.memory();
    await sleep(5000);
    const afterBack10s = await leaving.memory();
    // What is kept: the memory of an ended worker goes with the page's next full collection.
    const afterBack10sCollected = (await leaving.settledMemory()).renderer;
    left = { start, at5s, afterBack5s, afterBack10s, afterBack10sCollected };
  } finally {
    await leaving.close();
  }
  const staying = await session();
  try {
    const start = await openLooping(staying, base);
    const onScreen = await peakOver(staying, 30_000);
    // Handing back a worker of gigabytes takes the browser several seconds.
    await sleep(15_000);
    const settled = (await staying.settledMemory()).renderer;
    const shownError = await staying.page.getByRole('button', { name: 'Try again' }).isVisible();
    const tasks = await staying.longTasks();
    return { left, stayed: { start, onScreen, settled, shownError }, tasks };
  } finally {
    await staying.close();
  }
}

/** A page with a 30000 x 30000 picture: the peak while it is drawn, and what the reader says. */
async function hugeImage(base) {
  const s = await session();
  try {
    await routeFile(s.page, 'routed/huge-image.pdf', await hugeImagePdf());
    await s.page.goto(base + PDF_CASES);
    const start = await s.memory();
    await s.page.getByRole('button', { name: 'Open huge image' }).click();
    const peak = await peakOver(s, 20_000);
    const said = await s.page.getByRole('alert').allInnerTexts();
    return { start, peak, said: said.join(' / '), tasks: await s.longTasks() };
  } finally {
    await s.close();
  }
}

/**
 * Opens the case `name` with the phone's bounds and waits for its "Try again" (the reader's
 * error, or the list's failure dialog): the time from the tap, and the renderer's peak memory
 * meanwhile. `bytes` answers the file; none: it never arrives.
 */
async function untilTryAgain(base, name, file, bytes) {
  const s = await session();
  try {
    await s.page.route(`**/routed/${file}`, (route) =>
      bytes ? route.fulfill({ body: bytes, contentType: 'application/pdf' }) : undefined,
    );
    await s.page.goto(base + PDF_CASES);
    const start = await s.memory();
    const tryAgain = s.page.getByRole('button', { name: 'Try again' });
    const tapped = Date.now();
    await s.page.getByRole('button', { name: `Open ${name}` }).click();
    let peak = start;
    let shownAfter;
    while (Date.now() - tapped < GIVE_UP_MS) {
      peak = Math.max(peak, await s.memory());
      if (await tryAgain.isVisible()) {
        shownAfter = Date.now() - tapped;
        break;
      }
      await sleep(250);
    }
    return { start, peak, shownAfter, tasks: await s.longTasks() };
  } finally {
    await s.close();
  }
}

const nestedForms = async (base) =>
  untilTryAgain(base, 'doubling forms', 'doubling-forms.pdf', await doublingFormsPdf());
const loopingToMessage = async (base) =>
  untilTryAgain(base, 'looping', 'looping.pdf', await loopingPdf());
const neverArriving = (base) => untilTryAgain(base, 'never arriving', 'never-arriving.pdf');

/** The first track's cover swapped for `picture`; the player plays it for 15 s. */
async function coverOf(base, picture, mimeType) {
  const s = await session();
  try {
    const track = readFileSync(join('public', FIRST_TRACK));
    const body = retagged(track, { title: 'Hostile cover', picture, mimeType });
    await s.page.route(`**/${FIRST_TRACK}`, (route) =>
      route.fulfill({ body, contentType: 'audio/mpeg' }),
    );
    await s.page.goto(`${base}/`);
    await interactive(s.page);
    await s.page.locator('[data-dashboard-card] button').first().click();
    const player = s.page.getByRole('region', { name: 'Audio player page' });
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await s.longTasks();
    const start = await s.memory();
    const peak = await peakOver(s, 15_000);
    return { start, peak, tasks: await s.longTasks() };
  } finally {
    await s.close();
  }
}

// The default app's first archive page (opened from the drawer) and the page its first link opens.
const ARCHIVE_PAGE = /htmlarchive_1621279092_3a00774873\/index\.html/;
const LINKED_PAGE = /htmlarchive_1621279092_3a00774873\/page2\.html/;
const TOO_LARGE = 'This page is too large to show';
const NOT_LOADED = 'This page could not be loaded';
/** What a notice's drawing is given before it counts as never finished. */
const NOTICE_GIVE_UP_MS = 120_000;

/** A page of about `bytes` bytes: a heading and many paragraphs. */
function largePage(bytes) {
  const paragraph = '<p>Recite slowly and with measure, pausing at the ends of verses.</p>\n';
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Large</title></head>
<body><h1>A very large page</h1>${paragraph.repeat(Math.ceil(bytes / paragraph.length))}</body></html>`;
}

/** A page whose elements nest `depth` deep. */
function deepPage(depth) {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Deep</title></head>
<body><h1>A deep page</h1>${'<div>'.repeat(depth)}deepest${'</div>'.repeat(depth)}</body></html>`;
}

const webView = (page) => page.getByRole('region', { name: 'Web view page' });
const frameHeading = (page, name) =>
  webView(page).last().frameLocator('iframe').getByRole('heading', { name });

async function openWebView(page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page
    .getByRole('navigation', { name: 'Navigation menu' })
    .getByRole('button', { name: 'Read Surah Yasin', exact: true })
    .click();
}

/** Waits up to `ms` for `locator` to show: the time from now (none: never) and the peak memory. */
async function untilShown(s, locator, ms = GIVE_UP_MS) {
  const started = Date.now();
  let peak = await s.memory();
  while (Date.now() - started < ms) {
    peak = Math.max(peak, await s.memory());
    if (await locator.isVisible().catch(() => false))
      return { peak, shownAfter: Date.now() - started };
    await sleep(250);
  }
  return { peak, shownAfter: undefined };
}

/** Whether `leave()` brings back the dashboard with no web view left, within 10 s. */
async function backToDashboard(page, leave) {
  try {
    await leave();
    await page.getByRole('region', { name: 'Dashboard page' }).waitFor({ timeout: 10_000 });
    await webView(page).first().waitFor({ state: 'detached', timeout: 10_000 });
    return true;
  } catch {
    return false;
  }
}

/**
 * The first archive page answered with `body`: from the tap on its drawer row to "too large to
 * show", the peak memory and longest task meanwhile, then both ways back (the view's Back, and
 * the browser's after opening it again).
 */
async function oversizedPage(base, body) {
  const s = await session();
  try {
    await s.page.route(ARCHIVE_PAGE, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body }),
    );
    await s.page.goto(`${base}/`);
    await interactive(s.page);
    await s.longTasks();
    const start = await s.memory();
    const refused = frameHeading(s.page, TOO_LARGE);
    await openWebView(s.page);
    const { peak, shownAfter } = await untilShown(s, refused);
    await sleep(1000);
    const tasks = await s.longTasks();
    const viewBack = await backToDashboard(s.page, () =>
      webView(s.page).getByRole('button', { name: 'Back' }).click(),
    );
    const browserBack = await backToDashboard(s.page, async () => {
      await openWebView(s.page);
      await refused.waitFor({ timeout: GIVE_UP_MS });
      await s.page.goBack();
    });
    return { start, peak, shownAfter, tasks, viewBack, browserBack };
  } finally {
    await s.close();
  }
}

const hugePage = (base) => oversizedPage(base, largePage(20_000_000));
const deepDom = (base) => oversizedPage(base, deepPage(50_000));

/**
 * An archive page that never arrives (its request never answered): from the tap to the error
 * page, and where Back goes then. Opened from the drawer, Back reaches the dashboard; opened by
 * a link of the first page, Back skips the error page and shows that first page again.
 */
async function neverArrivingPages(base) {
  const timed = async (hang, open, backReaches) => {
    const s = await session();
    try {
      await s.page.route(hang, () => undefined);
      await s.page.goto(`${base}/`);
      await interactive(s.page);
      await open(s.page);
      const { shownAfter } = await untilShown(s, frameHeading(s.page, NOT_LOADED));
      return { shownAfter, back: await backReaches(s.page) };
    } finally {
      await s.close();
    }
  };
  const first = await timed(ARCHIVE_PAGE, openWebView, (page) =>
    backToDashboard(page, () => page.goBack()),
  );
  const linked = await timed(
    LINKED_PAGE,
    async (page) => {
      await openWebView(page);
      await webView(page).last().frameLocator('iframe').locator('#link-page2').click();
    },
    async (page) => {
      await page.goBack();
      return frameHeading(page, 'Etiquette of recitation')
        .waitFor({ timeout: 10_000 })
        .then(
          () => true,
          () => false,
        );
    },
  );
  return { first, linked };
}

/** A launch notice of numbered paragraphs of about `bytes` bytes, then its last line. */
function noticeOf(bytes) {
  const paragraphs = [];
  for (let i = 1, size = 0; size < bytes; i++) {
    const paragraph = `<p>Paragraph ${i}. Recite at a measured pace and <b>reflect</b> on the meaning; <a href="https://example.com/${i}">notes</a>.</p>\n`;
    paragraphs.push(paragraph);
    size += paragraph.length;
  }
  return `${paragraphs.join('')}<p>End of the notice.</p>`;
}

/**
 * The launch notice a returning user sees, its body swapped in the texts' chunk for one of
 * `bytes` (none: the app's own): from the dialog to its last line drawn, the renderer's peak
 * memory meanwhile and after, and the longest task of the whole load.
 */
async function launchNotice(base, bytes) {
  const s = await session();
  try {
    await s.page.addInitScript(() => localStorage.removeItem('CapacitorStorage.launchNoticeShown'));
    if (bytes) {
      const body = Buffer.from(noticeOf(bytes)).toString('base64');
      await s.page.route('**/assets/agreement_texts-*.js', async (route) => {
        const original = await (await route.fetch()).text();
        const source = `${original.replace(/export\{(\w+) as launchNoticeBody,/, 'export{longNotice as launchNoticeBody,')}\nvar longNotice = "${body}";`;
        await route.fulfill({ contentType: 'text/javascript', body: source });
      });
    }
    await s.page.goto(`${base}/`);
    const notice = s.page.getByRole('dialog', { name: 'Launch Notice' });
    await notice.waitFor({ timeout: 30_000 });
    const end = bytes ? notice.getByText('End of the notice.') : notice;
    const { peak, shownAfter } = await untilShown(s, end, NOTICE_GIVE_UP_MS);
    const settled = (await s.settledMemory()).renderer;
    const answered = await notice
      .getByRole('button', { name: 'OK' })
      .click({ timeout: 5000 })
      .then(() => notice.waitFor({ state: 'hidden', timeout: 5000 }))
      .then(
        () => true,
        () => false,
      );
    return { peak, settled, shownAfter, tasks: await s.longTasks(), answered };
  } finally {
    await s.close();
  }
}

/** The app's own notice, the largest body the build takes (256 KiB) and one of 3 MB. */
async function longNotices(base) {
  return {
    own: await launchNotice(base),
    largest: await launchNotice(base, 256 * 1024 - 200),
    huge: await launchNotice(base, 3_000_000),
  };
}

const mb = (value) => Math.round(value);
const ms = (value) => Math.round(value);

/** Rows of a page the web view refuses: time to the message, memory, longest task, Back. */
function refusedPageRows(what, run) {
  const shown = run.shownAfter ?? GIVE_UP_MS;
  return [
    [`${what}: time to "${TOO_LARGE}"`, ms(shown), 'ms', '≤ 10000 ms', shown <= 10_000],
    [
      `${what}: renderer memory peak growth`,
      mb(run.peak - run.start),
      'MB',
      '< 400 MB',
      run.peak - run.start < 400,
    ],
    [
      `${what}: longest main-thread task`,
      ms(run.tasks.longest),
      'ms',
      '< 200 ms',
      run.tasks.longest < 200,
    ],
    [
      `${what}: both ways back reach the dashboard (view's Back, browser's Back)`,
      Number(run.viewBack) + Number(run.browserBack),
      '',
      '2',
      run.viewBack && run.browserBack,
    ],
  ];
}

/**
 * Rows of a long launch notice beside the app's own notice; `held` holds it to the goals (a body
 * over the build's bound never ships, so its rows only tell what it would cost).
 */
function noticeRows(what, run, own, held) {
  const drawn = run.shownAfter ?? NOTICE_GIVE_UP_MS;
  const goal = (text, met) => (held ? [text, met] : [undefined]);
  return [
    [`${what}: dialog shown → last line drawn`, ms(drawn), 'ms', undefined],
    [
      `${what}: longest main-thread task (the app's own notice: ${ms(own.tasks.longest)} ms)`,
      ms(run.tasks.longest),
      'ms',
      ...goal('< 200 ms', run.tasks.longest < 200),
    ],
    [`${what}: main-thread long tasks in all`, ms(run.tasks.total), 'ms', undefined],
    [
      `${what}: renderer memory peak over the app's own notice`,
      mb(run.peak - own.peak),
      'MB',
      ...goal('< 400 MB', run.peak - own.peak < 400),
    ],
    [`${what}: its OK answers once drawn`, Number(run.answered), '', ...goal('1', run.answered)],
  ];
}

/** Rows for the benchmark table; `base` serves a build with the test pages. */
export async function hostileContentRows({ base }) {
  const visits = await readerVisits(base);
  const looping = await loopingDocument(base);
  const huge = await hugeImage(base);
  const bigPixels = await coverOf(base, largePng(), 'image/png');
  const bigBytes = await coverOf(base, oversizedJpeg(), 'image/jpeg');
  const forms = await nestedForms(base);
  const loopingShown = await loopingToMessage(base);
  const never = await neverArriving(base);
  const bigPage = await hugePage(base);
  const deep = await deepDom(base);
  const pagesNever = await neverArrivingPages(base);
  const notices = await longNotices(base);
  // Not shown within GIVE_UP_MS: the figure is the bound of the wait, and the goal is not met.
  const after = (run) => run.shownAfter ?? GIVE_UP_MS;
  const rows = [
    ['pdf.js workers alive after 20 reader visits', visits.workers, '', '≤ 1', visits.workers <= 1],
    [
      'renderer memory growth over 20 reader visits',
      mb(visits.after.renderer - visits.before.renderer),
      'MB',
      '< 100 MB',
      visits.after.renderer - visits.before.renderer < 100,
    ],
    [
      'page JS heap growth over 20 reader visits',
      mb(visits.after.jsHeap - visits.before.jsHeap),
      'MB',
      '< 10 MB',
      visits.after.jsHeap - visits.before.jsHeap < 10,
    ],
    ['longest main-thread task, 20 reader visits', ms(visits.tasks.longest), 'ms', undefined],
    [
      'renderer memory growth, looping PDF 5 s on screen',
      mb(looping.left.at5s - looping.left.start),
      'MB',
      undefined,
    ],
    [
      'renderer memory growth, looping PDF 10 s after Back',
      mb(looping.left.afterBack10s - looping.left.start),
      'MB',
      undefined,
    ],
    [
      'renderer memory growth, looping PDF 10 s after Back, garbage collected',
      mb(looping.left.afterBack10sCollected - looping.left.start),
      'MB',
      '< 100 MB',
      looping.left.afterBack10sCollected - looping.left.start < 100,
    ],
    [
      'renderer memory peak growth, looping PDF 30 s on screen',
      mb(looping.stayed.onScreen - looping.stayed.start),
      'MB',
      undefined,
    ],
    [
      'renderer memory growth, looping PDF after 45 s on screen, garbage collected',
      mb(looping.stayed.settled - looping.stayed.start),
      'MB',
      '< 100 MB',
      looping.stayed.settled - looping.stayed.start < 100,
    ],
    [
      'looping PDF shows the reader error within 30 s',
      looping.stayed.shownError ? 1 : 0,
      '',
      '1',
      looping.stayed.shownError,
    ],
    ['main-thread long tasks, looping PDF', ms(looping.tasks.total), 'ms', undefined],
    [
      'renderer memory peak growth, 30000 x 30000 picture',
      mb(huge.peak - huge.start),
      'MB',
      '< 300 MB',
      huge.peak - huge.start < 300,
    ],
    ['main-thread long tasks, 30000 x 30000 picture', ms(huge.tasks.total), 'ms', undefined],
    [
      'renderer memory peak growth, 20000 x 20000 cover',
      mb(bigPixels.peak - bigPixels.start),
      'MB',
      '< 200 MB',
      bigPixels.peak - bigPixels.start < 200,
    ],
    [
      'longest main-thread task, 20000 x 20000 cover',
      ms(bigPixels.tasks.longest),
      'ms',
      '< 200 ms',
      bigPixels.tasks.longest < 200,
    ],
    [
      'renderer memory peak growth, 50 MB cover',
      mb(bigBytes.peak - bigBytes.start),
      'MB',
      '< 200 MB',
      bigBytes.peak - bigBytes.start < 200,
    ],
    [
      'longest main-thread task, 50 MB cover',
      ms(bigBytes.tasks.longest),
      'ms',
      '< 200 ms',
      bigBytes.tasks.longest < 200,
    ],
    [
      'never-ending drawing (forms nested 40 deep): time to "This document could not be displayed"',
      ms(after(forms)),
      'ms',
      '≤ 10000 ms',
      after(forms) <= 10_000,
    ],
    [
      'never-ending drawing (forms nested 40 deep): renderer memory peak growth',
      mb(forms.peak - forms.start),
      'MB',
      '< 300 MB',
      forms.peak - forms.start < 300,
    ],
    [
      'never-ending drawing (pattern filled with itself): time to the reader error',
      ms(after(loopingShown)),
      'ms',
      '≤ 10000 ms',
      after(loopingShown) <= 10_000,
    ],
    [
      'never-ending drawing (pattern filled with itself): renderer memory peak growth',
      mb(loopingShown.peak - loopingShown.start),
      'MB',
      '< 300 MB',
      loopingShown.peak - loopingShown.start < 300,
    ],
    [
      'PDF that never arrives: time to "Try again"',
      ms(after(never)),
      'ms',
      '≤ 25000 ms',
      after(never) <= 25_000,
    ],
    ...refusedPageRows('archive page of 20 MB', bigPage),
    ...refusedPageRows('archive page nested 50,000 deep', deep),
    [
      `archive page that never arrives (opened from the drawer): time to "${NOT_LOADED}"`,
      ms(after(pagesNever.first)),
      'ms',
      '≤ 25000 ms',
      after(pagesNever.first) <= 25_000,
    ],
    [
      `archive page that never arrives (opened by a link): time to "${NOT_LOADED}"`,
      ms(after(pagesNever.linked)),
      'ms',
      '≤ 25000 ms',
      after(pagesNever.linked) <= 25_000,
    ],
    [
      'archive page that never arrives: Back goes where it should (drawer: the dashboard; link: the page before)',
      Number(pagesNever.first.back) + Number(pagesNever.linked.back),
      '',
      '2',
      pagesNever.first.back && pagesNever.linked.back,
    ],
    ...noticeRows(
      'launch notice of 256 KiB (the largest the build takes)',
      notices.largest,
      notices.own,
      true,
    ),
    ...noticeRows(
      'launch notice of 3 MB (over the build bound, swapped in at run time)',
      notices.huge,
      notices.own,
      false,
    ),
  ];
  const details = {
    visits,
    looping,
    huge,
    bigPixels,
    bigBytes,
    forms,
    loopingShown,
    never,
    bigPage,
    deep,
    pagesNever,
    notices,
  };
  return {
    details,
    rows: rows.map(([name, value, unit, goal, met]) => ({ name, value, unit, goal, met })),
  };
}

async function serveBuild() {
  if (!existsSync(join(OUT_DIR, PDF_CASES))) {
    const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], {
      stdio: 'inherit',
      env: { ...process.env, E2E_HARNESS: '1', BUILD_OUT_DIR: OUT_DIR },
    });
    if (build.status !== 0) throw new Error('The benchmark build failed');
  }
  const { url, stop } = await startPreview(OUT_DIR, PORT, PDF_CASES);
  return { base: url, stop };
}

/** Each scenario on its own, for a closer look: `node scripts/bench/hostile_content.mjs looping`. */
const SCENARIOS = {
  visits: readerVisits,
  looping: loopingDocument,
  huge: hugeImage,
  bigPixels: (base) => coverOf(base, largePng(), 'image/png'),
  bigBytes: (base) => coverOf(base, oversizedJpeg(), 'image/jpeg'),
  forms: nestedForms,
  loopingShown: loopingToMessage,
  never: neverArriving,
  bigPage: hugePage,
  deep: deepDom,
  pagesNever: neverArrivingPages,
  notices: longNotices,
};

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { base, stop } = await serveBuild();
  try {
    const only = process.argv[2];
    if (only) {
      const scenario = SCENARIOS[only];
      if (!scenario) throw new Error(`No scenario ${only}: one of ${Object.keys(SCENARIOS)}`);
      console.log(JSON.stringify(await scenario(base), null, 2));
    } else {
      const { rows, details } = await hostileContentRows({ base });
      console.log(JSON.stringify(details, null, 2));
      for (const row of rows) console.log(`${row.name}: ${row.value} ${row.unit}`);
    }
  } finally {
    stop();
  }
}
