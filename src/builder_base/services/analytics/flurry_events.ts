import type {
  FlurryClient,
  FlurryEventParams,
  FlurryEventRecordStatus,
} from '../../../platform/analytics/flurry_types';
import { debugPrint } from '../../../platform/log/developer_log';

export const APP_LAUNCH_EVENT = 'v3-app-launch';
export const NAVIGATION_EVENT = 'v3-navigation';

export interface FlurryEventRecord {
  readonly name: string;
  readonly params: FlurryEventParams;
}

export interface AppLaunchApp {
  readonly builderVersion: string;
  readonly appId: string;
  readonly projectId: string;
}

export function appLaunchEvent(app: AppLaunchApp): FlurryEventRecord {
  return {
    name: APP_LAUNCH_EVENT,
    params: {
      builderVersion: app.builderVersion,
      packageName: app.appId,
      projectId: app.projectId,
    },
  };
}

/** The event of a navigation that goes ahead; `kindName` as in "AudioPlayerModel". */
export function flurryNavigationEvent(kindName: string): FlurryEventRecord {
  return { name: NAVIGATION_EVENT, params: { to: kindName } };
}

let client: FlurryClient | undefined;

/** Start-up names the process's Flurry client; tests pass undefined to clear it. */
export function setFlurryClient(next: FlurryClient | undefined): void {
  client = next;
}

/**
 * Logs an event through the process's client. Events before the client is set, like those
 * before the agent is built, are skipped. Never rejects.
 */
export async function logFlurryEvent(
  name: string,
  params: FlurryEventParams,
): Promise<FlurryEventRecordStatus> {
  if (!client) {
    debugPrint('Flurry event skipped (no client yet):', name);
    return 'failed';
  }
  try {
    return await client.logEvent(name, params);
  } catch {
    return 'failed';
  }
}

export function logNavigation(kindName: string): Promise<FlurryEventRecordStatus> {
  const event = flurryNavigationEvent(kindName);
  return logFlurryEvent(event.name, event.params);
}
