import * as Sentry from '@sentry/browser';

import { developerLog } from '../log/developer_log';
import { errorText } from './error_text';
import type { ErrorReportingOptions, ErrorReportingScope } from './types';

// Sentry's browser SDK itself: a chunk of its own, loaded once the first screen is up.

export type SentryTransport = Sentry.BrowserOptions['transport'];

export interface SentryStart extends ErrorReportingOptions {
  readonly transport?: SentryTransport;
}

/** Extra data for a report the app makes, or how an error the app did not catch was met. */
export type CaptureContext =
  | { readonly extra: Record<string, unknown> }
  | { readonly mechanism: { readonly handled: boolean; readonly type: string } };

export function startSentry(options: SentryStart): void {
  try {
    Sentry.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: (event) => options.beforeSend(event),
      // Distinct errors of one kind are each sampled; the library's de-duplication would
      // count a repeated failure once. The same error object is still reported only once.
      integrations: (defaults) => defaults.filter((integration) => integration.name !== 'Dedupe'),
      ...(options.transport ? { transport: options.transport } : {}),
    });
  } catch (error) {
    developerLog('Error reporting could not be started:', errorText(error));
  }
}

export function setScope(scope: ErrorReportingScope): void {
  try {
    if (scope.userId !== undefined) Sentry.setUser({ id: scope.userId });
    Sentry.setTags({ ...scope.tags });
  } catch (error) {
    developerLog('Error reporting scope could not be set:', errorText(error));
  }
}

export function capture(error: unknown, context: CaptureContext): void {
  try {
    Sentry.captureException(
      error,
      'extra' in context ? { extra: context.extra } : { mechanism: { ...context.mechanism } },
    );
  } catch (failure) {
    developerLog('An error report could not be queued:', errorText(failure));
  }
}

export function addNavigationBreadcrumb(data: Record<string, string>): void {
  try {
    Sentry.addBreadcrumb({ type: 'navigation', category: 'navigation', data });
  } catch {
    // A lost breadcrumb must not disturb the navigator.
  }
}
