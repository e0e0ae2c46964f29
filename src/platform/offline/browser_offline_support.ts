import { Capacitor } from '@capacitor/core';

import { developerLog } from '../log/developer_log';
import type { OfflineSupport } from './types';

/** The service worker built beside the app, at the root of its scope. */
const SERVICE_WORKER_FILE = 'sw.js';

export class BrowserOfflineSupport implements OfflineSupport {
  constructor(private readonly baseUrl: string = document.baseURI) {}

  async install(): Promise<boolean> {
    // The native package carries its files itself; a second copy would only take space.
    if (Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return false;
    try {
      await navigator.serviceWorker.register(new URL(SERVICE_WORKER_FILE, this.baseUrl), {
        scope: new URL('./', this.baseUrl).pathname,
      });
      return true;
    } catch (error) {
      developerLog('The offline copy of the app could not be set up.', error);
      return false;
    }
  }

  isInstalled(): boolean {
    return Capacitor.isNativePlatform() || matchMedia('(display-mode: standalone)').matches;
  }

  async persistStorage(): Promise<boolean> {
    const storage = navigator.storage;
    if (typeof storage?.persist !== 'function') return false;
    try {
      if (await storage.persisted()) return true;
      return await storage.persist();
    } catch (error) {
      developerLog('Persistent storage could not be requested.', error);
      return false;
    }
  }
}
