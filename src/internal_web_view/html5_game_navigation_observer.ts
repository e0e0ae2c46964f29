import type { NavigatorObserver } from '../platform/navigation/navigator';
import type { Route } from '../platform/navigation/route';
import { createToken } from '../platform/state/provider_token';

/** Hears when its page route is covered by another page or shown again. */
export interface RouteAware {
  /** The route has just been pushed (or was on top when subscribing). */
  didPush?(): void;
  didPop?(): void;
  /** A page was pushed over this one. */
  didPushNext?(): void;
  /** The page over this one was popped; this one shows again. */
  didPopNext?(): void;
}

/** The app-wide observer that tells page screens when they are covered or uncovered. */
export class Html5GameNavigationObserver implements NavigatorObserver {
  readonly #subscribers = new Map<Route, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: Route): void {
    if (!route.isPageRoute) return;
    const set = this.#subscribers.get(route) ?? new Set<RouteAware>();
    if (set.has(aware)) return;
    set.add(aware);
    this.#subscribers.set(route, set);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.#subscribers) {
      set.delete(aware);
      if (!set.size) this.#subscribers.delete(route);
    }
  }

  didPush(route: Route, previousRoute: Route | undefined): void {
    if (route.isPageRoute && previousRoute?.isPageRoute) {
      this.#each(previousRoute, (aware) => aware.didPushNext?.());
    }
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (!route.isPageRoute) return;
    if (previousRoute?.isPageRoute) this.#each(previousRoute, (aware) => aware.didPopNext?.());
    this.#each(route, (aware) => aware.didPop?.());
    this.#subscribers.delete(route);
  }

  didRemove(route: Route): void {
    this.#subscribers.delete(route);
  }

  didReplace(_newRoute: Route, oldRoute: Route): void {
    this.#subscribers.delete(oldRoute);
  }

  #each(route: Route, visit: (aware: RouteAware) => void): void {
    for (const aware of [...(this.#subscribers.get(route) ?? [])]) visit(aware);
  }
}

export const Html5GameNavigationObserverToken = createToken<Html5GameNavigationObserver>(
  'Html5GameNavigationObserver',
);
