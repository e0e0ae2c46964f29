/**
 * How deep a page's elements may nest. The browser's parser keeps every open element on a stack
 * and walks it for each end tag, so its work grows with the square of the depth: 5,000 levels
 * cost about 0.3 s, 50,000 several seconds of frozen app (the app's pages share its thread).
 * Real pages stay far below.
 */
export const APP_PAGE_MAX_DEPTH = 1000;

/** Never on the stack of open elements. */
const VOID = new Set(
  'area base br col embed hr img input keygen link meta param source track wbr'.split(' '),
);
/** Closed by the parser when a sibling starts, so they never pile up; not counted. */
const SELF_ENDING = new Set(
  'p li dt dd option optgroup tr td th thead tbody tfoot caption colgroup rb rt rtc rp html head body'.split(
    ' ',
  ),
);
/** A second one closes the first instead of nesting in it. */
const NEVER_IN_ITSELF = new Set('a button nobr h1 h2 h3 h4 h5 h6 form'.split(' '));
/** Their content is text up to their own end tag. */
const RAW_TEXT = new Set(
  'script style textarea title xmp iframe noembed noframes noscript plaintext'.split(' '),
);
/** Where `<x/>` really closes the element. */
const FOREIGN = new Set(['svg', 'math']);

const NAME = /[a-zA-Z][^\s/>]*/y;
const SPACE = new Set([' ', '\n', '\t', '\r', '\f']);

/**
 * Whether `html` nests elements deeper than `maxDepth`, counted the way the parser builds its
 * stack closely enough for a bound; one pass over the text that stops as soon as it is over.
 */
export function nestsDeeperThan(html: string, maxDepth: number = APP_PAGE_MAX_DEPTH): boolean {
  const stack: string[] = [];
  const open = new Map<string, number>();
  let foreign = 0;
  const push = (name: string) => {
    stack.push(name);
    open.set(name, (open.get(name) ?? 0) + 1);
    if (FOREIGN.has(name)) foreign++;
  };
  const popTo = (name: string) => {
    if (!open.get(name)) return;
    for (let top = stack.pop(); top !== undefined; top = stack.pop()) {
      open.set(top, (open.get(top) ?? 1) - 1);
      if (FOREIGN.has(top)) foreign--;
      if (top === name) return;
    }
  };
  let at = html.indexOf('<');
  while (at !== -1 && at < html.length) {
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
    const end = tagEnd(html, NAME.lastIndex);
    if (end === -1) break;
    if (closing) {
      popTo(name);
    } else if (RAW_TEXT.has(name)) {
      const close = new RegExp(`</${name}`, 'ig');
      close.lastIndex = end;
      const found = close.exec(html);
      at = found ? found.index : -1;
      continue;
    } else if (!VOID.has(name) && !SELF_ENDING.has(name)) {
      const selfClosed = foreign > 0 && html[end - 2] === '/';
      if (!selfClosed) {
        if (NEVER_IN_ITSELF.has(name)) popTo(name);
        push(name);
        if (stack.length > maxDepth) return true;
      }
    }
    at = html.indexOf('<', end);
  }
  return false;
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
