/*
 * Draws the stack held by the navigator and reports back when a leaving route can go.
 * `NavigatorView` subscribes to the navigator's entries and hands each one to a `RouteHost`, which
 * wraps page routes in a transition and lets other routes handle their own exit. `RouteBody` then
 * builds the content. When an exit ends, `onExited` reaches `finishExit`, which drops the entry
 * and triggers the next render.
 */
import { type ReactNode, useState, useSyncExternalStore } from 'react';

import type { Navigator, StackEntry } from './navigator';
import { PageTransition } from './page_transition';
import type { Route } from './route';
import { NavigatorContext, RouteContext } from './route_context';
import { useBuildContext } from './use_build_context';

interface Props {
  navigator: Navigator;
}

/** Draws the navigator's stack: every page stays mounted, only the top page is visible. */
export function NavigatorView({ navigator }: Props) {
  // The navigator replaces this array only when the stack changes, so repeated reads give the same
  // reference; a fresh array on each read would make `useSyncExternalStore` render endlessly.
  const readEntries = () => navigator.entries;
  // The stack is in memory: a render ahead of time sees the same first route.
  const entries = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    readEntries,
    readEntries,
  );
  // The route on screen when the view first shows anything comes without an entry animation.
  const [firstRoute, setFirstRoute] = useState<Route | undefined>(() => entries[0]?.route);
  const shownFirst = entries[0]?.route;
  // Covers a stack that was empty on the first render. Once set, the value stays, so routes pushed
  // later do animate in.
  if (!firstRoute && shownFirst) setFirstRoute(shownFirst);
  // Leaving pages don't count: with page A under an exiting page B the index is 0, so A is already
  // visible while B slides away. Dialogs don't count either, so the page below them stays drawn.
  const topPageIndex = findLastIndex(entries, (e) => e.route.isPageRoute && !e.exiting);

  return (
    <NavigatorContext.Provider value={navigator}>
      {entries.map((entry, index) => (
        <RouteHost
          key={entry.route.id}
          entry={entry}
          navigator={navigator}
          covered={entry.route.isPageRoute && !entry.exiting && index < topPageIndex}
          animateEntry={entry.route !== firstRoute}
        />
      ))}
    </NavigatorContext.Provider>
  );
}

interface HostProps {
  entry: StackEntry;
  navigator: Navigator;
  covered: boolean;
  animateEntry: boolean;
}

function RouteHost({ entry, navigator, covered, animateEntry }: HostProps) {
  const { route, exiting } = entry;
  const onExited = () => navigator.finishExit(route);
  return (
    <RouteContext.Provider value={route}>
      {route.isPageRoute ? (
        <PageTransition
          open={!exiting}
          covered={covered}
          animateEntry={animateEntry}
          onExited={onExited}
        >
          <RouteBody route={route} open={!exiting} onExited={onExited} navigator={navigator} />
        </PageTransition>
      ) : (
        <RouteBody route={route} open={!exiting} onExited={onExited} navigator={navigator} />
      )}
    </RouteContext.Provider>
  );
}

interface BodyProps {
  route: Route;
  open: boolean;
  onExited: () => void;
  navigator: Navigator;
}

function RouteBody({ route, open, onExited, navigator }: BodyProps): ReactNode {
  const context = useBuildContext();
  const requestPop = (result?: unknown) => {
    // The top route goes through its pop scopes, which may keep it. A route further down is
    // removed without asking them, and its `popped` promise resolves with undefined, not `result`.
    if (navigator.topRoute === route) void navigator.maybePop(result);
    else navigator.removeRoute(route);
  };
  return route.build({ context, open, onExited, requestPop });
}

function findLastIndex<T>(items: readonly T[], predicate: (item: T) => boolean): number {
  let found = -1;
  for (const [index, item] of items.entries()) if (predicate(item)) found = index;
  return found;
}
