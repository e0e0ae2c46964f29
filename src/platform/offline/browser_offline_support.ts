import { developerLog } from '../log/developer_log';
import {
  readPrecacheProgress,
  readUpdateNoticeAnswer,
  UPDATE_NOTICE_QUERY,
} from './offline_messages';
import { persistStorage } from './persist_storage';
import type { OfflineCopyEvent, OfflineCopyListener, OfflineSupport } from './types';

/** The service worker built beside the app, at the root of its scope. */
const SERVICE_WORKER_FILE = 'sw.js';

/** A worker of a version before the update notice never answers: stop waiting after this. */
const ANSWER_TIMEOUT_MS = 10_000;

/** The web app's offline copy, kept by its service worker. */
export class BrowserOfflineSupport implements OfflineSupport {
  readonly #listeners = new Set<OfflineCopyListener>();

  constructor(
    private readonly baseUrl: string = document.baseURI,
    private readonly container: ServiceWorkerContainer | undefined = globalThis.navigator
      ?.serviceWorker,
  ) {}

  async install(): Promise<boolean> {
    if (!this.container) return false;
    try {
      const registration = await this.container.register(
        new URL(SERVICE_WORKER_FILE, this.baseUrl),
        { scope: new URL('./', this.baseUrl).pathname },
      );
      this.#followFirstInstall(registration);
      return true;
    } catch (error) {
      developerLog('The offline copy of the app could not be set up.', error);
      return false;
    }
  }

  watch(listener: OfflineCopyListener): () => void {
    const container = this.container;
    if (!container) return () => {};
    const abort = new AbortController();
    this.#listeners.add(listener);
    abort.signal.addEventListener('abort', () => this.#listeners.delete(listener));
    container.addEventListener(
      'message',
      (event) => {
        const progress = readPrecacheProgress(event.data);
        if (progress) listener({ kind: 'progress', ...progress });
      },
      { signal: abort.signal },
    );
    // Messages wait in a queue until the page says it listens.
    container.startMessages();
    const controller = container.controller;
    if (controller) {
      void askForUpdateNotice(controller, abort.signal).then((updated) => {
        if (updated && !abort.signal.aborted) listener({ kind: 'updated' });
      });
    }
    return () => abort.abort();
  }

  isInstalled(): boolean {
    return globalThis.matchMedia?.('(display-mode: standalone)').matches ?? false;
  }

  persistStorage(): Promise<boolean> {
    return persistStorage(globalThis.navigator?.storage);
  }

  /** On a first visit the page has no controller yet: it hears when the copy is complete. */
  #followFirstInstall(registration: ServiceWorkerRegistration): void {
    if (this.container?.controller) return;
    const worker = registration.installing ?? registration.waiting ?? registration.active;
    if (!worker || worker.state === 'activated') return;
    const settled = () => {
      if (worker.state === 'activated') this.#tell({ kind: 'ready' });
      else if (worker.state === 'redundant') this.#tell({ kind: 'failed' });
      else return;
      worker.removeEventListener('statechange', settled);
    };
    worker.addEventListener('statechange', settled);
  }

  #tell(event: OfflineCopyEvent): void {
    for (const listener of this.#listeners) listener(event);
  }
}

/** Asks the controlling worker, over a port of its own, whether an update took over. */
function askForUpdateNotice(worker: ServiceWorker, signal: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve(false);
    const channel = new MessageChannel();
    const done = (updated: boolean) => {
      clearTimeout(timer);
      channel.port1.close();
      resolve(updated);
    };
    const timer = setTimeout(() => done(false), ANSWER_TIMEOUT_MS);
    signal.addEventListener('abort', () => done(false));
    channel.port1.onmessage = (event) => {
      const updated = readUpdateNoticeAnswer(event.data);
      if (updated !== undefined) done(updated);
    };
    try {
      worker.postMessage(UPDATE_NOTICE_QUERY, [channel.port2]);
    } catch (error) {
      developerLog('The offline copy could not be asked about updates.', error);
      done(false);
    }
  });
}
