import { afterEach, describe, expect, it } from 'vitest';

import { FakeErrorReporter } from '../../../platform/error_reporting/fake_error_reporter';
import { resetLogSinks, setLogSinks } from '../../../platform/log/developer_log';
import { startErrorReporting } from './error_reporting_startup';
import { reportError, setErrorReporter } from './report_error';

const app = {
  appId: 'com.example',
  appVersion: '1.0.0',
  versionCode: 1010,
  builderVersion: '2.82.3',
  sentryConfig: { userId: '48213', dsn: 'https://secretkey@o1.ingest.sentry.io/1234567' },
};

function captureLogs(): string[] {
  const lines: string[] = [];
  setLogSinks({ developer: (...parts) => lines.push(JSON.stringify(parts)) });
  return lines;
}

afterEach(() => {
  setErrorReporter(undefined);
  resetLogSinks();
});

describe('reportError', () => {
  it('logs the error and hint until error reporting has started', async () => {
    const lines = captureLogs();
    await reportError(new Error('no pages'), { PDF_cubit: 'pdf_reader_activity' });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('Error: no pages');
    expect(lines[0]).toContain('pdf_reader_activity');
  });

  it('hands the error and its hint to the reporter', async () => {
    const reporter = new FakeErrorReporter();
    setErrorReporter(reporter);
    const error = new Error('share failed');
    await reportError(error, { Share_PDF_button: 'pdf_reader_activity' });
    expect(reporter.captures).toEqual([
      { error, extra: { Share_PDF_button: 'pdf_reader_activity' } },
    ]);
  });

  it('resolves when the reporter itself fails', async () => {
    const lines = captureLogs();
    const reporter = new FakeErrorReporter();
    reporter.captureFailure = new Error('client closed');
    setErrorReporter(reporter);
    await expect(reportError(new Error('x'), { exception: 'y' })).resolves.toBeUndefined();
    expect(lines.join()).toContain('client closed');
  });
});

describe('startErrorReporting', () => {
  it('runs the app inside initialisation, then sets the scope; reports go to the reporter', async () => {
    const reporter = new FakeErrorReporter();
    const order: string[] = [];
    await startErrorReporting(reporter, app, async () => {
      order.push(`runner (scopes so far: ${reporter.scopes.length})`);
      await reportError(new Error('ads'), { 'Exception in ads initialization: ': 'Error: ads' });
    });
    order.push(`done (scopes: ${reporter.scopes.length})`);

    expect(order).toEqual(['runner (scopes so far: 0)', 'done (scopes: 1)']);
    expect(reporter.options?.release).toBe('com.example+1.0.0+1010@2.82.3');
    expect(reporter.captures).toHaveLength(1);
  });
});
