/*
 * Pins the arithmetic of tile sizes and of overscroll resistance with plain function calls,
 * without rendering anything.
 */
import { describe, expect, it } from 'vitest';

import { rubberBand } from './bouncing_overscroll';
import { tileBox } from './tile_geometry';

describe('tileBox', () => {
  // A cell's side is the grid width over the column count: 400 / 2 = 200, so 1.5 rows are 300
  // high. Asking for 3 columns of 2 is cut to 2, giving 360.
  it.each([
    // columns, rows, column count, grid width → width, height
    [2, 1, 2, 360, { width: 360, height: 180 }],
    [2, 2, 2, 360, { width: 360, height: 360 }],
    [1, 1, 2, 360, { width: 180, height: 180 }],
    [2, 1.5, 2, 400, { width: 400, height: 300 }],
    [3, 1, 2, 360, { width: 360, height: 180 }],
  ])('%d × %d cells of a %d-column grid %d wide', (columns, rows, count, width, expected) => {
    expect(tileBox({ columns, rows }, count, width)).toEqual(expected);
  });
});

describe('rubberBand', () => {
  it('follows the drag ever more slowly and never as far as the view is high', () => {
    const move = (distance: number) => rubberBand(distance, 800);
    expect(move(10)).toBeGreaterThan(5);
    for (const [near, far] of [
      [10, 100],
      [100, 400],
      [400, 4000],
    ] as const) {
      expect(move(far)).toBeGreaterThan(move(near));
    }
    expect(move(4000)).toBeLessThan(800);
    expect(rubberBand(-100, 800)).toBe(-move(100));
    // toBe compares with Object.is, so a result of -0 would fail here.
    expect(rubberBand(0, 800)).toBe(0);
  });
});
