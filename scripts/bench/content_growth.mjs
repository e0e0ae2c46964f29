// How the player, its playlist and the search grow with the content: apps generated with 14 /
// 140 / 1400 / 5000 tracks (scripts/content/growth_app.mjs), and the search over 6 / 600 / 6000
// activities (the harness page e2e/harness/search_growth.html). Headless Chromium at 360 x 800,
// the CPU slowed 4x, the sizes interleaved run by run; each figure is the median of the runs,
// beside the smallest size's figure (the ratio is large / small).
//
//   node scripts/bench/content_growth.mjs [runs]     (builds what it needs; prints the rows)
//
// GROWTH_REBUILD=0 keeps the apps built before; GROWTH_HARNESS_DIR / GROWTH_HARNESS_PORT and
// GROWTH_PORT_BASE choose the harness build and the ports. playerRun and searchRun are exported
// for A/B runs of two builds of one size.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { buildGrowthApp } from '../content/build_growth_app.mjs';
import { chromiumArgs, findChromium } from '../find-chromium.mjs';
import { INTERACTIVE } from './interactive_scripts.mjs';
import { startPreview } from './preview_server.mjs';

const CPU_SLOWDOWN = 4;
export const TRACK_SIZES = [14, 140, 1400, 5000];
export const SEARCH_SIZES = [6, 600, 6000];
const PREFERENCE_PREFIX = 'CapacitorStorage.';
const PLAYER = 'section[aria-label="Audio player page"]';
const MIB = 1024 * 1024;
/** The word typed into the search, a key at a time. */
const TYPED = 'recitation';

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export async function slowPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    // The offline copy's download would run beside what is measured.
    serviceWorkers: 'block',
  });
  // A returning user: the first-run dialogs are answered.
  await context.addInitScript((prefix) => {
    localStorage.setItem(`${prefix}licenseAgreementAccepted`, 'true');
    localStorage.setItem(`${prefix}launchNoticeShown`, 'true');
  }, PREFERENCE_PREFIX);
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, session };
}

/** The JS heap in use after a full collection, in MiB. */
async function heapMiB(session) {
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize / MIB;
}

/** One run on one app: the player opened from its card, then its playlist opened and scrolled. */
export async function playerRun(browser, url) {
  const { context, page, session } = await slowPage(browser);
  try {
    await page.goto(url);
    await page.locator(INTERACTIVE).first().waitFor({ state: 'attached', timeout: 120_000 });
    // The moment of the tap, and the first frame after the player shows its track's title.
    await page.evaluate((player) => {
      const marks = { tap: undefined, drawn: undefined };
      window.growthMarks = marks;
      document.addEventListener('pointerdown', (event) => (marks.tap ??= event.timeStamp), {
        capture: true,
      });
      const observer = new MutationObserver(() => {
        if (!document.querySelector(`${player} h2`)?.textContent) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => (marks.drawn = performance.now()), 0));
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    }, PLAYER);
    const card = await page.locator('[data-dashboard-card] button').first().boundingBox();
    await page.touchscreen.tap(card.x + card.width / 2, card.y + card.height / 2);
    await page.waitForFunction(() => window.growthMarks.drawn !== undefined, null, {
      timeout: 120_000,
    });
    const open = await page.evaluate(() => window.growthMarks.drawn - window.growthMarks.tap);

    const player = page.locator(PLAYER);
    await player.getByRole('button', { name: 'Playlist', exact: true }).click();
    await page.waitForFunction(
      (selector) => document.querySelector(`${selector} [role="region"][data-state="completed"]`),
      PLAYER,
    );
    const drawn = await page.evaluate((selector) => {
      const region = document.querySelector(`${selector} [role="region"][data-state="completed"]`);
      return {
        rows: region?.querySelectorAll('[aria-posinset]').length ?? 0,
        nodes: document.getElementsByTagName('*').length,
      };
    }, PLAYER);

    // Scrolled to the end in 30 steps, one a frame: the longest frame seen meanwhile.
    const worstFrame = await page.evaluate(async (selector) => {
      const region = document.querySelector(`${selector} [role="region"][data-state="completed"]`);
      const scroller = [...region.querySelectorAll('*')].find(
        (element) => element.scrollHeight > element.clientHeight + 1,
      );
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      await frame();
      const gaps = [];
      let last = await frame();
      let scrolling = true;
      const watch = (time) => {
        gaps.push(time - last);
        last = time;
        if (scrolling) requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
      const end = scroller.scrollHeight - scroller.clientHeight;
      for (let step = 1; step <= 30; step++) {
        scroller.scrollTop = (end * step) / 30;
        await frame();
      }
      await frame();
      await frame();
      scrolling = false;
      return Math.max(...gaps);
    }, PLAYER);
    const heap = await heapMiB(session);
    return { open, rows: drawn.rows, nodes: drawn.nodes, worstFrame, heap };
  } finally {
    await context.close();
  }
}

/** One run of the search over `activities`: each keystroke of TYPED until its answer shows. */
export async function searchRun(browser, harnessUrl, activities) {
  const { context, page } = await slowPage(browser);
  try {
    await page.goto(`${harnessUrl}/e2e/harness/search_growth.html?activities=${activities}`);
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.waitFor();
    await field.focus();
    // The page's own load is not the typing: its long tasks are left out.
    await page.evaluate(() => (window.longestTask = 0));
    const keystrokes = [];
    for (let typed = 1; typed <= TYPED.length; typed++) {
      const query = TYPED.slice(0, typed);
      await page.evaluate(() => {
        window.growthKey = undefined;
        document.addEventListener('keydown', (event) => (window.growthKey = event.timeStamp), {
          capture: true,
          once: true,
        });
      });
      await page.keyboard.press(TYPED[typed - 1]);
      await page.waitForFunction((q) => window.searchDrawn?.query === q, query, {
        timeout: 60_000,
      });
      keystrokes.push(await page.evaluate(() => window.searchDrawn.at - window.growthKey));
    }
    const longestTask = await page.evaluate(() => window.longestTask);
    return { keystroke: median(keystrokes), longestTask };
  } finally {
    await context.close();
  }
}

/** Runs `measure(size)` for every size, `runs` times, the sizes interleaved within each run. */
async function interleaved(sizes, runs, measure) {
  const results = new Map(sizes.map((size) => [size, []]));
  for (let run = 0; run < runs; run++) {
    for (const size of sizes) results.get(size).push(await measure(size));
  }
  return (size, key) => median(results.get(size).map((result) => result[key]));
}

/** Rows of one figure, one per size, each beside the smallest size's value. */
function figureRows({ figure, unit, sizes, noun, valueOf, goal }) {
  const small = valueOf(sizes[0]);
  return sizes.map((size, index) => {
    const value = valueOf(size);
    const row = {
      name: `${figure} (${size} ${noun})`,
      value,
      unit,
      anchor: index === 0 ? undefined : `${sizes[0]} ${noun}`,
      anchorValue: index === 0 ? undefined : small,
    };
    if (goal && size === sizes.at(-1)) {
      row.goal = goal.text;
      row.met = goal.met(value, small);
    }
    return row;
  });
}

/** The apps of each size, built into dist-growth-<tracks>/ unless there already. */
export function buildTrackApps({ rebuild = true } = {}) {
  return TRACK_SIZES.map((tracks) => {
    const name = `growth-${tracks}`;
    const dist = resolve(`dist-${name}`);
    if (rebuild || !existsSync(dist)) {
      if (!buildGrowthApp(name, { tracks }, { stdio: ['ignore', 'ignore', 'inherit'] })) {
        throw new Error(`the ${name} app did not build`);
      }
    }
    return { tracks, dist };
  });
}

/**
 * The growth rows: the player and playlist over the track apps (served on ports from
 * `portBase`), and the search on the harness at `harnessUrl`.
 */
export async function growthRows({ harnessUrl, runs = 3, portBase = 4396, rebuild = true }) {
  const apps = buildTrackApps({ rebuild });
  const servers = [];
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const urls = new Map();
    for (const [index, app] of apps.entries()) {
      const server = await startPreview(app.dist, portBase + index);
      servers.push(server);
      urls.set(app.tracks, server.url);
    }
    const player = await interleaved(TRACK_SIZES, runs, (tracks) =>
      playerRun(browser, urls.get(tracks)),
    );
    const search = await interleaved(SEARCH_SIZES, runs, (activities) =>
      searchRun(browser, harnessUrl, activities),
    );
    const tracks = { sizes: TRACK_SIZES, noun: 'tracks' };
    const within = (factor) => (value, small) => value <= factor * small;
    return [
      ...figureRows({
        ...tracks,
        figure: 'growth: tap the player card → player drawn',
        unit: 'ms',
        valueOf: (size) => player(size, 'open'),
        goal: { text: '≤ 1.2x the 14 tracks', met: within(1.2) },
      }),
      ...figureRows({
        ...tracks,
        figure: 'growth: playlist rows in the page',
        unit: 'rows',
        valueOf: (size) => player(size, 'rows'),
      }),
      ...figureRows({
        ...tracks,
        figure: 'growth: DOM nodes with the playlist open',
        unit: 'nodes',
        valueOf: (size) => player(size, 'nodes'),
      }),
      ...figureRows({
        ...tracks,
        figure: 'growth: playlist scroll to the end, worst frame',
        unit: 'ms',
        valueOf: (size) => player(size, 'worstFrame'),
        goal: { text: 'no frame over 50 ms', met: (value) => value <= 50 },
      }),
      ...figureRows({
        ...tracks,
        figure: 'growth: JS heap after opening and scrolling the playlist',
        unit: 'MiB',
        valueOf: (size) => player(size, 'heap'),
        goal: { text: '≤ 1.5x the 14 tracks', met: within(1.5) },
      }),
      ...figureRows({
        sizes: SEARCH_SIZES,
        noun: 'activities',
        figure: 'growth: search, median keystroke → results drawn',
        unit: 'ms',
        valueOf: (size) => search(size, 'keystroke'),
        goal: { text: '≤ 100 ms', met: (value) => value <= 100 },
      }),
      ...figureRows({
        sizes: SEARCH_SIZES,
        noun: 'activities',
        figure: 'growth: search, longest main-thread task while typing',
        unit: 'ms',
        valueOf: (size) => search(size, 'longestTask'),
      }),
    ];
  } finally {
    await browser.close();
    for (const server of servers) server.stop();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { formatTable } = await import('./table.mjs');
  const harnessDir = process.env.GROWTH_HARNESS_DIR ?? 'dist-bench';
  const harness = await startPreview(harnessDir, Number(process.env.GROWTH_HARNESS_PORT ?? 4392));
  try {
    const rows = await growthRows({
      harnessUrl: harness.url,
      runs: Number(process.argv[2] ?? 3),
      portBase: Number(process.env.GROWTH_PORT_BASE ?? 4396),
      rebuild: process.env.GROWTH_REBUILD !== '0',
    });
    console.log(formatTable(rows));
  } finally {
    harness.stop();
  }
}
