import type { BaseActivity } from './base_activity';

/**
 * The first activity whose model's `routeName` equals `routeName` exactly (case-sensitive,
 * no normalisation), or undefined.
 */
export function findActivityByRoute(
  activityList: readonly BaseActivity[],
  routeName: string,
): BaseActivity | undefined {
  return activityList.find((activity) => activity.model.routeName === routeName);
}
