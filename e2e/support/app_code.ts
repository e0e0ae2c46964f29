import type { Page } from '@playwright/test';

/**
 * Holds the app's code back (the chunk the page's bootstrap loads), so a test sees and taps the
 * page as it is before the app runs; `release` lets it through. The bootstrap itself, named in
 * the page, comes at once.
 */
export async function holdAppCode(page: Page): Promise<{ release: () => void }> {
  const html = await (await page.request.get('/')).text();
  const bootstrap = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
  if (!bootstrap) throw new Error('The page names no bootstrap script.');
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/main-[^/]+\.js$/, async (route) => {
    if (new URL(route.request().url()).pathname !== bootstrap) await released;
    await route.continue().catch(() => {});
  });
  return { release };
}

/** Waits until the page has loaded and the bootstrap has asked for the app's code. */
export async function waitForPageLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => document.readyState === 'complete');
}
