import Box from '@mui/material/Box';
import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

import { loadDeferredAdapters } from '../../platform/deferred_adapters';
import { loadScreenTexts } from '../../platform/i18n/app_messages';

type Loader<P> = () => Promise<ComponentType<P>>;

const screenLoaders: Loader<never>[] = [];

/** A component whose code is loaded on its first render; `fallback` shows meanwhile. */
export function lazyView<P extends object>(
  load: Loader<P>,
  fallback: ReactNode = null,
): { readonly View: ComponentType<P>; readonly load: Loader<P> } {
  let loading: Promise<ComponentType<P>> | undefined;
  const once = () => (loading ??= load());
  const Lazy = lazy(async () => ({ default: await once() }));
  function LazyView(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { View: LazyView, load: once };
}

/**
 * A screen whose code is loaded on first use, so the first screen's script stays small.
 * Screens are fetched ahead once the first screen is up (`preloadScreens`), so a tap rarely waits.
 */
export function lazyScreen<P extends object>(load: Loader<P>): ComponentType<P> {
  const screen = lazyView(
    // The adapters and texts only screens use come with every screen's code.
    async () => (await Promise.all([load(), loadDeferredAdapters(), loadScreenTexts()]))[0],
    <Box sx={{ flex: 1, height: '100%', bgcolor: 'background.default' }} />,
  );
  screenLoaders.push(screen.load as Loader<never>);
  return screen.View;
}

/** Fetches every screen's code; a failure is left for the screen's own load to meet again. */
export function preloadScreens(): Promise<unknown> {
  return Promise.allSettled(screenLoaders.map((load) => load()));
}

/** One preload per screen, for work that is spread out (one screen per idle period). */
export function screenPreloads(): readonly (() => Promise<unknown>)[] {
  return screenLoaders.map((load) => () => load());
}
