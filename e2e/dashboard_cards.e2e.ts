/*
 * Tests the dashboard's cards: their order, captions and sizes, what a tap on them does, and how
 * the list scrolls, bounces and keeps its place. Cards are addressed by position, so CAPTIONS and
 * ROWS serve as the expected order as well as the expected content. Stubs for analytics, sharing,
 * external links and failing pictures are set up before openDashboard, so that they are in place
 * when the app loads. The sizes assume a screen 360 wide.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  captureFlurryEvents,
  DASHBOARD,
  dashboardCards,
  navigationEvents,
  openDashboard,
  pagesLabelled,
  sendQueuedAnalytics,
  swipe,
} from './support/dashboard';
import { openedCalls, stubExternalOpener } from './support/external_opener';

const CAPTIONS: readonly [title: string, subtitle: string][] = [
  ['Surah Yasin', 'Audio Offline'],
  ['Surah Yasin Text', 'سورة يس مكتوبة'],
  ['Read Surah Yasin', 'سورة يس مكتوبة'],
  ['Read Quran', 'القرآن الكريم'],
  ['Rate this app (Ad)', 'قيم التطبيق'],
  ['All Our Apps (Ad)', 'تطبيقات أكتر'],
];
/**
 * Height of each tile in rows, in the order of CAPTIONS. A row is 180 high, so 2 stands for 360
 * and 1 for 180.
 */
const ROWS = [2, 1, 1, 2, 1, 1];
const STORE_DETAILS =
  'https://play.google.com/store/apps/details?id=com.quillet.dev12345.app987654';
const AUDIO_PAGE = 'Audio player page';

/**
 * Climbs from the grid to the scroller that encloses it, so the result is the element which moves
 * these cards.
 */
function scroller(page: Page) {
  return page
    .locator('[data-dashboard-grid]')
    .locator('xpath=ancestor::*[@data-dashboard-scroller]');
}

test('the six cards show in configuration order, with their captions and tile sizes', async ({
  page,
}) => {
  await openDashboard(page);
  const cards = dashboardCards(page);
  await expect(cards).toHaveCount(6);
  for (const [index, [title, subtitle]] of CAPTIONS.entries()) {
    // Anchored at both ends, so extra text in a card fails. Title and subtitle may have whitespace
    // between them or none.
    await expect(cards.nth(index)).toHaveText(
      new RegExp(`^${escape(title)}\\s*${escape(subtitle)}$`),
    );
  }
  // Measures the tiles in one call inside the page, so the sizes belong to the same layout.
  const tiles = await page.locator('[data-tile-rows]').evaluateAll((elements) =>
    elements.map((element) => {
      const { width, height } = element.getBoundingClientRect();
      return { width, height };
    }),
  );
  expect(tiles.map(({ width }) => width)).toEqual(Array(6).fill(360));
  expect(tiles.map(({ height }) => height)).toEqual(ROWS.map((rows) => rows * 180));
  // The caption block is at least 67 high and sits on the card's lower edge.
  const [card, caption] = await Promise.all([
    page.locator('[data-dashboard-card]').first().boundingBox(),
    cards.first().locator('> span').first().boundingBox(),
  ]);
  expect(caption!.height).toBeGreaterThanOrEqual(67);
  // Precision 0 allows a difference of less than half a pixel between the two lower edges.
  expect(caption!.y + caption!.height).toBeCloseTo(card!.y + card!.height, 0);
});

test('the audio card opens the audio player through the navigation controller', async ({
  page,
}) => {
  const events = await captureFlurryEvents(page);
  await openDashboard(page);
  await dashboardCards(page).first().click();
  await expect(page.getByRole('region', { name: AUDIO_PAGE })).toBeVisible();
  // Makes the queued events go out now; a null would mean that nothing was sent, and the poll
  // below would wait in vain.
  expect(await sendQueuedAnalytics(page)).not.toBeNull();
  await expect
    .poll(() => navigationEvents(events))
    .toEqual([{ name: 'v3-navigation', params: { to: 'AudioPlayerModel' } }]);
});

test('the same card tapped twice puts two pages on the stack; Back returns through both', async ({
  page,
}) => {
  await openDashboard(page);
  // Two taps before the new page covers the dashboard.
  await dashboardCards(page)
    .first()
    .evaluate((card: HTMLElement) => {
      // Both clicks happen in one call inside the page. Two separate Playwright clicks would not
      // do, since the second would find the new page lying over the card.
      card.click();
      card.click();
    });
  await expect(pagesLabelled(page, AUDIO_PAGE)).toHaveCount(2);
  // One Back must take away one page: the count goes from 2 to 1 to 0.
  await page.goBack();
  await expect(pagesLabelled(page, AUDIO_PAGE)).toHaveCount(1);
  await expect(page.getByRole('region', { name: AUDIO_PAGE })).toBeVisible();
  await page.goBack();
  await expect(pagesLabelled(page, AUDIO_PAGE)).toHaveCount(0);
  await expect(page.getByRole('region', { name: DASHBOARD })).toBeVisible();
});

test('the title bar scrolls away with the cards and comes back at the top', async ({ page }) => {
  await openDashboard(page);
  const bar = page.getByRole('region', { name: DASHBOARD }).locator('header');
  await expect(bar).toBeInViewport();
  // The wheel acts on whatever lies under the pointer, so the pointer is first put over the cards.
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, 600);
  await expect(bar).not.toBeInViewport();
  await expect(dashboardCards(page).nth(3)).toBeInViewport();
  // Asks for more than was scrolled down; the browser stops at the top.
  await page.mouse.wheel(0, -2000);
  await expect(bar).toBeInViewport({ ratio: 1 });
  expect((await bar.boundingBox())!.y).toBe(0);
});

test('pulling past the top bounces the cards and lets them spring back', async ({ page }) => {
  await openDashboard(page);
  const grid = page.locator('[data-dashboard-grid]');
  const restingTop = (await grid.boundingBox())!.y;
  await swipe(page, [180, 300], [180, 600], async () => {
    // Measured in the callback that swipe is given, to catch the cards while they are pulled.
    const pulledTop = (await grid.boundingBox())!.y;
    // Follows the finger, but less far than it moved.
    expect(pulledTop - restingTop).toBeGreaterThan(40);
    // The finger travels 300, from 300 to 600. A shift of 120 would pass, one of 300 would mean
    // there is no resistance, and 40 or less would hardly be a bounce.
    expect(pulledTop - restingTop).toBeLessThan(300);
  });
  await expect.poll(async () => (await grid.boundingBox())!.y).toBe(restingTop);
  await expect(page.getByRole('region', { name: DASHBOARD }).locator('header')).toBeInViewport();
});

test('the scroll position survives a visit to another screen', async ({ page }) => {
  await openDashboard(page);
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, 700);
  await expect(dashboardCards(page).nth(3)).toBeInViewport();
  // Notes the position actually reached instead of assuming 700, so the comparison after coming
  // back can be exact.
  const before = await scroller(page).evaluate((element) => element.scrollTop);
  await dashboardCards(page).nth(3).click();
  await expect(page.getByRole('region', { name: 'Web view page' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('region', { name: DASHBOARD })).toBeVisible();
  expect(await scroller(page).evaluate((element) => element.scrollTop)).toBe(before);
});

test('the share action hands the store link and its sentence to the share sheet', async ({
  page,
}) => {
  // Records what would be shared instead of opening a share sheet. The list is on window as well,
  // so that the test can read it later.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { __shared: shared });
    // Puts a property on navigator itself, which hides the browser's own share method where there
    // is one.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // The void drops the number that push returns, so the promise resolves to undefined, as that
      // of the real method does.
      value: async (data: ShareData) => void shared.push(data),
    });
  });
  await openDashboard(page);
  await page.getByRole('button', { name: 'Share' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared))
    .toEqual([{ text: STORE_DETAILS, title: 'Check out Surah Yasin Offline on Google Play!' }]);
});

test('a link card opens the store page outside the app, with no way back into ours', async ({
  page,
}) => {
  await stubExternalOpener(page);
  await openDashboard(page);
  await dashboardCards(page).nth(4).click();
  // Compares the full list of calls, so a link opened twice fails too. The noopener and noreferrer
  // features keep the new page from getting a handle on this one.
  await expect
    .poll(() => openedCalls(page))
    .toEqual([[STORE_DETAILS, '_blank', 'noopener,noreferrer']]);
  await expect(page.getByRole('region', { name: DASHBOARD })).toBeVisible();
});

test('a card whose picture fails to load shows its surface colour', async ({ page }) => {
  // Fails this one picture only, and before the dashboard loads, so the card never gets to show
  // it.
  await page.route('**/file_1749751400002.webp', (route) => route.fulfill({ status: 404 }));
  await openDashboard(page);
  const pdfCard = page.locator('[data-dashboard-card]').nth(1);
  // The broken image must be gone from the card altogether, or it could cover the colour.
  await expect(pdfCard.locator('img')).toHaveCount(0);
  await expect(pdfCard).toHaveCSS('background-color', 'rgb(181, 218, 234)');
  // A card whose picture did load keeps it, so the fallback is limited to the card that failed.
  await expect(page.locator('[data-dashboard-card]').first().locator('img')).toHaveCount(1);
});

/**
 * Puts a backslash before each character with a meaning in regular expressions, so (Ad) becomes
 * \(Ad\). Unescaped, the brackets in the captions would form a group and the pattern would look
 * for the text without them.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
