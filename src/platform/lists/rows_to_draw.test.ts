/*
 * Checks how rowsToDraw picks its margin from the requested range, the window drawn before and
 * whether the list scrolls. The table passes hand-made windows; the later tests feed a returned
 * window into the next call, as successive drawings do.
 */
import { describe, expect, it } from 'vitest';

import { rowsToDraw } from './rows_to_draw';

/** Rows 100-109 in view of 1000, with a margin of 8 asked for. */
const range = { startIndex: 100, endIndex: 109, overscan: 8, count: 1000 };
const span = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => first + i);
/**
 * The full margin of 8 gives 100 - 8 = 92 to 109 + 8 = 117; the small margin of 1 gives 99 to 110.
 */
const FULL = span(92, 117);
const SMALL = span(99, 110);
/**
 * Ends at row 20, well before row 100, so scrolling from here to the range counts as a jump.
 */
const top = { first: 0, last: 20, jumped: false };

describe('rowsToDraw', () => {
  it.each([
    ['at rest', top, false, FULL, false, false],
    ['the first drawing, scrolling', undefined, true, FULL, false, false],
    [
      'scrolling within reach of the rows drawn',
      { ...top, first: 84, last: 101 },
      true,
      FULL,
      false,
      false,
    ],
    ['scrolling down past every row drawn', { ...top, last: 99 }, true, SMALL, true, false],
    [
      'scrolling up past every row drawn',
      { ...top, first: 110, last: 130 },
      true,
      SMALL,
      true,
      false,
    ],
    [
      'coming to rest after a jump',
      { first: 99, last: 110, jumped: true },
      false,
      SMALL,
      false,
      true,
    ],
    [
      'scrolling on by a little after a jump',
      { first: 99, last: 110, jumped: true },
      true,
      FULL,
      false,
      false,
    ],
  ])('%s', (_, before, scrolling, rows, inPassing, marginToCome) => {
    const drawn = rowsToDraw(range, before, scrolling, []);
    expect(drawn.rows).toEqual(rows);
    expect([drawn.inPassing, drawn.marginToCome]).toEqual([inPassing, marginToCome]);
  });

  it('after a jump, rests with the rows in view and draws the margin the next time', () => {
    const jump = rowsToDraw(range, top, true, []);
    expect(jump.window).toEqual({ first: 99, last: 110, jumped: true });
    const rest = rowsToDraw(range, jump.window, false, []);
    expect(rest.rows).toEqual(SMALL);
    expect(rest.window.jumped).toBe(false);
    // The resting window is no longer marked as jumped, so this third call gets the full margin.
    expect(rowsToDraw(range, rest.window, false, []).rows).toEqual(FULL);
  });

  it('keeps the kept rows drawn through a jump, but not those outside the list', () => {
    // Rows -1 and 1000 fall outside 0 to 999, and 105 is already drawn. Row 3 is added without
    // widening the window, which would otherwise hide the next jump.
    const { rows, window } = rowsToDraw(range, top, true, [3, -1, 1000, 105]);
    expect(rows).toEqual([3, ...SMALL]);
    expect(window).toEqual({ first: 99, last: 110, jumped: true });
  });

  it('draws no margin during a jump when the list asks for none', () => {
    expect(rowsToDraw({ ...range, overscan: 0 }, top, true, []).rows).toEqual(span(100, 109));
  });
});
