import { Equatable } from '../platform/state/equatable';

/** One reference to a dashboard element: an activity's route and a key of its map. */
export class DashboardWidgetFactory extends Equatable {
  constructor(
    /** The `routeName` of the activity whose `dashboardElements` map holds the element. */
    readonly activityRoute: string,
    /** The element's key in that map. */
    readonly elementKey: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.activityRoute, this.elementKey];
  }
}
