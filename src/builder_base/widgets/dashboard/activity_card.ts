import type { BaseActivityModel } from '../../models/base_activity_model';
import { DashboardCard, type DashboardCardFields } from './dashboard_card';

export interface ActivityCardFields extends Omit<DashboardCardFields, 'onTap'> {
  /** The model of the activity the card opens. */
  readonly activityModel: BaseActivityModel;
}

/** A card that opens a configured activity through the navigation controller. */
export class ActivityCard extends DashboardCard {
  readonly activityModel: BaseActivityModel;

  constructor(fields: ActivityCardFields) {
    super({ ...fields, onTap: undefined });
    this.activityModel = fields.activityModel;
  }
}
