import { START_PAGES } from './start_pages.mjs';

/**
 * The Content Security Policy of the app's own pages in the web view: the archive pages and the
 * offline error page. Whatever an archive page loads (pictures, styles, fonts, frames, prefetches)
 * comes from the app itself, so a page can make the phone send nothing out; no script runs and
 * no plugin loads. Links are navigations, which the view decides and no policy governs.
 * The web view writes it into each page it shows, the service worker and the servers send it
 * with those pages.
 */
export const APP_PAGE_POLICY = [
  "default-src 'self'",
  "script-src 'none'",
  "object-src 'none'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data:",
  "font-src 'self' data:",
  "base-uri 'self'",
  "form-action 'self'",
].join('; ');

/** The app's own start pages, the only pages of the bundle that run script. */
const APP_START_PAGES: ReadonlySet<string> = new Set(['', ...Object.values(START_PAGES)]);
/** The browser tests' harness pages, built beside the app in test builds only. */
const HARNESS = 'e2e/';

/**
 * A page the web view shows of the app: an archive's file, a configured web page wherever it is
 * in the asset folder, or the offline error page. Everything of the scope but the app's own
 * start pages.
 */
export function isAppPage(url: URL, scope: string): boolean {
  const root = new URL(scope);
  if (url.origin !== root.origin || !url.pathname.startsWith(root.pathname)) return false;
  const path = decodeURIComponent(url.pathname.slice(root.pathname.length));
  if (APP_START_PAGES.has(path) || path.startsWith(HARNESS)) return false;
  return path.startsWith('downloaded_assets/') || /\.html?$/i.test(path);
}
