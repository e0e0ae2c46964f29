/*
 * Pins which failures count as the network's: a failed request and a document wanted offline but
 * not stored do, while a 404 and a document that cannot be parsed do not.
 */
import { describe, expect, it } from 'vitest';

import { AssetNotFoundError, AssetUnavailableOfflineError } from '../../platform/assets/types';
import { HttpRequestError } from '../../platform/http/types';
import { isNetworkFailure } from './network_failure';

describe('a failure of the network', () => {
  it.each([
    ['a request that failed', new HttpRequestError('https://a.test/', 'network'), true],
    ['a document not stored, asked for offline', new AssetUnavailableOfflineError('d.pdf'), true],
    ['a missing document', new AssetNotFoundError('d.pdf', 'HTTP 404'), false],
    ['a broken document', new Error('Invalid PDF structure'), false],
  ])('%s: %s', (_, error, expected) => {
    expect(isNetworkFailure(error)).toBe(expected);
  });
});
