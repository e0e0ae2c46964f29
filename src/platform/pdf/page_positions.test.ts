/*
 * Tests the search for the first matching index and the lookup of pages around a scroll position,
 * on a made-up stack of equal pages. Layout getters on the fake elements compute positions from
 * the index and record which pages were asked. That lets one test bound the layout reads for long
 * documents as well as check the pages found.
 */
import { describe, expect, it } from 'vitest';

import { firstIndexWhere, pagesWithin, type PageViewLike } from './page_positions';

const PAGE = 500;
const GAP = 8;

/** `count` pages of PAGE px stacked with GAP between; `read` collects the pages whose layout is read. */
function stack(count: number) {
  const read = new Set<number>();
  const views: PageViewLike[] = Array.from({ length: count }, (_, index) => {
    const id = index + 1;
    // Every layout getter goes through here; the set holds page ids, so several reads of one page
    // count once.
    const layout = (value: number) => {
      read.add(id);
      return value;
    };
    const div = {
      get offsetTop() {
        // Page 1 starts at 8 and each later one 508 further down, so page 11 spans 5088 to 5588.
        return layout(GAP + index * (PAGE + GAP));
      },
      get offsetLeft() {
        return layout(0);
      },
      get clientTop() {
        return layout(0);
      },
      get clientHeight() {
        return layout(PAGE);
      },
    } as unknown as HTMLElement;
    return { id, div, renderingState: 0, destroy: () => {} };
  });
  return { views, read };
}

describe('firstIndexWhere', () => {
  it.each([
    [[], 0],
    [[false, false], 2],
    [[true, true, true], 0],
    [[false, true, true], 1],
    [[false, false, false, true], 3],
  ])('in %j finds %i', (items, expected) => {
    // Each row has its false items before its true ones, and with no true item the answer is the
    // length, as in the second row.
    expect(firstIndexWhere(items, Boolean)).toBe(expected);
  });
});

describe('pagesWithin', () => {
  const view = { clientHeight: 700 };
  it.each([
    // scrollTop, reach, the pages in order, the nearest first
    { scrollTop: 0, reach: 0, pages: [1, 2], nearest: 1 },
    { scrollTop: 508 * 10 + 100, reach: 0, pages: [11, 12], nearest: 11 },
    { scrollTop: 508 * 10 + 300, reach: 0, pages: [11, 12], nearest: 12 },
    // One view height above and below the same position.
    { scrollTop: 508 * 10 + 300, reach: 700, pages: [10, 11, 12, 13, 14], nearest: 12 },
    { scrollTop: 508 * 1299, reach: 700, pages: [1298, 1299, 1300], nearest: 1300 },
  ])('at $scrollTop with reach $reach: pages $pages', ({ scrollTop, reach, pages, nearest }) => {
    const { views } = stack(1300);
    // At scrollTop 5380 with reach 700 the range is 4680 to 6780: page 10 ends at 5080 and page 14
    // starts at 6612, while page 9 ends at 4572 and page 15 starts at 7120. `ids` runs in page
    // order, but `views` starts with the nearest.
    const found = pagesWithin(views, { ...view, scrollTop }, reach);
    expect([...(found?.ids ?? [])]).toEqual(pages);
    expect(found?.first.id).toBe(pages[0]);
    expect(found?.last.id).toBe(pages.at(-1));
    expect(found?.views[0]?.id).toBe(nearest);
  });

  it('reads the layout of a few pages, however long the document', () => {
    for (const count of [13, 1300, 100_000]) {
      const { views, read } = stack(count);
      const middle = Math.floor(count / 2) * (PAGE + GAP);
      // The range is 2100 px high and touches five pages here, so the small read count below
      // cannot come from finding too little.
      expect(pagesWithin(views, { ...view, scrollTop: middle }, 700)?.ids.size).toBeGreaterThan(3);
      // The halving reads one page a step; the pages found and the one past them are read too.
      expect(read.size).toBeLessThanOrEqual(Math.ceil(Math.log2(count)) + 8);
    }
  });

  it('finds nothing in an empty document or past its end', () => {
    expect(pagesWithin([], { ...view, scrollTop: 0 }, 700)).toBeUndefined();
    // The third page ends at 1524, far above this scroll position.
    expect(pagesWithin(stack(3).views, { ...view, scrollTop: 10_000 }, 0)).toBeUndefined();
  });
});
