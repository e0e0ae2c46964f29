// Playback figures in Chromium against a served build with the audio harness page:
// Play to the first "playing" event (app vs a bare <audio>), long tasks meanwhile, and what is
// left alive after many switches between two players.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../find-chromium.mjs';
import { startPreview } from './preview_server.mjs';

const TRACK = 'downloaded_assets/audioplayer_1621268947_0b6951ae11/file_1621269000101.mp3';
const HARNESS = '/e2e/harness/audio_core.html';
const WARM_UP_SWITCHES = 20;

/** Builds the app with its harness pages into `dist` unless it is there already. */
export function ensureHarnessBuild(dist = 'dist-audio') {
  // Only the page's presence is checked, not its age. After a change to the app, delete the
  // folder, or the old build is measured again.
  if (existsSync(join(dist, 'e2e/harness/audio_core.html'))) return;
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--bypass-lock'], {
    stdio: 'inherit',
    env: { ...process.env, E2E_HARNESS: '1', BUILD_OUT_DIR: dist },
  });
  // The status is null when npx could not start or was killed by a signal, so those cases throw as
  // well.
  if (build.status !== 0) throw new Error('The harness build failed.');
}

/**
 * Sorts a copy, with a numeric comparison because the default one sorts as text. An even count
 * takes the mean of the middle two: [4, 1, 3, 2] gives 2.5.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Waits for the page's ready mark, since the callers use window.audioCore straight away.
 */
async function openHarness(context, base) {
  const page = await context.newPage();
  await page.goto(base + HARNESS);
  await page.waitForSelector('body[data-ready=true]');
  return page;
}

/**
 * Times both ways of playing on a fresh page per run and alternates which goes first, so neither
 * gains from always being second. Run -1 is the warm-up and plays the bare element first; with 9
 * runs the app then goes first in 5 and second in 4.
 */
async function playRows(context, base, runs) {
  const app = [];
  const bare = [];
  const longest = [];
  // One warm-up of each, so both find the file in the HTTP cache.
  for (let run = -1; run < runs; run += 1) {
    const page = await openHarness(context, base);
    const appFirst = run % 2 === 0;
    const measureApp = () => page.evaluate(() => window.audioCore.measurePlay('a', 0));
    const measureBare = () => page.evaluate((path) => window.audioCore.measureBare(path), TRACK);
    // Stays null when the app goes first; the bare figure is then taken after it, in bareAfter.
    const bareMs = appFirst ? null : await measureBare();
    const result = await measureApp();
    const bareAfter = appFirst ? await measureBare() : bareMs;
    await page.close();
    if (run < 0) continue;
    app.push(result.ms);
    longest.push(result.longestTaskMs);
    bare.push(bareAfter);
  }
  // The ratio is taken from these unrounded medians: 33 ms against 30 ms gives 1.1 and just meets
  // its anchor, 36 ms gives 1.2 and does not.
  const appMs = median(app);
  const bareMs = median(bare);
  return [
    {
      name: `Play to "playing", app engine, median of ${runs}`,
      value: round(appMs),
      unit: 'ms',
      anchor: 'reference',
      anchorValue: null,
    },
    {
      name: `Play to "playing", bare <audio>, median of ${runs}`,
      value: round(bareMs),
      unit: 'ms',
      anchor: 'reference',
      anchorValue: null,
    },
    {
      name: 'Play to "playing", app / bare',
      value: round(appMs / bareMs, 3),
      unit: 'ratio',
      anchor: '<=',
      anchorValue: 1.1,
    },
    {
      name: 'longest main-thread task between Play and "playing"',
      value: round(Math.max(...longest)),
      unit: 'ms',
      anchor: '<=',
      anchorValue: 50,
    },
  ];
}

/**
 * Counts what is still alive in the page through the DevTools protocol. Garbage is collected
 * first, so objects merely waiting for collection do not count as leaks.
 */
async function liveCounts(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  // Only a handle to the prototype comes back, which is what queryObjects needs to find the
  // objects that inherit from it.
  const { result: prototype } = await cdp.send('Runtime.evaluate', {
    expression: 'HTMLAudioElement.prototype',
  });
  const { objects } = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: prototype.objectId,
  });
  // The found elements stay in the page as an array; only its length is sent back.
  const { result: count } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId,
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  });
  // An unreleased handle would keep the array, and so its audio elements, alive and raise the next
  // count.
  await cdp.send('Runtime.releaseObject', { objectId: objects.objectId });
  await cdp.send('Runtime.releaseObject', { objectId: prototype.objectId });
  const urls = await page.evaluate(() => window.audioCore.liveObjectUrls());
  return { heapMb: usedSize / 1024 / 1024, elements: count.value, urls };
}

/**
 * Compares the page with itself before and after the switches. The heap may grow by a tenth (10 MB
 * allows 11), while audio elements and object URLs may not grow at all.
 */
async function memoryRows(context, base, switches) {
  const page = await openHarness(context, base);
  const cdp = await context.newCDPSession(page);
  // Closes each player before the next one plays, so one round leaves nothing open on purpose.
  const switchTo = (name) =>
    page.evaluate(async (player) => {
      await window.audioCore.play(player, 0);
      await window.audioCore.close(player);
    }, name);
  // A few rounds first, so code, caches and the engine's pools are warm before the baseline.
  for (let i = 0; i < WARM_UP_SWITCHES; i += 1) await switchTo(i % 2 === 0 ? 'a' : 'b');
  await page.waitForTimeout(500);
  const before = await liveCounts(page, cdp);
  for (let i = 0; i < switches; i += 1) await switchTo(i % 2 === 0 ? 'a' : 'b');
  // The same pause as before the baseline, so both counts are taken after equal time to settle.
  await page.waitForTimeout(500);
  const after = await liveCounts(page, cdp);
  await page.close();
  return [
    {
      name: `JS heap after ${switches} player switches (before: ${round(before.heapMb)} MB)`,
      value: round(after.heapMb),
      unit: 'MB',
      anchor: '<=',
      anchorValue: round(before.heapMb * 1.1),
    },
    {
      name: `live audio elements after ${switches} switches (before: ${before.elements})`,
      value: after.elements,
      unit: 'count',
      anchor: '<=',
      anchorValue: before.elements,
    },
    {
      name: `live object URLs after ${switches} switches (before: ${before.urls})`,
      value: after.urls,
      unit: 'count',
      anchor: '<=',
      anchorValue: before.urls,
    },
  ];
}

/** Rows of the browser figures; builds the harness into `dist` when it is missing. */
export async function browserAudioRows({
  dist = 'dist-audio',
  port = 4213,
  runs = 9,
  switches = 100,
} = {}) {
  // The build has to exist before the preview server can serve it.
  ensureHarnessBuild(dist);
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROME_PATH.');
  const server = await startPreview(dist, port, HARNESS);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  try {
    const context = await browser.newContext();
    return [
      ...(await playRows(context, server.url, runs)),
      ...(await memoryRows(context, server.url, switches)),
    ];
  } finally {
    // Runs after a failed measurement too, so neither the browser nor the port stays in use.
    await browser.close();
    server.stop();
  }
}

/**
 * toFixed gives a string; turning it back into a number also drops trailing zeros, so "1.10"
 * becomes 1.1.
 */
function round(value, digits = 2) {
  return Number(value.toFixed(digits));
}
