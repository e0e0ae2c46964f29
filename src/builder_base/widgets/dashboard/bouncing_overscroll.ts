/** How far content follows a drag of `distance` past an edge of a view `extent` high. */
export function rubberBand(distance: number, extent: number): number {
  const coefficient = 0.55;
  const magnitude = Math.abs(distance);
  if (extent <= 0 || magnitude === 0) return 0;
  const moved = (1 - 1 / ((magnitude * coefficient) / extent + 1)) * extent;
  return Math.sign(distance) * moved;
}

const SETTLE = 'transform 400ms cubic-bezier(0.25, 0.8, 0.25, 1)';

/**
 * Bouncing overscroll on touch: a drag past the top or the bottom of `view` moves `moved` with
 * growing resistance, and releasing it springs back. Answers how to take it off again.
 */
export function attachBouncingOverscroll(view: HTMLElement, moved: HTMLElement): () => void {
  const listeners = new AbortController();
  const { signal } = listeners;
  let lastX = 0;
  let lastY = 0;
  let axis: 'undecided' | 'vertical' | 'other' = 'undecided';
  let pulled = 0;

  const show = (offset: number) => {
    moved.style.transform = offset === 0 ? '' : `translate3d(0, ${offset}px, 0)`;
  };
  const release = () => {
    if (pulled === 0) return;
    pulled = 0;
    moved.style.transition = SETTLE;
    show(0);
  };

  view.addEventListener(
    'touchstart',
    (event) => {
      const touch = event.touches[0];
      if (event.touches.length !== 1 || touch === undefined) return;
      lastX = touch.clientX;
      lastY = touch.clientY;
      axis = 'undecided';
      pulled = 0;
      moved.style.transition = 'none';
    },
    { signal, passive: true },
  );

  view.addEventListener(
    'touchmove',
    (event) => {
      const touch = event.touches[0];
      if (event.touches.length !== 1 || touch === undefined) return;
      const { clientX, clientY } = touch;
      const dx = clientX - lastX;
      const dy = clientY - lastY;
      if (axis === 'undecided' && (dx !== 0 || dy !== 0)) {
        axis = Math.abs(dy) >= Math.abs(dx) ? 'vertical' : 'other';
      }
      lastX = clientX;
      lastY = clientY;
      if (axis !== 'vertical') return;
      const atTop = view.scrollTop <= 0;
      const atBottom = view.scrollTop + view.clientHeight >= view.scrollHeight - 1;
      if (pulled === 0) {
        if (!((atTop && dy > 0) || (atBottom && dy < 0))) return;
      }
      const next = pulled + dy;
      // Dragged back past the edge: the content rests again.
      pulled = pulled !== 0 && Math.sign(next) !== Math.sign(pulled) ? 0 : next;
      if (event.cancelable) event.preventDefault();
      show(rubberBand(pulled, view.clientHeight));
    },
    { signal, passive: false },
  );

  view.addEventListener('touchend', release, { signal, passive: true });
  view.addEventListener('touchcancel', release, { signal, passive: true });

  return () => {
    listeners.abort();
    moved.style.transition = '';
    show(0);
  };
}
