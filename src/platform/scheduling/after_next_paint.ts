/**
 * Resolves once the browser has painted the next frame: a tap's own feedback (its ripple) shows
 * before the work it starts, so the tap is answered at once on a slow phone.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const later = () => setTimeout(resolve, 0);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
    else later();
  });
}
