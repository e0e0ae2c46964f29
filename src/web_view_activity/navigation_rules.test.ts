/*
 * Table tests for navigationRule, which sorts an address into staying in the view, an internal
 * link or a hand-over to another app. Expected values are compared whole, so a row also proves
 * that the link or address keeps its original letter case.
 */
import { describe, expect, it } from 'vitest';

import { navigationRule } from './navigation_rules';

/**
 * An http address on purpose: without the app-asset flag, the "http" prefix would make it
 * external.
 */
const ARCHIVE = 'http://127.0.0.1:4173/downloaded_assets/htmlarchive_1621279092_3a00774873';

describe('navigationRule', () => {
  it.each([
    ['', false, { kind: 'allow' }],
    [
      'quilletv3://pdfreader_1749751360_57341b370e',
      false,
      { kind: 'internal', link: 'quilletv3://pdfreader_1749751360_57341b370e' },
    ],
    [
      'quilletV3://htmlarchive_1621279092_3a00774873/page2.html',
      false,
      { kind: 'internal', link: 'quilletV3://htmlarchive_1621279092_3a00774873/page2.html' },
    ],
    ['http://example.com/', false, { kind: 'external', address: 'http://example.com/' }],
    ['HTTPS://example.com/', false, { kind: 'external', address: 'HTTPS://example.com/' }],
    ['sms:+15551234567', false, { kind: 'external', address: 'sms:+15551234567' }],
    ['MAILTO:a@example.com', false, { kind: 'external', address: 'MAILTO:a@example.com' }],
    ['market://details?id=a.b', false, { kind: 'external', address: 'market://details?id=a.b' }],
    ['tel:+1555', false, { kind: 'external', address: 'tel:+1555' }],
    [
      'intent://example.com/path#Intent;scheme=https;end',
      false,
      { kind: 'external', address: 'https://example.com/path#Intent;scheme=https;end' },
    ],
    // Only the prefix is rewritten, whatever its case; an address inside the link stays.
    [
      'INTENT://a.example/?next=intent://b',
      false,
      { kind: 'external', address: 'https://a.example/?next=intent://b' },
    ],
    // The app's own pages are served over http here: they stay in the view.
    [`${ARCHIVE}/page2.html`, true, { kind: 'allow' }],
    [`${ARCHIVE}/index.html#section-2`, true, { kind: 'allow' }],
    ['file:///android_asset/page.html', false, { kind: 'allow' }],
    // Bad input: never handed to another app.
    ['QUILLETV3://pdfreader_1749751360_57341b370e', false, { kind: 'allow' }],
    ['javascript:alert(1)', false, { kind: 'allow' }],
    ['data:text/html,<h1>x</h1>', false, { kind: 'allow' }],
    ['market:details', false, { kind: 'allow' }],
  ] as const)('%j (app asset: %s) → %j', (url, isAppAsset, expected) => {
    expect(navigationRule(url, isAppAsset)).toEqual(expected);
  });

  // Both conditions hold here, so the result shows which one is tested first; the other order
  // would give "allow".
  it('takes an internal link before the app-asset rule', () => {
    expect(navigationRule('quilletv3://x', true).kind).toBe('internal');
  });
});
