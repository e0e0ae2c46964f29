/*
 * Checks that notices and page controls are stacked so that the controls stay usable: licence
 * buttons, the drawer, the audio player's controls and the PDF reader's page bar. Each test brings
 * a notice and a control on screen together, then expectUncovered hit-tests points on the control.
 * The notice has to be visible before the hit test, or the test would pass with nothing there to
 * cover anything. Screenshots are taken just before the hit tests.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { anyLanguage, appText } from './support/app_texts';
import { DASHBOARD, openDashboard } from './support/dashboard';
import { gotoApp } from './support/first_screen';

const READY = anyLanguage('offline.ready', false);

/** Whether a tap near each corner of the control, and low in it, lands on the control itself. */
async function expectUncovered(control: Locator) {
  const hits = await control.evaluate((element) => {
    // Notices may let taps through: hit-test them as what they look like, things on top.
    const notices = [
      ...document.querySelectorAll<HTMLElement>('.MuiSnackbar-root, .MuiSnackbar-root *'),
    ];
    // An inline important value outranks the page's own rules, and it goes on the descendants too
    // because they may set pointer-events themselves.
    for (const notice of notices) notice.style.setProperty('pointer-events', 'auto', 'important');
    const box = element.getBoundingClientRect();
    // Within the control's shape (a round button's corners are not part of it).
    const [w, h] = [box.width * 0.3, box.height * 0.3];
    // For a control 100 wide and 40 high at the origin, w is 30 and h is 12, so the points are
    // (30, 28), (70, 28), (50, 34) and (30, 12). Three of the four lie in the lower half, where a
    // notice rising from the bottom would reach first.
    const points = [
      [box.left + w, box.bottom - h],
      [box.right - w, box.bottom - h],
      [box.left + box.width / 2, box.bottom - h / 2],
      [box.left + w, box.top + h],
    ] as const;
    // A hit on a child, such as an icon or label, counts as the control. A point outside the
    // viewport finds no element and counts as covered, so the control must be on screen.
    const hit = points.map(([x, y]) => element.contains(document.elementFromPoint(x, y)));
    // The override is removed again so that later clicks meet the notices as the app made them.
    for (const notice of notices) notice.style.removeProperty('pointer-events');
    return hit;
  });
  // Comparing the whole list shows in a failure which point was covered: lower left, lower right,
  // low middle or upper left.
  expect(hits).toEqual([true, true, true, true]);
}

// A modal dialog or drawer hides the rest of the page from assistive technology.
const snackBar = (page: Page) =>
  page.getByRole('status', { includeHidden: true }).filter({ hasText: READY });

test.describe('the first visit, while the app is saved for offline use', () => {
  test('the offline notice never covers the licence buttons', async ({ page }) => {
    await gotoApp(page);
    const licence = page.getByRole('dialog', { name: 'License agreement' });
    await expect(licence).toBeVisible();
    await expect(snackBar(page)).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: 'screenshots/overlays-licence-with-notice.png' });
    for (const name of ['ACCEPT', 'DECLINE']) {
      await expectUncovered(licence.getByRole('button', { name }));
    }
  });

  test.describe('in a right-to-left locale', () => {
    test.use({ locale: 'ar-EG' });

    test('the offline notice and progress line stay under the drawer', async ({ page }) => {
      // Set before the app's scripts run, so it starts with the licence already accepted and no
      // dialog stands in the way of the menu button.
      await page.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', 'true');
        localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
      });
      await gotoApp(page);
      await page.getByRole('button', { name: appText('ar-EG', 'appBar.openMenu') }).click();
      const drawer = page.getByRole('navigation', { name: appText('ar-EG', 'drawer.label') });
      const about = drawer.getByRole('button', { name: appText('ar-EG', 'drawer.about') });
      // The drawer slides in, so its button must be fully in view before its box is measured for
      // the hit test.
      await expect(about).toBeInViewport({ ratio: 1 });
      const progress = page.getByRole('progressbar', {
        name: appText('ar-EG', 'offline.saving'),
        includeHidden: true,
      });
      // Attached is enough here, since only its stacking is read. The check comes before the ready
      // notice because the line belongs to the saving phase.
      await expect(progress).toBeAttached({ timeout: 20_000 });
      // The line takes no taps, so it is compared by where it is stacked.
      const [line, panel] = await Promise.all([
        progress.evaluate((element) => Number(getComputedStyle(element).zIndex)),
        drawer.evaluate((element) =>
          Number(getComputedStyle(element.closest('.MuiModal-root')!).zIndex),
        ),
      ]);
      // A z-index of "auto" turns into NaN, which is not less than anything, so this also fails if
      // either element has no explicit layer.
      expect(line).toBeLessThan(panel);
      await expect(snackBar(page)).toBeVisible({ timeout: 20_000 });
      await page.screenshot({ path: 'screenshots/overlays-drawer-rtl-with-notice.png' });
      await expectUncovered(about);
    });
  });
});

test('a snack bar in the player rises above its controls', async ({ page }) => {
  await openDashboard(page);
  await page
    .getByRole('region', { name: DASHBOARD })
    .getByText('Surah Yasin', { exact: true })
    .first()
    .click();
  const player = page.getByRole('region', { name: 'Audio player page' });
  await player.getByRole('button', { name: 'Set as...' }).click();
  await page
    .getByRole('menu', { name: 'Set as...' })
    .getByRole('menuitem', { name: 'Set as alarm' })
    .click();
  // Choosing the alarm is only a way to raise a snack bar: in the browser it ends in this error
  // message.
  await expect(page.getByText('Error. Something went wrong')).toBeVisible();
  // The menu fades out over the controls; on a busy machine that outlasts the notice's arrival.
  await expect(page.getByRole('menu', { name: 'Set as...' })).toHaveCount(0);
  await page.screenshot({ path: 'screenshots/overlays-player-with-snack-bar.png' });
  await expectUncovered(player.getByRole('button', { name: /^Speed / }));
  await expectUncovered(player.getByRole('button', { name: 'Play', exact: true }));
});

test('a snack bar in the PDF reader rises above its page bar', async ({ page, context }) => {
  // The offline copy waits for the reader: its notice comes while the reader is shown.
  let release: () => void = () => {};
  // The executor runs at once, so release already holds the real resolver before the route or the
  // test can use it.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Requests for .mp3 files all wait on the one promise. A single release lets them through, and
  // those that come later pass without waiting.
  await context.route(/\.mp3$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', 'true');
    localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
  });
  await gotoApp(page);
  await page
    .getByRole('region', { name: DASHBOARD })
    .getByText('Surah Yasin Text', { exact: true })
    .first()
    .click();
  const reader = page.getByRole('region', { name: 'Pdf reader page' });
  const bar = reader.getByRole('navigation', { name: 'Pages' });
  await expect(bar).toBeVisible();
  // Called only once the page bar is visible, so the saving finishes, and its notice arrives, with
  // the reader already on screen.
  release();
  await expect(snackBar(page)).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: 'screenshots/overlays-pdf-reader-with-notice.png' });
  for (const name of ['Previous page', 'Next page']) {
    await expectUncovered(bar.getByRole('button', { name }));
  }
  // The page number in the middle is tested as well as the buttons beside it, so a notice narrower
  // than the bar would still be caught.
  await expectUncovered(bar.getByRole('button', { name: /^page \d+ of/ }));
});
