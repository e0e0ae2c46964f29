import type { OfflineCopyListener, OfflineSupport } from './types';

/**
 * Keeps the app working offline after this visit, telling `listener` how the copy comes along;
 * an installed app also asks, once per start, that its storage be kept, so the offline copy is
 * not evicted when space runs low.
 */
export async function startOfflineSupport(
  offline: OfflineSupport,
  listener?: OfflineCopyListener,
): Promise<void> {
  // Before registering: the first progress is posted as soon as the worker installs.
  if (listener) offline.watch(listener);
  await offline.install();
  if (offline.isInstalled()) await offline.persistStorage();
}
