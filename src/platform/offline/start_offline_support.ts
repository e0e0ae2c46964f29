import type { OfflineSupport } from './types';

/**
 * Keeps the app working offline after this visit; an installed app also asks, once per start,
 * that its storage be kept, so the offline copy is not evicted when space runs low.
 */
export async function startOfflineSupport(offline: OfflineSupport): Promise<void> {
  await offline.install();
  if (offline.isInstalled()) await offline.persistStorage();
}
