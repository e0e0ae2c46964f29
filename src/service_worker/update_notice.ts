/**
 * The one-time notice that a new version took over. It outlives the worker's process (which the
 * browser ends when idle) in a cache of its own, which precache clean-up leaves alone.
 */
const NOTICE_CACHE = 'offline-notices';

const noticeKey = (scope: string) => new URL('__offline-notices/update', scope).href;

export async function rememberUpdate(caches: CacheStorage, scope: string): Promise<void> {
  const cache = await caches.open(NOTICE_CACHE);
  await cache.put(noticeKey(scope), new Response('updated'));
}

/** True once after `rememberUpdate`: taking the notice removes it. */
export async function takeUpdateNotice(caches: CacheStorage, scope: string): Promise<boolean> {
  if (!(await caches.has(NOTICE_CACHE))) return false;
  const cache = await caches.open(NOTICE_CACHE);
  return cache.delete(noticeKey(scope));
}
