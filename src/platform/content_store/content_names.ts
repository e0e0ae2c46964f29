/**
 * What the app and its service worker (src/service_worker/content_copies.ts) agree on for stored
 * content; a test keeps the two in step.
 */
export const CONTENT_CACHE = 'recitation-content';
export const PARTIAL_CACHE = 'recitation-content-partial';
export const SHA256_HEADER = 'X-Content-Sha256';
/** The worker's mark on its answer for on-demand content it has no copy of, offline. */
export const UNAVAILABLE_HEADER = 'X-Content-Unavailable';
export const CONTENT_MANIFEST_FILE = 'content-manifest.json';

/** A stored copy's key: the file's address without query or fragment. */
export function copyKey(url: string): string {
  const key = new URL(url);
  key.search = '';
  key.hash = '';
  return key.href;
}

/** The key of one piece of a half-made download. */
export function pieceKey(url: string, sha256: string, offset: number): string {
  const key = new URL(copyKey(url));
  key.searchParams.set('sha', sha256);
  key.searchParams.set('offset', String(offset));
  return key.href;
}
