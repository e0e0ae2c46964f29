/*
 * Checks the title bar's layout and focus: which actions stay icons, where the overflow menu
 * opens, who holds the focus around the search field, and whether the leading button lies on the
 * screen. Two tests use a harness page with five actions; the last walks through the app's own
 * screens, once per locale. The geometry takes the screen to be 360 px wide, and sizes that a
 * transition changes are polled until they settle.
 */
import { expect, type Page, test } from '@playwright/test';

import { appText } from './support/app_texts';
import { DASHBOARD, openDashboard } from './support/dashboard';

test('five actions show two icons and an overflow menu opening 50 px below its button', async ({
  page,
}) => {
  await page.goto('/e2e/harness/overflow.html');
  await expect(page.getByRole('button', { name: 'One' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Two' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Three' })).toHaveCount(0);

  const more = page.getByRole('button', { name: 'More options' });
  // Measured before the click, because an open MUI menu can hide the rest of the page from role
  // lookups, and the button would then not be found.
  const button = await more.boundingBox();
  await more.click();
  const menu = page.getByRole('menu', { name: 'More options' });
  await expect(menu.getByRole('menuitem')).toHaveText(['Three', 'Four', 'Search']);
  // Measured once the menu's grow transition has settled.
  for (const item of await menu.getByRole('menuitem').all()) {
    // While the paper is scaled its items measure less: at a scale of 0.75 a 48 px item is 36 px
    // high. Full height therefore means the paper can be measured too.
    await expect.poll(async () => (await item.boundingBox())?.height).toBe(48);
  }

  // The menu sits 50 px below the button's top, right-aligned with it, kept 16 px off the edge.
  const paper = await page.locator('.MuiMenu-paper').boundingBox();
  expect(Math.round((paper?.y ?? 0) - (button?.y ?? 0))).toBe(50);
  const buttonRight = (button?.x ?? 0) + (button?.width ?? 0);
  const paperRight = (paper?.x ?? 0) + (paper?.width ?? 0);
  expect(paperRight).toBeLessThanOrEqual(buttonRight);
  // With the button's right edge at 356, min(356, 344) - 2 allows the paper to end between 342 and
  // 356. With the edge at 340 the range is 338 to 340. The 2 px are tolerance.
  expect(paperRight).toBeGreaterThanOrEqual(Math.min(buttonRight, 360 - 16) - 2);

  await menu.getByRole('menuitem', { name: 'Four' }).click();
  await expect(menu).toBeHidden();
  // Comparing the whole list also shows that the action ran once and no other action ran.
  expect(await page.evaluate(() => (window as unknown as { chosen: string[] }).chosen)).toEqual([
    'Four',
  ]);
});

test("the menu's Search opens the field with the focus; Escape gives it back to the menu button", async ({
  page,
}) => {
  await page.goto('/e2e/harness/overflow.html');
  const more = page.getByRole('button', { name: 'More options' });
  // Opened from the keyboard, so the focus starts on the button to which Escape must return it.
  await more.focus();
  await page.keyboard.press('Enter');
  const menu = page.getByRole('menu', { name: 'More options' });
  await menu.getByRole('menuitem', { name: 'Search' }).click();
  // A closing MUI menu by default gives the focus back to its button, so the field's focus is
  // checked only after the menu has gone.
  await expect(menu).toBeHidden();
  const field = page.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  // Typed into the page rather than the field, so the text arrives only if the field really has
  // the focus.
  await page.keyboard.type('ab');
  await expect(field).toHaveValue('ab');
  await page.keyboard.press('Escape');
  await expect(field).toBeHidden();
  await expect(more).toBeFocused();
});

/** The leading control of the top screen's bar lies wholly on the screen. */
async function expectLeadingOnScreen(page: Page, region: string | RegExp, name: string) {
  const control = page.getByRole('region', { name: region }).last().getByRole('button', { name });
  await expect(control).toBeVisible();
  // Once the page has slid in.
  await expect
    .poll(async () => {
      // A missing box yields null, which fails the comparison and is polled again. A 48 px button
      // at x = 330 ends at 378 and gives [true, false, true] until the page has slid further.
      const box = await control.boundingBox();
      return box && [box.x >= 0, box.x + box.width <= 360, box.y >= 0];
    })
    .toEqual([true, true, true]);
}

// One left-to-right and one right-to-left locale: the leading control sits at opposite edges,
// which is why both sides of its box are checked.
for (const locale of ['en-US', 'ar-EG']) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('every title bar keeps its leading control on the screen', async ({ page }) => {
      // Pages of this host are answered here, so the test does not depend on the network for them.
      await page.route('https://example.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>Privacy policy</h1>' }),
      );
      await openDashboard(page);
      const back = appText(locale, 'appBar.back');
      await expectLeadingOnScreen(page, DASHBOARD, appText(locale, 'appBar.openMenu'));
      await page.getByRole('button', { name: appText(locale, 'appBar.openMenu') }).click();
      await page
        .getByRole('navigation', { name: appText(locale, 'drawer.label') })
        .getByRole('button', { name: 'Read Quran', exact: true })
        .click();
      await expectLeadingOnScreen(page, appText(locale, 'screen.webViewPage'), back);
      await page.goBack();
      await page
        .getByRole('region', { name: DASHBOARD })
        .getByRole('button', { name: appText(locale, 'appBar.about') })
        .click();
      await expectLeadingOnScreen(page, appText(locale, 'screen.aboutPage'), back);
      await page.getByRole('link', { name: appText(locale, 'about.terms') }).click();
      await expect(
        page.getByRole('region', { name: appText(locale, 'screen.aboutPage') }),
      ).toHaveCount(1);
      await expectLeadingOnScreen(page, appText(locale, 'screen.aboutPage'), back);
    });
  });
}
