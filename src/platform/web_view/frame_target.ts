/**
 * What a frame can do with an address:
 * - `asset`: one of the app's own files (same origin as the app);
 * - `remote`: a web page of another site;
 * - `ignored`: a script or inline document, which the view never follows (as a phone's web
 *   view refuses them in its main frame);
 * - `unsupported`: a scheme the frame cannot show (another app's, or a mistyped one).
 */
export type FrameTarget =
  | { readonly kind: 'asset'; readonly url: string }
  | { readonly kind: 'remote'; readonly url: string }
  | { readonly kind: 'ignored' }
  | { readonly kind: 'unsupported'; readonly url: string };

const IGNORED_SCHEMES = new Set(['javascript:', 'data:', 'blob:', 'about:', 'vbscript:']);

export function classifyFrameTarget(url: string, appOrigin: string): FrameTarget {
  let parsed: URL;
  try {
    parsed = new URL(url.trim(), appOrigin);
  } catch {
    return { kind: 'unsupported', url };
  }
  const protocol = parsed.protocol.toLowerCase();
  if (IGNORED_SCHEMES.has(protocol)) return { kind: 'ignored' };
  if (parsed.origin === appOrigin) return { kind: 'asset', url: parsed.href };
  if (protocol === 'http:' || protocol === 'https:') return { kind: 'remote', url: parsed.href };
  return { kind: 'unsupported', url };
}

/** True when the address names one of the app's own files. */
export function isAppAssetUrl(url: string, appOrigin: string): boolean {
  return classifyFrameTarget(url, appOrigin).kind === 'asset';
}
