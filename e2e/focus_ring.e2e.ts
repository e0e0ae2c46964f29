import { expect, type Locator, type Page, test } from '@playwright/test';

import { DASHBOARD, dashboardCards, openDashboard } from './support/dashboard';
import { clearlyDifferingPixels, contrastingPixels } from './support/pixels';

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

test.describe('in the player, on its dark background', () => {
  for (const name of ['Seek', 'Play'] as const) {
    test(`the ${name} control with the keyboard focus shows a ring of at least 3:1`, async ({
      page,
    }) => {
      await openDashboard(page);
      await page
        .getByRole('region', { name: DASHBOARD })
        .getByText('Surah Yasin', { exact: true })
        .first()
        .click();
      const player = page.getByRole('region', { name: 'Audio player page' });
      const control =
        name === 'Seek'
          ? player.getByRole('slider', { name: 'Seek' })
          : player.getByRole('button', { name: 'Play', exact: true });
      await expect(control).toBeVisible();
      // The slider's input is a 1 px box: its ring is drawn around the thumb.
      const drawn = name === 'Seek' ? player.locator('.MuiSlider-thumb') : control;
      const before = await around(page, drawn);
      await tabTo(page, control, 40);
      const after = await around(page, drawn);
      // A 2-3 px ring all round: well over a hundred pixels, each standing out by 3:1.
      expect(await contrastingPixels(page, before, after)).toBeGreaterThan(120);
    });
  }
});
