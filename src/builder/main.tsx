/*
 * Finds the page's root element, builds the browser platform and hands it to startApp with the
 * service adapters. Firebase and Flurry go in as functions, so their client code is imported only
 * when their queued start-up item runs.
 */
import { createBrowserPlatform } from '../platform/browser_platform';
import { SentryErrorReporter } from '../platform/error_reporting/sentry_error_reporter';
import { IdleQueue } from '../platform/scheduling/idle_queue';
import { errorReportingCode, firebaseSdk, flurryClientCode } from './generated/services';
import { flurryEndpoint } from './generated/settings';
import { startApp } from './startup';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element.');

/**
 * The error reporter and start-up share this one queue, so the reporting library also waits until
 * the first mount calls idle.start().
 */
const idle = new IdleQueue();
void startApp(container, {
  platform: createBrowserPlatform(),
  // Each service's code comes from the configuration: a service the app leaves out has none.
  errorReporter: new SentryErrorReporter({
    load: errorReportingCode,
    schedule: (work) => idle.add('error reporting', work),
  }),
  firebase: async () => {
    const { BrowserFirebaseClient } = await import('../platform/analytics/firebase_client');
    return new BrowserFirebaseClient(firebaseSdk);
  },
  flurry: async () => {
    if (!flurryClientCode) throw new Error('The app does not use Flurry.');
    const { BrowserFlurryClient } = await flurryClientCode();
    return new BrowserFlurryClient({ endpoint: flurryEndpoint });
  },
  idle,
});
