import { errorText } from '../../../platform/error_reporting/error_text';
import type { ErrorReporter } from '../../../platform/error_reporting/types';
import { developerLog } from '../../../platform/log/developer_log';

let reporter: ErrorReporter | undefined;

/** Start-up names the process's error reporter; tests pass undefined to clear it. */
export function setErrorReporter(next: ErrorReporter | undefined): void {
  reporter = next;
}

/**
 * Reports an unexpected error with its stack trace and a hint naming the place, such as
 * {"PDF_cubit": "pdf_reader_activity"}. Resolves once the report is handed over; never rejects.
 */
export async function reportError(error: unknown, hint: Record<string, unknown>): Promise<void> {
  if (!reporter) {
    developerLog('Unreported error (error reporting not started):', errorText(error), hint);
    return;
  }
  try {
    await reporter.captureException(error, { extra: hint });
  } catch (failure) {
    developerLog('An error report could not be queued:', errorText(failure));
  }
}
