import type { ReactNode } from 'react';

import type { BuildContext } from '../../platform/navigation/build_context';
import type { DashboardWidget } from '../widgets/dashboard/dashboard_widget';
import type { BaseActivityModel } from './base_activity_model';

/** One configured activity: its model, its dashboard cards, and how it builds its screen. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  readonly #model: M;

  constructor(
    model: M,
    readonly dashboardElements: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {
    this.#model = model;
  }

  get model(): M {
    return this.#model;
  }

  /**
   * Settles once the activity's whole model is at hand (at once, but for an activity whose
   * settings load with its screen); `model` is the whole model after that.
   */
  load(): Promise<unknown> {
    return Promise.resolve();
  }

  /** The activity's screen, over the configured model of the activity with this route name. */
  abstract getActivity(context: BuildContext): ReactNode;
}
