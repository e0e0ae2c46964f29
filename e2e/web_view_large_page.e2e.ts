/*
 * Checks that the web view replaces a page that is too long or too deeply nested with a message,
 * and that Back still works from there. A test routes an archive page's address to a body built
 * here, starts the app, and reaches the view through the navigation menu. The route has to be in
 * place before the view requests the page. Both the message and ordinary content are read as the
 * first heading inside the view's frame.
 */
import { expect, type Page, test } from '@playwright/test';

import { stubExternalOpener } from './support/external_opener';
import { skipFirstRun } from './support/first_run';
import { gotoApp } from './support/first_screen';

/**
 * Unanchored, so it matches whatever the origin is and whatever follows the file name.
 */
const FIRST_PAGE = /htmlarchive_1621279092_3a00774873\/index\.html/;
const SECOND_PAGE = /htmlarchive_1621279092_3a00774873\/page2\.html/;

/** A page of about `bytes` bytes, made here: a heading and many paragraphs. */
function largePage(bytes: number): string {
  // One paragraph is 70 bytes of plain ASCII. For 3,000,000 bytes it is repeated 42,858 times,
  // giving 3,000,060 bytes plus the surrounding markup: rounding up means the result is never
  // below the size asked for.
  const paragraph = '<p>Recite slowly and with measure, pausing at the ends of verses.</p>\n';
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Large</title></head>
<body><h1>A very large page</h1>${paragraph.repeat(Math.ceil(bytes / paragraph.length))}</body></html>`;
}

/** A page whose elements nest `depth` deep. */
function deepPage(depth: number): string {
  // The word "deepest" sits in the innermost element, so finding it shows that the nesting came
  // through to the end.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Deep</title></head>
<body><h1>A deep page</h1>${'<div>'.repeat(depth)}deepest${'</div>'.repeat(depth)}</body></html>`;
}

async function answerWith(page: Page, url: RegExp, body: string) {
  await page.route(url, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body }),
  );
}

async function openWebView(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page
    .getByRole('navigation', { name: 'Navigation menu' })
    .getByRole('button', { name: 'Read Surah Yasin', exact: true })
    .click();
}

const webView = (page: Page) => page.getByRole('region', { name: 'Web view page' });
const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
/**
 * The refusal message is shown inside the frame as well, so this one locator serves for the
 * message and for real pages.
 */
const heading = (page: Page) => webView(page).frameLocator('iframe').getByRole('heading').first();

test.describe('a web page larger than the view shows', () => {
  // The page is answered by route interception, which the worker's answers would bypass.
  test.use({ serviceWorkers: 'block' });

  // Both helpers only register scripts that run when a document loads, so they must come before
  // `gotoApp`.
  test.beforeEach(async ({ page }) => {
    await skipFirstRun(page);
    await stubExternalOpener(page);
  });

  test('is refused with a message, and both ways back reach the dashboard', async ({ page }) => {
    await answerWith(page, FIRST_PAGE, largePage(20_000_000));
    await gotoApp(page);
    await openWebView(page);
    await expect(heading(page)).toHaveText('This page is too large to show');
    await webView(page).getByRole('button', { name: 'Back' }).click();
    await expect(dashboard(page)).toBeVisible();
    // Opened a second time to try the other way back, and to show that a refusal does not stop the
    // view from opening again.
    await openWebView(page);
    await expect(heading(page)).toHaveText('This page is too large to show');
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    // The view must be gone from the page, not merely covered by the dashboard.
    await expect(webView(page)).toHaveCount(0);
  });

  test('reached by a link, is refused; Back returns to the page before', async ({ page }) => {
    // Only the second page is replaced; the first keeps its own content, so there is a good page
    // to return to.
    await answerWith(page, SECOND_PAGE, largePage(3_000_000));
    await gotoApp(page);
    await openWebView(page);
    const frame = webView(page).frameLocator('iframe');
    await expect(heading(page)).toHaveText('Etiquette of recitation');
    await frame.locator('#link-page2').click();
    await expect(heading(page)).toHaveText('This page is too large to show');
    // One step back leaves the refused page, and the next one leaves the view.
    await page.goBack();
    await expect(heading(page)).toHaveText('Etiquette of recitation');
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
  });

  // The browser's parser works with the square of the depth: 50,000 levels freeze the app.
  test('nesting 50,000 deep is refused; 900 deep is shown', async ({ page }) => {
    await answerWith(page, FIRST_PAGE, deepPage(50_000));
    await gotoApp(page);
    await openWebView(page);
    await expect(heading(page)).toHaveText('This page is too large to show');
    await webView(page).getByRole('button', { name: 'Back' }).click();
    await expect(dashboard(page)).toBeVisible();
    // Drops the 50,000-deep answer, so the same address is now served by the 900-deep page alone.
    await page.unroute(FIRST_PAGE);
    await answerWith(page, FIRST_PAGE, deepPage(900));
    await openWebView(page);
    await expect(heading(page)).toHaveText('A deep page');
    await expect(webView(page).frameLocator('iframe').getByText('deepest')).toBeAttached();
  });
});
