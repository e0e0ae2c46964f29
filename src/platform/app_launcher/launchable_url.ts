// Schemes that would run or read something in our own context rather than open another app.
const REFUSED_SCHEMES = new Set(['javascript:', 'data:', 'blob:', 'file:', 'vbscript:', 'about:']);

/** An absolute address with a scheme another application could handle. */
export function isLaunchableUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  return !REFUSED_SCHEMES.has(parsed.protocol.toLowerCase());
}
