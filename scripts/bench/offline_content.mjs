// Content at real size: what a first visit installs (an app of 5000 tracks against the same app
// with 14), Play and a seek of a 30 MB on-demand track on a 10 Mbit/s, 40 ms network against a
// bare <audio> on the same address, and a 100-track download (long tasks, progress, stored
// bytes). Each app is made by scripts/content/large_app.mjs and built in a copy of the tree.
//
//   node scripts/bench/offline_content.mjs      (prints its rows)
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { startContentServer } from '../content/content_server.mjs';
import { makeLargeApp } from '../content/large_app.mjs';
import { chromiumArgs, findChromium } from '../find-chromium.mjs';

const ROOT = resolve(import.meta.dirname, '../..');
const FOLDER = join(ROOT, '.large-content');
/**
 * An odd number of runs makes each median a figure that was really measured, not the mean of two.
 */
const RUNS = 5;
const BIG_TRACK = 'downloaded_assets/large/long_recitation.mp3';
/**
 * Joined to the front of the preference names that freshPage writes to localStorage, so the app
 * must read its settings under the same prefix.
 */
const PREFERENCE_PREFIX = 'CapacitorStorage.';

/**
 * Sorts a copy, so the caller's array keeps its run order. An odd count gives the middle value; an
 * even one the mean of the middle two: [4, 1, 3, 2] sorts to [1, 2, 3, 4], mid is 2, and the
 * result is (2 + 3) / 2 = 2.5. An empty list gives NaN.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Returns the folder to serve and the build time. A reused build has buildMs undefined, which
 * installRows takes as the sign to leave out the build row.
 */
function buildApp(name, options) {
  const dist = join(ROOT, `dist-${name}`);
  // OFFLINE_BENCH_REUSE=1 measures builds made by an earlier run (the build times are left out).
  if (process.env.OFFLINE_BENCH_REUSE === '1' && existsSync(join(dist, 'content-manifest.json'))) {
    return { dist, buildMs: undefined };
  }
  // The content is made before the clock starts, so buildMs covers the build alone.
  makeLargeApp(FOLDER, { name, ...options });
  const started = Date.now();
  const { status } = spawnSync(process.execPath, ['scripts/app/build_in_copy.mjs'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, APP: name, EXTRA_APPS_DIR: join(FOLDER, 'apps') },
  });
  // The status is null when the child could not start or was killed by a signal, so comparing with
  // 0 catches those cases too.
  if (status !== 0 || !existsSync(dist)) throw new Error(`The build of ${name} failed.`);
  return { dist, buildMs: Date.now() - started };
}

/**
 * The settings live in the server, not in a page or context, so they outlast the run that made
 * them. Whoever slows the network has to send nulls afterwards, or the next run's install is
 * slowed as well.
 */
async function setNetwork(url, network) {
  await fetch(`${url}/__network`, { method: 'POST', body: JSON.stringify(network) });
}

async function served(url) {
  return (await (await fetch(`${url}/__network`)).json()).served;
}

/**
 * A new context starts with empty storage, no caches and no service worker, which makes every run
 * a first visit. The caller closes the context.
 */
async function freshPage(browser) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  // Runs in the page before the page's own scripts, on each navigation. It is sent to the browser
  // as text and cannot see this module's variables, hence the prefix passed as an argument.
  await context.addInitScript((prefix) => {
    localStorage.setItem(`${prefix}licenseAgreementAccepted`, 'true');
    localStorage.setItem(`${prefix}launchNoticeShown`, 'true');
    // Every audio element the app makes, with when it first played and last seeked.
    const marks = [];
    Object.assign(window, { audioMarks: marks });
    // Bound to document because the native method throws when called without it as `this`.
    const create = document.createElement.bind(document);
    document.createElement = (name, options) => {
      const element = create(name, options);
      if (name === 'audio') {
        element.addEventListener('playing', () => marks.push(['playing', performance.now()]));
        element.addEventListener('seeked', () => marks.push(['seeked', performance.now()]));
      }
      return element;
    };
    // Only tasks of 50 ms or more are reported by the browser, so an empty list means none reached
    // that length. `buffered` also brings in tasks from before the observer existed.
    const longTasks = [];
    Object.assign(window, { longTasks });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  }, PREFERENCE_PREFIX);
  const page = await context.newPage();
  return { context, page };
}

/**
 * The controller is null until a worker takes charge of the page, so the optional chaining keeps
 * the wait going until then.
 */
const offlineReady = (page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', null, {
    timeout: 120_000,
  });

/** Bytes served and time to a working offline copy, on a first visit. */
async function installOnce(browser, url) {
  // Counts are cleared before the page opens, so the bytes read at the end belong to this visit
  // alone.
  await setNetwork(url, { resetCounts: true });
  const { context, page } = await freshPage(browser);
  await page.goto(url);
  // The page's clock starts at its navigation, so its reading after this wait is already the
  // elapsed time and needs no start to subtract.
  await offlineReady(page);
  // The worker's precache is complete once it controls the page.
  const ms = await page.evaluate(() => performance.now());
  const { bytes } = await served(url);
  await context.close();
  return { ms, bytes };
}

async function installRows(browser) {
  const many = buildApp('offline-5000', {
    bigTrackBytes: 1000,
    playlistTracks: 5000,
    trackBytes: 8000,
  });
  // Track sizes match the large app's, leaving the number of tracks as the difference between the
  // two.
  const few = buildApp('offline-14', { bigTrackBytes: 1000, playlistTracks: 14, trackBytes: 8000 });
  const manyServer = await startContentServer(many.dist, 4396);
  const fewServer = await startContentServer(few.dist, 4397);
  const ours = [];
  const anchor = [];
  try {
    // The two apps take turns, so a machine that slows down midway affects both medians rather
    // than one.
    for (let run = 0; run < RUNS; run++) {
      anchor.push(await installOnce(browser, 'http://127.0.0.1:4397'));
      ours.push(await installOnce(browser, 'http://127.0.0.1:4396'));
    }
  } finally {
    manyServer.close();
    fewServer.close();
  }
  const row = (name, key, unit) => {
    const value = median(ours.map((r) => r[key]));
    const anchorValue = median(anchor.map((r) => r[key]));
    return {
      name,
      value,
      unit,
      anchor: 'same app, 14 tracks',
      anchorValue,
      goal: '≤ 1.1x',
      met: value <= 1.1 * anchorValue,
    };
  };
  // Goes to stderr, which keeps the raw runs out of the table printed on stdout.
  console.error('install runs', JSON.stringify({ ours, anchor, many, few }));
  return [
    row('first visit of a 5000-track app: bytes to "Ready to use offline"', 'bytes', 'B'),
    row('first visit of a 5000-track app: time to "Ready to use offline"', 'ms', 'ms'),
    ...(many.buildMs === undefined || few.buildMs === undefined
      ? []
      : [
          {
            name: 'build of a 5000-track app',
            value: many.buildMs,
            unit: 'ms',
            anchor: 'same app, 14 tracks',
            anchorValue: few.buildMs,
          },
        ]),
  ];
}

/**
 * Leaves the player open but not yet playing. The worker is waited for first, so its install
 * traffic does not compete with the playback measured next.
 */
async function openPlayer(page, url, card) {
  await page.goto(url);
  await offlineReady(page);
  await page
    .getByRole('region', { name: 'Dashboard page' })
    .getByText(card, { exact: true })
    .first()
    .click();
  await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
}

/** Press of Play to "playing", then a seek to 80 % to "seeked", through the app. */
async function appPlayOnce(browser, url) {
  const { context, page } = await freshPage(browser);
  await openPlayer(page, url, 'Long recitation');
  // Slowed only now, after the install. At 10 Mbit/s, 30 MB takes about 24 s, so a seek to 80 %
  // soon after the start lands in a part that has not arrived.
  await setNetwork(url, { bitsPerSecond: 10e6, latencyMs: 40 });
  // Read from the page's clock, the one audioMarks uses, so the two can be subtracted.
  const pressed = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.waitForFunction(() => window.audioMarks.some(([kind]) => kind === 'playing'));
  const play = await page.evaluate(
    (from) => window.audioMarks.find(([kind]) => kind === 'playing')[1] - from,
    pressed,
  );
  const slider = page.getByRole('slider', { name: 'Seek' });
  // The seek bar knows the track's length once the element does.
  for (let tries = 0; !(Number(await slider.getAttribute('aria-valuemax')) > 0); tries++) {
    // Gives up after about 30 s of 100 ms waits. A missing attribute reads as 0 and an unreadable
    // one as NaN; neither is above 0, so both keep the loop waiting.
    if (tries > 300) throw new Error('The seek bar never learnt the track’s length.');
    await page.waitForTimeout(100);
  }
  const box = await slider.boundingBox();
  // Marks already present are skipped by this count, so an earlier "seeked" cannot be taken for
  // the answer to the click.
  const before = await page.evaluate(() => window.audioMarks.length);
  const seekStart = await page.evaluate(() => performance.now());
  // The click point is worked out from the bar's box: with x = 20 and width = 320 it falls at 20 +
  // 256 = 276.
  await page.mouse.click(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.waitForFunction(
    (n) => window.audioMarks.slice(n).some(([kind]) => kind === 'seeked'),
    before,
  );
  const seek = await page.evaluate(
    ([n, from]) => window.audioMarks.slice(n).find(([kind]) => kind === 'seeked')[1] - from,
    [before, seekStart],
  );
  await setNetwork(url, { bitsPerSecond: null, latencyMs: null });
  await context.close();
  return { play, seek };
}

/** The same two figures for a bare <audio> on the same address, in the same app's page. */
async function barePlayOnce(browser, url) {
  const { context, page } = await freshPage(browser);
  await page.goto(url);
  await offlineReady(page);
  await setNetwork(url, { bitsPerSecond: 10e6, latencyMs: 40 });
  const result = await page.evaluate(async (src) => {
    const audio = new Audio(src);
    // Both listeners in this function are attached before the action that fires them; attached
    // later, they could miss the event and wait forever.
    const playing = new Promise((done) => audio.addEventListener('playing', done, { once: true }));
    const started = performance.now();
    await audio.play();
    await playing;
    const play = performance.now() - started;
    // The duration is NaN until the metadata is in, and 80 % of it would be no valid position.
    if (!Number.isFinite(audio.duration)) {
      await new Promise((done) => audio.addEventListener('durationchange', done, { once: true }));
    }
    const seeked = new Promise((done) => audio.addEventListener('seeked', done, { once: true }));
    const seekStarted = performance.now();
    audio.currentTime = audio.duration * 0.8;
    await seeked;
    const seek = performance.now() - seekStarted;
    audio.pause();
    return { play, seek };
  }, `${url}/${BIG_TRACK}`);
  await setNetwork(url, { bitsPerSecond: null, latencyMs: null });
  await context.close();
  return result;
}

/** A 100-track download: long tasks meanwhile, the longest gap between progress figures. */
async function downloadOnce(browser, url) {
  const { context, page } = await freshPage(browser);
  await openPlayer(page, url, 'One hundred tracks');
  await page.getByRole('button', { name: 'Playlist' }).click();
  const all = page.getByRole('button', { name: /^Download all, / });
  await all.waitFor();
  // Starts watching before the click so that the first figures are not missed. Observing the body
  // also covers a status element that is added or replaced later.
  await page.evaluate(() => {
    const changes = [];
    Object.assign(window, { progressChanges: changes });
    new MutationObserver(() => {
      const status = document.querySelector(
        '[role="group"][aria-label="Downloads"] [role="status"]',
      );
      if (status) changes.push([performance.now(), status.textContent]);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  const started = await page.evaluate(() => performance.now());
  await all.click();
  // The appearance of this button is taken as the end of the download, with up to five minutes
  // allowed.
  await page.getByRole('button', { name: /^Delete downloads, / }).waitFor({ timeout: 300_000 });
  const ended = await page.evaluate(() => performance.now());
  const figures = await page.evaluate(
    async ([from, to]) => {
      // The start and end count as changes too, so a stall before the first figure or after the
      // last is included. With from = 0, changes at 300 and 900 and to = 1000, the gaps are 300,
      // 600 and 100, and the result is 600. With no changes it is the whole download.
      const times = [from, ...window.progressChanges.map(([time]) => time), to];
      let gap = 0;
      for (let i = 1; i < times.length; i++) gap = Math.max(gap, times[i] - times[i - 1]);
      // The leading 0 is the result when no long task began in the window; Math.max of nothing
      // would be -Infinity.
      const longest = Math.max(
        0,
        ...window.longTasks.filter(([start]) => start >= from && start <= to).map(([, d]) => d),
      );
      const manifest = (await (await fetch('/content-manifest.json')).json()).files;
      const cache = await caches.open('recitation-content');
      let stored = 0;
      let expected = 0;
      let intact = 0;
      const keys = await cache.keys();
      for (const request of keys) {
        const path = new URL(request.url).pathname.slice(1);
        if (!path.startsWith('downloaded_assets/large_playlist/')) continue;
        const bytes = await (await cache.match(request)).arrayBuffer();
        const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
        // Each byte is padded to two digits (10 becomes "0a"), as the comparison with the manifest
        // is by exact text.
        const hex = Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
        stored += bytes.byteLength;
        if (manifest[path]?.sha256 === hex) intact += 1;
      }
      // Summed from the manifest rather than the cache, so a file that was never stored leaves
      // `stored` below `expected`.
      for (const [path, file] of Object.entries(manifest)) {
        if (path.startsWith('downloaded_assets/large_playlist/')) expected += file.bytes;
      }
      // Pathnames drop the query, so two entries for one file that differ only there count as two
      // copies but one distinct path.
      const paths = keys.map((request) => new URL(request.url).pathname);
      // Asks first whether the cache exists, because opening it would create it.
      const partial = (await caches.has('recitation-content-partial'))
        ? (await (await caches.open('recitation-content-partial')).keys()).length
        : 0;
      return {
        gap,
        longest,
        stored,
        expected,
        intact,
        copies: paths.length,
        distinct: new Set(paths).size,
        partial,
      };
    },
    [started, ended],
  );
  await context.close();
  return { ...figures, ms: ended - started };
}

async function mediaAndDownloadRows(browser) {
  const large = join(ROOT, 'dist-offline-large');
  // An existing build is used whatever OFFLINE_BENCH_REUSE says; remove its folder to have a
  // changed app built again.
  if (!existsSync(join(large, 'content-manifest.json'))) buildApp('offline-large', {});
  const server = await startContentServer(large, 4398);
  const url = 'http://127.0.0.1:4398';
  const ours = [];
  const bare = [];
  const downloads = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      bare.push(await barePlayOnce(browser, url));
      ours.push(await appPlayOnce(browser, url));
    }
    for (let run = 0; run < RUNS; run++) downloads.push(await downloadOnce(browser, url));
  } finally {
    server.close();
  }
  // Compares medians: with 500 ms for the bare element, the app meets the goal up to 600 ms.
  const versus = (name, key) => {
    const value = median(ours.map((r) => r[key]));
    const anchorValue = median(bare.map((r) => r[key]));
    return {
      name,
      value,
      unit: 'ms',
      anchor: 'bare <audio>, same address',
      anchorValue,
      goal: '≤ 1.2x',
      met: value <= 1.2 * anchorValue,
    };
  };
  // Each key gets its own median, so the figures in one row may come from different runs.
  const d = (key) => median(downloads.map((r) => r[key]));
  return [
    versus('30 MB on-demand track, 10 Mbit/s 40 ms: Play to "playing"', 'play'),
    versus('30 MB on-demand track, 10 Mbit/s 40 ms: seek to 80 % before it is stored', 'seek'),
    {
      name: '100-track download: longest main-thread task meanwhile',
      value: d('longest'),
      unit: 'ms',
      goal: '≤ 50 ms',
      met: d('longest') <= 50,
    },
    {
      name: '100-track download: longest time between progress figures',
      value: d('gap'),
      unit: 'ms',
      goal: '≤ 1000 ms',
      met: d('gap') <= 1000,
    },
    {
      name: '100-track download: stored bytes / the files’ bytes (hash checked)',
      value: d('stored') / d('expected'),
      goal: '= 1, 100 of 100 hashes match',
      met: d('stored') === d('expected') && d('intact') === 100,
    },
    {
      name: '100-track download: copies stored per file (no half-made pieces left)',
      value: d('copies') / d('distinct'),
      goal: '= 1, 0 pieces',
      met: d('copies') === d('distinct') && d('partial') === 0,
    },
    { name: '100-track download (30.8 MB, loopback): time', value: d('ms'), unit: 'ms' },
  ];
}

/**
 * Both halves share one browser but open a fresh context per run. Any other value of the variable,
 * or none, runs both.
 */
export async function offlineContentRows() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    // OFFLINE_BENCH_ONLY=install or =media runs one half.
    const only = process.env.OFFLINE_BENCH_ONLY;
    // The awaits run in order, so the install half has finished before the media half starts and
    // they do not compete for the machine.
    return [
      ...(only === 'media' ? [] : await installRows(browser)),
      ...(only === 'install' ? [] : await mediaAndDownloadRows(browser)),
    ];
  } finally {
    await browser.close();
  }
}

// True only when the script is run directly; importing it gives the rows without starting a run.
if (import.meta.url === `file://${process.argv[1]}`) {
  const { formatTable } = await import('./table.mjs');
  console.log(formatTable(await offlineContentRows()));
}
