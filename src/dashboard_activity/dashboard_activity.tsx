/*
 * Builds the dashboard screen for a context. The model is looked up through the context first, so
 * a configured activity with the same route takes precedence over this object's own model, which
 * is the fallback.
 */
import type { ReactNode } from 'react';

import { resolveActivityModel } from '../builder_base/activities/resolve_activity_model';
import { BaseActivity } from '../builder_base/models/base_activity';
import type { BuildContext } from '../platform/navigation/build_context';
import { DashboardActivityWidget } from './dashboard_activity_widget';
import { DashboardModel } from './dashboard_model';

/** The home dashboard. Its `dashboardElements` hold the link cards. */
export class DashboardActivity extends BaseActivity<DashboardModel> {
  getActivity(context: BuildContext): ReactNode {
    const model = resolveActivityModel(context, this, DashboardModel, 'DashboardModel');
    return <DashboardActivityWidget model={model} />;
  }
}
