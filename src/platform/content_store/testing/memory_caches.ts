/** Cache Storage in memory, for tests: whole responses by URL (queries count, fragments do not). */
class MemoryCache {
  readonly entries = new Map<string, { request: Request; body: ArrayBuffer; init: ResponseInit }>();

  async match(request: RequestInfo | URL): Promise<Response | undefined> {
    const entry = this.entries.get(keyOf(request));
    // Each match gets its own copy of the bytes, so one entry can be answered and read any number
    // of times.
    return entry ? new Response(entry.body.slice(0), entry.init) : undefined;
  }

  async put(request: RequestInfo | URL, response: Response): Promise<void> {
    // Reads the body to its end, which uses up the response passed in: a caller that still needs
    // it must put a clone. A body already read rejects here, before the entry is touched.
    const body = await response.arrayBuffer();
    const init = {
      status: response.status,
      statusText: response.statusText,
      headers: new Headers(response.headers),
    };
    this.entries.set(keyOf(request), { request: new Request(keyOf(request)), body, init });
  }

  async delete(request: RequestInfo | URL): Promise<boolean> {
    return this.entries.delete(keyOf(request));
  }

  async keys(): Promise<readonly Request[]> {
    return [...this.entries.values()].map((entry) => entry.request);
  }
}

function keyOf(request: RequestInfo | URL): string {
  const url = new URL(
    typeof request === 'string' || request instanceof URL ? request : request.url,
  );
  // "/x?v=1#top" and "/x?v=1" on one host share a key, while "/x?v=2" has its own. A relative
  // string throws above, since no base is given.
  url.hash = '';
  return url.href;
}

export class MemoryCacheStorage {
  readonly caches = new Map<string, MemoryCache>();

  async open(name: string): Promise<MemoryCache> {
    let cache = this.caches.get(name);
    // Opening a name again gives the same object with its entries; after a delete it gives a new,
    // empty one.
    if (!cache) this.caches.set(name, (cache = new MemoryCache()));
    return cache;
  }

  async has(name: string): Promise<boolean> {
    return this.caches.has(name);
  }

  async delete(name: string): Promise<boolean> {
    return this.caches.delete(name);
  }

  async keys(): Promise<string[]> {
    return [...this.caches.keys()];
  }

  /** As the browser's, for the code under test. */
  get asCacheStorage(): CacheStorage {
    return this as unknown as CacheStorage;
  }
}
