import { type BrowserContext, expect, type Page } from '@playwright/test';

import { skipFirstRun } from './first_run';
import { gotoApp, reloadApp } from './first_screen';

/**
 * Waits until the service worker holds every file of the app and controls the page. It is
 * registered once the first screen is up and takes over the page on its first install.
 */
export async function waitForOfflineCopy(page: Page): Promise<void> {
  await page.waitForFunction(
    () => navigator.serviceWorker.controller?.state === 'activated',
    null,
    {
      timeout: 20_000,
    },
  );
}

/** Opens the app once, waits for its offline copy, cuts the network and opens it again. */
export async function reopenOffline(page: Page, context: BrowserContext): Promise<void> {
  await skipFirstRun(page);
  await gotoApp(page);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await waitForOfflineCopy(page);
  await context.setOffline(true);
  await reloadApp(page);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
}
