/*
 * Stands in for Firebase in memory, so code that uses the client can run without the SDK.
 * Initialising unlocks the one analytics object, whose recorded events and collection flag can
 * then be inspected.
 */
import type {
  FirebaseAnalyticsClient,
  FirebaseClient,
  FirebaseEventParams,
  FirebaseOptions,
} from './firebase_types';

export class FakeFirebaseAnalytics implements FirebaseAnalyticsClient {
  readonly events: { name: string; params?: FirebaseEventParams }[] = [];
  collectionEnabled = true;

  logEvent(name: string, params?: FirebaseEventParams): void {
    this.events.push({ name, params });
  }

  setAnalyticsCollectionEnabled(enabled: boolean): void {
    this.collectionEnabled = enabled;
  }
}

/** Initialises at once, or fails with `failure` when one is given. */
export class FakeFirebaseClient implements FirebaseClient {
  readonly analyticsClient = new FakeFirebaseAnalytics();
  options: FirebaseOptions | undefined;
  #initialized = false;

  constructor(private readonly failure?: unknown) {}

  async initializeDefaultApp(options: FirebaseOptions): Promise<void> {
    // Thrown before anything is stored, so after a failed initialisation the options stay
    // undefined and asking for analytics still throws.
    if (this.failure !== undefined) throw this.failure;
    this.options = options;
    this.#initialized = true;
  }

  analytics(): FirebaseAnalyticsClient {
    if (!this.#initialized) throw new Error('Firebase has not been initialised.');
    return this.analyticsClient;
  }
}
