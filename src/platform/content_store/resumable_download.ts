import { CONTENT_CACHE, PARTIAL_CACHE, pieceKey, SHA256_HEADER } from './content_names';
import { type ContentRecord, DownloadFailedError, type StoredCopy } from './types';

export type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/** What a download keeps at a time before it is safe from a dropped connection. */
export const PIECE_BYTES = 4 * 1024 * 1024;

export interface ResumableDownloadOptions {
  readonly caches: CacheStorage | undefined;
  readonly fetch: Fetch;
  readonly record: ContentRecord;
  /** Where the bytes come from. */
  readonly source: string;
  /** Where the checked copy is stored. */
  readonly key: string;
  readonly signal?: AbortSignal;
  readonly onProgress?: (done: number) => void;
}

interface Piece {
  readonly offset: number;
  readonly key: string;
}

/** The pieces stored so far, in order, as far as they follow one another from the start. */
async function storedPieces(pieces: Cache, key: string, sha256: string): Promise<Piece[]> {
  const found: { offset: number; key: string; bytes: number }[] = [];
  for (const request of await pieces.keys()) {
    const url = new URL(request.url);
    const offset = Number(url.searchParams.get('offset'));
    if (url.searchParams.get('sha') !== sha256 || !Number.isSafeInteger(offset)) continue;
    url.search = '';
    if (url.href !== key) continue;
    const response = await pieces.match(request);
    found.push({
      offset,
      key: request.url,
      bytes: Number(response?.headers.get('Content-Length')),
    });
  }
  found.sort((a, b) => a.offset - b.offset);
  const run: Piece[] = [];
  let next = 0;
  for (const piece of found) {
    if (piece.offset !== next || !(piece.bytes > 0)) break;
    run.push(piece);
    next += piece.bytes;
  }
  return run;
}

async function sha256Hex(bytes: ArrayBuffer): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Where a 206 answer starts, from its Content-Range ("bytes 100-199/1000"). */
function rangeStart(response: Response): number | undefined {
  const match = /^bytes (\d+)-\d+\/(\d+|\*)$/.exec(response.headers.get('Content-Range') ?? '');
  return match ? Number(match[1]) : undefined;
}

/**
 * Downloads `record` into the store in pieces, so that a dropped connection loses nothing: the
 * next try asks for the rest with a byte range. The whole file is checked against its recorded
 * size and hash before it is kept; a copy that fails is deleted with its pieces.
 */
export async function resumableDownload(options: ResumableDownloadOptions): Promise<StoredCopy> {
  const { caches, record, key, signal, onProgress } = options;
  if (!caches) throw new DownloadFailedError(record.path, 'storage');
  const pieces = await caches.open(PARTIAL_CACHE);
  let have = await storedPieces(pieces, key, record.sha256);
  const sizes = await Promise.all(
    have.map(async (piece) =>
      Number((await pieces.match(piece.key))?.headers.get('Content-Length')),
    ),
  );
  let offset = sizes.reduce((sum, size) => sum + size, 0);
  const dropPieces = async () => {
    for (const request of await pieces.keys()) {
      const url = new URL(request.url);
      url.search = '';
      if (url.href === key) await pieces.delete(request);
    }
    have = [];
    offset = 0;
  };
  if (offset > record.bytes) await dropPieces();
  onProgress?.(offset);

  // The last stretch stays in memory: a file that arrives in one go is written once.
  let tail: Blob[] = [];
  if (offset < record.bytes) {
    tail = await fetchRest(options, pieces, offset, {
      restart: dropPieces,
      stored: (piece, end) => {
        have.push(piece);
        offset = end;
        onProgress?.(offset);
      },
    });
  }
  signal?.throwIfAborted();

  const parts: Blob[] = [];
  for (const piece of have) {
    const response = await pieces.match(piece.key);
    if (!response) throw new DownloadFailedError(record.path, 'storage');
    parts.push(await response.blob());
  }
  const whole = new Blob([...parts, ...tail]);
  // The digest runs off the main thread; only the copy into memory is ours.
  const intact =
    whole.size === record.bytes && (await sha256Hex(await whole.arrayBuffer())) === record.sha256;
  if (!intact) {
    await dropPieces();
    throw new DownloadFailedError(record.path, 'integrity');
  }
  const copies = await caches.open(CONTENT_CACHE);
  try {
    await copies.put(
      key,
      new Response(whole, {
        headers: {
          'Content-Type': contentType(record),
          'Content-Length': String(record.bytes),
          [SHA256_HEADER]: record.sha256,
        },
      }),
    );
  } catch (error) {
    throw new DownloadFailedError(record.path, 'storage', error);
  }
  await dropPieces();
  return { path: record.path, bytes: record.bytes, sha256: record.sha256 };
}

const AUDIO_TYPES: Readonly<Record<string, string>> = {
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  ogg: 'audio/ogg',
  opus: 'audio/ogg',
  wav: 'audio/wav',
  flac: 'audio/flac',
};

function contentType(record: ContentRecord): string {
  const extension = /\.(\w+)$/.exec(record.path)?.[1]?.toLowerCase() ?? '';
  if (record.kind === 'track') return AUDIO_TYPES[extension] ?? 'application/octet-stream';
  if (record.kind === 'pdf') return 'application/pdf';
  return /\.html?$/i.test(record.path) ? 'text/html; charset=utf-8' : 'application/octet-stream';
}

interface PieceSink {
  /** The server sent the whole file rather than the rest: start again from nothing. */
  restart(): Promise<void>;
  stored(piece: Piece, end: number): void;
}

async function fetchRest(
  { fetch, record, source, key, signal, onProgress }: ResumableDownloadOptions,
  pieces: Cache,
  from: number,
  sink: PieceSink,
): Promise<Blob[]> {
  let response: Response;
  try {
    response = await fetch(source, {
      headers: from > 0 ? { Range: `bytes=${from}-` } : {},
      signal,
      cache: 'no-store',
    });
  } catch (error) {
    signal?.throwIfAborted();
    throw new DownloadFailedError(record.path, 'network', error);
  }
  let offset = from;
  if (response.status === 200 && from > 0) {
    await sink.restart();
    offset = 0;
  } else if (response.status === 206 && rangeStart(response) !== from) {
    throw new DownloadFailedError(record.path, 'http');
  } else if (response.status !== 200 && response.status !== 206) {
    throw new DownloadFailedError(record.path, 'http');
  }
  if (!response.body) throw new DownloadFailedError(record.path, 'network');

  const reader = response.body.getReader();
  let buffered: Uint8Array[] = [];
  let bufferedBytes = 0;
  const flush = async () => {
    if (bufferedBytes === 0) return;
    const piece = { offset, key: pieceKey(key, record.sha256, offset) };
    const bytes = new Blob(buffered as BlobPart[]);
    try {
      await pieces.put(
        piece.key,
        new Response(bytes, { headers: { 'Content-Length': String(bytes.size) } }),
      );
    } catch (error) {
      throw new DownloadFailedError(record.path, 'storage', error);
    }
    offset += bytes.size;
    buffered = [];
    bufferedBytes = 0;
    sink.stored(piece, offset);
  };
  try {
    for (;;) {
      signal?.throwIfAborted();
      const { done, value } = await reader.read();
      if (done) break;
      buffered.push(value);
      bufferedBytes += value.byteLength;
      if (bufferedBytes >= PIECE_BYTES) await flush();
      else onProgress?.(offset + bufferedBytes);
    }
  } catch (error) {
    // What came before the connection dropped is kept for the next try.
    await flush().catch(() => undefined);
    void reader.cancel().catch(() => undefined);
    signal?.throwIfAborted();
    throw new DownloadFailedError(record.path, 'network', error);
  }
  return buffered.length ? [new Blob(buffered as BlobPart[])] : [];
}
