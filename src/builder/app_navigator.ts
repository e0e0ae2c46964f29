import type { AppModel } from '../builder_base/models/app_model';
import {
  Navigator,
  type NavigatorObserver,
  type RouteBuilder,
} from '../platform/navigation/navigator';

/** The route table: each activity's route name to its screen; a later duplicate replaces an earlier one. */
export function buildRouteTable(appModel: AppModel): Map<string, RouteBuilder> {
  const table = new Map<string, RouteBuilder>();
  for (const activity of appModel.activityList) {
    table.set(activity.model.routeName, (context) => activity.getActivity(context));
  }
  return table;
}

/** The app's one navigator, with its observers, on the dashboard. */
export function createAppNavigator(
  appModel: AppModel,
  observers: readonly NavigatorObserver[],
): Navigator {
  const navigator = new Navigator(buildRouteTable(appModel));
  for (const observer of observers) navigator.addObserver(observer);
  void navigator.pushNamed(appModel.dashboardRoute);
  return navigator;
}
