import { gzipSync } from 'node:zlib';

/** What tells that the app answers taps: the root's attribute and its User Timing mark, or, for
 * a build that renders only in the browser, its dashboard on screen. */
export const INTERACTIVE = '#root[data-interactive]';
export const INTERACTIVE_MARK = 'app-interactive';
export const CLIENT_RENDERED = 'section[aria-label="Dashboard page"]';

/**
 * The page of the right-to-left languages' most common one (index.ar.html), on such a device:
 * its texts and toolkit texts come in a chunk of their own.
 */
export const ARABIC_TARGET = (appUrl) => ({
  label: 'dashboard in ar-EG',
  url: new URL('index.ar.html', appUrl.endsWith('/') ? appUrl : `${appUrl}/`).href,
  locale: 'ar-EG',
});

/**
 * The JavaScript the page fetched before it answered taps: every script the page requested up
 * to that moment (its resource timing entries), each counted gzipped as the server sends it.
 * `page` is a Playwright page; `interactive` a selector for builds without the mark.
 */
export async function scriptsUntilInteractive(page, url, interactive = INTERACTIVE) {
  await page.goto(url);
  await page.locator(interactive).first().waitFor({ state: 'attached', timeout: 60_000 });
  const requested = await page.evaluate((mark) => {
    // Without the mark (a build that renders only in the browser), what came before it drew.
    const cutoff = performance.getEntriesByName(mark)[0]?.startTime ?? performance.now();
    return performance
      .getEntriesByType('resource')
      .filter(
        (entry) => entry.startTime <= cutoff && /\.m?js(\?|$)/.test(new URL(entry.name).pathname),
      )
      .map((entry) => entry.name);
  }, INTERACTIVE_MARK);
  const files = [];
  for (const address of new Set(requested)) {
    const response = await page.request.get(address);
    files.push({ url: address, gzipBytes: gzipSync(await response.body()).length });
  }
  return { files, gzipBytes: files.reduce((sum, file) => sum + file.gzipBytes, 0) };
}
