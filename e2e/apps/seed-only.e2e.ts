// An app described by one seed colour (scripts/content/seed_app.mjs): its dashboard, drawer and
// player draw in the colours derived from the seed, and every text reads at 4.5:1 or more on
// the pixels behind it.
import { readFileSync } from 'node:fs';

import { expect, type Page, test } from '@playwright/test';

import { seedColors } from '../../scripts/app/colors/seed_colors.mjs';
import { appText } from '../support/app_texts';
import { openPlayer, playlistButton, playlistPanel } from '../support/audio_player';
import { unreadableTexts } from '../support/contrast';
import { DASHBOARD, openDashboard } from '../support/dashboard';

const description = JSON.parse(readFileSync('.seed-content/apps/seed-only/app.json', 'utf8')) as {
  app: { seedColor: string };
  theme?: { colorScheme?: { brightness?: 'light' | 'dark' } };
};
const brightness = description.theme?.colorScheme?.brightness ?? 'light';
const derived = seedColors(description.app.seedColor, brightness).colorScheme;

/** "rgb(r, g, b)" of an "#AARRGGBB" colour, as the browser reports an opaque one. */
function rgb(hex: string | undefined) {
  const value = parseInt((hex ?? '').slice(-6), 16);
  return `rgb(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff})`;
}

async function expectReadable(page: Page, name: string) {
  await page.screenshot({ path: `screenshots/seed-only-${name}.png` });
  expect(await unreadableTexts(page), name).toEqual([]);
}

test('the dashboard and its drawer take the seed colours and read', async ({ page }) => {
  await openDashboard(page);
  const dashboard = page.getByRole('region', { name: DASHBOARD });
  // The bar is primary in a light scheme, surface in a dark one; the page is the background.
  await expect(page.locator('header').first()).toHaveCSS(
    'background-color',
    rgb(brightness === 'dark' ? derived.surface : derived.primary),
  );
  await expect(dashboard.locator('[data-dashboard-card]').first()).toBeVisible();
  await expectReadable(page, 'dashboard');

  await page.getByRole('button', { name: appText('en-US', 'appBar.openMenu') }).click();
  const drawer = page.getByRole('navigation', { name: appText('en-US', 'drawer.label') });
  await expect(drawer).toBeVisible();
  await expectReadable(page, 'drawer');
});

test('the player takes the seed colours and reads, its playlist too', async ({ page }) => {
  const region = await openPlayer(page);
  const title = region.getByRole('heading', { level: 2 });
  await expect(title).toHaveCSS('color', rgb(derived.onBackground));
  await expectReadable(page, 'player');

  await playlistButton(region).click();
  const panel = playlistPanel(region);
  await expect(panel).toHaveAttribute('data-state', 'completed');
  await expectReadable(page, 'playlist');
});
