import { type BrowserContext, expect, type Page, test } from '@playwright/test';

import { stubExternalOpener } from './support/external_opener';
import { skipFirstRun } from './support/first_run';
import { gotoApp } from './support/first_screen';
import { waitForOfflineCopy } from './support/offline';

const PAGE = /htmlarchive_1621279092_3a00774873\/index\.html/;
const OUTSIDE = 'https://outside.e2e.test';

/**
 * Each way an archive page can reach out as it loads, with the element that tries it. The
 * browser reports each load the policy refuses; a base address of another host is not even
 * refused: the page's own address stays its base, so its picture comes from the archive.
 */
const CASES: readonly (readonly [string, string, RegExp?])[] = [
  ['a remote stylesheet', `<link rel="stylesheet" href="${OUTSIDE}/style.css">`],
  ['an @import', `<style>@import url("${OUTSIDE}/import.css");</style>`],
  [
    'a font',
    `<style>@font-face { font-family: Far; src: url("${OUTSIDE}/font.woff2"); }
     .far { font-family: Far; }</style><p class="far">font</p>`,
  ],
  ['a picture', `<img src="${OUTSIDE}/picture.png" alt="">`],
  ['a srcset', `<img srcset="${OUTSIDE}/srcset.png 1x, ${OUTSIDE}/srcset.png 2x" alt="">`],
  ['a poster', `<video poster="${OUTSIDE}/poster.png"></video>`],
  ['a media file', `<audio src="${OUTSIDE}/media.mp3" preload="auto"></audio>`],
  [
    'a base address',
    `<base href="${OUTSIDE}/base/"><img src="based.png" alt="">`,
    /htmlarchive_1621279092_3a00774873\/based\.png$/,
  ],
  ['a prefetch', `<link rel="prefetch" href="${OUTSIDE}/prefetch.html">`],
  ['a module preload', `<link rel="modulepreload" href="${OUTSIDE}/module.js">`],
  ['a nested frame', `<iframe title="nested" src="${OUTSIDE}/frame.html"></iframe>`],
  [
    'an embedded object',
    `<object data="${OUTSIDE}/object.swf" type="application/x-test"></object>`,
  ],
  [
    'a background picture',
    `<div style="background-image: url('${OUTSIDE}/background.png')">x</div>`,
  ],
];

const hostilePage = (element: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Etiquette of recitation</title>
</head><body>
<h1>Etiquette of recitation</h1>
${element}
</body></html>`;

/** Where the page comes from: how it is answered, and whether the worker is in charge. */
const SETTINGS = [
  {
    name: 'from the offline copy',
    worker: true,
    header: false,
  },
  { name: 'from a server that sends the policy', worker: false, header: true },
  { name: 'from a host that sends no policy', worker: false, header: false },
] as const;

/** Every request that leaves for the outside host; each is answered, as a live network would. */
async function outsideRequests(context: BrowserContext): Promise<string[]> {
  const seen: string[] = [];
  await context.route(`${OUTSIDE}/**`, (route) => {
    seen.push(route.request().url());
    return route.fulfill({ status: 200, body: '' });
  });
  return seen;
}

/** The browser's reports of loads the policy refused. */
function refusals(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (message) => {
    if (/Refused to|violates the following Content Security Policy/.test(message.text()))
      seen.push(message.text());
  });
  return seen;
}

for (const setting of SETTINGS) {
  test.describe(setting.name, () => {
    test.use({ serviceWorkers: setting.worker ? 'allow' : 'block' });

    for (const [name, element, fromArchive] of CASES) {
      test(`${name} in an archive page reaches no outside host`, async ({ page, context }) => {
        const seen = await outsideRequests(context);
        const refused = refusals(page);
        const asked: string[] = [];
        page.on('request', (request) => asked.push(request.url()));
        await context.route(PAGE, async (route) => {
          // The server's own headers (its policy among them) only where it sends them.
          const response = setting.header ? await route.fetch() : undefined;
          const headers = { ...response?.headers(), 'content-type': 'text/html; charset=utf-8' };
          return route.fulfill({ status: 200, headers, body: hostilePage(element) });
        });
        await skipFirstRun(page);
        await stubExternalOpener(page);
        await gotoApp(page);
        if (setting.worker) await waitForOfflineCopy(page);
        await page.getByRole('button', { name: 'Open navigation menu' }).click();
        await page
          .getByRole('navigation', { name: 'Navigation menu' })
          .getByRole('button', { name: 'Read Surah Yasin', exact: true })
          .click();
        const frame = page.getByRole('region', { name: 'Web view page' }).frameLocator('iframe');
        await expect(frame.getByRole('heading', { level: 1 })).toHaveText(
          'Etiquette of recitation',
        );
        if (fromArchive) {
          await expect.poll(() => asked.some((url) => fromArchive.test(url))).toBe(true);
        } else {
          // The page tried, and the policy said no.
          await expect.poll(() => refused.some((text) => text.includes(OUTSIDE))).toBe(true);
        }
        expect(seen).toEqual([]);
      });
    }
  });
}
