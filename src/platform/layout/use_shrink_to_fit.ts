import { useCallback } from 'react';

/** The CSS variable a fitted element's styles scale their font sizes by: 1, or less to fit. */
export const FIT_VARIABLE = '--fit';

const SEARCH_STEPS = 6;

/**
 * Shrinks an element's text, when it does not fit, to the largest scale that does: the element
 * gets `--fit` (from `minScale` to 1) and its styles multiply their font sizes by it. It follows
 * every change of the element's size or of its box (a font arriving, another text size, a
 * rotation). `fits` should be a stable function. Without script, or while it fits, `--fit` is 1 and nothing changes.
 */
export function useShrinkToFit(
  fits: (element: HTMLElement) => boolean,
  minScale: number,
): (element: HTMLElement | null) => (() => void) | undefined {
  return useCallback(
    (element: HTMLElement | null) => {
      // Where sizes cannot be watched, the text keeps its size.
      if (!element || typeof ResizeObserver === 'undefined') return undefined;
      let fitting = false;
      const fit = () => {
        // Not laid out (a covered page, a tile off screen): measured once it shows.
        if (fitting || element.getClientRects().length === 0) return;
        fitting = true;
        const set = (scale: number) => element.style.setProperty(FIT_VARIABLE, String(scale));
        set(1);
        if (!fits(element)) {
          // The largest scale that fits, to within (1 - minScale) / 64.
          let [low, high] = [minScale, 1];
          for (let step = 0; step < SEARCH_STEPS; step++) {
            const middle = (low + high) / 2;
            set(middle);
            if (fits(element)) low = middle;
            else high = middle;
          }
          set(low);
        }
        // Its own changes settle before the observer reports again.
        requestAnimationFrame(() => (fitting = false));
      };
      const observer = new ResizeObserver(fit);
      observer.observe(element);
      if (element.parentElement) observer.observe(element.parentElement);
      return () => {
        observer.disconnect();
        element.style.removeProperty(FIT_VARIABLE);
      };
    },
    [fits, minScale],
  );
}
