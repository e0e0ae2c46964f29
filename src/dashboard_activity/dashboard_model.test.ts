/*
 * Checks how a dashboard model turns its card references into elements held by the activities of
 * the app model. setUp builds a web view activity and a dashboard activity, each with one card,
 * and a context that lists both. The tests then cover order, the memo, equality and the errors for
 * broken references.
 */
import { describe, expect, it } from 'vitest';

import { sampleDashboardModel, sampleWebViewModel } from '../builder/testing/sample_models';
import { contextWithActivities } from '../builder_base/models/testing/fake_build_context';
import type { DashboardWidget } from '../builder_base/widgets/dashboard/dashboard_widget';
import { WebViewActivity } from '../web_view_activity/web_view_activity';
import { DashboardActivity } from './dashboard_activity';
import { DanglingDashboardReferenceError } from './dashboard_model';
import { DashboardWidgetFactory } from './dashboard_widget_factory';

const DASHBOARD = '/dashboard_1111111111_dddddddddd';
const WEB = '/htmlarchive_1111111111_cccccccccc';

function element(key: string): DashboardWidget {
  return { key, tile: { columns: 2, rows: 1 } };
}

/**
 * Both activities are in the context, so a reference can point at the dashboard itself or at the
 * other activity. The web view's card is stored under the dashboard's route, which is why
 * DASHBOARD also serves as an element key below.
 */
function setUp(factories: readonly DashboardWidgetFactory[]) {
  const webCard = element('web card');
  const linkCard = element('link card');
  const web = new WebViewActivity(sampleWebViewModel(), new Map([[DASHBOARD, webCard]]));
  const model = sampleDashboardModel({}, factories);
  const dashboard = new DashboardActivity(model, new Map([['linkcard_1', linkCard]]));
  const context = contextWithActivities([web, dashboard]);
  return { model, context, webCard, linkCard };
}

describe('DashboardModel.dashboardWidgets', () => {
  it('resolves the references in order, from other activities and from its own map', () => {
    const { model, context, webCard, linkCard } = setUp([
      new DashboardWidgetFactory(DASHBOARD, 'linkcard_1'),
      new DashboardWidgetFactory(WEB, DASHBOARD),
    ]);
    expect(model.dashboardWidgets(context)).toEqual([linkCard, webCard]);
  });

  it('resolves once and gives the same list afterwards', () => {
    const { model, context } = setUp([new DashboardWidgetFactory(WEB, DASHBOARD)]);
    const first = model.dashboardWidgets(context);
    // Resolving reads the context for each reference. An unchanged count after the later calls
    // shows that the memo answers before the context is touched.
    const reads = context.readCount;
    expect(model.dashboardWidgets(context)).toBe(first);
    // With no activities in this context a second resolution would throw, so getting the same list
    // proves the context is ignored.
    expect(model.dashboardWidgets(contextWithActivities([]))).toBe(first);
    expect(context.readCount).toBe(reads);
  });

  it('keeps the memo out of the comparison', () => {
    const { model, context } = setUp([new DashboardWidgetFactory(WEB, DASHBOARD)]);
    const twin = sampleDashboardModel({}, [new DashboardWidgetFactory(WEB, DASHBOARD)]);
    model.dashboardWidgets(context);
    // Only one of the two models has resolved its cards; they stay equal because the private memo
    // is not among the compared props.
    expect(model.equals(twin)).toBe(true);
  });

  it('resolves an empty list of references to an empty list', () => {
    const { model, context } = setUp([]);
    expect(model.dashboardWidgets(context)).toEqual([]);
  });

  it('fails at once, naming the route, when no activity has it', () => {
    const { model, context } = setUp([
      new DashboardWidgetFactory(WEB, DASHBOARD),
      new DashboardWidgetFactory('/htmlarchive_0000000000_0000000000', DASHBOARD),
    ]);
    // Card 1 resolves and card 2 fails, and the message counts from 1. The failed call stores
    // nothing, so the second call resolves again and throws again.
    expect(() => model.dashboardWidgets(context)).toThrow(DanglingDashboardReferenceError);
    expect(() => model.dashboardWidgets(context)).toThrow(
      /card 2: no activity has the route "\/htmlarchive_0000000000_0000000000"/,
    );
  });

  it('fails at once, naming the key, when the activity holds no such element', () => {
    const { model, context } = setUp([new DashboardWidgetFactory(DASHBOARD, 'linkcard_missing')]);
    expect(() => model.dashboardWidgets(context)).toThrow(
      /no dashboard element "linkcard_missing"/,
    );
  });

  it('matches route names exactly', () => {
    const { model, context } = setUp([new DashboardWidgetFactory(WEB.toUpperCase(), DASHBOARD)]);
    expect(() => model.dashboardWidgets(context)).toThrow(DanglingDashboardReferenceError);
  });
});
