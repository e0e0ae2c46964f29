import { type RefObject, useEffect, useRef } from 'react';

/** How long after the user's last touch, wheel or key a scroll still counts as theirs. */
const USER_SCROLL_WINDOW_MS = 1000;

export interface ScrollSample {
  readonly offset: number;
  readonly maxExtent: number;
  /** The user moved the content toward the end (it went up under the finger). */
  readonly towardEnd: boolean;
}

/** The trigger rule: at (not past) the end, scrolled there by the user. */
export function shouldTriggerPagination({ offset, maxExtent, towardEnd }: ScrollSample): boolean {
  const outOfRange = offset < 0 || offset > maxExtent;
  return offset >= maxExtent && !outOfRange && towardEnd;
}

/**
 * Calls `onPaginationTriggered` on every scroll event that meets the trigger rule, for the
 * life of the screen. It neither throttles nor de-duplicates: the host ignores calls while a
 * page is loading.
 */
export function usePaginationTrigger(
  scrollRef: RefObject<HTMLElement | null>,
  onPaginationTriggered: () => void,
): void {
  const callback = useRef(onPaginationTriggered);
  useEffect(() => {
    callback.current = onPaginationTriggered;
  });
  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    const controller = new AbortController();
    const signal = controller.signal;
    let lastUserInput = -Infinity;
    let lastOffset = element.scrollTop;
    // The direction of the user's last movement; it holds while the content does not move.
    let towardEnd = false;
    const markUser = () => (lastUserInput = performance.now());
    for (const type of ['wheel', 'touchstart', 'touchmove', 'pointerdown', 'keydown'] as const) {
      element.addEventListener(type, markUser, { signal, passive: true });
    }
    element.addEventListener(
      'scroll',
      () => {
        const offset = element.scrollTop;
        const now = performance.now();
        const byUser = now - lastUserInput < USER_SCROLL_WINDOW_MS;
        // A fling keeps going after the finger has lifted; it is still the user's scroll.
        if (byUser) lastUserInput = now;
        if (!byUser) towardEnd = false;
        else if (offset !== lastOffset) towardEnd = offset > lastOffset;
        const sample: ScrollSample = {
          offset,
          maxExtent: element.scrollHeight - element.clientHeight,
          towardEnd,
        };
        lastOffset = offset;
        if (shouldTriggerPagination(sample)) callback.current();
      },
      { signal, passive: true },
    );
    return () => controller.abort();
  }, [scrollRef]);
}
