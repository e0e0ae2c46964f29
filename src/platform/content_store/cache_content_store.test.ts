/*
 * Drives CacheContentStore through its public methods, with caches in memory and a stub fetch that
 * serves one manifest and one track. The helper notes each address asked for, so the tests can
 * tell the app's own address from the publisher's. The size and hash in the manifest are computed
 * from the same bytes the stub serves, since a download is checked against both before it is
 * stored.
 */
import { createHash } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import { CacheContentStore } from './cache_content_store';
import { MemoryCacheStorage } from './testing/memory_caches';

const BASE = 'https://app.test/';
const TRACK = 'downloaded_assets/a/t1.mp3';
const BODY = new TextEncoder().encode('a whole recitation');
const SHA = createHash('sha256').update(BODY).digest('hex');
const MANIFEST = {
  version: 1,
  contentBaseUrl: 'https://cdn.test/app/',
  files: { [TRACK]: { bytes: BODY.byteLength, sha256: SHA, kind: 'track' } },
};

function store({ packaged = false, manifestStatus = 200 } = {}) {
  const caches = new MemoryCacheStorage();
  const asked: string[] = [];
  const fetch = async (url: string) => {
    asked.push(url);
    if (url.endsWith('content-manifest.json')) {
      return new Response(JSON.stringify(MANIFEST), { status: manifestStatus });
    }
    return new Response(BODY.slice());
  };
  const content = new CacheContentStore({
    baseUrl: BASE,
    packaged,
    caches: caches.asCacheStorage,
    fetch,
    storage: { estimate: async () => ({ quota: 1000, usage: 400 }) } as StorageManager,
  });
  return { content, caches, asked };
}

describe('the content store', () => {
  it('reads the build’s record of on-demand files; an app without one has none', async () => {
    expect([...(await store().content.catalogue()).files.values()]).toEqual([
      { path: TRACK, bytes: BODY.byteLength, sha256: SHA, kind: 'track' },
    ]);
    // A 404 for the manifest counts as a valid, empty catalogue and not as a failed read.
    expect((await store({ manifestStatus: 404 }).content.catalogue()).files.size).toBe(0);
  });

  it.each([
    ['in a browser, from beside the app', false, `${BASE}${TRACK}`],
    ['in the package, from the publisher’s address', true, `https://cdn.test/app/${TRACK}`],
  ])(
    'downloads %s, stores it under the app’s own address and lists it',
    async (_, packaged, from) => {
      const { content, asked } = store({ packaged });
      const record = (await content.catalogue()).files.get(TRACK)!;
      await content.download(record);
      // The last address is the track's; the manifest was asked for before it.
      expect(asked.at(-1)).toBe(from);
      expect(await content.stored()).toEqual([
        { path: TRACK, bytes: BODY.byteLength, sha256: SHA },
      ]);
      // The number returned is the bytes freed, read from the stored copy's Content-Length.
      expect(await content.remove([TRACK])).toBe(BODY.byteLength);
      expect(await content.stored()).toEqual([]);
    },
  );

  it('says how much room is left', async () => {
    // The stub's quota of 1000 less its usage of 400.
    expect(await store().content.freeSpace()).toBe(600);
  });

  it('in the package, plays a track from its publisher until it is stored', async () => {
    const { content } = store({ packaged: true });
    expect(await content.playable(TRACK)).toEqual({ url: `https://cdn.test/app/${TRACK}` });
    // A file the manifest does not list gets no address, even in the package; nor does a listed
    // one outside the package, as the next line checks.
    expect(await content.playable('downloaded_assets/bundled.mp3')).toBeUndefined();
    expect(await store().content.playable(TRACK)).toBeUndefined();
  });
});
