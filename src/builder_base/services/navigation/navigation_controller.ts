import type { BuildContext } from '../../../platform/navigation/build_context';
import type { RouteNavigator } from '../../../platform/navigation/route';
import type { BaseActivityModel } from '../../models/base_activity_model';
import { logNavigation } from '../analytics/flurry_events';
import { reportError } from '../analytics/report_error';
import type { NavigationListener } from './navigation_listener';

export interface NavigationControllerDeps {
  /** Logs the "v3-navigation" analytics event for the target kind. */
  logNavigation(kindName: string): void;
  report(error: unknown, hint: Record<string, unknown>): Promise<void>;
}

/** The listener list changed while it was being walked. */
export class ConcurrentModificationError extends Error {
  constructor() {
    super('Navigation listeners were changed during a navigation.');
    this.name = 'ConcurrentModificationError';
  }
}

/** The one way activities are opened: listeners may take a navigation over, then the route is pushed. */
export class NavigationController {
  static #instance: NavigationController | undefined;

  static get instance(): NavigationController {
    NavigationController.#instance ??= new NavigationController({
      logNavigation: (kindName) => void logNavigation(kindName),
      report: reportError,
    });
    return NavigationController.#instance;
  }

  readonly #listeners: NavigationListener[] = [];
  #version = 0;

  constructor(private readonly deps: NavigationControllerDeps) {}

  get listeners(): readonly NavigationListener[] {
    return this.#listeners;
  }

  appendListener(listener: NavigationListener): void {
    this.#listeners.push(listener);
    this.#version++;
  }

  /** Opens the model's activity on the navigator. Callers need not wait. */
  navigate(
    _context: BuildContext,
    model: BaseActivityModel,
    navigator: RouteNavigator,
  ): Promise<void> {
    return this.dispatchNavigation(model, () => {
      void navigator.pushNamed(model.routeName);
    });
  }

  /** Closes the drawer (the top route), then navigates. */
  navigateFromDrawer(
    context: BuildContext,
    model: BaseActivityModel,
    navigator: RouteNavigator,
  ): Promise<void> {
    navigator.pop();
    return this.navigate(context, model, navigator);
  }

  async dispatchNavigation(model: BaseActivityModel, proceed: () => void): Promise<void> {
    try {
      let intercepted = false;
      await this.#eachListener(async (listener) => {
        if (await listener.shouldIntercept(model)) intercepted = true;
      });
      if (!intercepted) await this.#proceed(model, proceed);
    } catch (error) {
      await this.deps.report(error, { exception: `Error when navigating to ${model.kindName}` });
      await this.#proceed(model, proceed);
    }
  }

  async #proceed(model: BaseActivityModel, proceed: () => void): Promise<void> {
    this.deps.logNavigation(model.kindName);
    await this.#eachListener((listener) => listener.onNavigation(model));
    proceed();
  }

  /** Walks the list in order; a change of the list meanwhile is an error, as for any iterator. */
  async #eachListener(visit: (listener: NavigationListener) => unknown): Promise<void> {
    const version = this.#version;
    for (const listener of this.#listeners) {
      await visit(listener);
      if (this.#version !== version) throw new ConcurrentModificationError();
    }
  }
}
