/*
 * Checks what a user without sight of the screen gets when one screen opens over another: the
 * focus moves to the new heading, the browser title and a status message name the screen, and
 * going back returns the focus to the control that opened it. One test opens a card by keyboard,
 * the other clicks a button in the title bar.
 */
import { expect, test } from '@playwright/test';

import { DASHBOARD, dashboardCards, openDashboard } from './support/dashboard';

const APP_NAME = 'Surah Yasin Offline';

test('a screen opened by keyboard takes the focus on its title, names itself, and Back returns', async ({
  page,
}) => {
  await openDashboard(page);
  await expect(page).toHaveTitle(APP_NAME);
  const card = dashboardCards(page).first();
  await card.focus();
  await page.keyboard.press('Enter');

  const player = page.getByRole('region', { name: 'Audio player page' });
  await expect(player).toBeVisible();
  await expect(player.getByRole('heading', { level: 1 })).toBeFocused();
  await expect(page).toHaveTitle(`Audio player · ${APP_NAME}`);
  // Other status elements may be present, so they are filtered by text; a count of one also rules
  // out a doubled announcement.
  await expect(page.getByRole('status').filter({ hasText: 'Audio player' })).toHaveCount(1);

  await page.goBack();
  await expect(page.getByRole('region', { name: DASHBOARD })).toBeVisible();
  await expect(card).toBeFocused();
  await expect(page).toHaveTitle(APP_NAME);
  await expect(page.getByRole('status').filter({ hasText: 'Dashboard' })).toHaveCount(1);
});

test('a screen opened from the title bar names itself too', async ({ page }) => {
  await openDashboard(page);
  const about = page
    .getByRole('region', { name: DASHBOARD })
    .getByRole('button', { name: 'About' });
  await about.click();
  const screen = page.getByRole('region', { name: 'About page' });
  await expect(screen.getByRole('heading', { level: 1 })).toBeFocused();
  await expect(page).toHaveTitle(`About · ${APP_NAME}`);
  await page.goBack();
  await expect(about).toBeFocused();
});
