/*
 * Derives a page's drawer state from the top of the navigator's stack instead of keeping a flag of
 * its own, so any pop updates it. The drawer counts as open only while its route is topmost; a
 * dialog pushed over it makes `isOpen` false.
 */
import { useCallback, useSyncExternalStore } from 'react';

import { DrawerRoute } from './route';
import { useNavigator, useRoute } from './route_context';

export interface DrawerControl {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

/** The open state of this page's drawer, kept as a route so Back and pop() close it. */
export function useDrawer(): DrawerControl {
  const navigator = useNavigator();
  const page = useRoute();
  const readOpen = () => {
    const top = navigator.topRoute;
    return top instanceof DrawerRoute && top.owner === page;
  };
  const isOpen = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    readOpen,
    readOpen,
  );
  const open = useCallback(() => {
    // Does nothing unless the page itself is on top, so a second call cannot stack two drawers.
    if (navigator.topRoute === page) void navigator.push(new DrawerRoute(page));
  }, [navigator, page]);
  const close = useCallback(() => {
    const top = navigator.topRoute;
    if (top instanceof DrawerRoute && top.owner === page) navigator.pop();
  }, [navigator, page]);
  return { isOpen, open, close };
}
