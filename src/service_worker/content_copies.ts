/**
 * On-demand content (large tracks, PDFs, archives, the tracks of long playlists): the build
 * leaves it out of the precache and records each file's size and SHA-256 in the content
 * manifest. A copy is stored when it is played or asked for (by the app's pages, in
 * src/platform/content_store/, which names the same caches and headers) and answers from then on,
 * byte ranges included, offline too. A test keeps the two sides in step.
 */
import { createPartialResponse } from 'workbox-range-requests';

import { workerPage, workerTextsFor } from './worker_texts';

/** Stored copies, one whole file each; precache clean-up leaves it alone. */
export const CONTENT_CACHE = 'recitation-content';
/**
 * Where a download keeps what it has so far, so that it resumes after a dropped connection: one
 * entry per piece, keyed by the file's address with `?sha=<its hash>&offset=<where the piece starts>`.
 */
export const PARTIAL_CACHE = 'recitation-content-partial';
/** The hash a stored copy was checked against. */
export const SHA256_HEADER = 'X-Content-Sha256';
/** Marks the worker's answer for on-demand content it has no copy of while the network is down. */
export const UNAVAILABLE_HEADER = 'X-Content-Unavailable';
export const CONTENT_MANIFEST_FILE = 'content-manifest.json';

export interface ManifestFile {
  readonly bytes: number;
  readonly sha256: string;
  readonly kind: 'track' | 'pdf' | 'archive';
}

export interface ContentManifest {
  readonly files: Readonly<Record<string, ManifestFile>>;
}

/** The manifest's record for `url`, or undefined for a file that is not on-demand content. */
export function recordFor(
  manifest: ContentManifest,
  url: URL,
  scope: string,
): ManifestFile | undefined {
  const root = new URL(scope);
  if (url.origin !== root.origin || !url.pathname.startsWith(root.pathname)) return undefined;
  const path = decodeURIComponent(url.pathname.slice(root.pathname.length));
  return Object.hasOwn(manifest.files, path) ? manifest.files[path] : undefined;
}

/**
 * What a page gets for content the worker has no copy of, with the network down, in the
 * language of the device's `languages`.
 */
export function unavailableResponse(languages: readonly string[]): Response {
  return new Response(
    workerPage(workerTextsFor(languages), 'worker.unavailableTitle', 'worker.unavailableBody'),
    {
      status: 503,
      statusText: 'Not available offline',
      headers: { 'Content-Type': 'text/html; charset=utf-8', [UNAVAILABLE_HEADER]: '1' },
    },
  );
}

/** The whole request's URL, without its query: the key of a stored copy. */
export function copyKey(url: string): string {
  const key = new URL(url);
  key.search = '';
  key.hash = '';
  return key.href;
}

export async function sha256Hex(bytes: ArrayBuffer): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

interface ContentAnswerOptions {
  readonly caches: CacheStorage;
  readonly network: (request: Request) => Promise<Response>;
  readonly record: ManifestFile;
  /** The device's languages, for the "not available offline" page; none means English. */
  readonly languages?: readonly string[];
}

/**
 * The answer for on-demand content: the stored copy when it is the recorded version (a byte
 * range of it when one is asked for); otherwise the network; a copy of an older version only when
 * the network is down; and when there is none, the "not available offline" answer. A PDF or an
 * archive page fetched whole is stored as it is viewed, once its size and hash check out; tracks
 * are stored by the app, which knows whether the user wants them kept.
 */
export async function contentAnswer(
  request: Request,
  { caches, network, record, languages = [] }: ContentAnswerOptions,
): Promise<Response> {
  const cache = await caches.open(CONTENT_CACHE);
  const stored = await cache.match(copyKey(request.url));
  const current = stored?.headers.get(SHA256_HEADER) === record.sha256;
  if (stored && current) return fromCopy(request, stored);
  let response: Response;
  try {
    response = await network(request);
  } catch {
    return stored ? fromCopy(request, stored) : unavailableResponse(languages);
  }
  if (record.kind !== 'track' && response.status === 200 && !request.headers.has('range')) {
    return keepAsViewed(cache, request, response, record);
  }
  // The media element refuses to mix answers from the network with answers made here (a seek
  // once the copy is stored): it gets answers made here only.
  return record.kind === 'track' ? madeHere(response) : response;
}

function madeHere(response: Response): Response {
  return new Response(response.body, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
}

function fromCopy(request: Request, copy: Response): Promise<Response> | Response {
  return request.headers.has('range') ? createPartialResponse(request, copy) : copy;
}

async function keepAsViewed(
  cache: Cache,
  request: Request,
  response: Response,
  record: ManifestFile,
): Promise<Response> {
  const bytes = await response.arrayBuffer();
  const headers = new Headers(response.headers);
  if (bytes.byteLength === record.bytes && (await sha256Hex(bytes)) === record.sha256) {
    const copyHeaders = new Headers({
      'Content-Type': headers.get('Content-Type') ?? 'application/octet-stream',
      'Content-Length': String(bytes.byteLength),
      [SHA256_HEADER]: record.sha256,
    });
    await cache.put(copyKey(request.url), new Response(bytes, { headers: copyHeaders }));
  }
  return new Response(bytes, { status: 200, statusText: response.statusText, headers });
}

/**
 * After an update: copies of files the new version no longer has are deleted; copies whose hash
 * changed stay until they are replaced, on their next use or download, and answer only offline.
 * Half-made downloads of files that are gone go too.
 */
export async function pruneCopies(
  caches: CacheStorage,
  manifest: ContentManifest,
  scope: string,
): Promise<void> {
  for (const name of [CONTENT_CACHE, PARTIAL_CACHE]) {
    if (!(await caches.has(name))) continue;
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      const url = new URL(request.url);
      const record = recordFor(manifest, url, scope);
      const partOfOld = name === PARTIAL_CACHE && url.searchParams.get('sha') !== record?.sha256;
      if (!record || partOfOld) await cache.delete(request);
    }
  }
}
