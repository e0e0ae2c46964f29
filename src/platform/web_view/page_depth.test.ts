/*
 * Runs nestsDeeperThan over generated pages with its default bound of 1000. Each row gives a
 * label, a page and whether it counts as too deep. Rows at 1000 and 1001 levels pin the exact
 * edge, while the long flat or unclosed ones show that the number of tags alone does not count as
 * depth.
 */
import { describe, expect, it } from 'vitest';

import { APP_PAGE_MAX_DEPTH, nestsDeeperThan } from './page_depth';

/**
 * nested('div', 2) gives two opening tags, "x", then two closing tags, so the depth equals the
 * argument.
 */
const nested = (tag: string, depth: number, inner = 'x') =>
  `<${tag}>`.repeat(depth) + inner + `</${tag}>`.repeat(depth);

describe("a page's nesting depth", () => {
  // In the quoted-value row, counting the tags inside the titles would make 1200 levels instead of
  // 600. In the lone-quote row the outer division plus 1000 more makes 1001; were the apostrophe
  // taken as an opening quote, the scan would find no tag end and stop early.
  it.each<[string, string, boolean]>([
    ['50,000 nested divisions', nested('div', 50_000), true],
    ['divisions at the bound', nested('div', APP_PAGE_MAX_DEPTH), false],
    ['divisions one past it', nested('div', APP_PAGE_MAX_DEPTH + 1), true],
    ['unclosed spans past it', '<span>'.repeat(APP_PAGE_MAX_DEPTH + 1), true],
    ['"<div/>" past it, which HTML does not close', '<div/>'.repeat(APP_PAGE_MAX_DEPTH + 1), true],
    ['nested lists past it', nested('ul', APP_PAGE_MAX_DEPTH + 1, '<li>item'), true],
    ['a long flat page', '<div><p>verse</p><img src="a.png"><br></div>'.repeat(50_000), false],
    ['paragraphs never closed', '<p>verse'.repeat(20_000), false],
    ['list items never closed', `<ul>${'<li>verse'.repeat(20_000)}</ul>`, false],
    ['links never closed', '<a href="#x">verse'.repeat(20_000), false],
    ['closed drawings in a picture', `<svg>${'<path d="M0 0"/>'.repeat(20_000)}</svg>`, false],
    ['tags in a comment', `<!--${'<div>'.repeat(20_000)}-->`, false],
    [
      'tags in a script and a style',
      `<script>${'<div>'.repeat(9_000)}</script><style>${'<b>'.repeat(9_000)}</style>`,
      false,
    ],
    [
      'tags inside a quoted value',
      `${'<div title="<div>">'.repeat(600)}${'</div>'.repeat(600)}`,
      false,
    ],
    [
      'a lone quote in an unquoted value, then too deep',
      `<div title=it's>${'<div>'.repeat(APP_PAGE_MAX_DEPTH)}`,
      true,
    ],
    ['stray end tags', '</div>'.repeat(20_000) + nested('div', 10), false],
    ['a "<" in the text', `${'1 < 2 '.repeat(20_000)}${nested('div', 10)}`, false],
  ])('%s: deeper than the bound = %s', (_, html, deeper) => {
    expect(nestsDeeperThan(html)).toBe(deeper);
  });
});
