import { type RefObject, useEffect } from 'react';

import { afterNextPaint } from '../../../platform/scheduling/after_next_paint';

/**
 * Bouncing overscroll on touch: a drag past the top or the bottom of `scroller` moves `content`
 * with growing resistance, and releasing it springs back. Used instead of the browser's glow or
 * stretch, also when the content fits and there is nothing to scroll. Its code loads once the
 * screen has been painted: the first screen's script leaves it out.
 */
export function useBouncingOverscroll(
  scroller: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
  enabled: boolean,
): void {
  useEffect(() => {
    const view = scroller.current;
    const moved = content.current;
    if (!view || !moved || !enabled) return;
    let live = true;
    let detach: (() => void) | undefined;
    void afterNextPaint()
      .then(() => import('./bouncing_overscroll'))
      .then(({ attachBouncingOverscroll }) => {
        if (live) detach = attachBouncingOverscroll(view, moved);
      });
    return () => {
      live = false;
      detach?.();
    };
  }, [scroller, content, enabled]);
}
