import Box from '@mui/material/Box';
import { type ComponentType, lazy, Suspense } from 'react';

type Loader<P> = () => Promise<ComponentType<P>>;

const loaders: Loader<never>[] = [];

/**
 * A screen whose code is loaded on first use, so the first screen's script stays small.
 * Screens are fetched ahead once the first screen is up (`preloadScreens`), so a tap rarely waits.
 */
export function lazyScreen<P extends object>(load: Loader<P>): ComponentType<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const once = () => (loading ??= load());
  loaders.push(once as Loader<never>);
  const Lazy = lazy(async () => ({ default: await once() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Box sx={{ flex: 1, height: '100%', bgcolor: 'background.default' }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** Fetches every screen's code; a failure is left for the screen's own load to meet again. */
export function preloadScreens(): Promise<unknown> {
  return Promise.allSettled(loaders.map((load) => load()));
}
