import type { Page } from '@playwright/test';

/** The User Timing mark the app sets once it answers taps. */
export const APP_INTERACTIVE_MARK = 'app-interactive';

/**
 * Waits until the app answers taps: its first screen is in the page as HTML before the app's
 * code has run, so being visible is not enough. The root element says so with an attribute.
 */
export async function waitForInteractive(page: Page, timeout = 20_000): Promise<void> {
  await page.locator('#root[data-interactive]').waitFor({ state: 'attached', timeout });
}

/** Opens a page of the app and waits until it answers taps. */
export async function gotoApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await waitForInteractive(page);
}

/** Reloads the page and waits until the app answers taps again. */
export async function reloadApp(page: Page): Promise<void> {
  await page.reload();
  await waitForInteractive(page);
}
