/*
 * Checks the dashboard's Share button in three kinds of browser: one with a share sheet, one with
 * just a clipboard and one with neither. Init scripts replace the browser's functions before the
 * app loads, so they must be registered before openDashboard. Each test also collects uncaught
 * errors from before the load and expects none at the end, since a failed or cancelled share must
 * be handled by the app.
 */
import { expect, type Page, test } from '@playwright/test';

import { DASHBOARD, openDashboard } from './support/dashboard';

/**
 * Compared in full with the clipboard text and with the shared data, so a change of the app's
 * identifier must be made here too.
 */
const STORE_LINK = 'https://play.google.com/store/apps/details?id=com.quillet.dev12345.app987654';

function share(page: Page) {
  return page.getByRole('region', { name: DASHBOARD }).getByRole('button', { name: 'Share' });
}

function snackBar(page: Page) {
  // Scoped to the snack bar because the dashboard has a status of its own for search results.
  return page.locator('.MuiSnackbar-root').getByRole('status');
}

/** Collects the page's uncaught errors. */
function uncaught(page: Page): string[] {
  // Returned while still empty: the listener goes on adding to the same array, so it has to be
  // read at the end of a test.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

// No offline copy: its own snack bar would stand in the queue before the ones looked for here.
test.use({ serviceWorkers: 'block' });

test.describe('in a browser without the Web Share API', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      // The property still exists on the prototype but is undefined, so the app has to test its
      // value; a check with "in" would still find it.
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    });
  });

  test('Share copies the store link and says so', async ({ page, context }) => {
    // Writing is what the app needs; reading is for the test, which looks at the clipboard
    // afterwards.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const errors = uncaught(page);
    await openDashboard(page);
    await share(page).click();
    await expect(snackBar(page)).toHaveText('Link copied to the clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(STORE_LINK);
    expect(errors).toEqual([]);
  });

  test('without a clipboard either, a snack bar says why nothing was shared', async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'clipboard', {
        // Comes on top of the script from beforeEach, so this page has neither a share function
        // nor a clipboard.
        get: () => undefined,
        configurable: true,
      });
    });
    const errors = uncaught(page);
    await openDashboard(page);
    await share(page).click();
    await expect(snackBar(page)).toHaveText(
      'Could not share the link: this browser can neither share nor copy to the clipboard.',
    );
    expect(errors).toEqual([]);
  });
});

test('with the Web Share API the sheet gets the link and its subject; a dismissed sheet says nothing', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    (window as unknown as { shared: ShareData[] }).shared = shared;
    let dismiss = false;
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        // Recorded before the possible exception, so the dismissed call is in the list as well.
        shared.push(data);
        // The first call succeeds and sets the flag; the second is rejected with AbortError, which
        // is how browsers report that the user closed the sheet.
        if (dismiss) throw new DOMException('Share canceled', 'AbortError');
        dismiss = true;
      },
    });
  });
  const errors = uncaught(page);
  await openDashboard(page);
  await share(page).click();
  await share(page).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
    .toEqual([
      { text: STORE_LINK, title: 'Check out Surah Yasin Offline on Google Play!' },
      { text: STORE_LINK, title: 'Check out Surah Yasin Offline on Google Play!' },
    ]);
  // No event marks that nothing happened, so this allows time for an unwanted snack bar to appear
  // before looking for one.
  await page.waitForTimeout(300);
  await expect(snackBar(page)).toHaveCount(0);
  // If the app left the rejected share promise unhandled, it would be reported as a page error and
  // show up here.
  expect(errors).toEqual([]);
});
