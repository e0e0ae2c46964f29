/*
 * Checks the dashboard's search: which results a query gives and in what order, what the status
 * line says, and how the field behaves when it is cleared, closed, covered by another screen or
 * shown right to left. openSearch opens the field and waits for its focus; the tests then type and
 * read the result rows. The case that needs most care holds back the matcher's code to see that
 * late results do not replace the cards.
 */
import { expect, type Page, test } from '@playwright/test';

import { appText } from './support/app_texts';
import { DASHBOARD, dashboardCards, openDashboard, pagesLabelled } from './support/dashboard';

const PDF_TITLE = 'Surah Yasin Text';
const AUDIO_TITLE = 'Surah Yasin';

/**
 * Found by its translated label, so the locale passed in has to be the one the page runs in.
 */
function field(page: Page, locale = 'en-US') {
  return page.getByRole('textbox', { name: appText(locale, 'appBar.search') });
}

function results(page: Page) {
  return page.getByRole('region', { name: 'Search results' });
}

/**
 * The dashboard can hold two buttons with this name once the field is open, its own icon being the
 * last. first() takes the one that opens the field.
 */
async function openSearch(page: Page, locale = 'en-US') {
  await page
    .getByRole('region', { name: DASHBOARD })
    .getByRole('button', { name: appText(locale, 'appBar.search') })
    .first()
    .click();
  await expect(field(page, locale)).toBeFocused();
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
    // The last button of this name is the icon belonging to the field, which closes the search
    // here.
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
      // Two gates set the order of events: matcherAsked opens when the page requests the code, and
      // matcherArrives holds the answer until released is called. The exclamation marks are needed
      // because the compiler cannot see that a promise runs its executor at once.
      let released!: () => void;
      const matcherArrives = new Promise<void>((resolve) => (released = resolve));
      let asked!: () => void;
      const matcherAsked = new Promise<void>((resolve) => (asked = resolve));
      // Registered before the dashboard opens, so that an early request for the code cannot slip
      // past.
      await page.route('**/assets/fuse-*.js', async (route) => {
        asked();
        await matcherArrives;
        await route.continue();
      });
      await openDashboard(page);
      await openSearch(page);
      await field(page).press('a');
      // The field is cleared while the first query's matcher is on its way.
      await matcherAsked;
      // Deleting the one typed letter leaves the query empty while its matcher is still held back,
      // which is the state this test is about.
      await field(page).press('Backspace');
      await expect(field(page)).toHaveValue('');
      // The wait has to start before the route is released, or the response could pass before
      // anyone listens for it.
      const matcher = page.waitForResponse('**/assets/fuse-*.js');
      released();
      // Importing the same module again resolves after the app's own import of it has; two
      // frames later the late results would be on the screen.
      await page.evaluate(
        async (url) => {
          await import(url);
          await new Promise((resolve) =>
            requestAnimationFrame(() => requestAnimationFrame(resolve)),
          );
        },
        (await matcher).url(),
      );
      // By now late results would have been drawn, so finding none is a real answer and not just
      // an early look.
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
  // The array fixes the order as well as the number of results.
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
  // The count is spoken by the status alone; the results region brings no heading of its own.
  await expect(results(page).getByRole('heading')).toHaveCount(0);
  await field(page).fill(' ');
  await expect(status).toHaveText('2 results');
  await field(page).fill('zzzz');
  await expect(status).toHaveText('No matches found');
  await field(page).fill('');
  // An empty query empties the message, but the status element stays in place.
  await expect(status).toHaveText('');
});

test('an opened result lays its screen over the field, which stays out of sight', async ({
  page,
}) => {
  await openDashboard(page);
  await openSearch(page);
  await field(page).fill('pdf');
  await resultTitles(page).first().click();
  const reader = page.getByRole('region', { name: 'Pdf reader page' });
  await expect(reader.getByRole('heading', { level: 1 })).toHaveText(PDF_TITLE);
  // Once the reader has slid in, the dashboard's field is neither drawn nor hit.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-state]')].every((element) =>
      element.getAnimations().every((animation) => animation.playState === 'finished'),
    ),
  );
  await expect(
    pagesLabelled(page, appText('en-US', 'screen.dashboardPage')).locator(
      'input[aria-label="Search"]',
    ),
  ).toBeHidden();
  const box = await reader.getByRole('heading', { level: 1 }).boundingBox();
  // Asks which element lies on top at the middle of the reader's heading, then takes the label of
  // the section around it. If the dashboard still covered that point, its label would come back
  // instead.
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('section')?.getAttribute('aria-label'),
    { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 },
  );
  expect(hit).toBe('Pdf reader page');
  // Back shows the dashboard as it was: the field open with its query and results.
  await page.goBack();
  await expect(field(page)).toHaveValue('pdf');
  await expect(resultTitles(page)).toHaveText([PDF_TITLE]);
});

test.describe('in a right-to-left locale', () => {
  test.use({ locale: 'ar-EG' });

  test("the field's back arrow sits at the right edge and points right", async ({ page }) => {
    await openDashboard(page);
    await openSearch(page, 'ar-EG');
    const close = page.getByRole('button', { name: appText('ar-EG', 'appBar.closeSearch') });
    // Once the field has slid in.
    await expect
      .poll(async () => {
        // The right edge is x plus width: a button at 304 that is 48 wide ends at 352 and passes.
        // It is polled because the field is still moving at first.
        const box = await close.boundingBox();
        return box && Math.round(box.x + box.width);
      })
      .toBeGreaterThan(340);
    // The -1 in this matrix flips the icon from left to right and leaves its height and position
    // alone, so an arrow drawn pointing left points right.
    await expect(close.locator('svg')).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
  });
});
