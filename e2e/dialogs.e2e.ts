/*
 * Checks the app's dialogs: the order in which they appear at a start, their buttons as drawn, and
 * the reading direction of their English texts in a right-to-left layout. State is planted in the
 * page's storage before the app loads, so the helpers that do this have to run before the page is
 * opened. Tests about the licence and the notice leave the first run in place, while the others
 * skip it to reach what they look at.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { appText } from './support/app_texts';
import { DASHBOARD } from './support/dashboard';
import { skipFirstRun } from './support/first_run';
import { gotoApp } from './support/first_screen';

/**
 * Capacitor's Preferences plugin keeps its values in localStorage under this prefix on the web, so
 * a key written without it would not be found by the plugin.
 */
const PREFIX = 'CapacitorStorage.';

/** A rate prompt that is due at this start: its date passed long ago. */
async function makeRatePromptDue(page: Page) {
  // An init script runs before the page's own scripts, so the values are there when the app first
  // reads them. It is serialised into the browser and cannot see this module's constants, so the
  // prefix goes in as an argument.
  await page.addInitScript((prefix) => {
    localStorage.setItem(`${prefix}rateApp_minimumDate`, '1000');
    localStorage.setItem(`${prefix}rateApp_launches`, '3');
  }, PREFIX);
}

/** The buttons' texts as drawn (text-transform applied), and whether they share one row. */
async function drawnButtons(dialog: Locator) {
  // innerText follows text-transform where textContent would give the source text, and plain
  // values are returned because elements cannot leave the browser.
  const buttons = await dialog.getByRole('button').evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      return { text: (element as HTMLElement).innerText, top: box.top, height: box.height };
    }),
  );
  // Buttons count as one row when each has the top and height of the first. With no buttons at all
  // oneRow is true, so the texts have to be compared as well.
  return {
    texts: buttons.map((button) => button.text),
    oneRow: buttons.every((b) => b.top === buttons[0]?.top && b.height === buttons[0]?.height),
  };
}

test('the licence and the launch notice come before a due rate prompt', async ({ page }) => {
  await makeRatePromptDue(page);
  await gotoApp(page);
  const license = page.getByRole('dialog', { name: 'License agreement' });
  // Found by a CSS selector and not by role: role queries skip elements hidden from assistive
  // technology, as a dialog behind another one may be, and the zero counts below would then prove
  // nothing.
  const rate = page.locator('[role="dialog"]', { hasText: 'Rate app' });
  await expect(license).toBeVisible();
  await expect(rate).toHaveCount(0);
  await license.getByRole('button', { name: 'ACCEPT' }).click();
  const notice = page.getByRole('dialog', { name: 'Launch Notice' });
  await expect(notice).toBeVisible();
  await expect(rate).toHaveCount(0);
  await notice.getByRole('button', { name: 'OK' }).click();
  // Both answered: now the prompt may ask.
  await expect(page.getByRole('dialog', { name: 'Rate app' })).toBeVisible();
});

test('the rate prompt shows its buttons as configured, on one row', async ({ page }) => {
  await skipFirstRun(page);
  await makeRatePromptDue(page);
  await gotoApp(page);
  const prompt = page.getByRole('dialog', { name: 'Rate app' });
  await expect(prompt).toBeVisible();
  expect(await drawnButtons(prompt)).toEqual({
    texts: ['Rate', 'Maybe later', 'No thanks'],
    oneRow: true,
  });
});

test('the failure dialog shows "Try again" as configured', async ({ page }) => {
  await skipFirstRun(page);
  await page.goto('/e2e/harness/pdf_cases.html');
  await page.getByRole('button', { name: 'Open missing' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Error' });
  await expect(dialog).toBeVisible();
  expect((await drawnButtons(dialog)).texts).toEqual(['Try again']);
});

test.describe('in a right-to-left locale', () => {
  test.use({ locale: 'ar-EG' });

  /** Whether the text's last full stop is drawn after its last word, as English reads. */
  async function endsOnTheRight(block: Locator) {
    return block.evaluate((element) => {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      let last: Text | undefined;
      while (walker.nextNode()) {
        const node = walker.currentNode as Text;
        // Each match replaces the one before, so the last text node that ends in a letter and a
        // full stop wins. Without a match the answer is undefined, which fails the callers'
        // toBe(true).
        if (/\p{L}\.\s*$/u.test(node.data)) last = node;
      }
      if (!last) return undefined;
      const rectOf = (offset: number) => {
        // A range over a single character gives the place where that character is drawn, whatever
        // its place in the string.
        const range = document.createRange();
        range.setStart(last, offset);
        range.setEnd(last, offset + 1);
        return range.getBoundingClientRect();
      };
      const stop = last.data.lastIndexOf('.');
      // In "Done." the stop is character 4 and the "e" character 3. Read left to right, the stop
      // lies further right; in a right-to-left paragraph the closing stop would jump to the left
      // end, and its left edge would be the smaller one.
      return rectOf(stop).left > rectOf(stop - 1).left;
    });
  }

  test('English dialog texts keep their own direction in the mirrored layout', async ({ page }) => {
    await gotoApp(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The app's own licence: the one the page was built with is drawn as the page is, here left
    // to right, until the app's takes its place.
    await expect(page.locator('#first-run-license')).toHaveCount(0);
    const license = page.getByRole('dialog', { name: 'License agreement' });
    await expect(license).toBeVisible();
    const licenseBody = license.locator('.MuiDialogContent-root > *');
    await expect(licenseBody).toHaveAttribute('dir', 'auto');
    expect(await endsOnTheRight(licenseBody.locator('p', { hasText: '.' }).first())).toBe(true);
    // The layout stays mirrored: the dialog's last action sits at the left end.
    const [decline, accept] = await Promise.all([
      license.getByRole('button', { name: appText('ar-EG', 'agreement.decline') }).boundingBox(),
      license.getByRole('button', { name: appText('ar-EG', 'agreement.accept') }).boundingBox(),
    ]);
    // Accept comes last in reading order, so in a mirrored row it has the smaller x of the two.
    expect(accept!.x).toBeLessThan(decline!.x);
    // The notice follows only once the licence is answered, so it has to be accepted before the
    // second text can be checked.
    await license.getByRole('button', { name: appText('ar-EG', 'agreement.accept') }).click();
    const notice = page.getByRole('dialog', { name: 'Launch Notice' });
    const noticeBody = notice.locator('.MuiDialogContent-root > *');
    await expect(noticeBody).toHaveAttribute('dir', 'auto');
    expect(await endsOnTheRight(noticeBody.locator('p', { hasText: '.' }).first())).toBe(true);
  });

  test('the about texts keep their own direction', async ({ page }) => {
    await skipFirstRun(page);
    await gotoApp(page);
    await page
      .getByRole('region', { name: DASHBOARD })
      .getByRole('button', { name: appText('ar-EG', 'appBar.about') })
      .click();
    const about = page.getByRole('region', { name: appText('ar-EG', 'screen.aboutPage') });
    const notice = about.getByText('This app may collect anonymous usage data.', { exact: false });
    await expect(notice).toHaveAttribute('dir', 'auto');
    expect(await endsOnTheRight(notice)).toBe(true);
    // Still mirrored: the back arrow leads on the right.
    const back = await about
      .getByRole('button', { name: appText('ar-EG', 'appBar.back') })
      .boundingBox();
    // The value is the arrow's left edge counted from the left of the page; an arrow that was not
    // mirrored would sit near 0.
    expect(back!.x).toBeGreaterThan(300);
  });
});
