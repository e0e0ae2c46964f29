/*
 * Runs storeFetched over one good file and several that must be dropped, each for a different
 * reason. Caches are in memory, and the manifest records the same size and hash for five names, so
 * only the answers differ. Half-made pieces are put in first, to show that storing a file clears
 * its own pieces and leaves those of others.
 */
import { describe, expect, it, vi } from 'vitest';

// workbox's logger looks for the worker's global scope as it loads.
vi.hoisted(() => Object.assign(globalThis, { self: globalThis }));

import { MemoryCacheStorage } from '../platform/content_store/testing/memory_caches';
import { type FetchedFile, storeFetched } from './background_downloads';
import { CONTENT_CACHE, PARTIAL_CACHE, SHA256_HEADER, sha256Hex } from './content_copies';

const SCOPE = 'https://app.test/';
const BYTES = new TextEncoder().encode('0123456789');
const url = (name: string) => `${SCOPE}downloaded_assets/a/${name}.mp3`;

const fetched = (name: string, response: Promise<Response>): FetchedFile => ({
  request: new Request(url(name)),
  responseReady: response,
});
/**
 * Each answer gets its own copy of the bytes, and no Content-Length is set here.
 */
const answer = (body: Uint8Array, status = 200) =>
  Promise.resolve(
    new Response(body.slice(), { status, headers: { 'Content-Type': 'audio/mpeg' } }),
  );

/** A file whose answer never came; it is looked at only later. */
function failed(): Promise<Response> {
  const answer = Promise.reject(new TypeError('Failed to fetch'));
  // storeFetched awaits the files one by one, so this rejection would be reported as unhandled
  // before its turn comes. The handler prevents that, while the returned promise itself still
  // rejects.
  answer.catch(() => undefined);
  return answer;
}

describe('files of a background download', () => {
  it('stores only the files that came whole and as recorded, and drops their half-made downloads', async () => {
    const sha256 = await sha256Hex(BYTES.slice().buffer);
    const record = { bytes: BYTES.byteLength, sha256, kind: 'track' as const };
    const manifest = {
      files: Object.fromEntries(
        ['good', 'short', 'changed', 'refused', 'dropped'].map((name) => [
          `downloaded_assets/a/${name}.mp3`,
          record,
        ]),
      ),
    };
    const storage = new MemoryCacheStorage();
    const pieces = await storage.open(PARTIAL_CACHE);
    // Pieces are kept under the file's address plus a query with hash and offset; dropPieces has
    // to match them to the file despite that query.
    await pieces.put(`${url('good')}?sha=${sha256}&offset=0`, new Response('01234'));
    await pieces.put(`${url('short')}?sha=${sha256}&offset=0`, new Response('01234'));

    // "short" has 9 of 10 bytes and fails on size. "changed" has all 10 but a different last one,
    // so only the hash catches it. "refused" has the right bytes with a 404, "dropped" rejects
    // without ending the loop, and "unrecorded" is skipped for want of a record.
    const stored = await storeFetched(
      [
        fetched('good', answer(BYTES)),
        fetched('short', answer(BYTES.slice(0, 9))),
        fetched('changed', answer(new TextEncoder().encode('012345678X'))),
        fetched('refused', answer(BYTES, 404)),
        fetched('dropped', failed()),
        fetched('unrecorded', answer(BYTES)),
      ],
      { caches: storage.asCacheStorage, manifest, scope: SCOPE },
    );

    // Paths are relative to the scope, without a leading slash, like the manifest's keys.
    expect(stored).toEqual(['downloaded_assets/a/good.mp3']);
    const copies = await storage.open(CONTENT_CACHE);
    expect((await copies.keys()).map((request) => request.url)).toEqual([url('good')]);
    const copy = await copies.match(url('good'));
    expect(copy?.headers.get(SHA256_HEADER)).toBe(sha256);
    // The length is counted from the bytes received, as the answer carried none; the type is taken
    // over from the answer.
    expect(copy?.headers.get('Content-Length')).toBe('10');
    expect(copy?.headers.get('Content-Type')).toBe('audio/mpeg');
    // The short file's pieces stay: the app's own download resumes from them.
    expect((await pieces.keys()).map((request) => request.url)).toEqual([
      `${url('short')}?sha=${sha256}&offset=0`,
    ]);
  });
});
