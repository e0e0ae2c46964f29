import { describe, expect, it } from 'vitest';

import { rememberUpdate, takeUpdateNotice } from './update_notice';

/** Cache Storage in memory: the calls the notice makes. */
function memoryCaches(): CacheStorage {
  const caches = new Map<string, Map<string, Response>>();
  // Opening creates the named cache when it is absent and otherwise returns the same entries, so a
  // later open sees what an earlier one put.
  const open = async (name: string) => {
    const entries = caches.get(name) ?? new Map<string, Response>();
    caches.set(name, entries);
    return {
      put: async (key: string, response: Response) => void entries.set(key, response),
      delete: async (key: string) => entries.delete(key),
    } as unknown as Cache;
  };
  return { open, has: async (name: string) => caches.has(name) } as unknown as CacheStorage;
}

describe('update notice', () => {
  it('is taken once after an update, by the first page that asks, and per scope', async () => {
    const caches = memoryCaches();
    expect(await takeUpdateNotice(caches, 'https://app.test/')).toBe(false);
    await rememberUpdate(caches, 'https://app.test/');
    // Asking for another scope must not use up the notice, which the next line still finds.
    expect(await takeUpdateNotice(caches, 'https://app.test/other/')).toBe(false);
    expect(await takeUpdateNotice(caches, 'https://app.test/')).toBe(true);
    expect(await takeUpdateNotice(caches, 'https://app.test/')).toBe(false);
  });
});
