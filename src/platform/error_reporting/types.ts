import type { NavigatorObserver } from '../navigation/navigator';

/** A tag value as the error-reporting service accepts it. */
export type ReportTagValue = string | number | boolean | bigint | symbol | null | undefined;

/** The parts of an outgoing report that the app's before-send hook reads and changes. */
export interface ReportEvent {
  tags?: { [key: string]: ReportTagValue };
  extra?: { [key: string]: unknown };
}

export interface ErrorReportingOptions {
  /** The service's DSN: a secret, never logged or shown. */
  readonly dsn: string;
  readonly release: string;
  /** Probability, 0 to 1, that an error event is sent; the others are dropped. */
  readonly sampleRate: number;
  /** Runs on every event about to be sent; returns the event to send (never drops one). */
  readonly beforeSend: <E extends ReportEvent>(event: E) => E;
}

export interface ErrorReportingScope {
  /** No user is set without one. */
  readonly userId?: string | undefined;
  readonly tags: Readonly<Record<string, string>>;
}

export interface ErrorReportHint {
  /** Extra data shown with the report, naming the place the error came from. */
  readonly extra: Readonly<Record<string, unknown>>;
}

/** The error-reporting service. */
export interface ErrorReporter {
  /**
   * Starts the client with the options, then runs the app. Resolves when the app runner has
   * returned; a failure of the runner is reported, not thrown.
   */
  init(options: ErrorReportingOptions, appRunner: () => Promise<void> | void): Promise<void>;
  /** Sets the user and the tags sent with every later report. */
  configureScope(scope: ErrorReportingScope): void;
  /** Hands the error (with its stack trace) to the client; never rejects. */
  captureException(error: unknown, hint: ErrorReportHint): Promise<void>;
  /** A navigator observer that records navigation breadcrumbs. */
  routeObserver(): NavigatorObserver;
}
