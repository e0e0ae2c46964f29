import type { NavigatorObserver } from '../../../platform/navigation/navigator';
import type { Route } from '../../../platform/navigation/route';
import type { BaseActivity } from '../../models/base_activity';
import type { BaseActivityModel } from '../../models/base_activity_model';

export interface PopNavigationTarget {
  dispatchNavigation(model: BaseActivityModel, proceed: () => void): Promise<void>;
}

/**
 * Tells the navigation listeners of a way back from an activity's page, as if it were a
 * navigation, so an ad manager can show an interstitial on the way back.
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  readonly #models = new Map<string, BaseActivityModel>();
  #lastPoppedRoute: string | undefined;

  constructor(
    activityList: readonly BaseActivity[],
    private readonly navigationController: PopNavigationTarget,
  ) {
    for (const activity of activityList) this.#models.set(activity.model.routeName, activity.model);
  }

  get lastPoppedRoute(): string | undefined {
    return this.#lastPoppedRoute;
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (route.name) this.#lastPoppedRoute = route.name;
    const model =
      this.#lastPoppedRoute === undefined ? undefined : this.#models.get(this.#lastPoppedRoute);
    if (previousRoute && model && route.isPageRoute) {
      void this.navigationController.dispatchNavigation(model, () => {});
    }
  }
}
