/*
 * Checks the framing rule on plain header sets, then the whole probe with a fake fetch passed as
 * its third argument. The probe asks twice, first in no-cors mode and then with a CORS HEAD
 * request, so each fake decides which of the two answers or throws.
 */
import { describe, expect, it } from 'vitest';

import { forbidsFraming, probeRemotePage } from './remote_probe';

const APP = 'http://127.0.0.1:4205';

describe('forbidsFraming', () => {
  // 'self' in a remote site's policy means that site's own origin, not ours, so it counts as
  // forbidding. ALLOWALL is neither deny nor sameorigin and so forbids nothing.
  it.each([
    [{}, false],
    [{ 'x-frame-options': 'DENY' }, true],
    [{ 'x-frame-options': 'sameorigin' }, true],
    [{ 'x-frame-options': 'ALLOWALL' }, false],
    [{ 'content-security-policy': "default-src 'self'; frame-ancestors 'none'" }, true],
    [{ 'content-security-policy': "frame-ancestors 'self' https://a.example" }, true],
    [{ 'content-security-policy': `frame-ancestors ${APP}` }, false],
    [{ 'content-security-policy': 'frame-ancestors *' }, false],
    // frame-ancestors takes the place of X-Frame-Options where both are sent.
    [{ 'content-security-policy': 'frame-ancestors *', 'x-frame-options': 'DENY' }, false],
  ])('%j → %s', (headers, forbidden) => {
    expect(forbidsFraming(new Headers(headers), APP)).toBe(forbidden);
  });
});

describe('probeRemotePage', () => {
  const url = 'https://example.com/p/privacy-policy.html';

  it('fails when the site cannot be reached', async () => {
    // Throws on the first request while its signal is not aborted, which gives hostLookup rather
    // than timeout.
    const fetchFn = (async () => {
      throw new TypeError('Failed to fetch');
    }) as typeof fetch;
    expect(await probeRemotePage(url, APP, fetchFn)).toMatchObject({ type: 'hostLookup' });
  });

  it('passes a reachable site whose headers cannot be read', async () => {
    const fetchFn = (async (_: RequestInfo | URL, init?: RequestInit) => {
      // Only the second request uses cors mode; its failure leaves no headers to judge, and the
      // page passes.
      if (init?.mode === 'cors') throw new TypeError('CORS');
      return new Response(null, { status: 200 });
    }) as typeof fetch;
    expect(await probeRemotePage(url, APP, fetchFn)).toBeUndefined();
  });

  it('fails a site that forbids framing, when it says so readably', async () => {
    const fetchFn = (async () =>
      new Response(null, { headers: { 'X-Frame-Options': 'DENY' } })) as typeof fetch;
    expect(await probeRemotePage(url, APP, fetchFn)).toMatchObject({ type: 'framingRefused' });
  });
});
