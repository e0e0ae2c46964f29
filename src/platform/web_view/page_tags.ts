/** One tag of a page's text, as the scanner found it. */
export interface PageTag {
  /** Lower case. */
  readonly name: string;
  readonly closing: boolean;
  /** Where its "<" is. */
  readonly start: number;
  /** Just past its name, where attributes may be added. */
  readonly nameEnd: number;
  /** Just past its ">". */
  readonly end: number;
}

/** Their content is text up to their own end tag. */
const RAW_TEXT = new Set(
  'script style textarea title xmp iframe noembed noframes noscript plaintext'.split(' '),
);
const NAME = /[a-zA-Z][^\s/>]*/y;
const SPACE = new Set([' ', '\n', '\t', '\r', '\f']);

/**
 * Visits the tags of `html` in order, skipping comments and the text of elements whose content
 * is text (scripts, styles, frames' fallback): one pass, close enough to the browser's own
 * tokenizer for bounds and for adding attributes. Stops when `visit` answers true.
 */
export function scanTags(html: string, visit: (tag: PageTag) => boolean | void): void {
  let at = html.indexOf('<');
  while (at !== -1) {
    if (html.startsWith('<!--', at)) {
      const end = html.indexOf('-->', at + 4);
      at = end === -1 ? -1 : html.indexOf('<', end + 3);
      continue;
    }
    const closing = html[at + 1] === '/';
    NAME.lastIndex = at + (closing ? 2 : 1);
    const match = NAME.exec(html);
    if (!match) {
      // A doctype, a processing instruction, or a "<" of the text.
      at = html.indexOf('<', at + 1);
      continue;
    }
    const name = match[0].toLowerCase();
    const nameEnd = NAME.lastIndex;
    const end = tagEnd(html, nameEnd);
    if (end === -1) return;
    if (visit({ name, closing, start: at, nameEnd, end })) return;
    if (!closing && RAW_TEXT.has(name)) {
      const close = new RegExp(`</${name}`, 'ig');
      close.lastIndex = end;
      at = close.exec(html)?.index ?? -1;
    } else {
      at = html.indexOf('<', end);
    }
  }
}

/** The index just past the ">" that ends a tag whose name ends at `from`; -1 when none does. */
function tagEnd(html: string, from: number): number {
  const close = html.indexOf('>', from);
  if (close === -1) return -1;
  const tag = html.slice(from, close);
  if (!tag.includes('"') && !tag.includes("'")) return close + 1;
  let quote: string | undefined;
  let afterEquals = false;
  for (let i = from; i < html.length; i++) {
    const c = html[i] ?? '';
    if (quote) {
      if (c === quote) quote = undefined;
    } else if (c === '>') {
      return i + 1;
    } else if (afterEquals && (c === '"' || c === "'")) {
      // Quotes delimit only a value; elsewhere they are text of the tag.
      quote = c;
    }
    if (!SPACE.has(c)) afterEquals = c === '=';
  }
  return -1;
}

/** The value of attribute `name` in the tag's text, entities of "&" and quotes decoded. */
export function attributeOf(html: string, tag: PageTag, name: string): string | undefined {
  const text = html.slice(tag.nameEnd, tag.end - 1);
  const found = new RegExp(
    `(?:^|[\\s/])${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`,
    'i',
  ).exec(text);
  const raw = found ? (found[1] ?? found[2] ?? found[3]) : undefined;
  return raw
    ?.replace(/&quot;/g, '"')
    .replace(/&#39;|&apos;/g, "'")
    .replace(/&amp;/g, '&');
}
