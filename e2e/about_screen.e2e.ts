/*
 * Checks the app's about page in the browser: its version line, the links that leave the app, the
 * policy screen that opens inside it, and the layout at two heights. The tests start from
 * openAbout, which prepares the page before the app loads and hands back the page's region.
 * Addresses given to the outside are read back through opened(page), so an empty list shows that a
 * link stayed in the app. The policy screen carries the same region name as the about page, which
 * is why it is picked with last().
 */
import { expect, type Page, test } from '@playwright/test';

import { opened, stubExternalOpener } from './support/external_opener';
import { skipFirstRun } from './support/first_run';
import { gotoApp } from './support/first_screen';
import { waitForOfflineCopy } from './support/offline';

/**
 * The first-run and opener helpers run before gotoApp, so both are in place when the app starts.
 * The result is a locator, looked up afresh at each use, so it still works after the policy screen
 * has come and gone.
 */
async function openAbout(page: Page) {
  await skipFirstRun(page);
  await stubExternalOpener(page);
  await gotoApp(page);
  await page.getByRole('button', { name: 'About' }).click();
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about).toBeVisible();
  return about;
}

test.describe('about screen', () => {
  test('shows the version line and no about action', async ({ page }) => {
    const about = await openAbout(page);
    // With exact, the whole text of the element has to match, so a change to either version number
    // must be made here too.
    await expect(about.getByText('VERSION 2.82.3 / 1.0.0', { exact: true })).toBeVisible();
    await expect(
      about.getByRole('heading', { name: 'Surah Yasin Offline', level: 2 }),
    ).toBeVisible();
    // Without exact, the name matches any button containing "about" in any letter case, so this
    // also rules out longer labels.
    await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);
  });

  test('the website and contact links open outside the app', async ({ page }) => {
    const about = await openAbout(page);
    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    await about.getByRole('link', { name: 'Contact Developer' }).click();
    // Polled because a click can return before the address is recorded. The list must hold just
    // these two addresses, in the order of the clicks.
    await expect
      .poll(() => opened(page))
      .toEqual(['https://example.com/', 'https://example.com/p/contact_84.html']);
    await expect(about).toBeVisible();
  });

  test('"Terms & Conditions" opens the policy in the app with a back button', async ({ page }) => {
    // Set before the link is clicked, so the policy comes from this test and not from the network.
    await page.route('https://example.com/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><title>Policy</title><h1>Privacy policy</h1><a href="/p/more.html">More</a>',
      }),
    );
    const about = await openAbout(page);
    await about.getByRole('link', { name: 'Terms & Conditions' }).click();
    // Two regions may share this name while the policy is open; last() takes the later one, and
    // the iframe lookups below wait until it has its frame.
    const policy = page.getByRole('region', { name: 'About page' }).last();
    await expect(
      policy.frameLocator('iframe').getByRole('heading', { name: 'Privacy policy' }),
    ).toBeVisible();
    await expect(policy.getByRole('progressbar')).toHaveCount(0);
    await policy.getByRole('button', { name: 'Back' }).click();
    await expect(about.getByRole('link', { name: 'Terms & Conditions' })).toBeVisible();
    // Nothing was passed to the external opener: the policy was shown in the app itself.
    expect(await opened(page)).toEqual([]);
  });

  test('with the network off the policy screen shows the error page', async ({ page, context }) => {
    const about = await openAbout(page);
    // The app's own files, the error page among them, come from its offline copy.
    await waitForOfflineCopy(page);
    // Cut only after the app has loaded, since openAbout needs the server. No route is set in this
    // test, so the policy request meets the dead network.
    await context.setOffline(true);
    await about.getByRole('link', { name: 'Terms & Conditions' }).click();
    const policy = page.getByRole('region', { name: 'About page' }).last();
    await expect(
      policy.frameLocator('iframe').getByRole('heading', { name: 'This page could not be loaded' }),
    ).toBeVisible();
    await expect(policy.getByRole('progressbar')).toHaveCount(0);
    expect(await opened(page)).toEqual([]);
  });

  test('on a tall screen the free height is shared 1 : 3 : 1 and nothing scrolls', async ({
    page,
  }) => {
    const about = await openAbout(page);
    const heights = await about
      .locator('[data-flex]')
      .evaluateAll((spaces) => spaces.map((space) => space.getBoundingClientRect().height));
    // The count is checked before the values are used, so the zero defaults below cannot hide a
    // missing space.
    expect(heights).toHaveLength(3);
    const [top = 0, middle = 0, bottom = 0] = heights;
    // This comes before the divisions, as a collapsed top space of 0 would give NaN or Infinity.
    // Heights of 30, 90 and 30 give the ratios 3 and 1; toBeCloseTo with one digit allows a
    // difference below 0.05.
    expect(top).toBeGreaterThan(10);
    expect(middle / top).toBeCloseTo(3, 1);
    expect(bottom / top).toBeCloseTo(1, 1);
    await expect(about.getByTestId('scroll-thumb')).toHaveCount(0);
  });

  test('on a short screen the content scrolls with a visible thumb', async ({ page }) => {
    // Set before the app opens, so the page is laid out short from the start.
    await page.setViewportSize({ width: 360, height: 420 });
    const about = await openAbout(page);
    const thumb = about.getByTestId('scroll-thumb');
    await expect(thumb).toBeVisible();
    // Taken before scrolling, as the starting point for the last check: the thumb has to move down
    // when the content does.
    const before = await thumb.boundingBox();
    await about.getByRole('link', { name: 'Contact Developer' }).scrollIntoViewIfNeeded();
    await expect(about.getByRole('link', { name: 'Contact Developer' })).toBeInViewport();
    await expect(thumb).toBeVisible();
    expect((await thumb.boundingBox())?.y).toBeGreaterThan(before?.y ?? 0);
  });
});

/** The browser's Back button: a traversal that may move a frame rather than the page. */
async function browserBack(page: Page) {
  // history.back() returns before the traversal has happened, so callers follow it with an
  // assertion that waits.
  await page.evaluate(() => history.back());
}

test('after following a link in the policy, Back leaves the policy screen', async ({ page }) => {
  // One route answers both pages, told apart by the end of the address; whatever is not the "more"
  // page gets the policy.
  await page.route('https://example.com/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: route.request().url().endsWith('/p/more.html')
        ? '<!doctype html><title>More</title><h1>More of the policy</h1>'
        : '<!doctype html><title>Policy</title><h1>Privacy policy</h1><a href="/p/more.html">More</a>',
    }),
  );
  const about = await openAbout(page);
  await about.getByRole('link', { name: 'Terms & Conditions' }).click();
  const policy = page.getByRole('region', { name: 'About page' }).last();
  const frame = policy.frameLocator('iframe');
  // Following the link inside the frame adds a history entry for the frame. A plain Back would
  // then return the frame to the first policy page, while the test wants the whole screen to
  // close.
  await frame.getByRole('link', { name: 'More' }).click();
  await expect(frame.getByRole('heading', { name: 'More of the policy' })).toBeVisible();
  await expect(policy.getByRole('progressbar')).toHaveCount(0);

  await browserBack(page);
  await expect(about.getByRole('link', { name: 'Terms & Conditions' })).toBeVisible();
  // The frame has to be gone too, not merely covered by the about page.
  await expect(page.locator('iframe')).toHaveCount(0);
  // One more Back returns to the dashboard, and the one after leaves the app.
  await browserBack(page);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
});
