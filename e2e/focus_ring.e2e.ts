import { expect, type Locator, type Page, test } from '@playwright/test';

import { DASHBOARD, dashboardCards, openDashboard } from './support/dashboard';
import { clearlyDifferingPixels } from './support/pixels';

/** Presses Tab until `target` has the focus. */
async function tabTo(page: Page, target: Locator, limit = 20) {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/** A screenshot of the control and some room around it, where a ring would be drawn. */
async function around(page: Page, control: Locator): Promise<Buffer> {
  const box = (await control.boundingBox())!;
  const clip = {
    x: Math.max(0, box.x - 4),
    y: Math.max(0, box.y - 4),
    width: Math.min(360, box.width + 8),
    height: box.height + 8,
  };
  return page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
}

/** The control before and after Tab brings the focus to it differ by a visible ring. */
async function expectRingOn(page: Page, control: Locator) {
  const before = await around(page, control);
  await tabTo(page, control);
  const after = await around(page, control);
  expect(await clearlyDifferingPixels(page, before, after)).toBeGreaterThan(100);
}

test('a card with the keyboard focus shows a ring', async ({ page }) => {
  await openDashboard(page);
  await expectRingOn(page, dashboardCards(page).nth(1));
});

test('a title-bar button with the keyboard focus shows a ring', async ({ page }) => {
  await openDashboard(page);
  const bar = page.getByRole('region', { name: DASHBOARD });
  await expectRingOn(page, bar.getByRole('button', { name: 'Share' }));
});

test('a drawer row with the keyboard focus shows a ring', async ({ page }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  // Once the drawer has slid in.
  await page.waitForTimeout(500);
  await expectRingOn(page, drawer.getByRole('button', { name: 'Read Quran', exact: true }));
});
