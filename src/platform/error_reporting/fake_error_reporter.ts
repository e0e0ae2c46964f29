/*
 * Replaces the reporting client with arrays that keep each kind of call in order, for tests to
 * inspect. Nothing is queued or sent, so an entry is there as soon as the call is made.
 */
import type { NavigatorObserver } from '../navigation/navigator';
import type {
  ErrorReporter,
  ErrorReportHint,
  ErrorReportingOptions,
  ErrorReportingScope,
} from './types';

export interface FakeCapture {
  readonly error: unknown;
  readonly extra: Readonly<Record<string, unknown>>;
}

export interface FakeBreadcrumb {
  readonly state: 'didPush' | 'didPop' | 'didReplace';
  readonly from?: string;
  readonly to?: string;
}

/** Records what the app hands to error reporting. */
export class FakeErrorReporter implements ErrorReporter {
  options: ErrorReportingOptions | undefined;
  readonly scopes: ErrorReportingScope[] = [];
  readonly captures: FakeCapture[] = [];
  readonly breadcrumbs: FakeBreadcrumb[] = [];
  /** When set, captureException throws it, as a broken client would. */
  captureFailure: unknown = undefined;

  /**
   * A runner that throws or rejects becomes a capture with empty `extra`, and `init` still
   * resolves; `captureFailure` plays no part here.
   */
  async init(options: ErrorReportingOptions, appRunner: () => Promise<void> | void): Promise<void> {
    this.options = options;
    try {
      await appRunner();
    } catch (error) {
      this.captures.push({ error, extra: {} });
    }
  }

  configureScope(scope: ErrorReportingScope): void {
    this.scopes.push(scope);
  }

  async captureException(error: unknown, hint: ErrorReportHint): Promise<void> {
    // Checked before recording, so a rejected call leaves no entry in `captures`.
    if (this.captureFailure !== undefined) throw this.captureFailure;
    this.captures.push({ error, extra: { ...hint.extra } });
  }

  routeObserver(): NavigatorObserver {
    return {
      didPush: (route, previous) =>
        this.breadcrumbs.push({ state: 'didPush', from: previous?.name, to: route.name }),
      // A pop leaves the route it is given, so the ends swap compared with a push: popping B to
      // reveal A records from B, to A.
      didPop: (route, previous) =>
        this.breadcrumbs.push({ state: 'didPop', from: route.name, to: previous?.name }),
      didReplace: (newRoute, oldRoute) =>
        this.breadcrumbs.push({ state: 'didReplace', from: oldRoute.name, to: newRoute.name }),
    };
  }
}
