import { type BrowserContext, expect, type Page, type Route, test } from '@playwright/test';

import { stubExternalOpener } from './support/external_opener';
import { skipFirstRun } from './support/first_run';
import { gotoApp } from './support/first_screen';
import { waitForOfflineCopy } from './support/offline';

const ARCHIVE = 'htmlarchive_1621279092_3a00774873';
/**
 * Has no anchors, so it matches the page under whatever host and folder serve the archive.
 */
const FIRST_PAGE = new RegExp(`${ARCHIVE}/index\\.html`);
const SECOND_PAGE = new RegExp(`${ARCHIVE}/page2\\.html`);
const OUTSIDE = 'https://outside.e2e.test';

const page = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${title}</title></head>
<body><h1>${title}</h1>${body}</body></html>`;

/** Where the page comes from: whether the worker is in charge, and whether the host sends the policy. */
const SETTINGS = [
  { name: 'from the offline copy', worker: true, header: false },
  { name: 'from a server that sends the policy', worker: false, header: true },
  { name: 'from a host that sends no policy', worker: false, header: false },
] as const;

/** Every request for the outside host, each answered as a live network would. */
async function outsideRequests(context: BrowserContext): Promise<string[]> {
  // The caller gets this same array, still empty; the handler fills it later, so it must be read
  // after the page has loaded.
  const seen: string[] = [];
  await context.route(`${OUTSIDE}/**`, (route) => {
    seen.push(route.request().url());
    return route.fulfill({ status: 200, body: '' });
  });
  return seen;
}

/** Answers `url` with `body`, with the server's own headers only where it sends them. */
async function answer(context: BrowserContext, url: RegExp, body: string, header: boolean) {
  await context.route(url, async (route: Route) => {
    // Without the header nothing is fetched, and spreading undefined below adds no headers, so the
    // page goes out with its content type alone.
    const response = header ? await route.fetch() : undefined;
    const headers = { ...response?.headers(), 'content-type': 'text/html; charset=utf-8' };
    return route.fulfill({ status: 200, headers, body });
  });
}

async function openWebView(tab: Page, worker: boolean) {
  await skipFirstRun(tab);
  await stubExternalOpener(tab);
  await gotoApp(tab);
  // Waiting here, before the archive is opened, lets the page come from the offline copy and not
  // from the network.
  if (worker) await waitForOfflineCopy(tab);
  await tab.getByRole('button', { name: 'Open navigation menu' }).click();
  await tab
    .getByRole('navigation', { name: 'Navigation menu' })
    .getByRole('button', { name: 'Read Surah Yasin', exact: true })
    .click();
  // A frame locator looks the frame up again at each use, so it still works after a link inside
  // has loaded another page.
  return tab.getByRole('region', { name: 'Web view page' }).frameLocator('iframe');
}

for (const setting of SETTINGS) {
  test.describe(setting.name, () => {
    test.use({ serviceWorkers: setting.worker ? 'allow' : 'block' });

    test('a frame of the archive in its page shows, under the policy', async ({
      page: tab,
      context,
    }) => {
      const seen = await outsideRequests(context);
      const refused: string[] = [];
      tab.on('console', (message) => {
        if (/Refused to|Content Security Policy/.test(message.text())) refused.push(message.text());
      });
      const outer = page(
        'Etiquette of recitation',
        '<iframe title="nested" src="page2.html"></iframe>',
      );
      const inner = page('Preparing to recite', `<img src="${OUTSIDE}/nested.png" alt="">`);
      // Both answers are set before the app opens, because the worker may fetch the pages for its
      // copy long before the menu is used.
      await answer(context, FIRST_PAGE, outer, setting.header);
      await answer(context, SECOND_PAGE, inner, setting.header);
      const frame = await openWebView(tab, setting.worker);
      await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Etiquette of recitation');
      const nested = frame.frameLocator('iframe[title="nested"]');
      await expect(nested.getByRole('heading', { level: 1 })).toHaveText('Preparing to recite');
      // The frame's page tried, and the policy said no.
      await expect.poll(() => refused.some((text) => text.includes(OUTSIDE))).toBe(true);
      // Checked only after the refusal is seen: earlier, an empty list could just mean the picture
      // had not been tried yet.
      expect(seen).toEqual([]);
    });

    test("the page's own relative base address holds within the archive", async ({
      page: tab,
      context,
    }) => {
      const asked: string[] = [];
      tab.on('request', (request) => asked.push(request.url()));
      // With the base pictures/, verse.png resolves to pictures/verse.png in the archive, and
      // ../page2.html steps back out to page2.html beside index.html.
      const based = page(
        'Etiquette of recitation',
        '<base href="pictures/"><img src="verse.png" alt=""><a id="next" href="../page2.html">next</a>',
      );
      // Only the first page is swapped; the link leads to the archive's own second page.
      await answer(context, FIRST_PAGE, based, setting.header);
      const frame = await openWebView(tab, setting.worker);
      await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Etiquette of recitation');
      const picture = new RegExp(`${ARCHIVE}/pictures/verse\\.png$`);
      await expect.poll(() => asked.some((url) => picture.test(url))).toBe(true);
      await frame.locator('#next').click();
      await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Preparing to recite');
    });
  });
}
