import type { BaseActivity } from '../builder_base/models/base_activity';
import { resolveInternalLink } from '../builder_base/services/navigation/internal_link';
import { debugPrint } from '../platform/log/developer_log';
import type { BuildContext } from '../platform/navigation/build_context';
import type { NavigationDecision } from '../platform/web_view/types';
import { WebViewModel } from './web_view_model';

export interface InternalLinkDeps {
  readonly context: BuildContext;
  readonly activityList: readonly BaseActivity[];
  openArchivePage(route: string, pagePath: string, model: WebViewModel): void;
  navigate(model: BaseActivity['model']): void;
}

/**
 * A "quilletv3://" link: a page of a web view activity opens on a new screen, any other
 * activity through the navigation controller; a link naming no activity does nothing. The
 * view never follows the link itself, unless opening failed outright.
 */
export function followInternalLink(link: string, deps: InternalLinkDeps): NavigationDecision {
  try {
    const target = resolveInternalLink(link, deps.activityList);
    const activity = target?.activity;
    if (!target || !activity) return 'cancel';
    if (target.pagePath === '') {
      deps.navigate(activity.model);
      return 'cancel';
    }
    // Whether the page opens in a web view is known once the activity's settings are at hand.
    void activity.load().then(
      () => {
        if (activity.model instanceof WebViewModel) {
          deps.openArchivePage(target.route, target.pagePath, activity.model);
        } else {
          deps.navigate(activity.model);
        }
      },
      (error: unknown) => debugPrint(String(error)),
    );
    return 'cancel';
  } catch (error) {
    debugPrint(String(error));
    return 'allow';
  }
}
