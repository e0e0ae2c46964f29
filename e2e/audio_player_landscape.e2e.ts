/*
 * Checks the geometry of the player's menus, cover and playlist by measuring boxes on the screen.
 * The speed menu is measured in portrait and landscape, the rest at 800 x 360. Since menus grow
 * and the playlist moves as they open, measurements are either retried as a block with toPass or
 * taken after the panel reports that it is completed.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import {
  openPlayer,
  pauseButton,
  playButton,
  playlistButton,
  playlistPanel,
  speedButton,
} from './support/audio_player';

/**
 * boundingBox gives null for an element that is not visible. Throwing spares callers the null
 * case, and inside toPass it simply leads to another try.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('Not on the screen');
  return found;
};

/** The entries of the open speed menu, each with its box. */
async function speedEntries(page: Page) {
  const menu = page.getByRole('menu', { name: 'Playback speed' });
  await expect(menu).toBeVisible();
  const entries = menu.getByRole('menuitem');
  // all() does not wait for elements, so the count is awaited first; otherwise a menu still being
  // filled could give too few boxes.
  await expect(entries).toHaveCount(8);
  return Promise.all((await entries.all()).map(box));
}

for (const [name, viewport] of [
  ['portrait', { width: 360, height: 800 }],
  ['landscape', { width: 800, height: 360 }],
] as const) {
  test.describe(`${name} ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('the speed menu shows all its entries, 48 pixels each, over the button', async ({
      page,
    }) => {
      const region = await openPlayer(page);
      await playButton(page).click();
      await expect(pauseButton(page)).toBeVisible();
      // Measured before the menu opens, as the line the entries have to stay above.
      const button = await box(speedButton(region));
      await speedButton(region).click();
      // Measured once the menu has grown to its size.
      await expect(async () => {
        for (const entry of await speedEntries(page)) {
          // Eight entries of 48 pixels make 384, more than the 360 of the landscape screen, so one
          // full column cannot pass there: the entries must share rows to stay between the top
          // edge and the button. The extra pixel below allows for rounding.
          expect(entry.height).toBe(48);
          expect(entry.y).toBeGreaterThanOrEqual(0);
          expect(entry.y + entry.height).toBeLessThanOrEqual(button.y + 1);
          expect(entry.x + entry.width).toBeLessThanOrEqual(viewport.width);
        }
      }).toPass();
      await page.screenshot({ path: `screenshots/player-${name}-speed-menu.png` });
    });
  });
}

test.describe('landscape 800 x 360', () => {
  test.use({ viewport: { width: 800, height: 360 } });

  test('the cover stands beside the controls, and the playlist shows several rows', async ({
    page,
  }) => {
    const region = await openPlayer(page);
    await playButton(page).click();
    const cover = region.getByRole('img', { name: 'Cover' });
    await expect(cover).toBeVisible();
    await page.screenshot({ path: 'screenshots/player-landscape.png' });
    const picture = await box(cover);
    const controls = await box(region.getByRole('group', { name: 'Playback controls' }));
    const title = await box(region.getByRole('heading', { level: 2 }));
    expect(picture.height).toBeGreaterThanOrEqual(200);
    // The cover's right edge must not pass whichever of the two starts further left.
    expect(picture.x + picture.width).toBeLessThanOrEqual(Math.min(controls.x, title.x));
    // Side by side: the cover spans the height the title and controls take.
    expect(picture.y).toBeLessThanOrEqual(title.y);
    // Together with the line above, this makes the cover reach from the title's top or higher down
    // to at least the top of the controls.
    expect(picture.y + picture.height).toBeGreaterThanOrEqual(controls.y);

    await playlistButton(region).click();
    const panel = playlistPanel(region);
    await expect(panel).toHaveAttribute('data-state', 'completed');
    await page.screenshot({ path: 'screenshots/player-landscape-playlist.png' });
    const area = await box(panel);
    const rows = await Promise.all((await panel.getByRole('button').all()).map(box));
    // Rows cut off by the panel's edge do not count. In a panel from 100 to 340, a row from 320 to
    // 376 is dropped.
    const whole = rows.filter(
      (row) => row.y >= area.y && row.y + row.height <= area.y + area.height,
    );
    expect(whole.length).toBeGreaterThanOrEqual(4);
  });

  test('other popup menus have 48 pixel entries too', async ({ page }) => {
    const region = await openPlayer(page);
    await region.getByRole('button', { name: 'Set as...' }).click();
    const entries = page.getByRole('menu', { name: 'Set as...' }).getByRole('menuitem');
    // Awaited before all() is called below, which would otherwise accept an empty list and check
    // nothing.
    await expect(entries).toHaveCount(3);
    await expect(async () => {
      for (const entry of await entries.all()) expect((await box(entry)).height).toBe(48);
    }).toPass();
  });
});
