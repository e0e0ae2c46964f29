import type { AppBarAction } from '../models/app_bar_action';
import type { BaseActivityModel } from '../models/base_activity_model';
import { SearchType } from '../models/search_type';
import { ABOUT_ROUTE } from '../widgets/app_bar/about_button';

interface FrameActionSet {
  readonly search: AppBarAction;
  /** None in an app without an about screen. */
  readonly about: AppBarAction | undefined;
  /** Runtime actions shown after the model's own (the dashboard's share action). */
  readonly afterOwn?: readonly AppBarAction[];
}

/**
 * A title bar's actions in order: search when the screen searches, the model's own actions,
 * `afterOwn`, then about, except on the about screen itself.
 */
export function frameActions(
  model: BaseActivityModel,
  { search, about, afterOwn = [] }: FrameActionSet,
): readonly AppBarAction[] {
  return [
    ...(model.searchType !== SearchType.none ? [search] : []),
    ...model.appBarActions,
    ...afterOwn,
    ...(!about || model.routeName.includes('/about') ? [] : [about]),
  ];
}

/** Whether the app has an about screen for the about action to open. */
export function hasAboutScreen(activities: readonly { readonly model: BaseActivityModel }[]) {
  return activities.some((activity) => activity.model.routeName === ABOUT_ROUTE);
}
