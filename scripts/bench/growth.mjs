// How the first screen's cost grows with the number of activities: apps of 6, 60 and 600
// activities (and 6000 with GROWTH_LARGEST=1, or when asked for), each generated and built at
// bench time, then measured at 360 x 800: the JavaScript fetched before the dashboard answers
// taps (gzip), the time until it answers (4x CPU slowdown) and Lighthouse's total blocking time.
// Each figure is shown beside the 6-activity app's, the ratio large/small.
//
//   node scripts/bench/growth.mjs [sizes...] [--ref <commit>]   (a commit: how it was there)
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../find-chromium.mjs';
import { measure as lighthouseRun } from './dashboard_lighthouse.mjs';
import { buildGrowthApp } from './growth_apps.mjs';
import { INTERACTIVE, INTERACTIVE_MARK, scriptsUntilInteractive } from './interactive_scripts.mjs';
import { startPreview } from './preview_server.mjs';
import { formatTable } from './table.mjs';

export const SIZES = [6, 60, 600];
export const LARGEST = 6000;
const RUNS = 3;
const PORT = Number(process.env.GROWTH_PORT ?? 4396);
const ANSWERED = ['licenseAgreementAccepted', 'launchNoticeShown'];

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function answeredContext(browser) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  await context.addInitScript((keys) => {
    for (const key of keys) localStorage.setItem(`CapacitorStorage.${key}`, 'true');
  }, ANSWERED);
  return context;
}

/** Milliseconds from the start of navigation until the app answers taps, CPU slowed 4x. */
async function timeToInteractive(browser, url) {
  const context = await answeredContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.locator(INTERACTIVE).waitFor({ state: 'attached', timeout: 120_000 });
    return await page.evaluate(
      (mark) => performance.getEntriesByName(mark)[0]?.startTime,
      INTERACTIVE_MARK,
    );
  } finally {
    await context.close();
  }
}

/** `measure()`, tried again when the browser went away under it (a loaded machine). */
async function retried(measure, attempts = 3) {
  for (let attempt = 1; ; attempt++) {
    try {
      return await measure();
    } catch (error) {
      if (attempt >= attempts) throw error;
      console.error(`a growth measurement failed, trying again: ${error.message}`);
    }
  }
}

async function figuresOf(url) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH ?? findChromium(),
    args: chromiumArgs(),
  });
  const js = [];
  const tti = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      js.push(
        await retried(async () => {
          const context = await answeredContext(browser);
          try {
            return (await scriptsUntilInteractive(await context.newPage(), url)).gzipBytes / 1024;
          } finally {
            await context.close();
          }
        }),
      );
      tti.push(await retried(() => timeToInteractive(browser, url)));
    }
  } finally {
    await browser.close();
  }
  const tbt = [];
  for (let run = 0; run < RUNS; run++) tbt.push((await retried(() => lighthouseRun(url))).tbt);
  return { js: median(js), tti: median(tti), tbt: median(tbt) };
}

/** Builds and measures each size in turn; `ref` builds the sizes from that commit. */
export async function growthRows({ sizes = SIZES, ref } = {}) {
  const measured = new Map();
  const builds = new Map();
  for (const size of sizes) {
    const outDir = `dist-growth-${ref ?? 'tree'}-${size}`;
    const built = await buildGrowthApp(outDir, size, ref);
    builds.set(size, built);
    if (!built.ok) continue;
    const server = await startPreview(outDir, PORT);
    try {
      measured.set(size, await figuresOf(server.url));
    } finally {
      server.stop();
    }
  }
  const label = (size) => `${size} activities${ref ? ` (at ${ref})` : ''}`;
  const small = measured.get(sizes[0]);
  const rows = [];
  for (const size of sizes) {
    const built = builds.get(size);
    rows.push({
      name: `growth, ${label(size)}: build (configure + vite build)`,
      value: built.seconds,
      unit: 's',
      ...(built.ok ? {} : { goal: 'builds', met: false }),
    });
    if (!built.ok) {
      console.error(`the ${size}-activity build failed: ${built.error}`);
      continue;
    }
    const figures = measured.get(size);
    const row = (name, key, unit, goal, met) => ({
      name: `growth, ${label(size)}: ${name}`,
      value: figures[key],
      unit,
      ...(small && size !== sizes[0] ? { anchor: label(sizes[0]), anchorValue: small[key] } : {}),
      ...(goal ? { goal, met: met(figures[key], small?.[key]) } : {}),
    });
    rows.push(
      row(
        'JS before the dashboard answers taps (gzip)',
        'js',
        'KB',
        size === 600 ? '≤ 1.05 × 6 activities' : undefined,
        (v, a) => v <= 1.05 * a,
      ),
      row('time to interactive (4x CPU slowdown)', 'tti', 'ms'),
      row(
        'Lighthouse TBT (mobile)',
        'tbt',
        'ms',
        size === LARGEST ? '≤ 100 ms' : undefined,
        (v) => v <= 100,
      ),
    );
  }
  return rows;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--ref');
  const ref = at === -1 ? undefined : args[at + 1];
  // Without --ref every argument is a size.
  const given = args.filter((arg, i) => at === -1 || (i !== at && i !== at + 1)).map(Number);
  const sizes = given.length ? given : [...SIZES, ...(process.env.GROWTH_LARGEST ? [LARGEST] : [])];
  console.log(formatTable(await growthRows({ sizes, ref })));
}
