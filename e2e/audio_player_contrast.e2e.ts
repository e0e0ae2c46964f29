/*
 * Measures the contrast of the audio player's texts in its different states: stopped, paused, with
 * the playlist or the speed menu open, and after a track error. The layout tests walk through the
 * states in order on one page, in portrait and in landscape, and expectReadable saves a picture
 * and checks the texts at each stop. The last test looks at the colour of the selected playlist
 * row instead.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import {
  chooseRow,
  loopButton,
  openPlayer,
  pauseButton,
  playButton,
  playlistButton,
  playlistPanel,
  speedButton,
  trackUrl,
} from './support/audio_player';
import { unreadableTexts } from './support/contrast';

// The test breaks a track file on the network, which the offline cache would answer instead.
test.use({ serviceWorkers: 'block' });

/** Every text on the screen reads at 4.5:1 or more; the screenshot is kept to look at. */
async function expectReadable(page: Page, name: string) {
  // Taken before the check, so a failing state leaves its picture behind. The name also labels the
  // failure message.
  await page.screenshot({ path: `screenshots/player-contrast-${name}.png` });
  expect(await unreadableTexts(page), name).toEqual([]);
}

/** Playing the second track (so that every control is enabled), then paused, repeat on, 1.5x. */
async function makeActive(page: Page, region: Locator): Promise<Locator> {
  await chooseRow(region, 1);
  await playButton(page).click();
  await expect(pauseButton(page)).toBeVisible();
  // Repeat and speed are set while the track plays, and the pause comes last, so the player is
  // left in the paused state with both settings on.
  await loopButton(region).click();
  await speedButton(region).click();
  await page.getByRole('menuitem', { name: '1.5x' }).click();
  await pauseButton(page).click();
  await expect(playButton(page)).toBeVisible();
  // Waits for the cover, so the texts are measured on the finished screen.
  await expect(region.getByRole('img', { name: 'Cover' })).toBeVisible();
  return region;
}

for (const [layout, viewport] of [
  ['portrait', { width: 360, height: 800 }],
  ['landscape', { width: 800, height: 360 }],
] as const) {
  test.describe(layout, () => {
    // Applied before the page is made, so the player is laid out at this size from the start.
    test.use({ viewport });

    test('every text of the player reads at 4.5:1 or more, in each of its states', async ({
      page,
    }) => {
      const region = await openPlayer(page);
      // The stopped state must be measured first, as makeActive starts a track.
      await expectReadable(page, `${layout}-stopped`);
      await makeActive(page, region);
      await expectReadable(page, `${layout}-paused`);

      await playlistButton(region).click();
      const panel = playlistPanel(region);
      // Visibility alone could match a panel still on its way in; the texts are read once it
      // reports that it is completed.
      await expect(panel).toHaveAttribute('data-state', 'completed');
      await expect(panel.locator('[aria-current="true"]')).toBeInViewport();
      await expectReadable(page, `${layout}-playlist`);
      // The playlist is closed again so that the speed menu is measured without it.
      await playlistButton(region).click();
      await expect(panel).toBeHidden();

      await speedButton(region).click();
      await expect(page.getByRole('menu', { name: 'Playback speed' })).toBeVisible();
      await expectReadable(page, `${layout}-speed-menu`);
    });
  });
}

test('a track error reads at 4.5:1 or more', async ({ page }) => {
  // Only the second track fails. The first one plays, and Next then leads to the error.
  await page.route(trackUrl(1), (route) => route.fulfill({ status: 404 }));
  const region = await openPlayer(page);
  await playButton(page).click();
  await region.getByRole('button', { name: 'Next track' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'An error has occurred' })).toBeVisible();
  await expectReadable(page, 'error');
});

test("the playlist's selected row is in the on-primary colour", async ({ page }) => {
  // makeActive chooses the second row, which is the title looked up below.
  const region = await makeActive(page, await openPlayer(page));
  await playlistButton(region).click();
  const selected = playlistPanel(region).locator('[aria-current="true"]');
  await expect(selected).toBeVisible();
  // The configured on-primary colour is rgb(58, 48, 48) at 32 %: its hue, drawn so it reads.
  const color = await selected
    .getByText('Abdul Basit Abdul Samad', { exact: false })
    .evaluate((element) => getComputedStyle(element).color);
  // Any opacity passes: both rgb(58, 48, 48) and rgba(58, 48, 48, 0.5) match. Legibility is left
  // to the tests above.
  expect(color).toMatch(/^rgba?\(58, 48, 48\b/);
});
