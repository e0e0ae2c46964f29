/*
 * Runs the preview server's middleware on single requests, without starting a server, and checks
 * which URLs receive the app pages' policy header. `headersFor` hands the plugin a stub server,
 * keeps the handler it registers, calls it with a bare request and returns the headers it wrote.
 */
import type { Connect, PreviewServer } from 'vite';
import { describe, expect, it } from 'vitest';

import { APP_PAGE_POLICY } from '../../src/shared_rules/app_page_policy';
import { appPagePolicyPlugin } from './app_page_policy';

/** The headers the preview server's middleware sets on a request for `url`. */
function headersFor(url: string): Record<string, string> {
  let middleware: Connect.NextHandleFunction | undefined;
  const server = { middlewares: { use: (handler: typeof middleware) => (middleware = handler) } };
  const hook = appPagePolicyPlugin().configurePreviewServer as (s: PreviewServer) => void;
  hook(server as unknown as PreviewServer);
  const headers: Record<string, string> = {};
  const response = { setHeader: (name: string, value: string) => (headers[name] = value) };
  // The handler sets its header synchronously, so the record is complete once this call returns;
  // `next` has nothing to pass on to.
  middleware!({ url } as Connect.IncomingMessage, response as never, () => undefined);
  return headers;
}

describe('the servers send the app pages their policy', () => {
  // The query in `/about.html?from=drawer` must not keep the page from being recognised.
  it.each([
    '/downloaded_assets/htmlarchive_1/index.html',
    '/guides/kids/songs.html',
    '/about.html?from=drawer',
    '/assets/shell_sys_quillet_error_page.html',
  ])('%s gets it wherever it is in the asset folder', (url) => {
    expect(headersFor(url)['Content-Security-Policy']).toBe(APP_PAGE_POLICY);
  });

  it.each(['/', '/index.html', '/index.ar.html?lang=ar', '/assets/main-AbCd1234.js', '/sw.js'])(
    "%s, the app's own, does not",
    (url) => {
      expect(headersFor(url)).toEqual({});
    },
  );
});
