import type * as AnalyticsModule from 'firebase/analytics';
import type * as AppModule from 'firebase/app';

/** Firebase's web SDK: its app and analytics modules, loaded together when Firebase starts. */
export interface FirebaseSdk {
  readonly app: typeof AppModule;
  readonly analytics: typeof AnalyticsModule;
}

/** The Firebase project settings of the build; configuration, never logged or shown. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
  readonly measurementId: string;
}

export type FirebaseEventParams = Readonly<Record<string, string | number>>;

/** The Firebase Analytics client; it collects page and session data on its own. */
export interface FirebaseAnalyticsClient {
  logEvent(name: string, params?: FirebaseEventParams): void;
  setAnalyticsCollectionEnabled(enabled: boolean): void;
}

export interface FirebaseClient {
  /** Initialises the default Firebase app; rejects where Firebase Analytics cannot run. */
  initializeDefaultApp(options: FirebaseOptions): Promise<void>;
  /** The analytics client of the default app; throws before a successful initialisation. */
  analytics(): FirebaseAnalyticsClient;
}
