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
  readonly builderVersion: string | undefined;
  readonly appId: string;
  readonly projectId: string | undefined;
}

/** The launch event; a value the app does not name is left out, not sent empty. */
export function appLaunchEvent(app: AppLaunchApp): FlurryEventRecord {
  return {
    name: APP_LAUNCH_EVENT,
    params: {
      ...(app.builderVersion === undefined ? {} : { builderVersion: app.builderVersion }),
      packageName: app.appId,
      ...(app.projectId === undefined ? {} : { projectId: app.projectId }),
    },
  };
}

/** The event of a navigation that goes ahead; `kindName` as in "AudioPlayerModel". */
export function flurryNavigationEvent(kindName: string): FlurryEventRecord {
  return { name: NAVIGATION_EVENT, params: { to: kindName } };
}

let client: FlurryClient | undefined;
/** The app does not use Flurry: events are dropped, not kept for a client that never comes. */
let off = false;

interface PendingEvent extends FlurryEventRecord {
  readonly settle: (status: Promise<FlurryEventRecordStatus>) => void;
}

/** Events of the moments before set-up (it waits for the first screen); a flood is dropped. */
const MAX_PENDING = 50;
let pending: PendingEvent[] = [];

/** Start-up names the process's Flurry client; tests pass undefined to clear it. */
export function setFlurryClient(next: FlurryClient | undefined): void {
  client = next;
  off = false;
  if (!next) {
    for (const event of pending.splice(0)) event.settle(Promise.resolve('failed'));
  }
}

/** Start-up of an app without Flurry: every event, kept or later, is dropped. */
export function turnFlurryOff(): void {
  setFlurryClient(undefined);
  off = true;
}

/**
 * Logs an event through the process's client. Events before the client is set are kept and
 * logged once set-up has run (`logPendingFlurryEvents`); those beyond the kept number are
 * skipped. Never rejects.
 */
export async function logFlurryEvent(
  name: string,
  params: FlurryEventParams,
): Promise<FlurryEventRecordStatus> {
  if (!client) {
    if (off) return 'failed';
    if (pending.length >= MAX_PENDING) {
      debugPrint('Flurry event skipped (no client yet):', name);
      return 'failed';
    }
    return new Promise((settle) => pending.push({ name, params, settle }));
  }
  try {
    return await client.logEvent(name, params);
  } catch {
    return 'failed';
  }
}

/** Logs, in order, the events kept while there was no client; set-up calls it after the launch. */
export function logPendingFlurryEvents(): void {
  const kept = pending;
  pending = [];
  for (const event of kept) event.settle(logFlurryEvent(event.name, event.params));
}

export function logNavigation(kindName: string): Promise<FlurryEventRecordStatus> {
  const event = flurryNavigationEvent(kindName);
  return logFlurryEvent(event.name, event.params);
}
