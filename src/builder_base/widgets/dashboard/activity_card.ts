import type { BaseActivityModel } from '../../models/base_activity_model';
import { DashboardCard, type DashboardCardFields } from './dashboard_card';

export interface ActivityCardFields extends Omit<DashboardCardFields, 'onTap'> {
  /** The model of the activity the card opens. */
  readonly activityModel: BaseActivityModel;
  /** Starts loading what the card opens, ahead of the tap (an activity loaded with its screen). */
  readonly prepare?: () => void;
}

/** A card that opens a configured activity through the navigation controller. */
export class ActivityCard extends DashboardCard {
  readonly activityModel: BaseActivityModel;
  readonly prepare?: () => void;

  constructor(fields: ActivityCardFields) {
    super({ ...fields, onTap: undefined });
    this.activityModel = fields.activityModel;
    this.prepare = fields.prepare;
  }
}
