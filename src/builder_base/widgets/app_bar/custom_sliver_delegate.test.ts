/*
 * Checks the header layout against worked scroll positions, from resting to scrolled past its
 * whole height.
 */
import { describe, expect, it } from 'vitest';

import { sliverHeaderLayout } from './custom_sliver_delegate';

describe('sliverHeaderLayout', () => {
  // The toolbar is 56 high, so a status bar of 24 gives a minimum of 80. At offset 28 the opacity
  // is (80 - 28 - 24) / 56 = 0.5; at 90 it would be negative and is clamped to 0. An expanded
  // height of 20 is raised to the minimum of 56. An explicit elevation of 0 survives scrolling,
  // and `scrolledUnder` lifts the bar even at offset 0.
  it.each([
    // status, expanded, offset, under, elevation → extents, opacity, elevation
    [
      24,
      56,
      0,
      false,
      undefined,
      { minExtent: 80, maxExtent: 80, currentExtent: 80, toolbarOpacity: 1, elevation: 0 },
    ],
    [
      24,
      56,
      28,
      false,
      undefined,
      { minExtent: 80, maxExtent: 80, currentExtent: 80, toolbarOpacity: 0.5, elevation: 4 },
    ],
    [
      24,
      56,
      90,
      false,
      0,
      { minExtent: 80, maxExtent: 80, currentExtent: 80, toolbarOpacity: 0, elevation: 0 },
    ],
    [
      0,
      120,
      30,
      false,
      undefined,
      { minExtent: 56, maxExtent: 120, currentExtent: 90, toolbarOpacity: 1, elevation: 4 },
    ],
    [
      0,
      20,
      0,
      true,
      2,
      { minExtent: 56, maxExtent: 56, currentExtent: 56, toolbarOpacity: 1, elevation: 2 },
    ],
  ])(
    'status %d, expanded %d, offset %d',
    (statusBarHeight, expandedHeight, scrollOffset, scrolledUnder, elevation, expected) => {
      expect(
        sliverHeaderLayout({
          statusBarHeight,
          expandedHeight,
          scrollOffset,
          scrolledUnder,
          elevation,
        }),
      ).toEqual(expected);
    },
  );
});
