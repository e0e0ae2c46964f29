import type { Page } from '@playwright/test';

type Opened = { __opened: unknown[][] };

/** Records what the app hands to other apps (window.open) instead of opening it. */
export async function stubExternalOpener(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    Object.assign(window, { __opened: opened });
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
}

/** The addresses handed out so far, in order. */
export function opened(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as Opened).__opened.map((args) => String(args[0])));
}

/** Every window.open call so far, with all its arguments. */
export function openedCalls(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => (window as unknown as Opened).__opened);
}
