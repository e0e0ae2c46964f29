import type { BaseActivityModel } from '../../models/base_activity_model';

/** Sees every navigation made through the navigation controller, and may take it over. */
export interface NavigationListener {
  /** True when this listener takes the navigation over (an interstitial first, say). */
  shouldIntercept(model: BaseActivityModel): Promise<boolean>;
  /** Told that the navigation to the model's activity goes ahead. */
  onNavigation(model: BaseActivityModel): void;
}
