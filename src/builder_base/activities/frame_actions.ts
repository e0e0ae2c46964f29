import type { AppBarAction } from '../models/app_bar_action';
import type { BaseActivityModel } from '../models/base_activity_model';
import { SearchType } from '../models/search_type';

interface FrameActionSet {
  readonly search: AppBarAction;
  readonly about: AppBarAction;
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
    ...(model.routeName.includes('/about') ? [] : [about]),
  ];
}
