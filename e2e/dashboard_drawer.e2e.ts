/*
 * Drives the dashboard's navigation drawer through its menu button, an edge swipe, its rows and
 * Back, in English and in a right-to-left locale. The tests share two helpers, one that locates
 * the drawer by its translated label and one that opens it and waits until it shows. Where
 * navigation events matter, the capture starts before the dashboard opens, and the queued events
 * are sent before the captured list is read.
 */
import { expect, type Page, test } from '@playwright/test';

import { appText } from './support/app_texts';
import {
  captureFlurryEvents,
  DASHBOARD,
  navigationEvents,
  openDashboard,
  sendQueuedAnalytics,
  swipe,
} from './support/dashboard';

function drawer(page: Page, locale = 'en-US') {
  // The label is translated, so the locale passed here has to be the one the browser context runs
  // in; with another one the locator finds nothing.
  return page.getByRole('navigation', { name: appText(locale, 'drawer.label') });
}

async function openDrawer(page: Page, locale = 'en-US') {
  await page.getByRole('button', { name: appText(locale, 'appBar.openMenu') }).click();
  await expect(drawer(page, locale)).toBeVisible();
}

test('the drawer lists the dashboard, a divider, the four content rows and About', async ({
  page,
}) => {
  await openDashboard(page);
  await openDrawer(page);
  const nav = drawer(page);
  await expect(nav.getByText('سورة يس', { exact: true })).toBeVisible();
  // The header and a row both carry this text, and an assertion on a locator that matches two
  // elements fails, hence first().
  await expect(nav.getByText('Surah Yasin', { exact: true }).first()).toBeVisible();
  // A dialog named after the app; the rows are items of lists, the divider only drawn.
  await expect(page.getByRole('dialog', { name: 'Surah Yasin Offline' })).toMatchAriaSnapshot(`
    - dialog "Surah Yasin Offline":
      - navigation "Navigation menu":
        - paragraph: سورة يس
        - paragraph: Surah Yasin
        - list:
          - listitem:
            - button "Surah Yasin Offline"
          - listitem:
            - button "Surah Yasin"
          - listitem:
            - button "Surah Yasin Text"
          - listitem:
            - button "Read Surah Yasin"
          - listitem:
            - button "Read Quran"
        - separator
        - list:
          - listitem:
            - button "About"
  `);
  // The rows' icons are 34 wide in a leading slot of 39.
  const icon = await nav.locator('[data-code-point]').first().boundingBox();
  // One decimal digit of precision allows a difference below 0.05, enough for fractional layout
  // but not for another icon size.
  expect(icon!.width).toBeCloseTo(34, 1);
});

test('a row closes the drawer, opens its activity, and Back shows the dashboard alone', async ({
  page,
}) => {
  const events = await captureFlurryEvents(page);
  await openDashboard(page);
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: 'Surah Yasin Text', exact: true }).click();
  await expect(drawer(page)).toBeHidden();
  await expect(page.getByRole('region', { name: 'Pdf reader page' })).toBeVisible();
  await sendQueuedAnalytics(page);
  // Polled because the events arrive over the network after the screen has changed. The list has
  // to hold exactly this one event, so a second navigation event fails the test too.
  await expect
    .poll(() => navigationEvents(events))
    .toEqual([{ name: 'v3-navigation', params: { to: 'PdfReaderModel' } }]);
  await page.goBack();
  await expect(page.getByRole('region', { name: DASHBOARD })).toBeVisible();
  await expect(drawer(page)).toBeHidden();
});

test('the about row opens the about screen directly, telling no listener', async ({ page }) => {
  const events = await captureFlurryEvents(page);
  await openDashboard(page);
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: 'About', exact: true }).click();
  await expect(drawer(page)).toBeHidden();
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  await sendQueuedAnalytics(page, 2_000);
  // Read once and not polled: an empty list would satisfy a poll at once, before a late event had
  // its chance to arrive. That is why the queue is sent first.
  expect(navigationEvents(events)).toEqual([]);
});

test('no drawer is built until it is wanted: the press on the menu button builds it', async ({
  page,
}) => {
  await openDashboard(page);
  // Past the idle work that follows the first screen.
  await page.waitForTimeout(1_000);
  // A count of zero is true from the start, so without the wait above this would pass before idle
  // work could have built a drawer.
  await expect(page.locator('.MuiModal-root, .MuiDrawer-root')).toHaveCount(0);
  const menu = page.getByRole('button', { name: 'Open navigation menu' });
  const box = (await menu.boundingBox())!;
  // The press is split into move, down and up because click() would run through them in one go,
  // leaving no moment to see the drawer built but not yet shown.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(page.locator('.MuiDrawer-root')).toHaveCount(1);
  // Hidden here means present but not visible; the count above has already proved that the drawer
  // is in the page.
  await expect(drawer(page)).toBeHidden();
  await page.mouse.up();
  await expect(drawer(page)).toBeVisible();
});

test('an edge swipe opens the drawer and Back closes it', async ({ page }) => {
  await openDashboard(page);
  await swipe(page, [4, 400], [300, 400]);
  await expect(drawer(page)).toBeVisible();
  await page.goBack();
  await expect(drawer(page)).toBeHidden();
  await expect(page.getByRole('region', { name: DASHBOARD })).toBeVisible();
});

test.describe('in a right-to-left locale', () => {
  test.use({ locale: 'ar-EG' });

  test('the drawer slides in from the right and its icons are not mirrored', async ({ page }) => {
    await openDashboard(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await openDrawer(page, 'ar-EG');
    // Once it has slid in, it lies along the right edge.
    await expect
      .poll(async () => {
        // The box is null while the drawer has no layout; null is passed on as it is, does not
        // equal 360, and the poll tries again. Rounding absorbs fractions of a pixel during and
        // after the slide.
        const box = await drawer(page, 'ar-EG').boundingBox();
        return box && Math.round(box.x + box.width);
      })
      .toBe(360);
    // A drawer as wide as the screen would end at 360 as well; a left edge above 0 shows that it
    // really hangs on the right.
    expect((await drawer(page, 'ar-EG').boundingBox())!.x).toBeGreaterThan(0);
    const icon = drawer(page, 'ar-EG').locator('[data-code-point]').first();
    // Mirroring would show up as a transform matrix on the icon, so "none" rules it out.
    await expect(icon).toHaveCSS('transform', 'none');
    await expect(icon).toHaveAttribute('dir', 'ltr');
    // The row's icon leads, on the right.
    const [iconBox, title] = await Promise.all([
      icon.boundingBox(),
      drawer(page, 'ar-EG').getByText('Surah Yasin Offline').boundingBox(),
    ]);
    expect(iconBox!.x).toBeGreaterThan(title!.x);
  });
});
