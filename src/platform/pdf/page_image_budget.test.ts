/*
 * Checks which page images are given up under a memory limit, and which zoom limits follow from
 * page and view sizes.
 */
import { describe, expect, it } from 'vitest';

import { pagesToRelease } from './page_image_budget';
import { scaleLimits } from './scale_limits';

const MB = 1024 * 1024;
const page = (pageNumber: number, mb: number, drawnAt: number) => ({
  pageNumber,
  bytes: mb * MB,
  drawnAt,
});

describe('pagesToRelease', () => {
  it.each([
    ['within the budget, nothing', [page(1, 40, 1), page(2, 40, 2)], [], 100, []],
    [
      'over it, the longest undrawn first',
      [page(3, 40, 3), page(1, 40, 1), page(2, 40, 2)],
      [],
      100,
      [1],
    ],
    ['never a page in view', [page(1, 60, 1), page(2, 60, 2), page(3, 60, 3)], [1], 100, [2, 3]],
    ['all in view: over the budget, nothing', [page(1, 80, 1), page(2, 80, 2)], [1, 2], 100, []],
  ])('%s', (_name, pages, keep, limitMb, released) => {
    // In the second case 120 MB exceeds 100, and dropping page 1 leaves 80, so releasing stops
    // there. With page 1 kept, 180 MB falls to 120 and then 60, so both others go.
    expect(pagesToRelease(pages, new Set(keep), limitMb * MB)).toEqual(released);
  });
});

describe('scaleLimits', () => {
  const options = { minScale: 0.1, maxScale: 8, fitScaleIsMinScale: true };
  it('opens at fit-to-width between the gaps, and fit-to-page is the smallest', () => {
    const limits = scaleLimits(
      { width: 560, height: 794 },
      { width: 360, height: 700 },
      8,
      options,
    );
    // The gap of 8 is taken from both sides: 360 - 16 = 344 and 700 - 16 = 684. The width ratio,
    // about 0.61, is below the height ratio, about 0.86, so it is also the minimum.
    expect(limits.fitWidth).toBeCloseTo(344 / 560);
    expect(limits.min).toBeCloseTo(Math.min(344 / 560, 684 / 794));
    expect(limits.max).toBe(8);
  });

  it('without the fit rule the smallest is 0.1', () => {
    const limits = scaleLimits({ width: 500, height: 700 }, { width: 360, height: 700 }, 8, {
      ...options,
      fitScaleIsMinScale: false,
    });
    expect(limits.min).toBe(0.1);
  });
});
