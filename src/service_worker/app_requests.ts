import { workerPage, workerTextsFor } from './worker_texts';

/** Which requests the service worker answers itself, and how it says a page is missing. */

/** The app's own start page: the scope's root or its index.html, with any query. */
export function isAppStart(url: URL, scope: string): boolean {
  const root = new URL(scope);
  if (url.origin !== root.origin) return false;
  return url.pathname === root.pathname || url.pathname === `${root.pathname}index.html`;
}

/** The audio formats a track may be in (configure checks the bytes match one of them). */
const AUDIO_FILE = /\.(mp3|m4a|aac|ogg|oga|opus|wav|flac)$/i;

/** A track of the bundle: the media element asks for byte ranges of it. */
export function isAudioTrack(url: URL, scope: string): boolean {
  return url.origin === new URL(scope).origin && AUDIO_FILE.test(url.pathname);
}

/**
 * What a missing page answers while the network is down. Every file of this version is in the
 * offline copy, so a path that is not there does not exist; the web view tells a missing page
 * by its 404.
 */
export function notFoundResponse(languages: readonly string[]): Response {
  return new Response(workerPage(workerTextsFor(languages), 'worker.notFoundTitle'), {
    status: 404,
    statusText: 'Not Found',
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  });
}
