import type { BaseActivity } from './base_activity';

/** Each frozen list's activities by route name, the first of a name: such a list never changes. */
const routeIndexes = new WeakMap<readonly BaseActivity[], ReadonlyMap<string, BaseActivity>>();

function routeIndex(activityList: readonly BaseActivity[]): ReadonlyMap<string, BaseActivity> {
  let index = routeIndexes.get(activityList);
  if (!index) {
    const byRoute = new Map<string, BaseActivity>();
    for (const activity of activityList) {
      const route = activity.model.routeName;
      if (!byRoute.has(route)) byRoute.set(route, activity);
    }
    index = byRoute;
    routeIndexes.set(activityList, index);
  }
  return index;
}

/**
 * The first activity whose model's `routeName` equals `routeName` exactly (case-sensitive,
 * no normalisation), or undefined. A frozen list (the app's own) is indexed once, so that a
 * dashboard or drawer of thousands of entries looks each one up without walking the list.
 */
export function findActivityByRoute(
  activityList: readonly BaseActivity[],
  routeName: string,
): BaseActivity | undefined {
  if (Object.isFrozen(activityList)) return routeIndex(activityList).get(routeName);
  return activityList.find((activity) => activity.model.routeName === routeName);
}
