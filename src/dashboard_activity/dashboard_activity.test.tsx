/*
 * Checks which model getActivity hands to the dashboard screen, by reading the type and props of
 * the returned element without rendering it. Both tests go through one helper, which builds the
 * context from the activities they pass.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';

import { sampleDashboardModel } from '../builder/testing/sample_models';
import { contextWithActivities } from '../builder_base/models/testing/fake_build_context';
import { DashboardActivity } from './dashboard_activity';
import { DashboardActivityWidget } from './dashboard_activity_widget';

function screenOf(activity: DashboardActivity, activities: readonly DashboardActivity[]) {
  const node = activity.getActivity(contextWithActivities(activities));
  // A ReactNode may also be null or text; this check narrows it, so that type and props can be
  // read below.
  if (!isValidElement(node)) throw new Error('getActivity gave no element');
  return node as ReactElement<{ model: unknown }>;
}

describe('getActivity of the dashboard', () => {
  it('shows the dashboard screen over the configured model of its route', () => {
    const self = new DashboardActivity(sampleDashboardModel());
    const configured = new DashboardActivity(sampleDashboardModel());
    const screen = screenOf(self, [configured]);
    expect(screen.type).toBe(DashboardActivityWidget);
    // toBe compares by identity, so a model that is merely equal would not pass.
    expect(screen.props.model).toBe(configured.model);
  });

  it('falls back to its own model when no activity has its route', () => {
    const self = new DashboardActivity(sampleDashboardModel());
    expect(screenOf(self, []).props.model).toBe(self.model);
  });
});
