import { type RefObject, useContext, useEffect, useRef, useSyncExternalStore } from 'react';

import { announce } from '../document/announcer';
import { setDocumentTitle } from '../document/document_meta';
import type { Navigator } from './navigator';
import type { Route } from './route';
import { NavigatorContext, RouteContext } from './route_context';

interface ScreenEntrance {
  /** The window title while the screen is on top ("Audio player · App"). */
  readonly documentTitle: string;
  /** What a screen reader is told when the screen comes on top ("Audio player"). */
  readonly announcement: string;
}

function topPage(navigator: Navigator | null): Route | undefined {
  const entries = navigator?.entries ?? [];
  for (let index = entries.length - 1; index >= 0; index--) {
    const entry = entries[index]!;
    if (entry.route.isPageRoute && !entry.exiting) return entry.route;
  }
  return undefined;
}

/**
 * A screen coming on top names itself: the window title, and a polite announcement. A screen
 * pushed over another also takes the focus on its title (else its region), so keyboard and
 * screen-reader users start there; Back gives the focus back to what opened it (the page
 * transition does). The app's first screen, shown at start, only sets the title.
 */
export function useScreenEntrance(
  region: RefObject<HTMLElement | null>,
  { documentTitle, announcement }: ScreenEntrance,
): void {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const subscribe = (listener: () => void) => navigator?.subscribe(listener) ?? (() => {});
  const onTop = () => !!route && topPage(navigator) === route;
  const isTop = useSyncExternalStore(subscribe, onTop, onTop);
  const entered = useRef(false);

  useEffect(() => {
    if (!isTop || !navigator || !route) return;
    setDocumentTitle(documentTitle);
    const first = !entered.current;
    entered.current = true;
    const pushed = navigator.entries[0]?.route !== route;
    if (first && !pushed) return;
    announce(announcement);
    if (first) focusTitle(region.current);
  }, [isTop, navigator, route, documentTitle, announcement, region]);
}

function focusTitle(region: HTMLElement | null): void {
  if (!region) return;
  const target = region.querySelector<HTMLElement>('h1') ?? region;
  if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}
