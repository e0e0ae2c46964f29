/*
 * Checks which data chunks the browser has downloaded at each point of a visit, judged by the
 * page's own resource timing entries. Each test opens the dashboard, acts as a user would, and
 * compares the sorted chunk names with the exact list expected, so a chunk that comes too early
 * fails just as a missing one does. The entries add up while the page lives, so a later check
 * repeats what earlier steps fetched.
 */
import { expect, type Page, test } from '@playwright/test';

import { DASHBOARD, dashboardCards, openDashboard } from './support/dashboard';

const DATA_CHUNKS = [
  'activity_audioPlayer',
  'activity_pdfReader',
  'activity_firstWebView',
  'activity_secondWebView',
  'search_index',
];

/** The app's data chunks the page has fetched so far: each screen's settings, the search index. */
async function fetchedData(page: Page): Promise<string[]> {
  const names = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
  );
  // The name runs from the last slash to the first hyphen after it: "/assets/search_index-Ab12.js"
  // gives "search_index". Names outside DATA_CHUNKS are dropped, so a new screen's chunk goes
  // unnoticed until it is listed there.
  return names
    .map((path) => /\/([A-Za-z0-9_]+)-[^/]*\.js$/.exec(path)?.[1])
    .filter((name): name is string => name !== undefined && DATA_CHUNKS.includes(name))
    .sort();
}

test('the dashboard comes without any screen’s settings; a card’s press fetches its own alone', async ({
  page,
}) => {
  await openDashboard(page);
  await page.locator('#root[data-interactive]').waitFor({ state: 'attached' });
  expect(await fetchedData(page)).toEqual([]);
  await dashboardCards(page).first().click();
  await expect(page.getByRole('region', { name: 'Audio player page' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Set as...' })).toBeVisible();
  expect(await fetchedData(page)).toEqual(['activity_audioPlayer']);
});

test('the search fetches its tag index when it first runs, and finds a screen not yet opened', async ({
  page,
}) => {
  await openDashboard(page);
  await page
    .getByRole('region', { name: DASHBOARD })
    .getByRole('button', { name: 'Search' })
    .first()
    .click();
  await page.getByRole('textbox', { name: 'Search' }).fill('pdf');
  const results = page.getByRole('region', { name: 'Search results' });
  await expect(results.getByRole('listitem').getByRole('button')).toHaveText(['Surah Yasin Text']);
  expect(await fetchedData(page)).toEqual(['search_index']);
  await results.getByRole('button', { name: 'Surah Yasin Text' }).click();
  await expect(page.getByRole('region', { name: 'Pdf reader page' })).toBeVisible();
  expect(await fetchedData(page)).toEqual(['activity_pdfReader', 'search_index']);
});
