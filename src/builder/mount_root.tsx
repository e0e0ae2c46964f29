import { type ReactElement, startTransition } from 'react';
import { createRoot, hydrateRoot, type RootOptions } from 'react-dom/client';

import type { TextDirection } from '../builder_base/theme/mui_theme';

/** How the root was attached: over the page's own markup, or drawn afresh. */
export type RootMount = 'hydrated' | 'rendered';

/**
 * Attaches the app to `container`. A first screen rendered ahead of time in the app's direction
 * is hydrated, inside a transition so the work is cut into slices between frames. A page
 * rendered for the other direction cannot be: React keeps the markup's attributes, so the
 * screen would stay mirrored. It is drawn afresh, replacing the markup as it commits.
 */
export function mountRoot(
  container: HTMLElement,
  element: ReactElement,
  direction: TextDirection,
  options: Pick<RootOptions, 'onRecoverableError'>,
): RootMount {
  if (container.dataset.prerendered === direction) {
    startTransition(() => {
      hydrateRoot(container, element, options);
    });
    return 'hydrated';
  }
  createRoot(container, options).render(element);
  return 'rendered';
}
