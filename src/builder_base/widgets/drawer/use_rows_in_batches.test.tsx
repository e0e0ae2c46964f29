/*
 * Records the hook's count on every render, so the first entry is the initial batch and the last
 * the settled total.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { useRowsInBatches } from './use_rows_in_batches';

describe('useRowsInBatches', () => {
  it.each([
    [50, 12, 50],
    [5, 5, 5],
    [0, 0, 0],
  ])('of %i rows builds %i first and %i after', async (total, first, after) => {
    const seen: number[] = [];
    // Awaiting act lets the effect and its transition finish before the checks.
    await act(async () => {
      renderHook(() => {
        const count = useRowsInBatches(total);
        seen.push(count);
        return count;
      });
    });
    expect(seen[0]).toBe(first);
    expect(seen.at(-1)).toBe(after);
  });
});
