import type { ReactNode } from 'react';

import type { ProviderToken } from '../state/provider_token';

/**
 * The navigator as an operation started from a screen sees it. The navigator class implements
 * it; declaring it here keeps routes, contexts and the navigator free of an import cycle.
 */
export interface RouteNavigator {
  readonly routes: readonly Route[];
  readonly topRoute: Route | undefined;
  push<T>(route: Route<T>): Promise<T | undefined>;
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  pushReplacement<T, R = unknown>(route: Route<T>, result?: R): Promise<T | undefined>;
  canPop(): boolean;
  pop<R>(result?: R): boolean;
  maybePop<R>(result?: R): Promise<boolean>;
  removeRoute(route: Route): void;
  addPopScope(route: Route, willPop: () => boolean | Promise<boolean>): () => void;
}

/** What an operation started from a screen may use: its navigator, its providers, and whether it is still shown. */
export interface BuildContext {
  readonly navigator: RouteNavigator;
  read<T>(token: ProviderToken<T>): T;
  maybeRead<T>(token: ProviderToken<T>): T | undefined;
  /** False once the component that made this context is gone. */
  readonly mounted: boolean;
}

export type RouteKind = 'page' | 'dialog' | 'popupMenu' | 'drawer';

export interface RouteSettings {
  /** The route name for named routes; absent for anonymous ones. */
  readonly name?: string;
  readonly arguments?: unknown;
}

/** What a route draws, given whether it is entering/shown (open) or leaving. */
export interface RouteBuildArgs {
  readonly context: BuildContext;
  /** False while the route plays its exit transition after a pop. */
  readonly open: boolean;
  /** Call when the exit transition has finished, so the route can be taken away. */
  readonly onExited: () => void;
  /** Asks the navigator to pop this route (for a tap on a barrier, say). */
  readonly requestPop: (result?: unknown) => void;
}

let nextRouteId = 1;

/** One entry of the navigator's stack. */
export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  abstract readonly kind: RouteKind;
  readonly #completion: Promise<T | undefined>;
  #resolve!: (value: unknown) => void;
  #done = false;

  constructor(readonly settings: RouteSettings = {}) {
    this.#completion = new Promise((resolve) => {
      this.#resolve = resolve as (value: unknown) => void;
    });
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  /** Full-screen page routes, as opposed to dialogs, menus and drawers laid over a page. */
  get isPageRoute(): boolean {
    return this.kind === 'page';
  }

  /** Resolves with the pop result once the route has been popped or removed. */
  get popped(): Promise<T | undefined> {
    return this.#completion;
  }

  /** @internal called by the navigator */
  complete(result?: unknown): void {
    if (this.#done) return;
    this.#done = true;
    this.#resolve(result as T | undefined);
  }

  abstract build(args: RouteBuildArgs): ReactNode;
}

/** A full-screen page. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly kind = 'page';

  constructor(
    readonly builder: (context: BuildContext) => ReactNode,
    settings?: RouteSettings,
  ) {
    super(settings);
  }

  build({ context }: RouteBuildArgs): ReactNode {
    return this.builder(context);
  }
}

/** A route laid over the page under it, drawn by its own builder (dialogs, menus). */
export class OverlayRoute<T = unknown> extends Route<T> {
  constructor(
    readonly kind: Exclude<RouteKind, 'page'>,
    readonly builder: (args: RouteBuildArgs) => ReactNode,
    settings?: RouteSettings,
  ) {
    super(settings);
  }

  build(args: RouteBuildArgs): ReactNode {
    return this.builder(args);
  }
}

/**
 * The open state of a page's side drawer. The page draws the drawer itself; this route
 * only makes "open" a step of the stack, so Back and pop() close it.
 */
export class DrawerRoute extends Route<void> {
  readonly kind = 'drawer';

  constructor(readonly owner: Route) {
    super({ name: undefined });
  }

  build(): ReactNode {
    return null;
  }
}
