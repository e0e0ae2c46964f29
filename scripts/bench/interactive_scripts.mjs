import { gzipSync } from 'node:zlib';

/** What tells that the app answers taps: the root's attribute, or, for a build that renders
 * only in the browser, its dashboard on screen. */
export const INTERACTIVE = '#root[data-interactive]';
export const CLIENT_RENDERED = 'section[aria-label="Dashboard page"]';

/**
 * The JavaScript the page fetched before it answered taps: every script response up to that
 * moment, as the network delivered it, each counted gzipped. `page` is a Playwright page.
 */
export async function scriptsUntilInteractive(page, url, interactive = INTERACTIVE) {
  const responses = [];
  const heard = (response) => {
    if (/\.m?js(\?|$)/.test(new URL(response.url()).pathname)) responses.push(response);
  };
  page.on('response', heard);
  await page.goto(url);
  await page.locator(interactive).first().waitFor({ state: 'attached', timeout: 60_000 });
  page.off('response', heard);
  const files = [];
  for (const response of responses) {
    const body = await response.body();
    files.push({ url: response.url(), gzipBytes: gzipSync(body).length });
  }
  return { files, gzipBytes: files.reduce((sum, file) => sum + file.gzipBytes, 0) };
}
