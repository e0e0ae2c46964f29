/*
 * Runs the on-demand content functions directly, against an in-memory cache storage and a network
 * function that a test passes in, so no worker has to be started. One ten-byte text stands for a
 * file: recordOf derives its manifest record, and withCopy seeds a stored copy under a hash the
 * test chooses. Whether those two hashes agree decides if the copy counts as current. The tests
 * look at the answer, at what is left in the caches afterwards, or at both.
 */
import { describe, expect, it, vi } from 'vitest';

// workbox's logger looks for the worker's global scope as it loads.
vi.hoisted(() => Object.assign(globalThis, { self: globalThis }));

import { MemoryCacheStorage } from '../platform/content_store/testing/memory_caches';
import {
  CONTENT_CACHE,
  contentAnswer,
  type ManifestFile,
  PARTIAL_CACHE,
  pruneCopies,
  recordFor,
  SHA256_HEADER,
  sha256Hex,
  UNAVAILABLE_HEADER,
} from './content_copies';

const SCOPE = 'https://app.test/';
const TRACK = 'https://app.test/downloaded_assets/a/t1.mp3';
const PDF = 'https://app.test/downloaded_assets/p/doc.pdf';
const BYTES = new TextEncoder().encode('0123456789');

async function recordOf(kind: ManifestFile['kind'], bytes = BYTES): Promise<ManifestFile> {
  // The slice has a buffer of exactly these bytes, while the buffer behind a view can be longer
  // and would give another hash.
  return { kind, bytes: bytes.byteLength, sha256: await sha256Hex(bytes.slice().buffer) };
}

/**
 * The hash header is written as given and not worked out from the body, which is how a test makes
 * a copy of an older version.
 */
async function withCopy(url: string, sha256: string, body = BYTES) {
  const storage = new MemoryCacheStorage();
  const cache = await storage.open(CONTENT_CACHE);
  await cache.put(url, new Response(body.slice(), { headers: { [SHA256_HEADER]: sha256 } }));
  return storage;
}

/**
 * Both ends of a byte range count, so 2-4 of "0123456789" is the three bytes "234".
 */
const ranged = (url: string) => new Request(url, { headers: { Range: 'bytes=2-4' } });
const offline = () => Promise.reject(new TypeError('Failed to fetch'));

describe('on-demand content in the worker', () => {
  it('answers a byte range from the stored copy, without the network', async () => {
    const record = await recordOf('track');
    const network = vi.fn(offline);
    const storage = await withCopy(TRACK, record.sha256);
    const answer = await contentAnswer(ranged(TRACK), {
      caches: storage.asCacheStorage,
      network,
      record,
    });
    expect(answer.status).toBe(206);
    expect(answer.headers.get('content-range')).toBe('bytes 2-4/10');
    expect(await answer.text()).toBe('234');
    expect(network).not.toHaveBeenCalled();
  });

  it('streams a track it has no copy of from the network, and keeps none itself', async () => {
    const record = await recordOf('track');
    const storage = new MemoryCacheStorage();
    const network = vi.fn(
      async (_request: Request) => new Response(BYTES.slice(2, 5), { status: 206 }),
    );
    const answer = await contentAnswer(ranged(TRACK), {
      caches: storage.asCacheStorage,
      network,
      record,
    });
    expect(answer.status).toBe(206);
    expect(network.mock.calls[0]?.[0].headers.get('range')).toBe('bytes=2-4');
    expect((await storage.open(CONTENT_CACHE)).entries.size).toBe(0);
  });

  it('says "not available offline" for content it has no copy of while the network is down', async () => {
    const answer = await contentAnswer(new Request(TRACK), {
      caches: new MemoryCacheStorage().asCacheStorage,
      network: offline,
      record: await recordOf('track'),
      languages: ['ur-PK'],
    });
    expect(answer.status).toBe(503);
    expect(answer.headers.get(UNAVAILABLE_HEADER)).toBe('1');
    expect(await answer.text()).toContain(
      '<h1>انٹرنیٹ کے بغیر دستیاب نہیں</h1><p>اسے کھولنے کے لیے انٹرنیٹ سے جڑیں۔</p>',
    );
  });

  it('answers from a copy of an older version only while the network is down', async () => {
    const record = await recordOf('track');
    // The stored hash differs from the record's, so the copy is not current. The first request
    // below gets the network's answer but stores nothing, as the file is a track; the old copy is
    // therefore still there for the second.
    const storage = await withCopy(TRACK, 'old-hash', new TextEncoder().encode('old'));
    const fresh = async () => new Response(BYTES.slice());
    const options = { caches: storage.asCacheStorage, record };
    expect(
      await (await contentAnswer(new Request(TRACK), { ...options, network: fresh })).text(),
    ).toBe('0123456789');
    expect(
      await (await contentAnswer(new Request(TRACK), { ...options, network: offline })).text(),
    ).toBe('old');
  });

  // Six bytes fail the size check alone. The corrupted body has the right ten bytes with a last
  // digit of 0 in place of 9, so only the hash tells it apart.
  it.each([
    ['a whole, checked copy is kept', BYTES, 1],
    ['a truncated copy is not', BYTES.slice(0, 6), 0],
    ['a corrupted copy is not', new TextEncoder().encode('0123456780'), 0],
  ])('keeps a PDF as it is viewed: %s', async (_, served, kept) => {
    const record = await recordOf('pdf');
    const storage = new MemoryCacheStorage();
    const answer = await contentAnswer(new Request(PDF), {
      caches: storage.asCacheStorage,
      network: async () => new Response(served.slice()),
      record,
    });
    // The viewer gets the bytes as served in all three cases; the check decides only whether they
    // are stored.
    expect(new Uint8Array(await answer.arrayBuffer())).toEqual(served);
    expect((await storage.open(CONTENT_CACHE)).entries.size).toBe(kept);
  });

  it('finds the record of a file of the scope only', () => {
    const manifest = {
      files: { 'downloaded_assets/a/t 1.mp3': { bytes: 1, sha256: 'x', kind: 'track' as const } },
    };
    // The address has %20 where the manifest's path has a space: the path is decoded before the
    // lookup.
    expect(
      recordFor(manifest, new URL('https://app.test/downloaded_assets/a/t%201.mp3'), SCOPE),
    ).toBeDefined();
    expect(
      recordFor(manifest, new URL('https://cdn.test/downloaded_assets/a/t%201.mp3'), SCOPE),
    ).toBeUndefined();
    // Every plain object inherits toString, so a lookup that did not ask for an own property would
    // find a "record" here.
    expect(recordFor(manifest, new URL('https://app.test/toString'), SCOPE)).toBeUndefined();
  });

  it('after an update, deletes copies of removed files and pieces of changed ones', async () => {
    const storage = await withCopy(TRACK, 'same');
    await (await storage.open(CONTENT_CACHE)).put(PDF, new Response('gone'));
    const partial = await storage.open(PARTIAL_CACHE);
    // Pieces are matched to the manifest by path, then by the sha in their query: "old" is not the
    // recorded "same", so that piece goes and the other stays.
    await partial.put(`${TRACK}?sha=old&offset=0`, new Response('a'));
    await partial.put(`${TRACK}?sha=same&offset=0`, new Response('b'));
    await pruneCopies(
      storage.asCacheStorage,
      { files: { 'downloaded_assets/a/t1.mp3': { bytes: 10, sha256: 'same', kind: 'track' } } },
      SCOPE,
    );
    expect([...(await storage.open(CONTENT_CACHE)).entries.keys()]).toEqual([TRACK]);
    expect([...partial.entries.keys()]).toEqual([`${TRACK}?sha=same&offset=0`]);
  });
});
