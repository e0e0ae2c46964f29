import type { FlurryClient } from '../../../platform/analytics/flurry_types';
import {
  type AppLaunchApp,
  appLaunchEvent,
  logFlurryEvent,
  logPendingFlurryEvents,
  setFlurryClient,
} from './flurry_events';

export interface FlurrySetupApp extends AppLaunchApp {
  readonly appVersion: string;
  readonly flurryAndroidKey: string | undefined;
  /** Serves the iOS build of the app. */
  readonly flurryIosKey: string | undefined;
}

/**
 * Makes `client` the process's Flurry agent, builds it and logs the launch. Nothing here is
 * waited for: the results of Flurry calls do not matter to the app.
 */
export function setupFlurry(client: FlurryClient, app: FlurrySetupApp): void {
  setFlurryClient(client);
  try {
    client.build(app.flurryAndroidKey ?? '', app.flurryIosKey ?? '');
    client.setReportLocation(false);
    client.setIncludeBackgroundSessionsInMetrics(false);
    client.setDataSaleOptOut(true);
    if (app.projectId !== undefined) client.setUserId(app.projectId);
    // The toolchain's version, not the app's, when the app names one.
    client.setVersionName(app.builderVersion ?? app.appVersion);
  } catch {
    // The agent's calls fail silently.
  }
  const launch = appLaunchEvent(app);
  void logFlurryEvent(launch.name, launch.params);
  // Set-up runs once the first screen is up: what was done before is told after the launch.
  logPendingFlurryEvents();
}
