/**
 * How the page tells that its first screen answers taps (hydrated, or rendered where it could not
 * be hydrated): a User Timing mark, for figures, and an attribute on the root element, which
 * also holds under a test's fake clock. Benchmarks and browser tests wait for them.
 */
export const APP_INTERACTIVE_MARK = 'app-interactive';
export const APP_INTERACTIVE_ATTRIBUTE = 'data-interactive';

export function markInteractive(container: HTMLElement): void {
  container.setAttribute(APP_INTERACTIVE_ATTRIBUTE, '');
  performance.mark(APP_INTERACTIVE_MARK);
}
