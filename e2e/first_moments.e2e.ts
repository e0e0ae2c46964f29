/*
 * Drives the pre-rendered page in the gap before the app's code runs, and then through the
 * handover to the app. Tests of early input hold the app's code, load the page, tap or press a key
 * on the bare markup, then release the code and expect that input to be carried out. Others look
 * only at what the markup shows, or at what is left once the app has taken over. A new user is
 * simply a fresh browser context; skipFirstRun, called before the first navigation, makes a
 * returning one.
 */
import { type Browser, expect, type Page, test } from '@playwright/test';

import { holdAppCode, waitForPageLoaded } from './support/app_code';
import { anyLanguage } from './support/app_texts';
import { DASHBOARD, dashboardCards } from './support/dashboard';
import { skipFirstRun } from './support/first_run';
import { waitForInteractive } from './support/first_screen';

const LICENSE = 'License agreement';
const PLAYER = 'Audio player page';
const PRESSED = '[data-early-pressed]';

/**
 * Each call makes its own context, so storage starts empty and nothing carries over between tests;
 * the caller closes it. Service workers are blocked so that none can answer a navigation in place
 * of the server. Touch has to be on, because page.touchscreen.tap throws in a context without it.
 */
async function phone(browser: Browser, { javaScriptEnabled = true, locale = 'en-US' } = {}) {
  const context = await browser.newContext({
    locale,
    javaScriptEnabled,
    serviceWorkers: 'block',
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  return { context, page: await context.newPage() };
}

/**
 * Sends a raw touch at a point, without the waiting and checks of Playwright's locator.tap(), so
 * it touches whatever is on top there. A box at x 20 that is 100 wide is tapped at x 70. An
 * element that is not visible has no box, hence the throw.
 */
async function tapCenter(page: Page, selector: ReturnType<Page['locator']>) {
  const box = await selector.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Reads the count once, without retrying: it speaks for this very moment, so call it right after
 * the step that must have happened without the app.
 */
async function expectNotInteractive(page: Page) {
  expect(await page.locator('#root[data-interactive]').count()).toBe(0);
}

test.describe('a new user', () => {
  for (const { locale, dir } of [
    { locale: 'en-US', dir: 'ltr' },
    { locale: 'ar-EG', dir: 'rtl' },
  ]) {
    test(`in ${locale}, sees the licence over the first screen before the app's code runs`, async ({
      browser,
    }) => {
      const { context, page } = await phone(browser, { locale });
      await holdAppCode(page);
      // With service workers blocked, the Arabic page is asked for by its own path.
      await page.goto(dir === 'rtl' ? '/index.ar.html' : '/');
      await waitForPageLoaded(page);
      // The dialog is found by the same English name on both pages, while its buttons are looked
      // up through anyLanguage.
      const license = page.getByRole('dialog', { name: LICENSE });
      await expect(license).toBeVisible();
      await expect(
        license.getByRole('button', { name: anyLanguage('agreement.accept') }),
      ).toBeVisible();
      await expect(
        license.getByRole('button', { name: anyLanguage('agreement.decline') }),
      ).toBeVisible();
      // The licence covers the dashboard, so being attached is enough here, and includeHidden
      // finds it even where the modal state hides it from the accessibility tree.
      await expect(
        page.getByRole('region', { name: DASHBOARD, includeHidden: true }),
      ).toBeAttached();
      // Modal, as the app's dialog is: the focus is in it and the screen behind is out of reach.
      await expect(license).toBeFocused();
      await expect(page.locator('#root')).toHaveJSProperty('inert', true);
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(
        true,
      );
      // Checked last, so the dialog, its focus and the inert screen behind it are all shown to
      // work without the app having answered.
      await expectNotInteractive(page);
      await page.screenshot({ path: `screenshots/first-run-license-before-script-${dir}.png` });
      await context.close();
    });
  }

  test('sees the licence with JavaScript switched off', async ({ browser }) => {
    // No script can run here, so there is no app code to hold: the licence has to show from markup
    // and styles alone.
    const { context, page } = await phone(browser, { javaScriptEnabled: false });
    await page.goto('/');
    await expect(page.getByRole('dialog', { name: LICENSE })).toBeVisible();
    await page.screenshot({ path: 'screenshots/first-run-license-no-script.png' });
    await context.close();
  });

  for (const locale of ['en-US', 'ar-EG']) {
    test(`in ${locale}, who taps ACCEPT before the app answers gets it carried out once the app runs`, async ({
      browser,
    }) => {
      const { context, page } = await phone(browser, { locale });
      const code = await holdAppCode(page);
      // Both locales load the default page here, unlike the test above, so the button is matched
      // by its text in whichever language it was drawn.
      await page.goto('/');
      await waitForPageLoaded(page);
      const accept = page.getByRole('dialog', { name: LICENSE }).getByRole('button', {
        name: anyLanguage('agreement.accept'),
      });
      await tapCenter(page, accept);
      // Acknowledged at once: drawn pressed, and nothing else happens yet.
      await expect(accept).toHaveAttribute('data-early-pressed', '');
      await expectNotInteractive(page);
      // Both runs would write to the same file name, so only one of them takes the picture.
      if (locale === 'en-US') {
        await page.screenshot({ path: 'screenshots/early-tap-pressed-accept.png' });
      }
      // The app's dialog carries the tap out, in whatever language the page's own was drawn.
      code.release();
      await expect(page.getByRole('dialog', { name: 'Launch Notice' })).toBeVisible();
      await expect(page.getByRole('dialog', { name: LICENSE })).toHaveCount(0);
      // This reads storage once, without retrying, so it comes after the dialog checks above,
      // which wait for the acceptance to take effect.
      expect(
        await page.evaluate(() =>
          localStorage.getItem('CapacitorStorage.licenseAgreementAccepted'),
        ),
      ).toBe('true');
      await context.close();
    });
  }

  test('whose licence the app takes over sees one licence, the app’s own, answering', async ({
    browser,
  }) => {
    const { context, page } = await phone(browser);
    await page.goto('/');
    await waitForInteractive(page);
    const license = page.getByRole('dialog', { name: LICENSE });
    await expect(license).toBeVisible();
    // The element with this id must be gone, and exactly one dialog of that name must remain.
    // Together they rule out two licences stacked on each other.
    await expect(page.locator('#first-run-license')).toHaveCount(0);
    await expect(license).toHaveCount(1);
    // A leftover inert would keep everything under the root out of reach of taps and focus.
    await expect(page.locator('#root[inert]')).toHaveCount(0);
    await license.getByRole('button', { name: 'ACCEPT' }).click();
    await expect(page.getByRole('dialog', { name: 'Launch Notice' })).toBeVisible();
    await context.close();
  });
});

test.describe('a returning user', () => {
  test('sees no licence before the app runs, and none after', async ({ browser }) => {
    const { context, page } = await phone(browser);
    await skipFirstRun(page);
    const code = await holdAppCode(page);
    await page.goto('/');
    await waitForPageLoaded(page);
    await expect(page.getByRole('region', { name: DASHBOARD })).toBeVisible();
    // A count of zero passes at once on a blank page, so the dashboard is awaited first.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    code.release();
    await waitForInteractive(page);
    await expect(page.locator('#first-run-license')).toHaveCount(0);
    await context.close();
  });

  test('who taps a card (twice) before the app answers sees its screen open once', async ({
    browser,
  }) => {
    const { context, page } = await phone(browser);
    await skipFirstRun(page);
    const code = await holdAppCode(page);
    await page.goto('/');
    await waitForPageLoaded(page);
    const card = dashboardCards(page).first();
    await tapCenter(page, card);
    await tapCenter(page, card);
    await expect(card).toHaveAttribute('data-early-pressed', '');
    await expectNotInteractive(page);
    await page.screenshot({ path: 'screenshots/early-tap-pressed-card.png' });
    code.release();
    await expect(page.getByRole('region', { name: PLAYER })).toBeVisible();
    // Looks over the whole page, not just the tapped card: no pressed mark may outlive the
    // handover.
    await expect(page.locator(PRESSED)).toHaveCount(0);
    // One screen was pushed: Back leads straight to the dashboard.
    await page.goBack();
    await expect(page.getByRole('region', { name: DASHBOARD })).toBeVisible();
    // A CSS selector also counts a player that is hidden from the accessibility tree, which a role
    // lookup would pass over. Had both taps pushed a screen, one Back would still leave a player
    // here.
    await expect(page.locator(`section[aria-label="${PLAYER}"]`)).toHaveCount(0);
    await context.close();
  });

  test('who taps the menu button before the app answers sees the drawer open', async ({
    browser,
  }) => {
    const { context, page } = await phone(browser);
    await skipFirstRun(page);
    const code = await holdAppCode(page);
    await page.goto('/');
    await waitForPageLoaded(page);
    const menu = page.getByRole('button', { name: 'Open navigation menu' });
    await tapCenter(page, menu);
    await expect(menu).toHaveAttribute('data-early-pressed', '');
    await page.screenshot({ path: 'screenshots/early-tap-pressed-menu.png' });
    code.release();
    await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
    await context.close();
  });

  test('who presses Enter on a card before the app answers sees its screen open', async ({
    browser,
  }) => {
    const { context, page } = await phone(browser);
    await skipFirstRun(page);
    const code = await holdAppCode(page);
    await page.goto('/');
    await waitForPageLoaded(page);
    // The keyboard path: Enter goes to the focused element, so no coordinates are needed. Only the
    // outcome after release is checked, not a pressed mark.
    await dashboardCards(page).first().focus();
    await page.keyboard.press('Enter');
    code.release();
    await expect(page.getByRole('region', { name: PLAYER })).toBeVisible();
    await context.close();
  });
});
