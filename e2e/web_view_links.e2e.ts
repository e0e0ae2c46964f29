/*
 * Checks where links in the web view lead and what Back does afterwards. A test opens an archive
 * from the navigation menu, taps a link inside the frame, and then looks at the frame's heading or
 * address, the screens in the page, or the recorded `window.open` calls. Relative links move the
 * frame, app links open another screen, and outside addresses are handed to other apps. Pages that
 * fail end in an error page, which Back skips.
 */
import { expect, type FrameLocator, type Page, test } from '@playwright/test';

import { opened, stubExternalOpener } from './support/external_opener';
import { skipFirstRun } from './support/first_run';
import { gotoApp } from './support/first_screen';

/**
 * The folder behind the menu entry "Read Surah Yasin"; "Read Quran" starts in `SECOND`. Comparing
 * addresses with these tells which archive a screen is showing.
 */
const FIRST = '/downloaded_assets/htmlarchive_1621279092_3a00774873/';
const SECOND = '/downloaded_assets/htmlarchive_1752700849_324adb7d70/';

async function openWebView(page: Page, title: string) {
  // The two helpers register scripts that run at the next document load. After `gotoApp` they
  // would come too late: the first-run dialogs would be up and `window.open` would not be
  // recorded.
  await skipFirstRun(page);
  await stubExternalOpener(page);
  await gotoApp(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page
    .getByRole('navigation', { name: 'Navigation menu' })
    .getByRole('button', { name: title, exact: true })
    .click();
  await expect(page.getByRole('region', { name: 'Web view page' })).toBeVisible();
}

/** The frame of the web view on top. */
function topFrame(page: Page): FrameLocator {
  // A pushed web view has the same region name as the one below it, so `last` picks the newer one.
  // The locator is resolved at each use: a `frame` kept in a test follows whichever screen is on
  // top at that moment.
  return page.getByRole('region', { name: 'Web view page' }).last().frameLocator('iframe');
}

/**
 * Reads the address of the document now in the frame; the `src` attribute would not follow a
 * tapped link. It answers an empty string when there is no frame and does not retry, so callers
 * first wait for something in the new page.
 */
async function frameUrl(page: Page): Promise<string> {
  const handle = await page
    .getByRole('region', { name: 'Web view page' })
    .last()
    .locator('iframe')
    .elementHandle();
  const frame = await handle?.contentFrame();
  return frame?.url() ?? '';
}

test.describe('web view activity', () => {
  test('a relative link stays in the view; Back returns to the first page, then pops', async ({
    page,
  }) => {
    await openWebView(page, 'Read Surah Yasin');
    const frame = topFrame(page);
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Etiquette of recitation');
    // Taken before the tap as the baseline: an ordinary frame navigation would add an entry to the
    // browser's history.
    const historyLength = await page.evaluate(() => history.length);
    await frame.locator('#link-page2').click();
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Preparing to recite');
    expect(await frameUrl(page)).toContain(`${FIRST}page2.html`);
    // The frame's pages never stack up in the browser's history.
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
    // The first Back is used up inside the view, which returns to its earlier page; only the
    // second one closes the screen.
    await page.goBack();
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Etiquette of recitation');
    await page.goBack();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    expect(await opened(page)).toEqual([]);
  });

  test('an anchor scrolls the page', async ({ page }) => {
    await openWebView(page, 'Read Surah Yasin');
    const frame = topFrame(page);
    // Without this check the later one would prove nothing, as the section might have been on the
    // screen from the start.
    await expect(frame.locator('#section-2')).not.toBeInViewport();
    await frame.locator('#link-anchor').click();
    await expect(frame.locator('#section-2')).toBeInViewport();
    // The address must end in the fragment, still on index.html: the tap moved within the same
    // document.
    expect(await frameUrl(page)).toMatch(/index\.html#section-2$/);
  });

  // Pairs of a link's id in the first archive's index page and the exact address expected to be
  // handed out. The last one keeps its whole "#Intent" fragment.
  for (const [id, expected] of [
    ['link-http', 'http://example.com/'],
    ['link-https', 'https://example.com/'],
    ['link-sms', 'sms:+15551234567'],
    ['link-mailto', 'mailto:hello@example.com'],
    ['link-tel', 'tel:+15551234567'],
    ['link-market', 'market://details?id=com.quillet.dev12345.app987654'],
    ['link-intent', 'https://example.com/path#Intent;scheme=https;end'],
  ] as const) {
    test(`#${id} is handed out as ${expected} and the page stays`, async ({ page }) => {
      await openWebView(page, 'Read Surah Yasin');
      const frame = topFrame(page);
      await expect(frame.locator(`#${id}`)).toBeVisible();
      await frame.locator(`#${id}`).click();
      // Polled because the hand-over may follow the tap with a delay. The list must hold exactly
      // this one address, so an altered address fails.
      await expect.poll(() => opened(page)).toEqual([expected]);
      await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Etiquette of recitation');
      expect(await frameUrl(page)).toContain(`${FIRST}index.html`);
    });
  }

  test('"quilletv3://" + the PDF reader\'s folder opens the PDF reader', async ({ page }) => {
    await openWebView(page, 'Read Surah Yasin');
    await topFrame(page).locator('#link-internal-pdf').click();
    await expect(page.getByRole('region', { name: 'Pdf reader page' })).toBeVisible();
    // The reader was opened over the web view, so one Back shows the page with the link again.
    await page.goBack();
    await expect(topFrame(page).locator('#link-internal-pdf')).toBeVisible();
  });

  test('"quilletV3://" + the other archive\'s page pushes a web view screen on it', async ({
    page,
  }) => {
    // Starts in the second archive, so an address in the first one proves that the link crossed
    // over.
    await openWebView(page, 'Read Quran');
    // A single capital in the scheme is still taken as an app link; the scheme wholly in capitals
    // is not, as a later test shows.
    await topFrame(page).locator('#link-internal-archive-mixed-case').click();
    await expect(topFrame(page).getByRole('heading', { level: 1 })).toHaveText(
      'Preparing to recite',
    );
    expect(await frameUrl(page)).toContain(`${FIRST}page2.html`);
    // One Back: the new screen pops rather than walking its own (empty) history.
    await page.goBack();
    await expect(topFrame(page).getByRole('heading', { level: 1 })).toHaveText('Tajweed notes');
    expect(await frameUrl(page)).toContain(`${SECOND}index.html`);
  });

  test('a missing page shows the error page; Back skips it and the failed page', async ({
    page,
  }) => {
    await openWebView(page, 'Read Surah Yasin');
    const frame = topFrame(page);
    // Builds a trail of index, page2, index before the missing page. The first Back must then land
    // on the second index, passing over both the error page and the failed address, and the next
    // Back on page2.
    await frame.locator('#link-page2').click();
    await frame.locator('#link-back-index').click();
    await expect(frame.locator('#link-missing-relative')).toBeVisible();
    await frame.locator('#link-missing-relative').click();
    // Online, a page the archive lacks is not a connection problem.
    await expect(frame.getByRole('heading', { name: 'Page not found', exact: true })).toBeVisible();
    // `toBeHidden` also holds when the text is not in the page at all.
    await expect(frame.getByText('Check your internet connection and try again.')).toBeHidden();
    await page.goBack();
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Etiquette of recitation');
    await page.goBack();
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Preparing to recite');
  });

  test('a link to a missing page of another archive opens the error page on a new screen', async ({
    page,
  }) => {
    await openWebView(page, 'Read Surah Yasin');
    await topFrame(page).locator('#link-internal-missing-page').click();
    await expect(
      topFrame(page).getByRole('heading', { name: 'Page not found', exact: true }),
    ).toBeVisible();
    await expect(
      topFrame(page).getByText('Check your internet connection and try again.'),
    ).toBeHidden();
    // One Back is enough: the error page was alone on its new screen, and the screen below still
    // shows the page it was left on.
    await page.goBack();
    await expect(topFrame(page).getByRole('heading', { level: 1 })).toHaveText(
      'Etiquette of recitation',
    );
  });

  test('a page that cannot be reached asks to check the connection', async ({ page }) => {
    await openWebView(page, 'Read Surah Yasin');
    // Set only after the view is open, so the first page loads normally and just the tapped one
    // fails. The request is cut off as if offline, which asks for a different message than a page
    // the archive lacks.
    await page.route(/page2\.html/, (route) => route.abort('internetdisconnected'));
    const frame = topFrame(page);
    await frame.locator('#link-page2').click();
    await expect(
      frame.getByRole('heading', { name: 'This page could not be loaded' }),
    ).toBeVisible();
    await expect(frame.getByText('Check your internet connection and try again.')).toBeVisible();
    await expect(frame.getByRole('heading', { name: 'Page not found' })).toBeHidden();
  });

  test('a page that never arrives ends, after its time-out, in the error page', async ({
    page,
  }) => {
    // Playwright's default limit for a whole test is 30 seconds, and the wait for the error page
    // alone may take that long.
    test.setTimeout(60_000);
    await openWebView(page, 'Read Surah Yasin');
    // Never answered: the page neither arrives nor fails.
    await page.route(/page2\.html/, () => undefined);
    const frame = topFrame(page);
    await frame.locator('#link-page2').click();
    await expect(frame.getByRole('heading', { name: 'This page could not be loaded' })).toBeVisible(
      { timeout: 30_000 },
    );
    // Back skips the error page and the page that never came.
    await page.goBack();
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Etiquette of recitation');
  });

  test('a link to an activity that does not exist does nothing', async ({ page }) => {
    await openWebView(page, 'Read Surah Yasin');
    const frame = topFrame(page);
    await frame.locator('#link-internal-missing-activity').click();
    // Nothing happening cannot be awaited directly, so a second link is tapped: it still works, in
    // the same single view, and nothing was handed out.
    await frame.locator('#link-page2').click();
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Preparing to recite');
    await expect(page.getByRole('region', { name: 'Web view page' })).toHaveCount(1);
    expect(await opened(page)).toEqual([]);
  });

  test('an app link in capitals is no app link: the view cannot show it', async ({ page }) => {
    await openWebView(page, 'Read Surah Yasin');
    const frame = topFrame(page);
    await frame.locator('#link-internal-uppercase').click();
    await expect(
      frame.getByRole('heading', { name: 'This page could not be loaded' }),
    ).toBeVisible();
    // Rules out both other outcomes: the link neither opened a screen of the app nor went to
    // another app.
    await expect(page.getByRole('region', { name: 'Pdf reader page' })).toHaveCount(0);
    expect(await opened(page)).toEqual([]);
    await page.goBack();
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Etiquette of recitation');
  });

  test('pulling down at the top reloads the page and the indicator goes away', async ({ page }) => {
    await openWebView(page, 'Read Surah Yasin');
    const frame = topFrame(page);
    // Waits for the page's content first, so that the mark and the touches go to the loaded
    // document's body.
    await expect(frame.locator('#link-page2')).toBeVisible();
    const region = page.getByRole('region', { name: 'Web view page' }).last();
    // A reload builds a new body without this attribute. The heading alone could not show that,
    // since it reads the same before and after.
    await frame.locator('body').evaluate((body) => body.setAttribute('data-before-reload', ''));
    await frame.locator('body').evaluate((body) => {
      const touch = (y: number) =>
        new Touch({ identifier: 1, target: body, clientX: 180, clientY: y });
      // The finger counts as `touches` only while it is down. At touchend that list is empty, as
      // in a real gesture, and `changedTouches` still tells where it was lifted.
      const send = (type: string, y: number, active: boolean) =>
        body.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            touches: active ? [touch(y)] : [],
            changedTouches: [touch(y)],
          }),
        );
      // One finger goes from 20 to 160, a pull of 140 px straight down in two moves, with the page
      // still at its top.
      send('touchstart', 20, true);
      send('touchmove', 80, true);
      send('touchmove', 160, true);
      send('touchend', 160, false);
    });
    await expect(region.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
    // A new document: the mark set on the old one is gone.
    await expect(frame.locator('body[data-before-reload]')).toHaveCount(0);
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Etiquette of recitation');
  });
});
