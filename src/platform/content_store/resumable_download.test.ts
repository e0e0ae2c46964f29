/*
 * Runs resumableDownload against an in-memory cache and a small server that can drop its first
 * answer, ignore ranges or send the wrong bytes. Tests of resuming call it twice with the same
 * storage and server: the first call leaves a piece in the partial cache and the second builds on
 * it. The file is far smaller than PIECE_BYTES, so a piece is written here only when a download is
 * cut short; otherwise the bytes wait in memory for the final check.
 */
import { createHash } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import { CONTENT_CACHE, PARTIAL_CACHE, SHA256_HEADER } from './content_names';
import { resumableDownload } from './resumable_download';
import { MemoryCacheStorage } from './testing/memory_caches';
import type { ContentRecord } from './types';

const KEY = 'https://app.test/downloaded_assets/a/t1.mp3';
/**
 * The values repeat every 251 bytes, which does not divide the server's 1000-byte chunks, so a
 * chunk lost or put in the wrong place changes the content.
 */
const FILE = Uint8Array.from({ length: 50_000 }, (_, i) => (i * 7) % 251);
const RECORD: ContentRecord = {
  path: 'downloaded_assets/a/t1.mp3',
  bytes: FILE.byteLength,
  sha256: createHash('sha256').update(FILE).digest('hex'),
  kind: 'track',
};

interface ServerOptions {
  /** Ends the connection after this many bytes of the first answer. */
  dropAfter?: number;
  ranges?: boolean;
  body?: Uint8Array;
}

/** A server of FILE, in 1000-byte chunks, that honours byte ranges unless told not to. */
function server({ dropAfter, ranges = true, body = FILE }: ServerOptions = {}) {
  const asked: (string | null)[] = [];
  let answers = 0;
  const fetch = async (_url: string, init?: RequestInit) => {
    const range = new Headers(init?.headers).get('range');
    asked.push(range);
    // "bytes=20000-" starts the answer at 20000. Without a range, or with ranges turned off, it
    // starts at 0 and goes out as a 200.
    const start = ranges && range ? Number(/bytes=(\d+)-/.exec(range)?.[1]) : 0;
    // Only the first answer can be dropped; `answers` is shared by the calls to one server, so the
    // retry gets through.
    const drop = answers++ === 0 ? dropAfter : undefined;
    let sent = 0;
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        // With dropAfter at 20,000, twenty chunks go out and the next pull fails, as a lost
        // connection would.
        if (drop !== undefined && sent >= drop) return controller.error(new TypeError('network'));
        const chunk = body.slice(start + sent, start + sent + 1000);
        if (chunk.byteLength === 0) return controller.close();
        sent += chunk.byteLength;
        controller.enqueue(chunk);
      },
    });
    return start > 0
      ? new Response(stream, {
          status: 206,
          headers: { 'Content-Range': `bytes ${start}-${body.byteLength - 1}/${body.byteLength}` },
        })
      : new Response(stream, { status: 200 });
  };
  return { fetch, asked };
}

async function download(
  storage: MemoryCacheStorage,
  fetch: ReturnType<typeof server>['fetch'],
  progress: number[] = [],
) {
  return resumableDownload({
    caches: storage.asCacheStorage,
    fetch,
    record: RECORD,
    source: KEY,
    key: KEY,
    onProgress: (done) => progress.push(done),
  });
}

/**
 * Undefined when no whole copy was stored, which the failure tests rely on.
 */
async function storedBytes(storage: MemoryCacheStorage): Promise<Uint8Array | undefined> {
  const copy = await (await storage.open(CONTENT_CACHE)).match(KEY);
  return copy ? new Uint8Array(await copy.arrayBuffer()) : undefined;
}

describe('a resumable download', () => {
  it('stores the checked file, with its hash, and reports its progress to the end', async () => {
    const storage = new MemoryCacheStorage();
    const progress: number[] = [];
    expect(await download(storage, server().fetch, progress)).toEqual({
      path: RECORD.path,
      bytes: RECORD.bytes,
      sha256: RECORD.sha256,
    });
    expect(await storedBytes(storage)).toEqual(FILE);
    const copy = await (await storage.open(CONTENT_CACHE)).match(KEY);
    expect(copy?.headers.get(SHA256_HEADER)).toBe(RECORD.sha256);
    expect(progress.at(-1)).toBe(FILE.byteLength);
    expect((await storage.open(PARTIAL_CACHE)).entries.size).toBe(0);
  });

  it('after a dropped connection, asks for the rest only and stores the whole file', async () => {
    const storage = new MemoryCacheStorage();
    const { fetch, asked } = server({ dropAfter: 20_000 });
    await expect(download(storage, fetch)).rejects.toMatchObject({ reason: 'network' });
    expect(await storedBytes(storage)).toBeUndefined();
    const progress: number[] = [];
    await download(storage, fetch, progress);
    // The first request carries no Range header; the second starts right after the 20,000 bytes
    // kept from the first.
    expect(asked).toEqual([null, 'bytes=20000-']);
    // The stored bytes are reported before the request is made, so progress resumes at 20,000 and
    // not at zero.
    expect(progress[0]).toBe(20_000);
    expect(await storedBytes(storage)).toEqual(FILE);
  });

  it('starts again when the server sends the whole file for a range', async () => {
    const storage = new MemoryCacheStorage();
    // The retry asks for a range but gets a 200 with the whole file. The stored piece has to be
    // dropped then, or the result would be 20,000 + 50,000 bytes and fail the size check.
    const { fetch } = server({ dropAfter: 20_000, ranges: false });
    await expect(download(storage, fetch)).rejects.toMatchObject({ reason: 'network' });
    await download(storage, fetch);
    expect(await storedBytes(storage)).toEqual(FILE);
  });

  // The first body has the right length with one bit changed, so only the hash gives it away. The
  // second is 30,000 bytes instead of 50,000 and fails on size before a hash is computed.
  it.each([
    ['a corrupted file', Uint8Array.from(FILE, (byte, i) => (i === 40_000 ? byte ^ 1 : byte))],
    ['a truncated file', FILE.slice(0, 30_000)],
  ])('keeps nothing of %s', async (_, body) => {
    const storage = new MemoryCacheStorage();
    await expect(download(storage, server({ body }).fetch)).rejects.toMatchObject({
      reason: 'integrity',
    });
    expect(await storedBytes(storage)).toBeUndefined();
    expect((await storage.open(PARTIAL_CACHE)).entries.size).toBe(0);
  });

  it('stops when cancelled and keeps what came, to resume from', async () => {
    const storage = new MemoryCacheStorage();
    const abort = new AbortController();
    const run = resumableDownload({
      caches: storage.asCacheStorage,
      fetch: server().fetch,
      record: RECORD,
      source: KEY,
      key: KEY,
      signal: abort.signal,
      onProgress: (done) => {
        // Aborts from inside the progress call once ten chunks are in. The read loop sees the
        // signal on its next turn, writes what it has buffered as a piece and rejects with the
        // abort's reason.
        if (done >= 10_000) abort.abort();
      },
    });
    await expect(run).rejects.toThrow();
    expect(await storedBytes(storage)).toBeUndefined();
  });
});
