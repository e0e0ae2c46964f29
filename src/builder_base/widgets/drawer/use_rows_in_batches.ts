import { startTransition, useEffect, useState } from 'react';

/** About a phone screen of drawer rows. */
export const FIRST_ROW_BATCH = 12;

/**
 * How many of `total` rows to build: a screenful with the drawer, the rest right after in a
 * transition, so a long list does not hold up the tap that opens the drawer.
 */
export function useRowsInBatches(total: number, first = FIRST_ROW_BATCH): number {
  const [count, setCount] = useState(() => Math.min(total, first));
  useEffect(() => {
    if (count < total) startTransition(() => setCount(total));
  }, [count, total]);
  return Math.min(count, total);
}
