import {
  observeElementRect,
  type Range,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { type FocusEvent, type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import { type DrawnWindow, rowsToDraw } from './rows_to_draw';

/** Rows drawn beyond each edge of the view, so that a quick fling shows no empty rows. */
export const DEFAULT_OVERSCAN = 8;

/** The attribute that holds a drawn row's index; the virtualiser reads it to measure the row. */
export const ROW_INDEX_ATTRIBUTE = 'data-index';

export interface WindowedRowsOptions {
  readonly count: number;
  /** The element that scrolls. */
  readonly scrollRef: RefObject<HTMLElement | null>;
  /**
   * A row's height before it is measured, or its fixed height. A row of its own height passes
   * `virtualizer.measureElement` as its ref.
   */
  readonly estimateSize: (index: number) => number;
  readonly overscan?: number;
  /** How far below the top of the scrolling element the list starts. */
  readonly scrollMargin?: number;
  /** Room inside the list before the first row and after the last. */
  readonly paddingStart?: number;
  readonly paddingEnd?: number;
  /** Rows that stay drawn wherever the list is scrolled (the current one). */
  readonly pinned?: readonly number[];
  readonly rowKey?: (index: number) => string | number;
}

export interface WindowedRows {
  readonly virtualizer: Virtualizer<HTMLElement, Element>;
  /** The height of the whole list, as if every row were drawn. */
  readonly totalSize: number;
  /** Put on the list: a row that holds the focus stays drawn, with its neighbours for Tab. */
  readonly onFocus: (event: FocusEvent<HTMLElement>) => void;
  readonly onBlur: (event: FocusEvent<HTMLElement>) => void;
  /**
   * Whether the row at `index`, of those the virtualiser gave last, is drawn only in passing: the
   * scroll jumped past every row drawn before and the row is not kept. Such a row may be drawn
   * in a lighter form; the list draws again, in full, as the scroll slows or comes to rest.
   */
  readonly inPassing: (index: number) => boolean;
}

/** The index of the drawn row that holds `target`, if any. */
function rowIndexOf(target: EventTarget | null): number | undefined {
  const row = (target as Element | null)?.closest?.(`[${ROW_INDEX_ATTRIBUTE}]`);
  const index = Number(row?.getAttribute(ROW_INDEX_ATTRIBUTE));
  return row && Number.isInteger(index) ? index : undefined;
}

/**
 * A list that draws only the rows in view plus a margin. A row that holds the focus stays
 * drawn, and so do the rows on either side of it, so that Tab and Shift+Tab always find the
 * next row in the page; `pinned` rows stay drawn too. Until the list has been laid out (or
 * where there is no layout at all), it draws the rows that fit the window's height.
 */
export function useWindowedRows({
  count,
  scrollRef,
  estimateSize,
  overscan = DEFAULT_OVERSCAN,
  scrollMargin = 0,
  paddingStart = 0,
  paddingEnd = 0,
  pinned = [],
  rowKey,
}: WindowedRowsOptions): WindowedRows {
  const [focused, setFocused] = useState<number | undefined>(undefined);
  const kept = [...pinned];
  if (focused !== undefined) kept.push(focused - 1, focused, focused + 1);
  const keptKey = kept.join(',');

  // The rows drawn last, and whether the list is scrolling (as the virtualiser said when it last
  // drew: it draws again as that changes, and the margin follows).
  const drawn = useRef<DrawnWindow | undefined>(undefined);
  const instance = useRef<Virtualizer<HTMLElement, Element> | undefined>(undefined);
  const scrolling = instance.current?.isScrolling ?? false;
  const inPassingNow = useRef(false);
  const marginToCome = useRef(false);
  // Counts the frames that draw a margin after a jump's rest: each makes a new extractor.
  const [marginFrame, setMarginFrame] = useState(0);
  const rangeExtractor = useCallback(
    (range: Range) => {
      const kept = keptKey ? keptKey.split(',').map(Number) : [];
      const next = rowsToDraw(range, drawn.current, scrolling, kept);
      drawn.current = next.window;
      inPassingNow.current = next.inPassing;
      marginToCome.current = next.marginToCome;
      return next.rows;
    },
    // marginFrame only asks for a new extraction.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [keptKey, scrolling, marginFrame],
  );
  const inPassing = useCallback(
    (index: number) => inPassingNow.current && !keptKey.split(',').includes(String(index)),
    [keptKey],
  );

  // The app is not built by the React Compiler; the virtualiser redraws through its own state.
  // eslint-disable-next-line react-hooks/incompatible-library -- see above
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize,
    overscan,
    scrollMargin,
    paddingStart,
    paddingEnd,
    rangeExtractor,
    getItemKey: rowKey,
    indexAttribute: ROW_INDEX_ATTRIBUTE,
    // The first drawing, before the list is measured, fills the window's height.
    initialRect: { width: 0, height: globalThis.innerHeight ?? 0 },
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) =>
        report(rect.height > 0 ? rect : { width: rect.width, height: viewHeight(instance) }),
      ),
  });
  instance.current = virtualizer;

  // After a jump's rest has drawn its rows in full, the margin follows in the next frame.
  useEffect(() => {
    if (!marginToCome.current) return;
    const frame = requestAnimationFrame(() => setMarginFrame((n) => n + 1));
    return () => cancelAnimationFrame(frame);
  });

  const onFocus = useCallback((event: FocusEvent<HTMLElement>) => {
    const index = rowIndexOf(event.target);
    if (index !== undefined) setFocused(index);
  }, []);
  const onBlur = useCallback((event: FocusEvent<HTMLElement>) => {
    // Only when the focus leaves the list: moving between rows is told by the next focus.
    if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocused(undefined);
  }, []);

  return { virtualizer, totalSize: virtualizer.getTotalSize(), onFocus, onBlur, inPassing };
}

/** The window's height: what a list not yet laid out may fill. */
function viewHeight(instance: Virtualizer<HTMLElement, Element>): number {
  return instance.targetWindow?.innerHeight ?? 0;
}
