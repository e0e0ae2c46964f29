import * as Sentry from '@sentry/browser';

import { developerLog } from '../log/developer_log';
import type { NavigatorObserver } from '../navigation/navigator';
import type { Route } from '../navigation/route';
import { errorText } from './error_text';
import type {
  ErrorReporter,
  ErrorReportHint,
  ErrorReportingOptions,
  ErrorReportingScope,
} from './types';

export interface SentryErrorReporterOptions {
  /** Replaces the library's fetch transport (tests record envelopes with it). */
  readonly transport?: Sentry.BrowserOptions['transport'];
}

// The library's own DSN pattern: it prints a DSN that fails it to the console, so a DSN is
// checked here first and never handed over when malformed.
const DSN_PATTERN =
  /^(?:(\w+):)\/\/(?:(\w+)(?::(\w+)?)?@)((?:\[[:.%\w]+\]|[\w.-]+))(?::(\d+))?\/(.+)/;

export function isUsableDsn(dsn: string): boolean {
  const match = DSN_PATTERN.exec(dsn);
  if (!match) return false;
  const [, protocol, , , , port, path] = match;
  const projectId = path.split('/').pop() ?? '';
  return (
    (protocol === 'http' || protocol === 'https') &&
    /^\d+$/.test(projectId) &&
    (port === undefined || /^\d+$/.test(port))
  );
}

/** Error reporting through Sentry's browser client. */
export class SentryErrorReporter implements ErrorReporter {
  readonly #transport: SentryErrorReporterOptions['transport'];

  constructor(options: SentryErrorReporterOptions = {}) {
    this.#transport = options.transport;
  }

  async init(options: ErrorReportingOptions, appRunner: () => Promise<void> | void): Promise<void> {
    this.#start(options);
    try {
      await appRunner();
    } catch (error) {
      developerLog('The app failed to start:', errorText(error));
      this.#capture(error, { mechanism: { handled: false, type: 'app_runner' } });
    }
  }

  configureScope(scope: ErrorReportingScope): void {
    try {
      Sentry.setUser({ id: scope.userId });
      Sentry.setTags({ ...scope.tags });
    } catch (error) {
      developerLog('Error reporting scope could not be set:', errorText(error));
    }
  }

  async captureException(error: unknown, hint: ErrorReportHint): Promise<void> {
    this.#capture(error, { extra: { ...hint.extra } });
  }

  routeObserver(): NavigatorObserver {
    return {
      didPush: (route, previousRoute) => recordNavigation('didPush', previousRoute, route),
      didPop: (route, previousRoute) => recordNavigation('didPop', route, previousRoute),
      didReplace: (newRoute, oldRoute) => recordNavigation('didReplace', oldRoute, newRoute),
    };
  }

  #start(options: ErrorReportingOptions): void {
    const dsn = options.dsn.trim();
    const usable = dsn !== '' && isUsableDsn(dsn);
    if (!usable) {
      developerLog(
        dsn === ''
          ? 'Error reporting is off: no DSN is configured.'
          : 'Error reporting is off: the configured DSN is not a valid address.',
      );
    }
    try {
      Sentry.init({
        dsn: usable ? dsn : undefined,
        release: options.release,
        sampleRate: options.sampleRate,
        beforeSend: (event) => options.beforeSend(event),
        // Distinct errors of one kind are each sampled; the library's de-duplication would
        // count a repeated failure once. The same error object is still reported only once.
        integrations: (defaults) => defaults.filter((integration) => integration.name !== 'Dedupe'),
        ...(this.#transport ? { transport: this.#transport } : {}),
      });
    } catch (error) {
      developerLog('Error reporting could not be started:', errorText(error));
    }
  }

  #capture(error: unknown, context: Parameters<typeof Sentry.captureException>[1]): void {
    try {
      Sentry.captureException(error, context);
    } catch (failure) {
      developerLog('An error report could not be queued:', errorText(failure));
    }
  }
}

/** A breadcrumb per change of route; anonymous routes have no name to record. */
function recordNavigation(state: string, from: Route | undefined, to: Route | undefined): void {
  const data: Record<string, string> = { state };
  if (from?.name) data.from = from.name;
  if (to?.name) data.to = to.name;
  try {
    Sentry.addBreadcrumb({ type: 'navigation', category: 'navigation', data });
  } catch {
    // A lost breadcrumb must not disturb the navigator.
  }
}
