import type { ReactNode } from 'react';

import {
  type BuildContext,
  PageRoute,
  type Route,
  type RouteNavigator,
  type RouteSettings,
} from './route';

export type RouteBuilder = (context: BuildContext, settings: RouteSettings) => ReactNode;

/** Told of every change of the stack, with the route and the one now under or above it. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
}

/** Answers whether the route may be popped; false keeps it (the scope handled Back itself). */
export type WillPopCallback = () => boolean | Promise<boolean>;

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`Could not find a route named "${routeName}" in the route table.`);
    this.name = 'UnknownRouteError';
  }
}

export interface StackEntry {
  readonly route: Route;
  /** True while a popped route plays its exit transition. */
  readonly exiting: boolean;
}

/** The app's one navigator: a stack of routes with named routes, observers and pop scopes. */
export class Navigator implements RouteNavigator {
  #routes: Route[] = [];
  #exiting: Route[] = [];
  readonly #observers: NavigatorObserver[] = [];
  readonly #popScopes = new Map<Route, WillPopCallback[]>();
  readonly #listeners = new Set<() => void>();
  #entries: readonly StackEntry[] = [];

  constructor(readonly routeTable: ReadonlyMap<string, RouteBuilder>) {}

  get routes(): readonly Route[] {
    return this.#routes;
  }

  get topRoute(): Route | undefined {
    return this.#routes[this.#routes.length - 1];
  }

  /** Routes shown now, including those still leaving, in stack order. */
  get entries(): readonly StackEntry[] {
    return this.#entries;
  }

  addObserver(observer: NavigatorObserver): void {
    this.#observers.push(observer);
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** A page route for a name of the route table; throws UnknownRouteError for any other name. */
  namedRoute<T = unknown>(name: string, args?: unknown): PageRoute<T> {
    const builder = this.routeTable.get(name);
    if (!builder) throw new UnknownRouteError(name);
    const settings: RouteSettings = { name, arguments: args };
    return new PageRoute<T>((context) => builder(context, settings), settings);
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.topRoute;
    this.#routes = [...this.#routes, route as Route];
    this.#changed();
    for (const observer of [...this.#observers]) observer.didPush?.(route as Route, previous);
    return route.popped;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.namedRoute<T>(name, args));
  }

  /** Replaces the top route; the old one completes with `result`. */
  pushReplacement<T, R = unknown>(route: Route<T>, result?: R): Promise<T | undefined> {
    const old = this.topRoute;
    if (!old) return this.push(route);
    this.#routes = [...this.#routes.slice(0, -1), route as Route];
    this.#retire(old, result);
    this.#changed();
    for (const observer of [...this.#observers]) observer.didReplace?.(route as Route, old);
    return route.popped;
  }

  canPop(): boolean {
    return this.#routes.length > 1;
  }

  /** Pops the top route, completing it with `result`. The first route is never popped. */
  pop<R>(result?: R): boolean {
    const route = this.topRoute;
    if (!route || !this.canPop()) return false;
    this.#routes = this.#routes.slice(0, -1);
    this.#retire(route, result);
    this.#changed();
    const now = this.topRoute;
    for (const observer of [...this.#observers]) observer.didPop?.(route, now);
    return true;
  }

  /** Pops a route wherever it is: the top one as pop() does, any other as a removal. */
  removeRoute(route: Route): void {
    const index = this.#routes.indexOf(route);
    if (index < 0) return;
    if (index === this.#routes.length - 1 && this.canPop()) {
      this.pop();
      return;
    }
    this.#routes = this.#routes.filter((r) => r !== route);
    this.#retire(route, undefined, false);
    this.#changed();
    const previous = this.#routes[index - 1];
    for (const observer of [...this.#observers]) observer.didRemove?.(route, previous);
  }

  /**
   * Back as the user asks for it: the top route's pop scopes may keep it. Answers true when
   * Back was dealt with (popped or kept by a scope), false when there is nothing to pop.
   */
  async maybePop<R>(result?: R): Promise<boolean> {
    const route = this.topRoute;
    if (!route) return false;
    const scopes = [...(this.#popScopes.get(route) ?? [])].reverse();
    for (const willPop of scopes) {
      if (!(await willPop())) return true;
    }
    if (route !== this.topRoute) return true;
    return this.pop(result);
  }

  /** Registers a pop scope on a route; the latest registered is asked first. */
  addPopScope(route: Route, willPop: WillPopCallback): () => void {
    const list = this.#popScopes.get(route) ?? [];
    list.push(willPop);
    this.#popScopes.set(route, list);
    return () => {
      const current = this.#popScopes.get(route);
      if (!current) return;
      const index = current.indexOf(willPop);
      if (index >= 0) current.splice(index, 1);
      if (!current.length) this.#popScopes.delete(route);
    };
  }

  /** @internal the view calls this once a leaving route has finished its exit transition */
  finishExit(route: Route): void {
    if (!this.#exiting.includes(route)) return;
    this.#exiting = this.#exiting.filter((r) => r !== route);
    this.#changed();
  }

  #retire(route: Route, result: unknown, animate = true): void {
    this.#popScopes.delete(route);
    if (animate) this.#exiting = [...this.#exiting, route];
    route.complete(result);
  }

  #changed(): void {
    const live = this.#routes.map((route) => ({ route, exiting: false }));
    const leaving = this.#exiting.map((route) => ({ route, exiting: true }));
    // A leaving route stays drawn above the routes that were under it.
    this.#entries = [...live, ...leaving].sort((a, b) => a.route.id - b.route.id);
    for (const listener of [...this.#listeners]) listener();
  }
}
