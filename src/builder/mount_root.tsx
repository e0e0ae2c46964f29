import { type ReactElement, startTransition } from 'react';
import { createRoot, hydrateRoot, type RootOptions } from 'react-dom/client';

/** How the root was attached: over the page's own markup, or drawn afresh. */
export type RootMount = 'hydrated' | 'rendered';

/**
 * Attaches the app to `container`. A first screen rendered ahead of time in the app's language
 * is hydrated, inside a transition so the work is cut into slices between frames. A page
 * rendered for another language cannot be: its texts differ, and for the other direction React
 * would keep the markup's mirrored attributes. It is drawn afresh, replacing the markup.
 */
export function mountRoot(
  container: HTMLElement,
  element: ReactElement,
  /** The language of the app's own texts ("en", "ar"). */
  language: string,
  options: Pick<RootOptions, 'onRecoverableError'>,
): RootMount {
  if (container.dataset.prerendered === language) {
    startTransition(() => {
      hydrateRoot(container, element, options);
    });
    return 'hydrated';
  }
  createRoot(container, options).render(element);
  return 'rendered';
}
