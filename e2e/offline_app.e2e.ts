/*
 * Checks what the app can still do without a network after one visit: show the dashboard, play and
 * seek a track, open the PDF and the archives, and fail properly on pages it does not hold. Each
 * test goes through reopenOffline before it looks at anything, so what it then sees has to come
 * from what the earlier visit left behind. Some tests drive the screens, while others fetch or
 * navigate directly to read statuses and headers.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { dashboardCards } from './support/dashboard';
import { waitForInteractive } from './support/first_screen';
import { mediaAction, recordMediaHandlers } from './support/media_session';
import { reopenOffline } from './support/offline';

const TRACK = '/downloaded_assets/audioplayer_1621268947_0b6951ae11/file_1621269000101.mp3';
const FIRST_ARCHIVE = '/downloaded_assets/htmlarchive_1621279092_3a00774873/';

/** How many of the pictures have been drawn from real image data. */
function drawnPictures(pictures: Locator): Promise<number> {
  // An image that failed to load, or has not loaded yet, has a naturalWidth of 0, so a broken
  // picture is not counted even though its element is there.
  return pictures.evaluateAll(
    (images) => images.filter((image) => (image as HTMLImageElement).naturalWidth > 0).length,
  );
}

/**
 * Goes through the drawer as a user would and returns the content frame of the last web view, so
 * callers can query the archive page directly.
 */
async function openFromDrawer(page: Page, title: string) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page
    .getByRole('navigation', { name: 'Navigation menu' })
    .getByRole('button', { name: title, exact: true })
    .click();
  const view = page.getByRole('region', { name: 'Web view page' });
  await expect(view).toBeVisible();
  return view.last().frameLocator('iframe');
}

test.describe('after one visit, without a network', () => {
  test('the dashboard shows its cards with their pictures and fonts', async ({ page, context }) => {
    await reopenOffline(page, context);
    await expect(dashboardCards(page)).toHaveCount(6);
    const pictures = page.getByRole('region', { name: 'Dashboard page' }).locator('img');
    // Without this an empty dashboard would pass the next check, as 0 drawn pictures equals a
    // count of 0.
    await expect(pictures).not.toHaveCount(0);
    // The count is taken once, then the drawn pictures are polled until they reach it, which
    // leaves time for images still decoding.
    await expect.poll(() => drawnPictures(pictures)).toBe(await pictures.count());
    expect(await page.evaluate(() => document.fonts.check('700 16px Lato'))).toBe(true);
  });

  test('a track plays, and seeking moves it on', async ({ page, context }) => {
    await recordMediaHandlers(page);
    await reopenOffline(page, context);
    await dashboardCards(page).first().click();
    const player = page.getByRole('region', { name: 'Audio player page' });
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    const slider = page.getByRole('slider', { name: 'Seek' });
    const elapsed = async () => Number(await slider.getAttribute('aria-valuenow'));
    // The slider counts in milliseconds, so passing 300 shows that the track is really advancing
    // and not just that the button changed.
    await expect.poll(elapsed, { timeout: 10_000 }).toBeGreaterThan(300);

    const max = Number(await slider.getAttribute('aria-valuemax'));
    // Slider values are milliseconds while a media session's seekTime is in seconds. With a
    // maximum of 10000 the target is 6000, sent as a seekTime of 6.
    const target = Math.round(max * 0.6);
    await mediaAction(page, 'seekto', { seekTime: target / 1000 });
    await expect.poll(elapsed).toBeGreaterThanOrEqual(target);
    // Reaching the target only proves the jump. Moving another 200 ms past this reading proves
    // that playback went on after it.
    const afterSeek = await elapsed();
    await expect.poll(elapsed, { timeout: 5_000 }).toBeGreaterThan(afterSeek + 200);
    await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  });

  test('a track answers byte ranges from the offline copy', async ({ page, context }) => {
    await reopenOffline(page, context);
    // The fetches run inside the page, so they take the same route as the app's own requests. The
    // whole file is read first and serves as the reference for the slice.
    const answer = await page.evaluate(async (url) => {
      const whole = await (await fetch(url)).arrayBuffer();
      const part = await fetch(url, { headers: { Range: 'bytes=100-199' } });
      const bytes = new Uint8Array(await part.arrayBuffer());
      return {
        status: part.status,
        range: part.headers.get('content-range'),
        same: bytes.every((byte, i) => byte === new Uint8Array(whole)[100 + i]),
        length: bytes.length,
        size: whole.byteLength,
      };
    }, TRACK);
    // Both ends of a byte range are inclusive, so 100-199 is 100 bytes, and byte 0 of the part
    // must equal byte 100 of the whole. The total after the slash must be the length of the full
    // fetch. A server that ignored the header would give status 200 and the whole file.
    expect(answer).toEqual({
      status: 206,
      range: `bytes 100-199/${answer.size}`,
      same: true,
      length: 100,
      size: answer.size,
    });
  });

  test('the PDF opens in the reader', async ({ page, context }) => {
    await reopenOffline(page, context);
    await page
      .getByRole('region', { name: 'Dashboard page' })
      .getByText('Surah Yasin Text', { exact: true })
      .first()
      .click();
    const reader = page.getByRole('region', { name: 'Pdf reader page' });
    // Matching the name with any page number finds the button, then its text must say page 1. The
    // total is left open, so the test does not depend on the document's length.
    await expect(reader.getByRole('button', { name: /^page \d+ of \d+$/ })).toHaveText(
      /^page 1 of \d+$/,
    );
    // The page label alone could appear without the document being drawn, so a canvas is required
    // as well.
    await expect(reader.locator('.reciter-pdf-frame canvas').first()).toBeVisible();
  });

  for (const [title, heading] of [
    ['Read Surah Yasin', 'Etiquette of recitation'],
    ['Read Quran', 'Tajweed notes'],
  ] as const) {
    test(`the archive "${title}" shows its page with its style`, async ({ page, context }) => {
      await reopenOffline(page, context);
      const frame = await openFromDrawer(page, title);
      // This retries until the archive's page is in the frame. It has to come before the
      // stylesheet check, which looks once and does not retry.
      await expect(frame.getByRole('heading', { level: 1 })).toHaveText(heading);
      // The archive's own stylesheet came from the offline copy too.
      const styled = frame
        .locator('body')
        .evaluate(() => [...document.styleSheets].some((sheet) => sheet.cssRules.length > 0));
      expect(await styled).toBe(true);
    });
  }

  test('a missing archive page is still missing, and shows the error page', async ({
    page,
    context,
  }) => {
    await reopenOffline(page, context);
    const frame = await openFromDrawer(page, 'Read Surah Yasin');
    // The click happens inside the frame, and the same frame locator then finds the error page,
    // because it resolves the frame's current document anew.
    await frame.locator('#link-missing-relative').click();
    // The offline copy holds the whole archive: a page it lacks is not there, whatever the
    // connection.
    await expect(frame.getByRole('heading', { name: 'Page not found', exact: true })).toBeVisible();

    // A second tab in the same context shares its storage and its offline state. Navigating there
    // directly gives the response status, which the framed page does not expose to the test.
    const other = await context.newPage();
    const missing = await other.goto(`${FIRST_ARCHIVE}no-such-page.html`);
    expect(missing?.status()).toBe(404);
    // The start address still has to answer with a query string added, so the missing page's 404
    // is not simply what every unusual address gets.
    const start = await other.goto('/?source=home-screen');
    expect(start?.status()).toBe(200);
    await waitForInteractive(other);
    await expect(other.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  });

  // The policy page is remote, so unlike the archives it is expected to fail here. The error has
  // to appear inside the frame, with the About page still around it.
  test('the policy page shows the offline error page', async ({ page, context }) => {
    await reopenOffline(page, context);
    await page.getByRole('button', { name: 'About' }).click();
    const about = page.getByRole('region', { name: 'About page' });
    await about.getByRole('link', { name: 'Terms & Conditions' }).click();
    await expect(
      about
        .last()
        .frameLocator('iframe')
        .getByRole('heading', { name: 'This page could not be loaded' }),
    ).toBeVisible();
  });
});
