import { developerLog } from '../log/developer_log';

/** Asks that the origin's storage be kept when space runs low; true when it is. Never throws. */
export async function persistStorage(storage: StorageManager | undefined): Promise<boolean> {
  if (typeof storage?.persist !== 'function') return false;
  try {
    if (await storage.persisted()) return true;
    return await storage.persist();
  } catch (error) {
    developerLog('Persistent storage could not be requested.', error);
    return false;
  }
}
