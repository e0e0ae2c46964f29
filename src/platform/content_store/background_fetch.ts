import { developerLog } from '../log/developer_log';
import { BACKGROUND_DOWNLOAD_ENDED } from './content_names';
import type { BackgroundDownload, BackgroundDownloadOptions, ContentRecord } from './types';

/** The parts of Background Fetch used here; TypeScript's own libraries do not have them. */
interface BackgroundFetchRegistrationLike extends EventTarget {
  readonly downloaded: number;
  abort(): Promise<boolean>;
}

interface BackgroundFetchManagerLike {
  fetch(
    id: string,
    requests: readonly string[],
    options: {
      title: string;
      icons: readonly { src: string; sizes: string; type: string }[];
      downloadTotal: number;
    },
  ): Promise<BackgroundFetchRegistrationLike>;
}

type Registration = ServiceWorkerRegistration & { backgroundFetch?: BackgroundFetchManagerLike };

interface EndedMessage {
  readonly type: typeof BACKGROUND_DOWNLOAD_ENDED;
  readonly id: string;
  readonly stored: readonly string[];
}

function isEnded(data: unknown, id: string): data is EndedMessage {
  const message = data as Partial<EndedMessage> | null;
  return message?.type === BACKGROUND_DOWNLOAD_ENDED && message.id === id;
}

let made = 0;

/**
 * Downloads run by the browser through the app's service worker (Background Fetch), which stores
 * each file once it checks out. Where the browser has no Background Fetch, or no worker controls
 * the app, it answers undefined.
 */
export async function startBackgroundFetch(
  container: ServiceWorkerContainer | undefined,
  baseUrl: string,
  records: readonly ContentRecord[],
  { title, onProgress }: BackgroundDownloadOptions,
): Promise<BackgroundDownload | undefined> {
  if (!container?.controller || records.length === 0) return undefined;
  let manager: BackgroundFetchManagerLike | undefined;
  try {
    manager = ((await container.getRegistration()) as Registration | undefined)?.backgroundFetch;
  } catch {
    return undefined;
  }
  if (!manager) return undefined;
  const id = `content-${Date.now()}-${made++}`;
  // Listened for before it starts: a download of stored-already answers can end at once.
  let stop = (): void => undefined;
  const ended = new Promise<readonly string[]>((resolve) => {
    const listener = (event: MessageEvent) => {
      if (!isEnded(event.data, id)) return;
      stop();
      resolve(event.data.stored);
    };
    container.addEventListener('message', listener);
    stop = () => container.removeEventListener('message', listener);
  });
  let registration: BackgroundFetchRegistrationLike;
  try {
    registration = await manager.fetch(
      id,
      records.map((record) => new URL(record.path.replace(/^\/+/, ''), baseUrl).href),
      {
        title,
        icons: [
          { src: new URL('icons/icon-192.png', baseUrl).href, sizes: '192x192', type: 'image/png' },
        ],
        downloadTotal: records.reduce((sum, record) => sum + record.bytes, 0),
      },
    );
  } catch (error) {
    // Refused (no permission, a private window, too large): the page downloads them itself.
    developerLog('The browser would not download in the background.', error);
    stop();
    return undefined;
  }
  registration.addEventListener('progress', () => onProgress?.(registration.downloaded));
  return { ended, abort: () => void registration.abort().catch(() => false) };
}
