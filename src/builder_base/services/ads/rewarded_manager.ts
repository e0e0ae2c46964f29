/*
 * Keeps the rewarded controllers it is built with and initialises them on request, while letting
 * each navigation pass untouched.
 */
import type { RewardedController } from '../../models/ad_controllers';
import type { BaseActivityModel } from '../../models/base_activity_model';
import type { NavigationListener } from '../navigation/navigation_listener';

/** Holds the rewarded ad controllers and starts them. */
export class RewardedManager implements NavigationListener {
  constructor(readonly controllers: readonly RewardedController[]) {}

  async init(): Promise<void> {
    // One at a time, in list order: a controller whose init rejects ends the loop, so those after
    // it are not started and the caller gets the error.
    for (const controller of this.controllers) await controller.init();
  }

  async shouldIntercept(_model: BaseActivityModel): Promise<boolean> {
    return false;
  }

  onNavigation(_model: BaseActivityModel): void {}
}
