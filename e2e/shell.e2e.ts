/*
 * Browser tests of how the app moves between its dashboard, the pages reached from the drawer, the
 * about page and the search field. Each test goes through openApp for a bare dashboard, then finds
 * controls by role and accessible name. Where a test uses browser Back, it also pins down the
 * history: one Back must undo one step, be it a page, the drawer or the search.
 */
import { expect, type Page, test } from '@playwright/test';

import { skipFirstRun } from './support/first_run';
import { gotoApp } from './support/first_screen';

const DASHBOARD = 'Dashboard page';

async function openApp(page: Page) {
  // Must come before gotoApp: it answers the first-run dialogs through an init script, which takes
  // effect only on page loads that follow.
  await skipFirstRun(page);
  await gotoApp(page);
  await expect(page.getByRole('region', { name: DASHBOARD })).toBeVisible();
}

async function openFromDrawer(page: Page, title: string) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  // Names match by substring unless exact is set, so "Surah Yasin" would also match "Surah Yasin
  // Text" and "Read Surah Yasin", and the click would fail on several matches.
  await drawer.getByRole('button', { name: title, exact: true }).click();
  await expect(drawer).toBeHidden();
}

/**
 * Titles serve as both the drawer entry and the expected heading. Two entries share the label "Web
 * view page", so only the heading tells those apart.
 */
const screens = [
  { title: 'Surah Yasin', label: 'Audio player page' },
  { title: 'Surah Yasin Text', label: 'Pdf reader page' },
  { title: 'Read Surah Yasin', label: 'Web view page' },
  { title: 'Read Quran', label: 'Web view page' },
];

test('the dashboard shows its title, drawer button and search and about actions', async ({
  page,
}) => {
  await openApp(page);
  const region = page.getByRole('region', { name: DASHBOARD });
  await expect(region.getByRole('heading', { level: 1 })).toHaveText('Surah Yasin Offline');
  await expect(region.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  // first() is needed because an assertion on a single element fails when the locator matches
  // several.
  await expect(region.getByRole('button', { name: 'Search' }).first()).toBeVisible();
  await expect(region.getByRole('button', { name: 'About' })).toBeVisible();
});

for (const { title, label } of screens) {
  test(`${title} opens framed, with Back and About, and browser Back pops it`, async ({ page }) => {
    await openApp(page);
    await openFromDrawer(page, title);
    const region = page.getByRole('region', { name: label });
    await expect(region).toBeVisible();
    await expect(region.getByRole('heading', { level: 1 })).toHaveText(title);
    await expect(region.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(region.getByRole('button', { name: 'About' })).toBeVisible();
    await expect(region.getByRole('button', { name: 'Search' })).toHaveCount(0);
    await page.goBack();
    await expect(page.getByRole('region', { name: DASHBOARD })).toBeVisible();
    // Role queries skip elements hidden from accessibility, so zero means no such page is exposed
    // any more, not that its markup is gone.
    await expect(region).toHaveCount(0);
  });
}

test('the about screen has a back arrow and no about action', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'About' }).click();
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about).toBeVisible();
  await expect(about.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);
  await about.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('region', { name: DASHBOARD })).toBeVisible();
});

test('browser Back closes the drawer, then leaves the app from the dashboard', async ({ page }) => {
  // Puts a known entry beneath the app in the history, for the second Back to land on.
  await page.goto('about:blank');
  await openApp(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeHidden();
  await expect(page.getByRole('region', { name: DASHBOARD })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('searching "audio" lists the audio player; clearing brings the content back', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Search' }).first().click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  await field.fill('audio');
  const result = page.getByRole('button', { name: 'Surah Yasin', exact: true });
  await expect(result).toBeVisible();
  await field.fill('');
  await expect(result).toBeHidden();
  // An empty query must count as no search at all, rather than as a search without results.
  await expect(page.getByText('No matches found')).toBeHidden();
});

test('Back while the search field is open closes it and keeps the screen', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Search' }).first().click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.fill('pdf');
  await expect(page.getByRole('button', { name: 'Surah Yasin Text', exact: true })).toBeVisible();
  await page.goBack();
  // This assertion needs a matching element, so the text box must still be found after Back, with
  // its text cleared.
  await expect(field).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Surah Yasin Text', exact: true })).toBeHidden();
  await expect(page.getByRole('region', { name: DASHBOARD })).toBeVisible();
});
