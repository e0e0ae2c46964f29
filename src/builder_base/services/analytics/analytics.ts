import type { FirebaseAnalyticsClient } from '../../../platform/analytics/firebase_types';
import { errorText } from '../../../platform/error_reporting/error_text';
import { debugPrint } from '../../../platform/log/developer_log';
import type { PreferenceStore } from '../../../platform/preferences/types';
import type { BaseActivityModel } from '../../models/base_activity_model';
import type { NavigationListener } from '../navigation/navigation_listener';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * Firebase Analytics as a navigation listener. The client collects on its own, so it neither
 * takes navigations over nor logs them.
 */
export class Analytics implements NavigationListener {
  static #instance: Analytics | undefined;

  /** The one instance, created on first use. */
  static instance(
    firebaseAnalytics: FirebaseAnalyticsClient,
    preferences: PreferenceStore,
  ): Analytics {
    Analytics.#instance ??= new Analytics(firebaseAnalytics, preferences);
    return Analytics.#instance;
  }

  #analyticsEnabled = true;

  constructor(
    readonly firebaseAnalytics: FirebaseAnalyticsClient,
    preferences: PreferenceStore,
  ) {
    void this.#readEnabled(preferences);
  }

  /** True until the stored preference has loaded, then the stored value (true when absent). */
  get analyticsEnabled(): boolean {
    return this.#analyticsEnabled;
  }

  async shouldIntercept(_model: BaseActivityModel): Promise<boolean> {
    return false;
  }

  onNavigation(_model: BaseActivityModel): void {}

  async #readEnabled(preferences: PreferenceStore): Promise<void> {
    try {
      await preferences.ready();
      this.#analyticsEnabled = (await preferences.getBool(ANALYTICS_ENABLED_KEY)) ?? true;
    } catch (error) {
      debugPrint(`Reading ${ANALYTICS_ENABLED_KEY} failed:`, errorText(error));
    }
  }
}
