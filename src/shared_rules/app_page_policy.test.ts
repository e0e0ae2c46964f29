/*
 * Checks which addresses count as app pages, that `withAppPagePolicy` adds the policy header while
 * keeping the rest of the response, and what the policy itself allows.
 */
import { describe, expect, it } from 'vitest';

import { withAppPagePolicy } from '../service_worker/app_page_policy';
import { APP_PAGE_POLICY, isAppPage } from './app_page_policy';

const ROOT = 'https://app.test/';

describe("the app pages' policy", () => {
  it.each([
    ['https://app.test/downloaded_assets/htmlarchive_1/index.html', true],
    ['https://app.test/downloaded_assets/htmlarchive_1/missing.html', true],
    ['https://app.test/assets/shell_sys_quillet_error_page.html', true],
    ['https://app.test/guide.html', true],
    ['https://app.test/pages/kids/songs.htm', true],
    ['https://app.test/%D8%AF%D9%84%D9%8A%D9%84/index.html', true],
    // Every file of an archive folder, its style sheets and pictures too.
    ['https://app.test/downloaded_assets/htmlarchive_1/style.css', true],
    ['https://app.test/assets/report.html.gz', false],
    ['https://app.test/', false],
    ['https://app.test/index.html', false],
    ['https://app.test/index.ps.html', false],
    ['https://app.test/assets/index-AbCdEf12.js', false],
    ['https://app.test/sw.js', false],
    ['https://app.test/e2e/harness/pdf_cases.html', false],
    ['https://other.test/downloaded_assets/htmlarchive_1/index.html', false],
  ])('%s is an app page: %s', (url, expected) => {
    // The origin counts as well as the path: the same archive page is an app page under `ROOT` but
    // not on `other.test`. The start page is not one, nor is its language version `index.ps.html`.
    expect(isAppPage(new URL(url), ROOT)).toBe(expected);
  });

  it('is sent with the page, which keeps its status, type and body', async () => {
    const page = new Response('<h1>Missing</h1>', {
      status: 404,
      headers: { 'Content-Type': 'text/html' },
    });
    const sent = withAppPagePolicy(page);
    expect(sent.status).toBe(404);
    expect(sent.headers.get('Content-Type')).toBe('text/html');
    expect(sent.headers.get('Content-Security-Policy')).toBe(APP_PAGE_POLICY);
    expect(await sent.text()).toBe('<h1>Missing</h1>');
  });

  it('lets a page load from the app alone and run no script', () => {
    const directives = new Map(
      APP_PAGE_POLICY.split('; ').map((directive) => {
        // The first word names the directive and the rest are its sources: `default-src 'self'`
        // becomes `default-src` with `["'self'"]`.
        const [name = '', ...sources] = directive.split(' ');
        return [name, sources];
      }),
    );
    // Compares the full list, so one more source beside `'self'` fails.
    expect(directives.get('default-src')).toEqual(["'self'"]);
    expect(directives.get('script-src')).toEqual(["'none'"]);
    for (const sources of directives.values()) {
      // Covers the directives not named above too: a host name or a scheme such as `https:` in any
      // of them fails.
      expect(
        sources.every((source) =>
          ["'self'", "'none'", "'unsafe-inline'", 'data:'].includes(source),
        ),
      ).toBe(true);
    }
  });
});
