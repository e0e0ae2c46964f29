import { persistStorage } from './persist_storage';
import type { OfflineCopyListener, OfflineSupport } from './types';

/**
 * The native package: its files are bundled, so there is no offline copy to make or to tell
 * about, and no service worker (a second copy would only take space). Its web storage (the
 * preferences) is still worth keeping.
 */
export class PackagedOfflineSupport implements OfflineSupport {
  async install(): Promise<boolean> {
    return false;
  }

  watch(_listener: OfflineCopyListener): () => void {
    return () => {};
  }

  isInstalled(): boolean {
    return true;
  }

  persistStorage(): Promise<boolean> {
    return persistStorage(globalThis.navigator?.storage);
  }
}
