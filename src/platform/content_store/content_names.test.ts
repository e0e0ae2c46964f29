/*
 * Compares the names and keys that the app and its service worker each define for themselves. If
 * they drifted apart, one side would look for copies under names the other does not use.
 */
import { describe, expect, it, vi } from 'vitest';

// workbox's logger looks for the worker's global scope as it loads.
vi.hoisted(() => Object.assign(globalThis, { self: globalThis }));

import * as worker from '../../service_worker/content_copies';
import * as app from './content_names';

describe('the app and its service worker', () => {
  it('name the same caches, hash header and manifest for stored content', () => {
    expect([
      app.CONTENT_CACHE,
      app.PARTIAL_CACHE,
      app.SHA256_HEADER,
      app.UNAVAILABLE_HEADER,
      app.CONTENT_MANIFEST_FILE,
    ]).toEqual([
      worker.CONTENT_CACHE,
      worker.PARTIAL_CACHE,
      worker.SHA256_HEADER,
      worker.UNAVAILABLE_HEADER,
      worker.CONTENT_MANIFEST_FILE,
    ]);
    expect(app.copyKey('https://a.test/x.mp3?sha=1#t=2')).toBe(
      worker.copyKey('https://a.test/x.mp3?sha=1#t=2'),
    );
  });

  it('keys the pieces of a download so the worker can tell their version', () => {
    // The piece's hash and offset travel in the query, so the hash can be read back and copyKey
    // still leads to the file's own address.
    const key = new URL(app.pieceKey('https://a.test/x.mp3', 'abc', 4096));
    expect(key.searchParams.get('sha')).toBe('abc');
    expect(app.copyKey(key.href)).toBe('https://a.test/x.mp3');
  });
});
