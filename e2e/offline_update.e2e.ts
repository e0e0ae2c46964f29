/*
 * Follows a service worker update through waiting, takeover and failed download. Both tests start
 * with openOnce, which leaves the page with a complete offline copy, and then register a second
 * version through installVersion. controllerScript tells which version serves a page, apart from
 * which ones are installed.
 */
import { expect, type Page, test } from '@playwright/test';

import { skipFirstRun } from './support/first_run';
import { gotoApp, reloadApp } from './support/first_screen';
import { waitForOfflineCopy } from './support/offline';

const DASHBOARD = 'Dashboard page';

async function openOnce(page: Page): Promise<void> {
  await skipFirstRun(page);
  await gotoApp(page);
  await expect(page.getByRole('region', { name: DASHBOARD })).toBeVisible();
  await waitForOfflineCopy(page);
}

/**
 * The version is told by the query of the controlling worker's address, such as '?v=2'.
 */
const controllerScript = (page: Page) =>
  page.evaluate(() => new URL(navigator.serviceWorker.controller?.scriptURL ?? '').search);

/** Registers another version of the service worker; answers the state it settled in. */
function installVersion(page: Page, version: string): Promise<string> {
  return page.evaluate(async (search) => {
    const registration = await navigator.serviceWorker.register(`/sw.js${search}`);
    const worker = registration.installing ?? registration.waiting;
    if (!worker) return 'none';
    // A worker that has already settled would fire no further event for this step, so its state is
    // returned directly.
    if (worker.state !== 'installing') return worker.state;
    return new Promise<string>((resolve) =>
      worker.addEventListener('statechange', () => {
        if (worker.state !== 'installing') resolve(worker.state);
      }),
    );
  }, version);
}

test('a new version waits beside the old one and takes over on the next start', async ({
  page,
  context,
}) => {
  await openOnce(page);
  expect(await installVersion(page, '?v=2')).toBe('installed');
  // The open app stays with the version it started with.
  expect(await controllerScript(page)).toBe('');
  // A reload does not free the old worker, because the tab remains its client; closing the page
  // below does.
  await reloadApp(page);
  expect(await controllerScript(page)).toBe('');

  await page.close();
  const next = await context.newPage();
  await gotoApp(next);
  await expect(next.getByRole('region', { name: DASHBOARD })).toBeVisible();
  // Polled because control can pass to the new worker after the dashboard is already visible.
  await expect.poll(() => controllerScript(next)).toBe('?v=2');
});

test('a new version whose files fail to download leaves the old one working', async ({
  page,
  context,
}) => {
  await openOnce(page);
  // The new version lists a file the server does not have, so its download fails.
  await context.route('**/sw.js?v=broken', async (route) => {
    // The real script is fetched and one file name changed, so the install fails on that file
    // alone. If the pattern matched nothing, the state would not be 'redundant' and the check
    // below would catch it.
    const response = await route.fetch();
    const script = (await response.text()).replace(
      /"url":"icons\/icon-512\.png"/,
      '"url":"icons/icon-missing.png"',
    );
    await route.fulfill({ response, body: script });
  });
  expect(await installVersion(page, '?v=broken')).toBe('redundant');

  // Offline, the reload can succeed only from the old version's copy.
  await context.setOffline(true);
  await reloadApp(page);
  await expect(page.getByRole('region', { name: DASHBOARD })).toBeVisible();
  expect(await controllerScript(page)).toBe('');
});
