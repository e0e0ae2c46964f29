// A card tapped on the page before the app answers (as soon as the card is drawn), against a card
// tapped once it answers, on a phone four times slower than this machine: how long until the
// screen it opens is on view. The early tap is kept by the page and carried out when the app
// answers, so its figures are given twice: from the tap, and from the moment the app answered.
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../find-chromium.mjs';
import { INTERACTIVE, INTERACTIVE_MARK } from './interactive_scripts.mjs';

const CPU_SLOWDOWN = 4;
const CARD = '[data-dashboard-card] button';
const PLAYER = 'section[aria-label="Audio player page"]';
const PREFERENCE_PREFIX = 'CapacitorStorage.';
const GOAL_RATIO = 1.2;

/** One load and one card tap: ms from the tap, and from the app's answering, to the player. */
async function measureOpen(browser, url, early) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript((prefix) => {
      localStorage.setItem(`${prefix}licenseAgreementAccepted`, 'true');
      localStorage.setItem(`${prefix}launchNoticeShown`, 'true');
    }, PREFERENCE_PREFIX);
    // Ahead of the page's own listeners: the moment of the tap, and the first frame that shows
    // the player.
    await context.addInitScript(
      ({ card, player }) => {
        const times = {};
        Object.defineProperty(window, 'benchOpenTimes', { value: times });
        window.addEventListener(
          'pointerdown',
          (event) => {
            if (times.tap === undefined && event.target.closest?.(card)) {
              times.tap = event.timeStamp;
            }
          },
          true,
        );
        const watch = () => {
          const shown = document.querySelector(player);
          if (shown && shown.checkVisibility({ opacityProperty: false })) {
            times.shown = performance.now();
            return;
          }
          requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      },
      { card: CARD, player: PLAYER },
    );
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    const card = page.locator(CARD).first();
    await card.waitFor({ state: 'visible', timeout: 60_000 });
    if (!early) await page.locator(INTERACTIVE).waitFor({ state: 'attached', timeout: 60_000 });
    const box = await card.boundingBox();
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(() => window.benchOpenTimes.shown !== undefined, null, {
      timeout: 60_000,
    });
    const { tap, shown, answered, wasEarly } = await page.evaluate((mark) => {
      const times = window.benchOpenTimes;
      const at = performance.getEntriesByName(mark)[0]?.startTime;
      return { ...times, answered: at, wasEarly: at === undefined || at > times.tap };
    }, INTERACTIVE_MARK);
    if (early && !wasEarly) return undefined;
    return { fromTap: shown - tap, fromAnswer: shown - Math.max(tap, answered ?? tap) };
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Medians over `runs` runs of each kind of tap, alternating, for each target `{ label, url }`. */
export async function earlyTapRows({ targets, runs = 5 }) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH ?? findChromium(),
    args: chromiumArgs(),
  });
  const rows = [];
  try {
    for (const target of targets) {
      const early = [];
      const late = [];
      for (let run = 0; run < runs; run++) {
        const figure = await measureOpen(browser, target.url, true);
        if (figure) early.push(figure);
        late.push(await measureOpen(browser, target.url, false));
      }
      if (early.length === 0)
        throw new Error(`no tap on ${target.url} came before the app answered`);
      const anchor = 'card tapped once the app answers';
      const anchorValue = median(late.map((figure) => figure.fromTap));
      const fromTap = median(early.map((figure) => figure.fromTap));
      const fromAnswer = median(early.map((figure) => figure.fromAnswer));
      const name = (what) =>
        `${target.label}: card tapped before the app answers, ${what} to the player on view (${CPU_SLOWDOWN}× CPU)`;
      rows.push(
        { name: name('from the tap'), value: fromTap, unit: 'ms', anchor, anchorValue },
        {
          name: name('from the app answering'),
          value: fromAnswer,
          unit: 'ms',
          anchor,
          anchorValue,
          goal: `≤ ${GOAL_RATIO}× the anchor`,
          met: fromAnswer <= GOAL_RATIO * anchorValue,
        },
      );
    }
  } finally {
    await browser.close();
  }
  return rows;
}
