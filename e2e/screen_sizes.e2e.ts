/*
 * Checks that the dashboard fits unusual screens: landscape and tablet sizes, a portrait phone,
 * and a narrow screen with the text size doubled. Most figures come from boxes and computed styles
 * measured in the page, compared with small tolerances for rounding. In the large-text test the
 * normal caption size is taken first, because the growth is judged against it.
 */
import { expect, type Page, test } from '@playwright/test';

import { DASHBOARD, dashboardCards, openDashboard } from './support/dashboard';

/** The user's text size setting, as the browser's default font size (16 px is 100 %). */
async function setTextSize(page: Page, percent: number): Promise<void> {
  // Playwright has no call of its own for the default font size, so this goes through the DevTools
  // protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  // At 200 percent the standard font becomes 32 px and the fixed-width one 26 px.
  await cdp.send('Page.setFontSizes', {
    fontSizes: { standard: (16 * percent) / 100, fixed: (13 * percent) / 100 },
  });
}

/**
 * boundingBox gives null for an element that is not visible; the exclamation mark only quiets the
 * type checker, so such a card fails at the first use of its box.
 */
const boxOf = async (page: Page, index: number) =>
  (await dashboardCards(page).nth(index).boundingBox())!;

test.describe('landscape and tablets', () => {
  for (const { width, height } of [
    { width: 800, height: 360 },
    { width: 640, height: 360 },
    { width: 1280, height: 800 },
  ]) {
    test(`at ${width} x ${height} the grid keeps a phone's width, centred, and the first card fits with its caption`, async ({
      page,
    }) => {
      // Set before the dashboard opens, so that the first layout is already made for this size.
      await page.setViewportSize({ width, height });
      await openDashboard(page);
      const first = await boxOf(page, 0);
      const grid = (await page.locator('[data-dashboard-grid]').boundingBox())!;
      // Centred: as much room on either side of the cards.
      const left = first.x - grid.x;
      // With a grid from 0 to 800 and a card at 250 that is 300 wide, left is 250 and right is 800
      // - 550 = 250. This relies on the first card spanning the full width of the cards.
      const right = grid.x + grid.width - (first.x + first.width);
      expect(Math.abs(left - right)).toBeLessThanOrEqual(2);
      expect(first.width).toBeLessThanOrEqual(610);
      // The square first card, caption and all, is on the screen.
      expect(first.y + first.height).toBeLessThanOrEqual(height + 1);
      const caption = dashboardCards(page).first().getByText('Audio Offline', { exact: true });
      // A ratio of 1 asks for the whole caption, not just a part of it, to be in view.
      await expect(caption).toBeInViewport({ ratio: 1 });
      await page.screenshot({ path: `screenshots/dashboard-${width}x${height}.png` });
    });
  }

  test('a portrait phone keeps the full-width grid', async ({ page }) => {
    // No size is set here, so the project's own viewport applies. On the 360 px named in the
    // screenshot, 348 leaves 12 px for both margins together.
    await openDashboard(page);
    const first = await boxOf(page, 0);
    expect(Math.round(first.width)).toBeGreaterThanOrEqual(348);
    await page.screenshot({ path: 'screenshots/dashboard-360x800.png' });
  });
});

test.describe('200 % text on a 320 px screen', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  /** Whether the whole of each title shows: no line cut off, no word cut to an ellipsis. */
  async function titleShowsWhole(page: Page, region: string | RegExp) {
    const title = page.getByRole('region', { name: region }).getByRole('heading', { level: 1 });
    await expect(title).toBeVisible();
    // Content wider or taller than its box is cut off. The sizes are whole numbers, so one pixel
    // of difference is put down to rounding.
    const fit = await title.evaluate((element) => ({
      clippedAcross: element.scrollWidth > element.clientWidth + 1,
      clippedDown: element.scrollHeight > element.clientHeight + 1,
      ellipsis: getComputedStyle(element).textOverflow === 'ellipsis',
      size: parseFloat(getComputedStyle(element).fontSize),
    }));
    expect(fit).toMatchObject({ clippedAcross: false, clippedDown: false, ellipsis: false });
    // Legible: never shrunk below the size it has at 100 %.
    expect(fit.size).toBeGreaterThanOrEqual(20);
  }

  test('titles wrap whole and card captions grow with the text size', async ({ page }) => {
    await openDashboard(page);
    const caption = dashboardCards(page).nth(1).getByText('Surah Yasin Text', { exact: true });
    const normal = await caption.evaluate((element) =>
      parseFloat(getComputedStyle(element).fontSize),
    );
    await setTextSize(page, 200);
    // The new text size reaches the layout a little later, so the size is polled. A caption of 14
    // px would have to pass 21 px.
    await expect
      .poll(() => caption.evaluate((element) => parseFloat(getComputedStyle(element).fontSize)))
      .toBeGreaterThan(normal * 1.5);
    await titleShowsWhole(page, DASHBOARD);
    // Every caption stays inside its card.
    for (let index = 0; index < 6; index++) {
      const card = dashboardCards(page).nth(index);
      // Brings each card into view before it is measured, as at this text size not every card need
      // be on the screen.
      await card.scrollIntoViewIfNeeded();
      // Both boxes are read in one call, so no scroll or layout change can come between them.
      const inside = await card.evaluate((button) => {
        const box = button.getBoundingClientRect();
        return [...button.querySelectorAll('span[dir]')].every((line) => {
          const text = line.getBoundingClientRect();
          return text.top >= box.top - 1 && text.bottom <= box.bottom + 1;
        });
      });
      expect(inside, `caption of card ${index + 1}`).toBe(true);
    }
    await dashboardCards(page).first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'screenshots/dashboard-320x640-text-200.png' });

    await page
      .getByRole('region', { name: DASHBOARD })
      .getByText('Surah Yasin Text', { exact: true })
      .first()
      .click();
    await titleShowsWhole(page, 'Pdf reader page');
    await page.screenshot({ path: 'screenshots/pdf-reader-320x640-text-200.png' });
    // The dashboard's title, laid out again once it shows, is still whole.
    await page.goBack();
    await titleShowsWhole(page, DASHBOARD);
  });
});
