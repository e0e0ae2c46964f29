import { defaultRangeExtractor, type Range } from '@tanstack/react-virtual';

/**
 * Rows drawn beyond each edge while a scroll jumps past every row drawn: none of the margin
 * would be seen before the next jump, and each row of it would be mounted for nothing. The full
 * margin comes back as soon as the list scrolls by less or comes to rest.
 */
export const JUMP_OVERSCAN = 1;

/** The window drawn last (kept rows aside), and whether it was drawn for a jump. */
export interface DrawnWindow {
  readonly first: number;
  readonly last: number;
  readonly jumped: boolean;
}

export interface RowsToDraw {
  /** The rows to draw, ascending. */
  readonly rows: number[];
  readonly window: DrawnWindow;
  /** The scroll jumped past every row drawn before: the rows are drawn only in passing. */
  readonly inPassing: boolean;
  /** The list came to rest after a jump: its margin is to be drawn next, a frame later. */
  readonly marginToCome: boolean;
}

/**
 * The rows to draw for the virtualiser's `range` (rows in view and the margin it asks for).
 * While `scrolling` jumps past the whole window drawn `before`, the margin shrinks to
 * JUMP_OVERSCAN and the rows are in passing. Coming to rest after a jump, the rows in view are
 * drawn in full first, with the small margin still, and the full margin after that: the work
 * of the rest is split over two frames. `kept` rows (the focused one and its neighbours, the
 * current one) are drawn always.
 */
export function rowsToDraw(
  range: Range,
  before: DrawnWindow | undefined,
  scrolling: boolean,
  kept: readonly number[],
): RowsToDraw {
  const outside =
    before !== undefined && (range.startIndex > before.last || range.endIndex < before.first);
  const inPassing = scrolling && outside;
  const marginToCome = !scrolling && before?.jumped === true;
  const small = inPassing || marginToCome;
  const windowRows = defaultRangeExtractor(
    small ? { ...range, overscan: Math.min(range.overscan, JUMP_OVERSCAN) } : range,
  );
  const window = {
    first: windowRows[0] ?? 0,
    last: windowRows.at(-1) ?? 0,
    jumped: inPassing,
  };
  const rows = new Set(windowRows);
  for (const index of kept) if (index >= 0 && index < range.count) rows.add(index);
  return { rows: [...rows].sort((a, b) => a - b), window, inPassing, marginToCome };
}
