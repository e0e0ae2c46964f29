/*
 * Walks the first-run dialogs through their ways out: the buttons, browser Back, a tap outside and
 * a link in the text. The tests load the app with gotoApp and pass through expectLicense, whose
 * returned locator they go on to act on. Where a test calls reloadApp, the second load shows what
 * the first answer left in storage. Playwright gives each test a fresh browser context, so no
 * answer carries over from one test to another.
 */
import { expect, type Page, test } from '@playwright/test';

import { gotoApp, reloadApp } from './support/first_screen';

const DASHBOARD = 'Dashboard page';

async function expectLicense(page: Page) {
  const license = page.getByRole('dialog', { name: 'License agreement' });
  await expect(license).toBeVisible();
  // Without `exact`, the name would also match any heading that merely contains these words.
  await expect(license.getByRole('heading', { name: 'Privacy Policy', exact: true })).toBeVisible();
  // The app's own licence, which answers Back, has taken the place of the page's.
  await expect(page.locator('#first-run-license')).toHaveCount(0);
  return license;
}

test('a first start asks for the license, then the launch notice, and never again', async ({
  page,
}) => {
  await gotoApp(page);
  // Found by attribute, not by role: a role lookup skips what is hidden from the accessibility
  // tree, as a page behind a modal dialog can be.
  await expect(page.locator('section[aria-label="Dashboard page"]')).toBeAttached();
  const license = await expectLicense(page);
  await license.getByRole('button', { name: 'ACCEPT' }).click();
  await expect(license).toBeHidden();

  const notice = page.getByRole('dialog', { name: 'Launch Notice' });
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('advertising identifier');
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toBeHidden();
  await expect(page.getByRole('region', { name: DASHBOARD })).toBeVisible();

  await reloadApp(page);
  await expect(page.getByRole('region', { name: DASHBOARD })).toBeVisible();
  // A count of zero also holds on a page that has not rendered yet, so the dashboard must be seen
  // first.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a tap outside the license dialog leaves it open', async ({ page }) => {
  await gotoApp(page);
  const license = await expectLicense(page);
  await page.mouse.click(8, 8);
  await expect(license).toBeVisible();
});

test('DECLINE takes the app down, stores nothing, and the next load asks again', async ({
  page,
}) => {
  await gotoApp(page);
  const license = await expectLicense(page);
  await license.getByRole('button', { name: 'DECLINE' }).click();
  const closed = page.getByRole('main', { name: 'App closed' });
  await expect(closed).toContainText('The license agreement was declined.');
  await expect(closed).toContainText('Reload the page to start again');
  // This selector also counts hidden sections, so zero means the dashboard has left the document
  // and is not just covered.
  await expect(page.locator('section[aria-label="Dashboard page"]')).toHaveCount(0);
  // getItem gives null only for an absent key; a stored "false" would fail here.
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.licenseAgreementAccepted')),
  ).toBeNull();

  await reloadApp(page);
  await expectLicense(page);
});

test('browser Back on the license closes the app; on the notice it counts as seen', async ({
  page,
}) => {
  await gotoApp(page);
  await expectLicense(page);
  await page.goBack();
  await expect(page.getByRole('main', { name: 'App closed' })).toBeVisible();

  await reloadApp(page);
  // Had Back counted as acceptance, the license would not return here.
  const license = await expectLicense(page);
  await license.getByRole('button', { name: 'ACCEPT' }).click();
  await expect(page.getByRole('dialog', { name: 'Launch Notice' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('region', { name: DASHBOARD })).toBeVisible();
  await reloadApp(page);
  await expect(page.getByRole('region', { name: DASHBOARD })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a link in the license text opens outside the app, which stays as it was', async ({
  page,
  context,
}) => {
  // The partner's page is not fetched: the test only sees where it would go.
  await context.route('https://sentry.io/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Sentry privacy</title>' }),
  );
  await gotoApp(page);
  const license = await expectLicense(page);
  // Listens before the click, so a quickly opened page is not missed; awaiting it here would block
  // the click that opens it.
  const opened = context.waitForEvent('page');
  await license.getByRole('link', { name: 'Sentry' }).click();
  const popup = await opened;
  await expect(popup).toHaveURL('https://sentry.io/privacy/');
  expect(await popup.evaluate(() => window.opener)).toBeNull();
  await expect(page).toHaveURL(/127\.0\.0\.1/);
  await expect(license).toBeVisible();
});
