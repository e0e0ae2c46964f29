// The first tap on the menu button and on a card, on a phone four times slower than this
// machine: the longest Event Timing duration of the tap's events (input delay, handlers and the
// next frame), the figure a user feels. Measured twice: as soon as the page answers taps (while
// its start-up work goes on), and once it has settled.
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../find-chromium.mjs';
import { INTERACTIVE } from './interactive_scripts.mjs';

const CPU_SLOWDOWN = 4;
/** Long enough at 4x for the start-up work after the first screen (analytics, preloads). */
const SETTLED_MS = 4_000;
const MOMENTS = { 'as soon as it answers': 0, settled: SETTLED_MS };
/** Event Timing reports nothing shorter than this; a faster tap counts as this long. */
const SHORTEST_REPORTED_MS = 16;
const PREFERENCE_PREFIX = 'CapacitorStorage.';

const TAPS = {
  menu: {
    target: 'button[aria-label="Open navigation menu"]',
    done: 'nav[aria-label="Navigation menu"]',
  },
  card: {
    target: '[data-dashboard-card] button',
    done: 'section[aria-label="Audio player page"]',
  },
};

/** One page load and one tap: the duration in ms of the longest event the tap made. */
async function measureTap(browser, url, tap, interactive, waitMs) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  });
  try {
    // A returning user: the first-run dialogs are answered.
    await context.addInitScript((prefix) => {
      localStorage.setItem(`${prefix}licenseAgreementAccepted`, 'true');
      localStorage.setItem(`${prefix}launchNoticeShown`, 'true');
    }, PREFERENCE_PREFIX);
    await context.addInitScript((threshold) => {
      const events = [];
      window.addEventListener('DOMContentLoaded', () => {
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            if (entry.interactionId) events.push({ name: entry.name, duration: entry.duration });
          }
        }).observe({ type: 'event', durationThreshold: threshold, buffered: true });
      });
      Object.defineProperty(window, 'benchTapEvents', { value: events });
    }, SHORTEST_REPORTED_MS);
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    await page.locator(interactive).first().waitFor({ state: 'attached', timeout: 60_000 });
    if (waitMs) await page.waitForTimeout(waitMs);
    const box = await page.locator(tap.target).first().boundingBox();
    if (!box) throw new Error(`nothing to tap at ${tap.target} on ${url}`);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.locator(tap.done).first().waitFor({ state: 'visible', timeout: 60_000 });
    // Entries arrive after the frame that followed the events.
    await page.waitForTimeout(500);
    const durations = await page.evaluate(() =>
      window.benchTapEvents.map((event) => event.duration),
    );
    return Math.max(SHORTEST_REPORTED_MS, ...durations);
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Medians over `runs` runs, alternating between the builds: `targets` are
 * `{ label, url, interactive? }`, the first the one with the goal, `anchor` today's build.
 */
export async function firstTapRows({ targets, anchor, runs = 5 }) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH ?? findChromium(),
    args: chromiumArgs(),
  });
  const all = [...targets, anchor];
  const key = (target, tap, moment) => `${target.label}|${tap}|${moment}`;
  const figures = new Map();
  try {
    for (let run = 0; run < runs; run++) {
      for (const [moment, waitMs] of Object.entries(MOMENTS)) {
        for (const [name, tap] of Object.entries(TAPS)) {
          for (const target of all) {
            const interactive = target.interactive ?? INTERACTIVE;
            const duration = await measureTap(browser, target.url, tap, interactive, waitMs);
            const k = key(target, name, moment);
            figures.set(k, [...(figures.get(k) ?? []), duration]);
          }
        }
      }
    }
  } finally {
    await browser.close();
  }
  return targets.flatMap((target) =>
    Object.keys(MOMENTS).flatMap((moment) =>
      Object.keys(TAPS).map((name) => {
        const value = median(figures.get(key(target, name, moment)));
        return {
          name: `${target.label}: first ${name} tap, ${moment}, event duration (${CPU_SLOWDOWN}× CPU)`,
          value,
          unit: 'ms',
          anchor: anchor.label,
          anchorValue: median(figures.get(key(anchor, name, moment))),
          goal: '≤ 200 ms',
          met: value <= 200,
        };
      }),
    ),
  );
}
