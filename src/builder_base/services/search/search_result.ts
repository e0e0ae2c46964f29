import { Equatable } from '../../../platform/state/equatable';
import type { BaseActivityModel } from '../../models/base_activity_model';

/** One found activity. Compares by `activityModel` alone. */
export class SearchResult extends Equatable {
  constructor(
    readonly activityModel: BaseActivityModel,
    /** A second value (an e-commerce product in the shared runtime); nothing in this build sets or reads it. */
    readonly product?: unknown,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.activityModel];
  }
}
