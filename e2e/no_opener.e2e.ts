/*
 * Checks that pages the app opens in a new window get no window.opener, so they hold no handle
 * back to the app. A table drives the first tests: for each source the app is loaded, one click is
 * made, and the popup and the app's own page are checked. A last test does the same for a link
 * inside a framed remote page. Outside addresses are answered by routes set up before the app
 * loads.
 */
import { type BrowserContext, expect, type Page, test } from '@playwright/test';

import { DASHBOARD, dashboardCards } from './support/dashboard';
import { skipFirstRun } from './support/first_run';
import { gotoApp } from './support/first_screen';

/** Outside pages are answered here with a stand-in, so the test needs no network. */
async function standInPages(context: BrowserContext) {
  await context.route(/^https:\/\/(sentry\.io|play\.google\.com)\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Outside</title>' }),
  );
}

/**
 * Each entry is the source's name for the test title, whether the first-run screens must stay up,
 * and the click. The licence link needs true, because its dialog is what skipFirstRun would spare
 * the test.
 */
const openers: [string, boolean, (page: Page) => Promise<void>][] = [
  [
    'a link in the licence text',
    true,
    (page) =>
      page
        .getByRole('dialog', { name: 'License agreement' })
        .getByRole('link', { name: 'Sentry' })
        .click(),
  ],
  ["the dashboard's link card", false, (page) => dashboardCards(page).nth(4).click()],
];

test.describe('windows opened outside the app', () => {
  for (const [source, firstRun, open] of openers) {
    test(`${source} opens a page with no opener`, async ({ page, context }) => {
      await standInPages(context);
      if (!firstRun) await skipFirstRun(page);
      await gotoApp(page);
      // Attached, not visible: on the first-run pass the licence dialog lies over the dashboard
      // and hides it from the accessibility tree.
      await expect(
        page.getByRole('region', { name: DASHBOARD, includeHidden: true }),
      ).toBeAttached();
      // The wait starts before the click and is awaited after it; a popup that opened in between
      // would otherwise be missed.
      const popup = context.waitForEvent('page');
      await open(page);
      const opened = await popup;
      await opened.waitForLoadState('domcontentloaded');
      expect(opened.url()).toMatch(/^https:\/\//);
      expect(await opened.evaluate(() => window.opener)).toBeNull();
      // The app's page must still be on its own address: the link opened beside it, not in its
      // place.
      await expect(page).toHaveURL(/127\.0\.0\.1/);
    });
  }

  test('a new-window link of the remote policy page opens with no opener', async ({
    page,
    context,
  }) => {
    await standInPages(context);
    await context.route('https://example.com/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><h1>Privacy policy</h1><a target="_blank" href="https://play.google.com/p">Store</a>',
      }),
    );
    await skipFirstRun(page);
    await gotoApp(page);
    await page.getByRole('button', { name: 'About' }).click();
    await page.getByRole('link', { name: 'Terms & Conditions' }).click();
    const frame = page.getByRole('region', { name: 'About page' }).last().frameLocator('iframe');
    // The link sits in a frame, yet its window still arrives as a new page of the same context.
    const popup = context.waitForEvent('page');
    await frame.getByRole('link', { name: 'Store' }).click();
    const opened = await popup;
    await opened.waitForLoadState('domcontentloaded');
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    await expect(page).toHaveURL(/127\.0\.0\.1/);
  });
});
