/*
 * Drives the dashboard with real key presses and checks where the focus lands: past the bar
 * buttons under an open search field, on the search button after the field closes, and on the
 * opener after a screen is left. Each test starts from openDashboard and builds its locators on
 * `dashboard`, `field` or dashboardCards. tabTo moves the focus to a known element, while
 * `focused` only describes whatever has it. Locators are resolved again at each use, so one made
 * before a screen change still serves after it.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { DASHBOARD, dashboardCards, openDashboard } from './support/dashboard';

function dashboard(page: Page) {
  return page.getByRole('region', { name: DASHBOARD });
}

function field(page: Page) {
  return page.getByRole('textbox', { name: 'Search' });
}

/** Presses Tab until `target` has the focus; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 20) {
  // The press comes before the check, so a target that already has the focus is left first and
  // counts only if Tab comes back to it.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    // The comparison runs inside the page and is by identity: focus on a child of the target does
    // not count.
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/** What has the focus: its accessible name, or its tag when it has none. */
function focused(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement;
    return active?.getAttribute('aria-label') ?? active?.textContent?.trim() ?? active?.tagName;
  });
}

test.describe('the open search field', () => {
  test('hides the bar buttons under it from Tab; Tab goes on to every card', async ({ page }) => {
    await openDashboard(page);
    await dashboard(page).getByRole('button', { name: 'Search' }).first().click();
    await expect(field(page)).toBeFocused();
    const reached: string[] = [];
    // All ten stops are recorded before any is judged, so a covered button fails the test wherever
    // in the sequence it turns up.
    for (let i = 0; i < 10; i++) {
      await page.keyboard.press('Tab');
      reached.push(String(await focused(page)));
    }
    for (const covered of ['Open navigation menu', 'Share', 'About']) {
      expect(reached).not.toContain(covered);
    }
    // The cards follow the field's own buttons, all six of them, and the focus stays on each.
    const cards = dashboardCards(page);
    for (let index = 0; index < 6; index++) {
      // Each search starts at the card found before, so with 4 presses at most three other stops
      // may lie between two cards.
      await tabTo(page, cards.nth(index), 4);
      // toBeFocused passes at once on the focus tabTo has just seen; the pause lets a late focus
      // change show itself first.
      await page.waitForTimeout(100);
      await expect(cards.nth(index)).toBeFocused();
    }
  });

  test('Escape closes it like its back arrow, and the focus returns to Search', async ({
    page,
  }) => {
    await openDashboard(page);
    const search = dashboard(page).getByRole('button', { name: 'Search' }).first();
    await search.focus();
    await page.keyboard.press('Enter');
    await expect(field(page)).toBeFocused();
    await page.keyboard.type('pdf');
    await expect(page.getByRole('button', { name: 'Surah Yasin Text', exact: true })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(field(page)).toBeHidden();
    await expect(dashboardCards(page).first()).toBeVisible();
    await expect(search).toBeFocused();
    // The back arrow does the same, and so does the search icon.
    for (const button of ['Close search', 'Search']) {
      // Enter reopens the field only because the step before left the focus on the search button,
      // so each round depends on the last assertion of the round before.
      await page.keyboard.press('Enter');
      await expect(field(page)).toBeFocused();
      await field(page).fill('pdf');
      // Names match by substring and without regard to case, so 'Search' matches 'Close search' as
      // well; last() settles on the later one in document order.
      await dashboard(page).getByRole('button', { name: button }).last().click();
      await expect(field(page)).toBeHidden();
      await expect(search).toBeFocused();
    }
  });
});

test.describe('coming back from a screen', () => {
  test('gives the focus back to the card that opened it', async ({ page }) => {
    await openDashboard(page);
    const card = dashboardCards(page).nth(2);
    await tabTo(page, card);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('region', { name: 'Web view page' })).toBeVisible();
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    await expect(card).toBeFocused();
  });

  test('gives the focus back to the menu button after a drawer row', async ({ page }) => {
    await openDashboard(page);
    const menu = dashboard(page).getByRole('button', { name: 'Open navigation menu' });
    await tabTo(page, menu);
    await page.keyboard.press('Enter');
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    await tabTo(page, drawer.getByRole('button', { name: 'Read Quran', exact: true }));
    await page.keyboard.press('Enter');
    const screen = page.getByRole('region', { name: 'Web view page' });
    await expect(screen).toBeVisible();
    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(dashboard(page)).toBeVisible();
    await expect(menu).toBeFocused();
  });
});
