import { defaultRangeExtractor, type Range } from '@tanstack/react-virtual';

/**
 * Rows drawn beyond each edge while a scroll jumps past every row drawn: none of the margin
 * would be seen before the next jump, and each row of it would be mounted for nothing. The full
 * margin comes back as soon as the list scrolls by less or comes to rest.
 */
export const JUMP_OVERSCAN = 1;

/** The first and last row of the window drawn last (kept rows aside). */
export interface DrawnWindow {
  readonly first: number;
  readonly last: number;
}

/**
 * The rows to draw for the virtualiser's `range` (rows in view and the margin it asks for):
 * the margin shrinks to JUMP_OVERSCAN while `scrolling` jumps past the whole window drawn
 * `before`; `kept` rows (the focused one and its neighbours, the current one) are drawn too.
 * Answers the rows, ascending, and the window now drawn.
 */
export function rowsToDraw(
  range: Range,
  before: DrawnWindow | undefined,
  scrolling: boolean,
  kept: readonly number[],
): { readonly rows: number[]; readonly window: DrawnWindow } {
  const jumped =
    scrolling &&
    before !== undefined &&
    (range.startIndex > before.last || range.endIndex < before.first);
  const windowRows = defaultRangeExtractor(
    jumped ? { ...range, overscan: Math.min(range.overscan, JUMP_OVERSCAN) } : range,
  );
  const window = { first: windowRows[0] ?? 0, last: windowRows.at(-1) ?? 0 };
  const rows = new Set(windowRows);
  for (const index of kept) if (index >= 0 && index < range.count) rows.add(index);
  return { rows: [...rows].sort((a, b) => a - b), window };
}
