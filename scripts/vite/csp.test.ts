/*
 * Tests the text of the content security policy, its place in the page and when its plugin
 * applies. `contentSecurityPolicy` turns a set of services, and optionally the page's inline
 * scripts, into one policy string, which `directives` parses back into lists so that each
 * directive can be compared by itself. `withPolicyMeta` is then checked separately with short
 * policies of its own. Most cases vary the shared `services` by overriding single fields.
 */
import { createHash } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import {
  contentSecurityPolicy,
  cspPlugin,
  type CspServices,
  inlineScriptsOf,
  withPolicyMeta,
} from './csp';

const services: CspServices = {
  sentryDsn: 'https://0123456789abcdef0123456789abcdef@o42.ingest.sentry.io/7',
  firebaseAnalytics: false,
  adServiceAddress: 'https://ads.example.org/some/path',
  connectivityCheckHost: 'Check.Example.net',
  remotePages: ['https://pages.example.com/p/privacy.html'],
};

function directives(policy: string): Record<string, string[]> {
  // A directive that occurred twice would keep just its last list here, so a test for duplicates
  // has to search the policy string itself.
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it('allows the page’s own inline scripts by their hashes, and no other', () => {
    const page =
      '<head><script>var a=1;</script><script type="module" src="/x.js"></script></head>' +
      '<body><script>\n</script></body>';
    // One of the three scripts counts: the second loads a file through `src`, and the third holds
    // nothing but a line break.
    const scripts = inlineScriptsOf(page);
    expect(scripts).toEqual(['var a=1;']);
    // The browser hashes the exact text between the tags, so even a changed space in the script
    // would need a new hash.
    const hash = createHash('sha256').update('var a=1;').digest('base64');
    expect(directives(contentSecurityPolicy(services, scripts))['script-src']).toEqual([
      "'self'",
      `'sha256-${hash}'`,
    ]);
  });

  it('allows scripts, workers and connections only where the app needs them', () => {
    const policy = directives(contentSecurityPolicy(services));
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'self'"]);
    expect(policy['worker-src']).toEqual(["'self'", 'blob:']);
    // Compared in order and in full, so an extra host fails the test as well as a missing one.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'blob:',
      'https://o42.ingest.sentry.io',
      'https://ads.example.org',
      'https://check.example.net',
      'https://pages.example.com',
    ]);
    expect(policy['frame-src']).toEqual(["'self'", 'https://pages.example.com']);
    expect(Object.values(policy).flat()).not.toContain("'unsafe-eval'");
  });

  it('lets an app that uses no services connect to nothing but its own origin and its pages', () => {
    const policy = directives(
      contentSecurityPolicy({ firebaseAnalytics: false, remotePages: services.remotePages }),
    );
    expect(policy['connect-src']).toEqual(["'self'", 'blob:', 'https://pages.example.com']);
    expect(policy['script-src']).toEqual(["'self'"]);
  });

  it('adds the analytics hosts only for the services a build has', () => {
    const policy = directives(
      contentSecurityPolicy({
        ...services,
        firebaseAnalytics: true,
        flurryEndpoint: 'https://flurry.example.test:8443/batch',
      }),
    );
    expect(policy['script-src']).toEqual(["'self'", 'https://www.googletagmanager.com']);
    // `arrayContaining` ignores order and the other services' hosts. The port belongs to the
    // origin and stays, while `/batch` is dropped.
    expect(policy['connect-src']).toEqual(
      expect.arrayContaining([
        'https://firebase.googleapis.com',
        'https://firebaseinstallations.googleapis.com',
        'https://flurry.example.test:8443',
      ]),
    );
  });

  it.each([
    ['an empty DSN', { sentryDsn: '' }],
    ['a DSN that is no address', { sentryDsn: 'not a dsn' }],
    ['a remote page that is no web address', { remotePages: ['javascript:alert(1)'] }],
    ['a host with a path in it', { connectivityCheckHost: 'evil.example/;script-src *' }],
  ])('leaves out %s rather than writing it into the policy', (_case, change) => {
    // Each row spoils one field and leaves the others valid. A semicolon ends a directive, so the
    // last row's host, written as it stands, would bring in a `script-src` of its own.
    const policy = contentSecurityPolicy({ ...services, ...change });
    expect(policy).not.toMatch(/not a dsn|javascript:|evil/);
    expect(policy.split('; ').filter((d) => d.startsWith('script-src'))).toEqual([
      "script-src 'self'",
    ]);
  });
});

describe('withPolicyMeta', () => {
  it('puts the policy right after the charset, ahead of every script', () => {
    const html =
      '<html><head><meta charset="UTF-8" /><script type="module" src="/a.js"></script></head></html>';
    const out = withPolicyMeta(html, "default-src 'self'");
    // A policy in a meta tag does not cover scripts that come before it, so its position matters.
    // If it were missing, `indexOf` would give -1 and this comparison would fail.
    expect(out.indexOf('Content-Security-Policy')).toBeGreaterThan(out.indexOf('charset'));
    expect(out.indexOf('Content-Security-Policy')).toBeLessThan(out.indexOf('<script'));
    expect(out).toContain('content="default-src \'self\'"');
  });

  it('escapes the attribute and falls back to the start of the head', () => {
    // Without a charset tag the policy goes straight after `<head>`. An unescaped quote would end
    // the `content` attribute and cut the policy short.
    const out = withPolicyMeta('<head><title>t</title></head>', 'a"b&c');
    expect(out).toMatch(
      /^<head>\s*<meta http-equiv="Content-Security-Policy" content="a&quot;b&amp;c"/,
    );
  });
});

it('is left out of the dev server, whose live reload needs inline code', () => {
  // Vite skips a plugin marked `build` when it serves, so reading the field is enough and no
  // server has to start.
  expect(cspPlugin().apply).toBe('build');
});
