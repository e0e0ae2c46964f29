import { APP_PAGE_MAX_DEPTH, nestsDeeperThan } from './page_depth';
import { attributeOf, scanTags } from './page_tags';

/**
 * An app page as the frame shows it: its own HTML, read by the view, with the app pages' policy
 * as the document's first element and a base address so its relative links and files still
 * resolve against the page. The policy then holds wherever the page came from: a first visit
 * before the service worker is in charge, a static host that sends no header, the Android
 * package.
 */
export type AppPage =
  | { readonly kind: 'document'; readonly html: string; readonly status: number }
  /** Not a web page (a picture, a document): the frame opens it by its own address. */
  | { readonly kind: 'file' }
  | { readonly kind: 'missing'; readonly status: number }
  /** Larger, or nested deeper, than the view shows: refused before it can exhaust the phone. */
  | { readonly kind: 'tooLarge'; readonly maxBytes: number }
  | { readonly kind: 'tooDeep'; readonly maxDepth: number }
  | { readonly kind: 'failed'; readonly reason: string };

const HTML_TYPES = /^\s*(text\/html|application\/xhtml\+xml)\s*(;|$)/i;

/**
 * The largest app page the view reads unless its activity raises it: a page can change after
 * the build checked it, or come from a host, and a huge one takes a phone's memory.
 */
export const APP_PAGE_MAX_BYTES = 2 * 1024 * 1024;

/** Reads the page at `url`; only a web page's body is read, and no more than `maxBytes` of it. */
export async function fetchAppPage(
  url: string,
  fetchFn: typeof fetch = fetch,
  maxBytes: number = APP_PAGE_MAX_BYTES,
): Promise<AppPage> {
  const abort = new AbortController();
  let response: Response;
  try {
    response = await fetchFn(url, { signal: abort.signal, credentials: 'same-origin' });
  } catch (error) {
    return { kind: 'failed', reason: error instanceof Error ? error.message : String(error) };
  }
  if (response.status === 404 || response.status === 410)
    return { kind: 'missing', status: response.status };
  const type = response.headers.get('content-type');
  const isPage = type ? HTML_TYPES.test(type) : /\.x?html?$/i.test(new URL(url).pathname);
  if (!isPage) {
    abort.abort();
    return { kind: 'file' };
  }
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  if (declared > maxBytes) {
    abort.abort();
    return { kind: 'tooLarge', maxBytes };
  }
  try {
    const bytes = await readAtMost(response, maxBytes);
    if (!bytes) {
      abort.abort();
      return { kind: 'tooLarge', maxBytes };
    }
    const html = decodePage(bytes, type);
    if (nestsDeeperThan(html)) return { kind: 'tooDeep', maxDepth: APP_PAGE_MAX_DEPTH };
    return { kind: 'document', html, status: response.status };
  } catch (error) {
    return { kind: 'failed', reason: error instanceof Error ? error.message : String(error) };
  }
}

/** The body's bytes, or undefined as soon as it passes `maxBytes` (a length may be missing or false). */
async function readAtMost(response: Response, maxBytes: number): Promise<Uint8Array | undefined> {
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      void reader.cancel().catch(() => undefined);
      return undefined;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/** The page's text in the encoding its header, byte-order mark or first bytes declare. */
export function decodePage(bytes: Uint8Array, contentType: string | null): string {
  const declared =
    /charset\s*=\s*["']?([\w.:-]+)/i.exec(contentType ?? '')?.[1] ??
    bomEncoding(bytes) ??
    /<meta[^>]+charset\s*=\s*["']?([\w.:-]+)/i.exec(
      new TextDecoder('windows-1252').decode(bytes.subarray(0, 1024)),
    )?.[1];
  try {
    return new TextDecoder(declared ?? 'utf-8').decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}

function bomEncoding(bytes: Uint8Array): string | undefined {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return 'utf-8';
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return 'utf-16be';
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return 'utf-16le';
  return undefined;
}

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** A leading byte-order mark, comments and doctype: what must stay before the first element. */
const PROLOGUE = /^\uFEFF?(\s*(<!--[\s\S]*?-->|<!doctype[^>]*>))*/i;

/**
 * The page with the policy and its base address in front of everything it has. The parser
 * puts both in the head; the page's own html, head and body tags then merge their attributes
 * into those elements, so its language and direction stay. The page's own base address counts
 * where it stays on the page's origin (a browser takes only the first). Its frames demand the
 * policy of what they show: a page of the app that arrives without it is refused there, and
 * old-style frames, which cannot demand it, show nothing unless the pages carry it.
 */
export function withPolicy(
  html: string,
  pageUrl: string,
  policy: string,
  pagesCarryPolicy = false,
): string {
  const prologue = PROLOGUE.exec(html)?.[0] ?? '';
  const edits: [at: number, text: string][] = [];
  let base: string | undefined;
  scanTags(html, (tag) => {
    if (tag.closing) return;
    if (tag.name === 'base' && base === undefined) {
      base = ownBase(attributeOf(html, tag, 'href'), pageUrl);
    } else if (tag.name === 'iframe') {
      edits.push([tag.nameEnd, ` csp="${escapeAttribute(policy)}"`]);
    } else if (tag.name === 'frame' && !pagesCarryPolicy) {
      // The first of two attributes counts: the frame's own address is never asked for.
      edits.push([tag.nameEnd, ' src="about:blank"']);
    }
  });
  let body = '';
  let from = prologue.length;
  for (const [at, text] of edits) {
    body += html.slice(from, at) + text;
    from = at;
  }
  body += html.slice(from);
  return (
    prologue +
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">` +
    `<base href="${escapeAttribute(base ?? pageUrl)}">` +
    body
  );
}

/** The page's own base address resolved against it, where it stays on its origin. */
function ownBase(href: string | undefined, pageUrl: string): string | undefined {
  if (href === undefined) return undefined;
  try {
    const resolved = new URL(href.trim(), pageUrl);
    return resolved.origin === new URL(pageUrl).origin ? resolved.href : pageUrl;
  } catch {
    return pageUrl;
  }
}
