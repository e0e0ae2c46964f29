/*
 * Starts the app in the page's root element, handing start-up the browser adapters and one idle
 * queue.
 */
import { BrowserFirebaseClient } from '../platform/analytics/firebase_client';
import { createBrowserPlatform } from '../platform/browser_platform';
import { SentryErrorReporter } from '../platform/error_reporting/sentry_error_reporter';
import { IdleQueue } from '../platform/scheduling/idle_queue';
import { startApp } from './startup';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element.');

/**
 * Start-up and the error reporter share this one queue.
 */
const idle = new IdleQueue();
void startApp(container, {
  platform: createBrowserPlatform(),
  errorReporter: new SentryErrorReporter({ schedule: (work) => idle.add('error reporting', work) }),
  firebase: new BrowserFirebaseClient(),
  // The dynamic import keeps the Flurry client's code out of the first load; it is fetched when
  // this function is called.
  flurry: async () => {
    const { BrowserFlurryClient, flurryEndpointSetting } =
      await import('../platform/analytics/flurry_client');
    return new BrowserFlurryClient({ endpoint: flurryEndpointSetting() });
  },
  idle,
});
