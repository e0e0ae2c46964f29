// Smoke test of the morning remembrances app (apps/morning-adhkar): a second app made from its
// own description runs on the same runtime, with its own name, cards, tracks and pages.
import { expect, type Page, test } from '@playwright/test';

import { playingElements, trackAudioElements } from '../support/audio_player';
import { dashboardCards, openDashboard } from '../support/dashboard';
import { reloadApp } from '../support/first_screen';
import { waitForOfflineCopy } from '../support/offline';
import { watchTraffic } from '../support/service_code';

const ARCHIVE = '/downloaded_assets/htmlarchive_1766217660_5d2f80c1e4/';

async function openCard(page: Page, index: number) {
  await openDashboard(page);
  await dashboardCards(page).nth(index).click();
}

test('the dashboard shows the app and its three cards', async ({ page }) => {
  await openDashboard(page);
  await expect(page).toHaveTitle('Morning Adhkar');
  await expect(page.getByRole('heading', { name: 'Morning Adhkar', level: 1 })).toBeVisible();
  const cards = dashboardCards(page);
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toHaveText(/^Listen\s*Three morning remembrances$/);
  await expect(cards.nth(1)).toHaveText(/^Read the adhkar\s*اقرأ الأذكار$/);
  await expect(cards.nth(2)).toHaveText(/^About\s*عن التطبيق$/);
});

test('a track plays from the player card', async ({ page }) => {
  await trackAudioElements(page);
  await openCard(page, 0);
  const player = page.getByRole('region', { name: 'Audio player page' });
  await expect(player.getByRole('heading', { level: 2 })).toHaveText('Entering the morning');
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  // The seek bar and the audio element both move on: the bundled file really plays.
  await expect
    .poll(
      async () =>
        Number(await player.getByRole('slider', { name: 'Seek' }).getAttribute('aria-valuenow')),
      {
        timeout: 10_000,
      },
    )
    .toBeGreaterThan(500);
  const [element] = await playingElements(page);
  expect(element?.currentTime).toBeGreaterThan(0.3);
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect.poll(async () => (await playingElements(page)).length).toBe(0);
});

test('the reading card opens the remembrances in the web view', async ({ page }) => {
  await openCard(page, 1);
  const view = page.getByRole('region', { name: 'Web view page' });
  const frame = view.frameLocator('iframe');
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Morning remembrances');
  await expect(frame.locator('#dhikr-3')).toContainText('Glory be to God');
  await frame.locator('#link-about-adhkar').click();
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText('About these remembrances');
  // The view shows its pages from a copy of their text, whose base is the page's own address.
  const frameElement = await view.locator('iframe').elementHandle();
  const shown = await (await frameElement?.contentFrame())?.evaluate(() => document.baseURI);
  expect(shown).toContain(`${ARCHIVE}page2.html`);
});

test('the about card shows the app, its version and its developer', async ({ page }) => {
  await openCard(page, 2);
  const about = page.getByRole('region', { name: 'About page' });
  // The app names no toolchain version, and its developer page is no ad.
  await expect(about.getByText('VERSION 1.2.0', { exact: true })).toBeVisible();
  await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE", exact: true })).toBeVisible();
  await expect(about.getByText(/2\.82\.3|\(AD\)/)).toHaveCount(0);
  await expect(about.getByRole('heading', { name: 'Morning Adhkar', level: 2 })).toBeVisible();
  await expect(
    about.getByText('This app collects no personal data.', { exact: false }),
  ).toBeVisible();
});

test('describes no services: asks no other host and fetches no service code', async ({
  page,
  context,
  baseURL,
}) => {
  const traffic = await watchTraffic(context, new URL(baseURL ?? '').origin);
  await trackAudioElements(page);
  await openDashboard(page);
  // The offline copy fetches every file of the build: any service code in it would come too.
  await waitForOfflineCopy(page);
  await reloadApp(page);
  await dashboardCards(page).nth(0).click();
  const player = page.getByRole('region', { name: 'Audio player page' });
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(async () => (await playingElements(page)).length).toBe(1);
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect(player.getByRole('button', { name: 'Set as...' })).toBeVisible();
  await page.goBack();
  await dashboardCards(page).nth(1).click();
  await expect(
    page
      .getByRole('region', { name: 'Web view page' })
      .frameLocator('iframe')
      .getByRole('heading', { level: 1 }),
  ).toHaveText('Morning remembrances');
  await page.goBack();
  await dashboardCards(page).nth(2).click();
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await expect(drawer.getByRole('button', { name: 'About' })).toHaveCount(1);
  expect(traffic.outside).toEqual([]);
  expect([...traffic.servicesFetched]).toEqual([]);
});
