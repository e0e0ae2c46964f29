import { scanTags } from './page_tags';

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
/** Where `<x/>` really closes the element. */
const FOREIGN = new Set(['svg', 'math']);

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
  let deeper = false;
  scanTags(html, ({ name, closing, end }) => {
    if (closing) {
      popTo(name);
    } else if (!VOID.has(name) && !SELF_ENDING.has(name)) {
      if (foreign > 0 && html[end - 2] === '/') return false;
      if (NEVER_IN_ITSELF.has(name)) popTo(name);
      push(name);
      deeper = stack.length > maxDepth;
    }
    return deeper;
  });
  return deeper;
}
