/** Runs `work` once the page has loaded and the main thread is idle. */
export function whenIdle(work: () => void, timeoutMs = 5_000): void {
  const schedule = () => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(work, { timeout: timeoutMs });
    else setTimeout(work, timeoutMs);
  };
  if (document.readyState === 'complete') schedule();
  else window.addEventListener('load', schedule, { once: true });
}
