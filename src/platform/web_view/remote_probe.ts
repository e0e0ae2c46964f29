import type { WebResourceError } from './types';

const PROBE_TIMEOUT_MS = 10_000;

/**
 * Whether a remote page can be shown in a frame. A frame shows the browser's own error page
 * when the network is down or the site forbids framing, and the parent cannot see which; so
 * the address is asked first. An opaque (no-cors) answer proves the site is reachable; the
 * framing headers are read when the site lets us (a CORS answer), else framing is assumed.
 */
export async function probeRemotePage(
  url: string,
  appOrigin: string,
  fetchFn: typeof fetch = fetch,
): Promise<WebResourceError | undefined> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  try {
    await fetchFn(url, {
      mode: 'no-cors',
      credentials: 'omit',
      cache: 'no-store',
      signal: controller.signal,
    });
  } catch {
    return controller.signal.aborted
      ? { type: 'timeout', description: `No answer from ${url}` }
      : { type: 'hostLookup', description: `Could not reach ${url}` };
  } finally {
    clearTimeout(timer);
  }
  const headers = await readableHeaders(url, fetchFn);
  if (headers && forbidsFraming(headers, appOrigin)) {
    return { type: 'framingRefused', description: `${url} may not be shown inside another page` };
  }
  return undefined;
}

async function readableHeaders(url: string, fetchFn: typeof fetch): Promise<Headers | undefined> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  try {
    const response = await fetchFn(url, {
      method: 'HEAD',
      mode: 'cors',
      credentials: 'omit',
      cache: 'no-store',
      signal: controller.signal,
    });
    return response.headers;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/** X-Frame-Options and CSP frame-ancestors, as a browser applies them to our origin. */
export function forbidsFraming(headers: Headers, appOrigin: string): boolean {
  const policy = headers.get('content-security-policy');
  const ancestors = policy
    ?.split(';')
    .map((directive) => directive.trim().split(/\s+/))
    .find(([name = '']) => name.toLowerCase() === 'frame-ancestors');
  if (ancestors) {
    const sources = ancestors.slice(1);
    return !sources.some(
      (source) => source === '*' || source.replace(/\/$/, '') === appOrigin.replace(/\/$/, ''),
    );
  }
  const options = headers.get('x-frame-options')?.trim().toLowerCase();
  return options === 'deny' || options === 'sameorigin';
}
