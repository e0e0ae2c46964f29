import type { AppBarAction } from '../builder_base/models/app_bar_action';
import { AppModelToken } from '../builder_base/models/app_model';
import {
  type BaseActivityFields,
  BaseActivityModel,
} from '../builder_base/models/base_activity_model';
import { findActivityByRoute } from '../builder_base/models/find_activity';
import type { DashboardWidget } from '../builder_base/widgets/dashboard/dashboard_widget';
import { t } from '../platform/i18n/app_messages';
import type { BuildContext } from '../platform/navigation/build_context';
import type { DashboardWidgetFactory } from './dashboard_widget_factory';

/**
 * The kind's own fields 1 to 4: an absent value, a flag set true, the real number
 * 56.0 and three flags set false. Nothing reads them; they are compared.
 */
export const DASHBOARD_UNREAD_SETTINGS = Object.freeze([
  undefined,
  true,
  56.0,
  false,
  false,
  false,
] as const);

export interface DashboardModelFields extends BaseActivityFields {
  /** The card references, in display order. */
  readonly factories: readonly DashboardWidgetFactory[];
  /** Grid columns; 2. */
  readonly columnCount?: number;
}

/** A card reference that names no activity, or a key its activity does not hold. */
export class DanglingDashboardReferenceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DanglingDashboardReferenceError';
  }
}

/** The dashboard activity's model. */
export class DashboardModel extends BaseActivityModel {
  readonly unreadSettings: readonly unknown[] = DASHBOARD_UNREAD_SETTINGS;
  readonly factories: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
  /** The resolved elements: not configuration, not compared; set once, never reset. */
  #dashboardWidgets: readonly DashboardWidget[] | undefined;

  constructor(fields: DashboardModelFields) {
    super(fields);
    this.factories = fields.factories;
    this.columnCount = fields.columnCount ?? 2;
  }

  get kindName(): string {
    return 'DashboardModel';
  }

  get pageLabel(): string {
    return t('screen.dashboardPage');
  }

  get screenLabel(): string {
    return t('screen.dashboard');
  }

  protected get ownProps(): readonly unknown[] {
    return [...this.unreadSettings, this.factories, this.columnCount];
  }

  /**
   * The elements the card references name, in order, resolved on the first call against the
   * `AppModel` above `context` and kept for the model's life. A reference to a route that no
   * activity has, or to a key its activity does not hold, fails at once with a
   * `DanglingDashboardReferenceError` naming it (nothing is memoised then), so a broken
   * configuration never shows as a blank dashboard.
   */
  dashboardWidgets(context: BuildContext): readonly DashboardWidget[] {
    if (this.#dashboardWidgets) return this.#dashboardWidgets;
    const resolved = this.factories.map((factory, index) => {
      const { activityList } = context.read(AppModelToken);
      const activity = findActivityByRoute(activityList, factory.activityRoute);
      if (!activity) {
        throw new DanglingDashboardReferenceError(
          `Dashboard "${this.routeName}", card ${index + 1}: no activity has the route "${factory.activityRoute}".`,
        );
      }
      const element = activity.dashboardElements.get(factory.elementKey);
      if (!element) {
        throw new DanglingDashboardReferenceError(
          `Dashboard "${this.routeName}", card ${index + 1}: the activity "${factory.activityRoute}" holds no dashboard element "${factory.elementKey}".`,
        );
      }
      return element;
    });
    this.#dashboardWidgets = Object.freeze(resolved);
    return this.#dashboardWidgets;
  }

  /** Takes the given list (none given: an empty list); keeps every other configuration field. */
  copyWith(changes: { appBarActions?: readonly AppBarAction[] }): DashboardModel {
    return new DashboardModel({
      ...this.baseFields,
      appBarActions: changes.appBarActions ?? [],
      factories: this.factories,
      columnCount: this.columnCount,
    });
  }
}
