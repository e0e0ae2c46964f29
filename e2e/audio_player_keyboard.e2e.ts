import { expect, type Locator, type Page, test } from '@playwright/test';

import { openPlayer, playlistButton, playlistPanel } from './support/audio_player';

/** Tabs through the page until `target` has the focus, as a keyboard user gets there. */
async function tabTo(page: Page, target: Locator) {
  for (let presses = 0; presses < 30; presses += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('The target was not reached with Tab');
}

test('the playlist by keyboard: focus goes in, Tab walks the rows down, Escape and Back give it back', async ({
  page,
}) => {
  const region = await openPlayer(page);
  const button = playlistButton(region);
  const panel = playlistPanel(region);
  const rows = panel.getByRole('button');
  await tabTo(page, button);

  await page.keyboard.press('Enter');
  await expect(panel).toBeVisible();
  await expect(rows.nth(0)).toBeFocused();
  await expect(rows.nth(0)).toBeInViewport();
  for (const next of [1, 2]) {
    await page.keyboard.press('Tab');
    await expect(rows.nth(next)).toBeFocused();
  }
  await page.keyboard.press('Enter');
  await expect(region.getByRole('heading', { level: 2 })).toHaveText('Saad Al-Ghamdi');
  await page.keyboard.press('Escape');
  await expect(panel).toBeHidden();
  await expect(button).toBeFocused();

  // Opened again, the focus goes to the chosen row; Back closes the panel, not the screen.
  await page.keyboard.press('Enter');
  await expect(rows.nth(2)).toBeFocused();
  await page.goBack();
  await expect(panel).toBeHidden();
  await expect(button).toBeFocused();
  await expect(region).toBeVisible();
});
