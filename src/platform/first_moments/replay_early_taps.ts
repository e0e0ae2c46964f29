import { EARLY_PRESSED, EARLY_TAPS, elementAt, readTaps } from './early_tap_marks';

const nextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * Carries out, in order, the taps made on the first screen before the app answered. Each waits
 * for the screen to take the one before: a control that the first tap covered (the dashboard
 * under the screen it opened) or took away is not tapped any more.
 */
export async function replayEarlyTaps(
  container: HTMLElement,
  settle: () => Promise<void> = nextFrame,
): Promise<void> {
  const taps = readTaps(container);
  container.removeAttribute(EARLY_TAPS);
  for (const element of container.querySelectorAll(`[${EARLY_PRESSED}]`)) {
    element.removeAttribute(EARLY_PRESSED);
  }
  for (const [index, path] of taps.entries()) {
    if (index > 0) await settle();
    const control = elementAt(container, path);
    if (!(control instanceof HTMLElement) || !control.isConnected) continue;
    if (control.closest('[inert], [aria-hidden="true"]') || control.matches(':disabled')) continue;
    control.click();
  }
}
