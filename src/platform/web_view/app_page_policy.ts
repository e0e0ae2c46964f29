/**
 * The Content Security Policy the web view's frame imposes on the app's own pages (archive
 * pages, the offline error page): everything they load comes from the app, no script runs.
 * The service worker and the servers send the same policy with those pages; a test keeps the
 * two in step (service_worker/app_page_policy.ts).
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
