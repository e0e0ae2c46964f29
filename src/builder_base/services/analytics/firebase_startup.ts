import type { FirebaseClient, FirebaseOptions } from '../../../platform/analytics/firebase_types';
import { errorText } from '../../../platform/error_reporting/error_text';
import { developerLog } from '../../../platform/log/developer_log';
import type { NetworkStatus } from '../../../platform/network/types';
import { whenConnected } from '../../../platform/network/when_connected';
import type { PreferenceStore } from '../../../platform/preferences/types';
import type { NavigationListener } from '../navigation/navigation_listener';
import { Analytics } from './analytics';

export interface FirebaseStartupDeps {
  readonly client: FirebaseClient;
  readonly options: FirebaseOptions;
  readonly preferences: PreferenceStore;
  /** Appends to the navigation controller's listeners. */
  readonly appendListener: (listener: NavigationListener) => void;
  /** Offline, the SDK's own requests fail inside it; it is started once there is a connection. */
  readonly network?: NetworkStatus;
}

/**
 * Initialises Firebase and, when that works, adds the analytics listener to navigation.
 * A Firebase failure is logged and leaves the app without the listener; it does not reject.
 */
export async function startFirebase(deps: FirebaseStartupDeps): Promise<void> {
  let analytics: Analytics;
  if (deps.network) await whenConnected(deps.network);
  try {
    await deps.client.initializeDefaultApp(deps.options);
    analytics = Analytics.instance(deps.client.analytics(), deps.preferences);
  } catch (error) {
    developerLog('Firebase init(analytics) failed');
    developerLog(errorText(error));
    return;
  }
  deps.appendListener(analytics);
}
