import { expect, type Page, test } from '@playwright/test';

import { DASHBOARD, dashboardCards, openDashboard } from './support/dashboard';

const PDF_TITLE = 'Surah Yasin Text';
const AUDIO_TITLE = 'Surah Yasin';

function field(page: Page) {
  return page.getByRole('textbox', { name: 'Search' });
}

function results(page: Page) {
  return page.getByRole('region', { name: 'Search results' });
}

async function openSearch(page: Page) {
  await page
    .getByRole('region', { name: DASHBOARD })
    .getByRole('button', { name: 'Search' })
    .first()
    .click();
  await expect(field(page)).toBeFocused();
}

/** The titles of the listed results, in order. */
function resultTitles(page: Page) {
  return results(page).getByRole('listitem').getByRole('button');
}

test.describe('results follow the order of the queries', () => {
  test("the field's search icon ends with an empty query and the cards back", async ({ page }) => {
    await openDashboard(page);
    await openSearch(page);
    await field(page).fill('pdf');
    await expect(resultTitles(page)).toHaveText([PDF_TITLE]);
    await page
      .getByRole('region', { name: DASHBOARD })
      .getByRole('button', { name: 'Search' })
      .last()
      .click();
    await expect(field(page)).toBeHidden();
    await expect(dashboardCards(page).first()).toBeVisible();
    await expect(results(page)).toHaveCount(0);
    // Reopened, the field is empty over the cards, and Back closes it rather than the app.
    await openSearch(page);
    await expect(field(page)).toHaveValue('');
    await expect(dashboardCards(page).first()).toBeVisible();
    await page.goBack();
    await expect(field(page)).toBeHidden();
    await expect(page.getByRole('region', { name: DASHBOARD })).toBeVisible();
  });

  test.describe("when the matcher's code arrives late", () => {
    // The page's own requests, so the route below sees the matcher's chunk.
    test.use({ serviceWorkers: 'block' });

    test('a cleared field keeps the cards', async ({ page }) => {
      let released!: () => void;
      const matcherArrives = new Promise<void>((resolve) => (released = resolve));
      await page.route('**/assets/fuse-*.js', async (route) => {
        await matcherArrives;
        await route.continue();
      });
      await openDashboard(page);
      await openSearch(page);
      await field(page).press('a');
      await field(page).press('Backspace');
      await expect(field(page)).toHaveValue('');
      released();
      await page.waitForResponse('**/assets/fuse-*.js');
      // Give the late results every chance to land.
      await page.waitForTimeout(300);
      await expect(results(page)).toHaveCount(0);
      await expect(dashboardCards(page).first()).toBeVisible();
    });
  });
});

test('a single space ranks by distance to the first space: the PDF reader first', async ({
  page,
}) => {
  await openDashboard(page);
  await openSearch(page);
  await field(page).fill(' ');
  await expect(resultTitles(page)).toHaveText([PDF_TITLE, AUDIO_TITLE]);
});

test('a polite status says how many results or that none match; rows are buttons in list items', async ({
  page,
}) => {
  await openDashboard(page);
  const status = page.getByRole('region', { name: DASHBOARD }).getByRole('status');
  await openSearch(page);
  await field(page).fill('pdf');
  await expect(status).toHaveText('1 result');
  await expect(status).toHaveAttribute('aria-live', 'polite');
  await expect(resultTitles(page)).toHaveText([PDF_TITLE]);
  await expect(results(page).getByRole('heading')).toHaveCount(0);
  await field(page).fill(' ');
  await expect(status).toHaveText('2 results');
  await field(page).fill('zzzz');
  await expect(status).toHaveText('No matches found');
  await field(page).fill('');
  await expect(status).toHaveText('');
});
