// Long lists (scripts/content/growth_app.mjs long-lists: 1400 tracks, 40 documents, 300
// activities found by their tags): each list draws only the rows in view plus a margin, and a
// screen reader is told the list's name, its size and each row's place.
import { expect, type Locator, type Page, test } from '@playwright/test';

import { dashboardCards, openDashboard } from '../support/dashboard';

const TRACKS = 1400;
const TAGGED = 300;
/** Each document is opened as its page of the list loads: a few pages' worth. */
const DOCUMENTS = 40;
/** Rows in the page, far fewer than the list holds: the view and a margin on either side. */
const MOST_ROWS_DRAWN = 60;

/** What each row drawn in `list` tells a screen reader: the list's size and its place. */
function rowPlaces(list: Locator) {
  return list.locator('[aria-posinset]').evaluateAll((rows) =>
    rows.map((row) => ({
      size: Number(row.getAttribute('aria-setsize')),
      place: Number(row.getAttribute('aria-posinset')),
    })),
  );
}

/** Every drawn row says the same size; the places are whole, in order, and few. */
async function expectWindowed(list: Locator, size: number) {
  await expect.poll(async () => (await rowPlaces(list)).length).toBeGreaterThan(3);
  const rows = await rowPlaces(list);
  expect(rows.length).toBeLessThanOrEqual(Math.min(MOST_ROWS_DRAWN, size - 1));
  expect(new Set(rows.map((row) => row.size))).toEqual(new Set([size]));
  const places = rows.map((row) => row.place);
  expect(places).toEqual([...places].sort((a, b) => a - b));
  for (const place of places) expect(place).toBeGreaterThanOrEqual(1);
  for (const place of places) expect(place).toBeLessThanOrEqual(size);
  return places;
}

/** Scrolls the element that scrolls the rows of `list` to its end at once. */
async function jumpToEnd(list: Locator) {
  await list
    .locator('[aria-posinset]')
    .first()
    .evaluate((row) => {
      let scroller: HTMLElement | null = row.parentElement;
      while (scroller && scroller.scrollHeight <= scroller.clientHeight) {
        scroller = scroller.parentElement;
      }
      scroller?.scrollTo({ top: scroller.scrollHeight });
    });
}

/** Scrolls the list to its end with the mouse wheel, as a user does. */
async function scrollToEnd(page: Page, list: Locator) {
  const box = await list.boundingBox();
  const view = page.viewportSize();
  if (!box || !view) throw new Error('The list is not on the screen');
  await page.mouse.move(
    box.x + box.width / 2,
    Math.min(box.y + box.height, view.height) / 2 + box.y / 2,
  );
  await page.mouse.wheel(0, 100 * box.height);
}

async function openCard(page: Page, index: number) {
  await openDashboard(page);
  await dashboardCards(page).nth(index).click();
}

test('the playlist of 1400 tracks: named, sized and placed rows, the focus walking past the window', async ({
  page,
}) => {
  await openCard(page, 0);
  const player = page.getByRole('region', { name: 'Audio player page' });
  const button = player.getByRole('button', { name: 'Playlist', exact: true });
  await button.focus();
  await page.keyboard.press('Enter');
  const panel = player.getByRole('region', { name: 'Playlist' });
  await expect(panel).toHaveAttribute('data-state', 'completed');
  const places = await expectWindowed(panel, TRACKS);
  expect(places[0]).toBe(1);

  // Tab walks row after row (each row's download control in between) beyond the rows drawn at
  // first: the next row is always in the page.
  const focusedPlace = () =>
    page.evaluate(() =>
      Number(document.activeElement?.closest('[aria-posinset]')?.getAttribute('aria-posinset')),
    );
  await expect.poll(focusedPlace).toBe(1);
  for (let next = 2; next <= 40; next++) {
    await page.keyboard.press('Tab');
    if ((await focusedPlace()) === next - 1) await page.keyboard.press('Tab');
    expect(await focusedPlace()).toBe(next);
  }
  await expect(page.locator(':focus')).toBeInViewport();

  await jumpToEnd(panel);
  await expect.poll(async () => (await rowPlaces(panel)).at(-1)?.place).toBe(TRACKS);
  await expectWindowed(panel, TRACKS);
  await expect(panel.getByRole('button', { name: /^Track 1400 / })).toBeInViewport();
});

test('300 search results: the results region, and only the rows in view drawn', async ({
  page,
}) => {
  await openDashboard(page);
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await dashboard.getByRole('button', { name: 'Search' }).first().click();
  await page.getByRole('textbox', { name: 'Search' }).fill('part');
  const results = page.getByRole('region', { name: 'Search results' });
  await expect(dashboard.getByRole('status')).toHaveText(`${TAGGED} results`);
  const places = await expectWindowed(results, TAGGED);
  expect(places[0]).toBe(1);
  await jumpToEnd(results);
  await expect.poll(async () => (await rowPlaces(results)).at(-1)?.place).toBe(TAGGED);
  await expectWindowed(results, TAGGED);
});

test('the document list: named, its rows sized and placed as more pages load', async ({ page }) => {
  await openCard(page, 1);
  const list = page.getByRole('list', { name: 'PDF documents' });
  // Each document is opened and checked as its page loads.
  await expect(list.getByRole('button').first()).toBeVisible({ timeout: 20_000 });
  let loaded = (await rowPlaces(list))[0]?.size ?? 0;
  // Scrolled to the end, the list loads page after page; it stays windowed all the while.
  while (loaded < DOCUMENTS) {
    await scrollToEnd(page, list);
    await expect
      .poll(async () => (await rowPlaces(list))[0]?.size, { timeout: 20_000 })
      .toBeGreaterThan(loaded);
    loaded = (await rowPlaces(list))[0]?.size ?? 0;
  }
  await expect.poll(async () => (await rowPlaces(list)).at(-1)?.place).toBe(DOCUMENTS);
  await expectWindowed(list, DOCUMENTS);
  await expect(list.getByRole('button', { name: `Document ${DOCUMENTS}.pdf` })).toBeVisible();
});
