/**
 * Moves an element's scroll offset along an eased curve, one step per frame. The position comes
 * from elapsed time and not from a frame count, so a slow frame makes a larger step instead of
 * lengthening the move. Time and frames come through a clock that can be replaced. `done` resolves
 * on arrival and on cancel alike, so a waiter cannot tell the two apart.
 */
export interface ScrollTarget {
  scrollTop: number;
}

export interface FrameClock {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
}

export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

/** Ease in and out, as Material's standard curve roughly does. */
function ease(t: number): number {
  // The halves meet at 0.5: t = 0.25 gives 0.0625 and t = 0.75 gives 0.9375.
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

export interface ScrollAnimation {
  readonly done: Promise<void>;
  /** Stops where it is; `done` resolves. */
  cancel(): void;
}

/** Scrolls `element` to `to` over `durationMs`; 0 or less jumps at once. */
export function animateScrollTop(
  element: ScrollTarget,
  to: number,
  durationMs: number,
  clock: FrameClock = browserFrameClock,
): ScrollAnimation {
  if (durationMs <= 0) {
    element.scrollTop = to;
    return { done: Promise.resolve(), cancel: () => {} };
  }
  const from = element.scrollTop;
  const start = clock.now();
  let handle = 0;
  let finish!: () => void;
  const done = new Promise<void>((resolve) => (finish = resolve));
  const frame = () => {
    const t = Math.min(1, (clock.now() - start) / durationMs);
    element.scrollTop = from + (to - from) * ease(t);
    if (t < 1) handle = clock.requestFrame(frame);
    else finish();
  };
  handle = clock.requestFrame(frame);
  return {
    done,
    cancel: () => {
      // After the last frame this changes nothing: that frame has already run, and a promise
      // settles once.
      clock.cancelFrame(handle);
      finish();
    },
  };
}
