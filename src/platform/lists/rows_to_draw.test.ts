import { describe, expect, it } from 'vitest';

import { rowsToDraw } from './rows_to_draw';

/** Rows 100-109 in view of 1000, with a margin of 8 asked for. */
const range = { startIndex: 100, endIndex: 109, overscan: 8, count: 1000 };
const span = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => first + i);

describe('rowsToDraw', () => {
  it.each([
    ['at rest', { first: 0, last: 20 }, false, span(92, 117)],
    ['the first drawing, scrolling', undefined, true, span(92, 117)],
    ['scrolling within reach of the rows drawn', { first: 84, last: 101 }, true, span(92, 117)],
    ['scrolling down past every row drawn', { first: 0, last: 99 }, true, span(99, 110)],
    ['scrolling up past every row drawn', { first: 110, last: 130 }, true, span(99, 110)],
  ])('%s', (_, before, scrolling, rows) => {
    expect(rowsToDraw(range, before, scrolling, []).rows).toEqual(rows);
  });

  it('tells the window drawn, which the next drawing compares with', () => {
    const jump = rowsToDraw(range, { first: 0, last: 20 }, true, []);
    expect(jump.window).toEqual({ first: 99, last: 110 });
    // The next step overlaps that window: the full margin again.
    const next = rowsToDraw({ ...range, startIndex: 105, endIndex: 114 }, jump.window, true, []);
    expect(next.rows).toEqual(span(97, 122));
  });

  it('keeps the kept rows drawn through a jump, but not those outside the list', () => {
    const { rows, window } = rowsToDraw(range, { first: 0, last: 20 }, true, [3, -1, 1000, 105]);
    expect(rows).toEqual([3, ...span(99, 110)]);
    expect(window).toEqual({ first: 99, last: 110 });
  });

  it('draws no margin during a jump when the list asks for none', () => {
    const rows = rowsToDraw({ ...range, overscan: 0 }, { first: 0, last: 20 }, true, []).rows;
    expect(rows).toEqual(span(100, 109));
  });
});
