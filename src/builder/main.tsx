import { BrowserFirebaseClient } from '../platform/analytics/firebase_client';
import { BrowserFlurryClient, flurryEndpointSetting } from '../platform/analytics/flurry_client';
import { createBrowserPlatform } from '../platform/browser_platform';
import { SentryErrorReporter } from '../platform/error_reporting/sentry_error_reporter';
import { startApp } from './startup';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element.');

void startApp(container, {
  platform: createBrowserPlatform(),
  errorReporter: new SentryErrorReporter(),
  firebase: new BrowserFirebaseClient(),
  flurry: new BrowserFlurryClient({ endpoint: flurryEndpointSetting() }),
});
