import type { BuildContext } from '../../platform/navigation/build_context';
import { AppModelToken } from '../models/app_model';
import type { BaseActivity } from '../models/base_activity';
import type { BaseActivityModel } from '../models/base_activity_model';
import { findActivityByRoute } from '../models/find_activity';

/** A model of another kind where a screen expects its own: an error of the configuration unit. */
export class WrongModelKindError extends Error {
  constructor(routeName: string, expected: string, found: string) {
    super(`The activity at route "${routeName}" has a ${found} where a ${expected} is expected.`);
    this.name = 'WrongModelKindError';
  }
}

/**
 * Steps 1 to 3 of `getActivity`: read the `AppModel` above `context`, take the
 * first activity of its list with this activity's route name (else this activity), and give
 * its model, which must be of `kind`.
 */
export function resolveActivityModel<M extends BaseActivityModel>(
  context: BuildContext,
  self: BaseActivity<M>,
  kind: abstract new (...args: never[]) => M,
  expectedKindName: string,
): M {
  const { activityList } = context.read(AppModelToken);
  const found = findActivityByRoute(activityList, self.model.routeName) ?? self;
  const model: BaseActivityModel = found.model;
  if (!(model instanceof kind)) {
    throw new WrongModelKindError(self.model.routeName, expectedKindName, model.kindName);
  }
  return model;
}
