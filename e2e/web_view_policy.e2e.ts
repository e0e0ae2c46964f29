import { expect, type Page, type Route, test } from '@playwright/test';

import { stubExternalOpener } from './support/external_opener';
import { skipFirstRun } from './support/first_run';
import { gotoApp } from './support/first_screen';
import { waitForOfflineCopy } from './support/offline';

const PAGE = '/downloaded_assets/htmlarchive_1621279092_3a00774873/index.html';
const OUTSIDE = 'outside.e2e.test';

/** An archive page that reaches out as it loads, though none of its scripts may run. */
const HOSTILE_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>Etiquette of recitation</title>
<link rel="prefetch" href="https://${OUTSIDE}/prefetch.html">
<link rel="preconnect" href="https://${OUTSIDE}">
<link rel="stylesheet" href="https://${OUTSIDE}/style.css">
</head><body>
<h1>Etiquette of recitation</h1>
<img src="https://${OUTSIDE}/pixel.png" alt="">
<iframe title="nested" src="https://${OUTSIDE}/frame.html"></iframe>
</body></html>`;

/** Every request that leaves for the outside host; it is answered, as a live network would. */
async function outsideRequests(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.context().route(`https://${OUTSIDE}/**`, (route) => {
    seen.push(route.request().url());
    return route.fulfill({ status: 200, body: '' });
  });
  return seen;
}

/** Gives the page's late loads (prefetches go at idle time) their chance to start. */
async function settle(page: Page) {
  await page.waitForLoadState('load');
  await page.waitForTimeout(1500);
}

/** The server's answer for the page, headers and all, with its content swapped. */
const swapPage = async (route: Route) =>
  route.fulfill({ response: await route.fetch(), body: HOSTILE_PAGE });

async function openArchive(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page
    .getByRole('navigation', { name: 'Navigation menu' })
    .getByRole('button', { name: 'Read Surah Yasin', exact: true })
    .click();
  const view = page.getByRole('region', { name: 'Web view page' });
  const frame = view.frameLocator('iframe');
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Etiquette of recitation');
  return view;
}

test.describe('served by the server', () => {
  // The page is swapped on the network, which the offline copy would answer instead.
  test.use({ serviceWorkers: 'block' });

  test('an archive page in the web view reaches no outside host, whatever it links in', async ({
    page,
  }) => {
    const seen = await outsideRequests(page);
    await page.route(`**${PAGE}`, swapPage);
    await skipFirstRun(page);
    await stubExternalOpener(page);
    await gotoApp(page);
    await openArchive(page);
    await settle(page);
    expect(seen).toEqual([]);
  });

  test('an archive page opened on its own carries the policy', async ({ page }) => {
    const seen = await outsideRequests(page);
    await page.route(`**${PAGE}`, swapPage);
    const response = await page.goto(PAGE);
    expect(response?.headers()['content-security-policy']).toContain("default-src 'self'");
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Etiquette of recitation');
    await settle(page);
    expect(seen).toEqual([]);
  });
});

test('from the offline copy, an archive page carries the policy and its frame demands it', async ({
  page,
  context,
}) => {
  const seen = await outsideRequests(page);
  // The offline copy takes the swapped page when the service worker fetches it, bare.
  await context.route(/htmlarchive_1621279092_3a00774873\/index\.html/, (route) =>
    route.fulfill({ contentType: 'text/html', body: HOSTILE_PAGE }),
  );
  await skipFirstRun(page);
  await stubExternalOpener(page);
  await gotoApp(page);
  await waitForOfflineCopy(page);
  const view = await openArchive(page);
  await expect(view.locator('iframe')).toHaveAttribute('csp', /default-src 'self'/);
  await settle(page);
  expect(seen).toEqual([]);
});
