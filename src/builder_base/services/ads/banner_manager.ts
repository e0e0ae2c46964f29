/*
 * Keeps one shared list of banner controllers, which starts empty and is replaced whole by each
 * set. As a navigation listener it stays passive: it intercepts nothing and does nothing when a
 * navigation happens.
 */
import type { BannerController } from '../../models/ad_controllers';
import type { BaseActivityModel } from '../../models/base_activity_model';
import type { NavigationListener } from '../navigation/navigation_listener';

/** The app-wide holder of the banner ad controllers. */
export class BannerManager implements NavigationListener {
  static readonly instance = new BannerManager();

  #controllers: readonly BannerController[] = [];

  get controllers(): readonly BannerController[] {
    return this.#controllers;
  }

  /**
   * Holds the given array itself, not a copy, so a later change the caller makes to it shows
   * through the getter.
   */
  setControllers(controllers: readonly BannerController[]): void {
    this.#controllers = controllers;
  }

  async shouldIntercept(_model: BaseActivityModel): Promise<boolean> {
    return false;
  }

  onNavigation(_model: BaseActivityModel): void {}
}
