import type * as AnalyticsModule from 'firebase/analytics';
import type { FirebaseApp } from 'firebase/app';

import type {
  FirebaseAnalyticsClient,
  FirebaseClient,
  FirebaseEventParams,
  FirebaseOptions,
  FirebaseSdk,
} from './firebase_types';

export class FirebaseUnsupportedError extends Error {
  constructor() {
    super('Firebase Analytics is not supported in this browser.');
    this.name = 'FirebaseUnsupportedError';
  }
}

export class FirebaseNotInitializedError extends Error {
  constructor() {
    super('Firebase has not been initialised.');
    this.name = 'FirebaseNotInitializedError';
  }
}

/**
 * Firebase through its web SDK, loaded on first use so it stays out of the first screen's code.
 * Without a loader (an app that does not use Firebase) it never initialises.
 */
export class BrowserFirebaseClient implements FirebaseClient {
  readonly #load: (() => Promise<FirebaseSdk>) | undefined;
  #app: FirebaseApp | undefined;
  #analyticsModule: typeof AnalyticsModule | undefined;
  #analytics: FirebaseAnalyticsClient | undefined;

  constructor(load: (() => Promise<FirebaseSdk>) | undefined) {
    this.#load = load;
  }

  async initializeDefaultApp(options: FirebaseOptions): Promise<void> {
    if (this.#app) return;
    if (!this.#load) throw new FirebaseNotInitializedError();
    const { app: appModule, analytics: analyticsModule } = await this.#load();
    // The SDK's own warnings quote the project settings; they stay out of the console.
    appModule.setLogLevel('silent');
    // Without IndexedDB or cookies (private modes, some web views) analytics cannot run.
    if (!(await analyticsModule.isSupported())) throw new FirebaseUnsupportedError();
    const existing = appModule.getApps().find((app) => app.name === '[DEFAULT]');
    this.#app = existing ?? appModule.initializeApp({ ...options });
    this.#analyticsModule = analyticsModule;
  }

  analytics(): FirebaseAnalyticsClient {
    const app = this.#app;
    const sdk = this.#analyticsModule;
    if (!app || !sdk) throw new FirebaseNotInitializedError();
    if (!this.#analytics) {
      const instance = sdk.getAnalytics(app);
      this.#analytics = {
        logEvent: (name: string, params?: FirebaseEventParams) =>
          sdk.logEvent(instance, name, params),
        setAnalyticsCollectionEnabled: (enabled: boolean) =>
          sdk.setAnalyticsCollectionEnabled(instance, enabled),
      };
    }
    return this.#analytics;
  }
}
