/*
 * Checks the notices about the offline copy: progress and a ready message on the first visit, one
 * message after a new version takes over, and silence on later loads. An init script records
 * progress values and update queries on the window, because a progress bar may come and go between
 * two looks from the test. It must be installed before the page is opened. Checks that nothing
 * appears first wait for the app's update query, so they do not pass merely by looking too early.
 */
import { type BrowserContext, expect, type Page, test } from '@playwright/test';

import { skipFirstRun } from './support/first_run';
import { waitForOfflineCopy } from './support/offline';

const PROGRESS = 'Saving the app for offline use';
const READY = 'Ready to use offline';
const UPDATED = 'Updated to version 1.0.0';

type Watched = { progressValues: number[]; updateQueries: number };

/**
 * Records every value the offline progress bar shows, however briefly, and each time the page
 * asks its service worker about an update (the last thing the app's offline start-up does).
 */
async function watchOfflineNotices(context: BrowserContext): Promise<void> {
  // The script runs anew in each document before the page's own scripts, so a reload starts with
  // empty records. It is serialised into the page and cannot see this module's constants, which is
  // why the label is passed in.
  await context.addInitScript((label) => {
    const watched: Watched = { progressValues: [], updateQueries: 0 };
    Object.assign(window, { offlineNotices: watched });
    new MutationObserver(() => {
      const bar = document.querySelector(`[role="progressbar"][aria-label="${label}"]`);
      // With no bar on the page this becomes NaN and is skipped, so absence is never recorded as
      // 0. Repeats in a row collapse: 0, 0, 40, 40, 100 is kept as 0, 40, 100.
      const value = Number(bar?.getAttribute('aria-valuenow') ?? NaN);
      if (!Number.isNaN(value) && watched.progressValues.at(-1) !== value) {
        watched.progressValues.push(value);
      }
    }).observe(document, { subtree: true, childList: true, attributes: true });
    const post = ServiceWorker.prototype.postMessage;
    // Replaced on the prototype, so messages to any worker object are seen, whichever one the app
    // holds.
    ServiceWorker.prototype.postMessage = function (
      this: ServiceWorker,
      ...args: Parameters<typeof post>
    ) {
      if ((args[0] as { type?: string } | null)?.type === 'update-notice-query') {
        watched.updateQueries += 1;
      }
      // The message is passed on with its own receiver and arguments; without this the worker
      // would never get the query and no update notice could follow.
      return post.apply(this, args);
    } as typeof post;
  }, PROGRESS);
}

/**
 * The result is a serialised copy, so a reading kept by a test does not grow as the page records
 * more.
 */
const watched = (page: Page) =>
  page.evaluate(() => (window as never as { offlineNotices: Watched }).offlineNotices);

async function open(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
}

/** Waits until the app has asked about an update, then a moment for an answer to show. */
async function offlineStartDone(page: Page): Promise<void> {
  await expect.poll(async () => (await watched(page)).updateQueries).toBeGreaterThan(0);
  // The absence of a notice cannot be waited for, so the page is given a fixed second in which a
  // wrong one would show.
  await page.waitForTimeout(1_000);
}

test('a first visit shows the copy coming along, then says it is ready; the next shows nothing', async ({
  page,
  context,
}) => {
  await skipFirstRun(page);
  await watchOfflineNotices(context);
  await open(page);
  await expect(page.getByText(READY, { exact: true })).toBeVisible({ timeout: 20_000 });
  // On a solid bar, though the app's page background is translucent: the cards never show
  // through the notice.
  const bar = page.locator('.MuiSnackbarContent-root').filter({ hasText: READY });
  // A computed colour is written as rgb( when fully opaque and as rgba( when it has transparency,
  // so the pattern accepts only a solid background.
  expect(await bar.evaluate((element) => getComputedStyle(element).backgroundColor)).toMatch(
    /^rgb\(/,
  );
  const values = (await watched(page)).progressValues;
  expect(values.length).toBeGreaterThan(0);
  // At least one value below 100 shows that the bar was seen on its way, not only when finished.
  expect(values.some((value) => value < 100)).toBe(true);
  // Comparing with a sorted copy proves that the bar never went back: 10, 60, 40 would differ from
  // 10, 40, 60.
  expect(values).toEqual([...values].sort((a, b) => a - b));
  await expect(page.getByRole('progressbar', { name: PROGRESS })).toHaveCount(0);

  await page.reload();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await offlineStartDone(page);
  // The reload gave the page a fresh record, so an empty list means that no bar appeared during
  // this load at all.
  expect((await watched(page)).progressValues).toEqual([]);
  await expect(page.getByText(READY, { exact: true })).toHaveCount(0);
  await expect(page.getByText(/^Updated to version/)).toHaveCount(0);
});

test('a new version that took over says so once', async ({ page, context }) => {
  await skipFirstRun(page);
  await watchOfflineNotices(context);
  await open(page);
  // The first copy must be complete before another worker is registered, or the two installs would
  // mix and the progress values could still change.
  await waitForOfflineCopy(page);
  const shownBefore = (await watched(page)).progressValues;
  const state = await page.evaluate(async () => {
    // A different script address for the same scope makes the browser install it as a new worker
    // beside the current one, which stands in for a release.
    const registration = await navigator.serviceWorker.register('/sw.js?v=2');
    const worker = registration.installing ?? registration.waiting;
    if (!worker || worker.state !== 'installing') return worker?.state ?? 'none';
    return new Promise<string>((resolve) =>
      worker.addEventListener('statechange', () => {
        // The promise settles on the first state after installing: "installed" on success,
        // "redundant" if the install failed, so a failure ends the wait too.
        if (worker.state !== 'installing') resolve(worker.state);
      }),
    );
  });
  expect(state).toBe('installed');
  // An update downloads while the app works: no progress bar for it.
  expect((await watched(page)).progressValues).toEqual(shownBefore);
  // A waiting worker normally takes over once no page uses the old one. Closing the only page
  // allows that, and the next page opens under the new version.
  await page.close();

  const next = await context.newPage();
  await open(next);
  await expect(next.getByText(UPDATED, { exact: true })).toBeVisible();

  await next.reload();
  await expect(next.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await offlineStartDone(next);
  await expect(next.getByText(UPDATED, { exact: true })).toHaveCount(0);
});
