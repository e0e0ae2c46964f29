/*
 * Pins how classifyFrameTarget sorts addresses for an app served from one fixed origin.
 */
import { expect, it } from 'vitest';

import { classifyFrameTarget } from './frame_target';

const APP = 'http://127.0.0.1:4205';

// Port 9999 differs from the app's 4205, so the same host still counts as remote. The upper-case
// scheme must come back as written, because a parsed address would have it in lower case.
it.each([
  [
    `${APP}/downloaded_assets/a/page2.html`,
    { kind: 'asset', url: `${APP}/downloaded_assets/a/page2.html` },
  ],
  ['https://example.com/p', { kind: 'remote', url: 'https://example.com/p' }],
  ['http://127.0.0.1:9999/', { kind: 'remote', url: 'http://127.0.0.1:9999/' }],
  ['javascript:alert(1)', { kind: 'ignored' }],
  [' JavaScript:alert(1)', { kind: 'ignored' }],
  ['data:text/html,<b>x</b>', { kind: 'ignored' }],
  ['about:blank', { kind: 'ignored' }],
  ['QUILLETV3://pdfreader_1', { kind: 'unsupported', url: 'QUILLETV3://pdfreader_1' }],
  ['ftp://example.com/', { kind: 'unsupported', url: 'ftp://example.com/' }],
])('%s → %j', (url, expected) => {
  expect(classifyFrameTarget(url, APP)).toEqual(expected);
});
