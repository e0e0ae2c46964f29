import type { ErrorReporter } from '../../../platform/error_reporting/types';
import {
  type ErrorReportingApp,
  errorReportingOptions,
  errorReportingScope,
} from './error_reporting_options';
import { setErrorReporter } from './report_error';

/**
 * Starts error reporting around the app runner, then sets the scope sent with every report.
 * Resolves once both are done. An app without error reporting only runs the app runner: the
 * reporter, given no DSN, never loads its library.
 */
export async function startErrorReporting(
  reporter: ErrorReporter,
  app: ErrorReportingApp,
  appRunner: () => Promise<void> | void,
): Promise<void> {
  setErrorReporter(reporter);
  await reporter.init(errorReportingOptions(app), appRunner);
  if (app.sentryConfig) reporter.configureScope(errorReportingScope(app));
}
