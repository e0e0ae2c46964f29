import { expect, type Page, test } from '@playwright/test';

import { holdAppCode, waitForPageLoaded } from './support/app_code';
import { skipFirstRun } from './support/first_run';
import { waitForInteractive } from './support/first_screen';

/** The dashboard title as drawn: its font, the width of its whole text and whether it is cut. */
function titleAsDrawn(page: Page) {
  return page.locator('section[aria-label="Dashboard page"] h1').evaluate((title) => {
    const range = document.createRange();
    range.selectNodeContents(title);
    const style = getComputedStyle(title);
    const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    return {
      inWebFont: document.fonts.check(font, title.textContent ?? ''),
      textWidth: Math.round(range.getBoundingClientRect().width * 100) / 100,
      cut: title.scrollWidth > title.clientWidth,
    };
  });
}

test('the first screen is drawn in its fonts from the start and does not change as the app comes', async ({
  browser,
}) => {
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: { width: 360, height: 800 },
    hasTouch: true,
  });
  const page = await context.newPage();
  await skipFirstRun(page);
  await page.addInitScript(() => {
    const shifts: number[] = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
        shifts.push(entry.value);
      }
    }).observe({ type: 'layout-shift', buffered: true });
    Object.defineProperty(window, 'layoutShifts', { value: shifts });
  });
  const code = await holdAppCode(page);
  await page.goto('/');
  await waitForPageLoaded(page);
  // In its web font when the file came in time (it does from this server), else in the system
  // font for the page's life: either way the same after the app came.
  const before = await titleAsDrawn(page);

  code.release();
  await waitForInteractive(page);
  // Everything the app declares later (the icon font with the drawer's code, say) has come.
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  await page.evaluate(() => document.fonts.ready);
  expect(await titleAsDrawn(page)).toEqual(before);
  const shifts = await page.evaluate(
    () => (window as unknown as { layoutShifts: number[] }).layoutShifts,
  );
  expect(shifts.reduce((sum, value) => sum + value, 0)).toBe(0);
  await context.close();
});
