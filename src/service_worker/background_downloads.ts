/**
 * Downloads the browser runs with the app closed (Background Fetch): once they end, each file is
 * stored as the app's own downloads are, only when its size and hash are the build's. The app's
 * pages hear which files were stored; they live in src/platform/content_store/, which names the
 * same message.
 */
import {
  CONTENT_CACHE,
  type ContentManifest,
  copyKey,
  PARTIAL_CACHE,
  recordFor,
  SHA256_HEADER,
  sha256Hex,
} from './content_copies';

/** Told to the app's pages when a background download has ended and its files are stored. */
export const BACKGROUND_DOWNLOAD_ENDED = 'background-download-ended';

export interface BackgroundDownloadEnded {
  readonly type: typeof BACKGROUND_DOWNLOAD_ENDED;
  readonly id: string;
  /** Site paths of the files stored. */
  readonly stored: readonly string[];
  readonly result: 'success' | 'failure' | 'aborted';
}

/** One file of a background download as the browser hands it over. */
export interface FetchedFile {
  readonly request: Request;
  readonly responseReady: Promise<Response>;
}

interface StoreOptions {
  readonly caches: CacheStorage;
  readonly manifest: ContentManifest;
  readonly scope: string;
}

/**
 * Stores the files that came whole and as recorded; a file the build does not record, a refused
 * one, or one whose size or hash differs is dropped. Answers the site paths stored.
 */
export async function storeFetched(
  files: readonly FetchedFile[],
  { caches, manifest, scope }: StoreOptions,
): Promise<string[]> {
  const stored: string[] = [];
  const copies = await caches.open(CONTENT_CACHE);
  for (const { request, responseReady } of files) {
    const url = new URL(request.url);
    const record = recordFor(manifest, url, scope);
    if (!record) continue;
    try {
      const response = await responseReady;
      if (response.status !== 200) continue;
      const bytes = await response.arrayBuffer();
      if (bytes.byteLength !== record.bytes || (await sha256Hex(bytes)) !== record.sha256) continue;
      const key = copyKey(url.href);
      await copies.put(
        key,
        new Response(bytes, {
          headers: {
            'Content-Type': response.headers.get('Content-Type') ?? 'application/octet-stream',
            'Content-Length': String(bytes.byteLength),
            [SHA256_HEADER]: record.sha256,
          },
        }),
      );
      await dropPieces(caches, key);
      stored.push(decodeURIComponent(url.pathname.slice(new URL(scope).pathname.length)));
    } catch {
      // A file that did not come (or no longer can be read) is not kept; the app downloads it again.
    }
  }
  return stored;
}

/** A stored file needs no half-made download of it any more. */
async function dropPieces(caches: CacheStorage, key: string): Promise<void> {
  if (!(await caches.has(PARTIAL_CACHE))) return;
  const pieces = await caches.open(PARTIAL_CACHE);
  for (const request of await pieces.keys()) {
    if (copyKey(request.url) === key) await pieces.delete(request);
  }
}
