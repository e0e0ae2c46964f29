/*
 * Keeps on-demand files in Cache Storage under the app's own addresses and answers what can be
 * had, what is stored and what can be played. Reading the manifest fills the catalogue and also
 * sets the publisher's address, so the catalogue has to settle before a network address is worked
 * out. A download goes through resumableDownload, which puts a checked copy in the content cache;
 * listing, removal and playback find it there by the same key. Listing and removal log their
 * errors and still answer, while a failed download rejects.
 */
import { developerLog } from '../log/developer_log';
import { persistStorage } from '../offline/persist_storage';
import {
  CONTENT_CACHE,
  CONTENT_MANIFEST_FILE,
  copyKey,
  PARTIAL_CACHE,
  SHA256_HEADER,
} from './content_names';
import { savesData } from './data_saver';
import { type Fetch, resumableDownload } from './resumable_download';
import type {
  ContentCatalogue,
  ContentRecord,
  ContentStore,
  DownloadOptions,
  PlayableContent,
  StoredCopy,
} from './types';

const EMPTY: ContentCatalogue = { files: new Map() };

/**
 * Paths are the keys of `files`, so the entries lack one; #readCatalogue adds it back to each
 * record.
 */
interface ManifestJson {
  readonly contentBaseUrl?: string;
  readonly files?: Readonly<Record<string, Omit<ContentRecord, 'path'>>>;
}

export interface CacheContentStoreOptions {
  /** The app's own address: the manifest and, in a browser, the content are beside it. */
  readonly baseUrl?: string;
  /** The packaged app fetches on-demand content from the publisher's address in the manifest. */
  readonly packaged?: boolean;
  readonly caches?: CacheStorage | undefined;
  readonly fetch?: Fetch;
  readonly storage?: StorageManager | undefined;
}

/** On-demand content in Cache Storage, where the service worker finds it. */
export class CacheContentStore implements ContentStore {
  readonly #baseUrl: string;
  readonly #packaged: boolean;
  readonly #caches: CacheStorage | undefined;
  readonly #fetch: Fetch;
  readonly #storage: StorageManager | undefined;
  #catalogue: Promise<ContentCatalogue> | undefined;
  /**
   * Set by #readCatalogue as a side effect. Until then #networkUrl falls back to the app's own
   * address, even when packaged.
   */
  #contentBaseUrl: string | undefined;

  constructor(options: CacheContentStoreOptions = {}) {
    this.#baseUrl = options.baseUrl ?? document.baseURI;
    this.#packaged = options.packaged ?? false;
    // Tested with `in` so that an explicit undefined means there is no Cache Storage; only a
    // missing option falls back to the global. The storage option works the same way.
    this.#caches = 'caches' in options ? options.caches : globalThis.caches;
    // Wrapped because the browser's fetch throws when called as a method of another object, as
    // `this.#fetch(...)` would do.
    this.#fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.#storage = 'storage' in options ? options.storage : globalThis.navigator?.storage;
  }

  catalogue(): Promise<ContentCatalogue> {
    // Callers share one promise, so the manifest is fetched once even for calls made together. A
    // failed read answers the waiting callers with an empty catalogue but clears the field, so the
    // next call tries again.
    this.#catalogue ??= this.#readCatalogue().then((catalogue) => {
      if (catalogue === undefined) this.#catalogue = undefined;
      return catalogue ?? EMPTY;
    });
    return this.#catalogue;
  }

  async #readCatalogue(): Promise<ContentCatalogue | undefined> {
    try {
      const response = await this.#fetch(new URL(CONTENT_MANIFEST_FILE, this.#baseUrl).href);
      // An app built before on-demand content has no manifest: everything is bundled.
      if (response.status === 404) return EMPTY;
      // Undefined marks a failure worth another try, unlike the 404 above, whose empty answer is
      // kept.
      if (!response.ok) return undefined;
      const json = (await response.json()) as ManifestJson;
      this.#contentBaseUrl = json.contentBaseUrl;
      const files = new Map<string, ContentRecord>();
      for (const [path, file] of Object.entries(json.files ?? {}))
        files.set(path, { path, ...file });
      return { files };
    } catch (error) {
      developerLog('The list of on-demand content could not be read.', error);
      return undefined;
    }
  }

  /** Where a file is fetched from: beside the app, or for the packaged app the publisher's site. */
  #networkUrl(path: string): string {
    const base = this.#packaged ? (this.#contentBaseUrl ?? this.#baseUrl) : this.#baseUrl;
    return new URL(path.replace(/^\/+/, ''), base).href;
  }

  /** The key a copy is stored under: the app's own address of the file, wherever it came from. */
  #key(path: string): string {
    return copyKey(new URL(path.replace(/^\/+/, ''), this.#baseUrl).href);
  }

  /**
   * The reverse of #key: turns a cache key back into a catalogue path, with percent-escapes
   * decoded. Keys outside the app's folder give undefined, and stored() leaves them out.
   */
  #pathOf(key: string): string | undefined {
    const base = new URL('./', this.#baseUrl);
    const url = new URL(key);
    if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return undefined;
    return decodeURIComponent(url.pathname.slice(base.pathname.length));
  }

  async stored(): Promise<readonly StoredCopy[]> {
    if (!this.#caches) return [];
    try {
      // Asked first because open() would create the cache when it does not exist.
      if (!(await this.#caches.has(CONTENT_CACHE))) return [];
      const cache = await this.#caches.open(CONTENT_CACHE);
      const copies = await Promise.all(
        (await cache.keys()).map(async (request): Promise<StoredCopy | undefined> => {
          const path = this.#pathOf(request.url);
          const response = await cache.match(request);
          if (!path || !response) return undefined;
          return {
            path,
            bytes: Number(response.headers.get('Content-Length') ?? 0),
            sha256: response.headers.get(SHA256_HEADER) ?? '',
          };
        }),
      );
      return copies.filter((copy) => copy !== undefined);
    } catch (error) {
      developerLog('The stored content could not be listed.', error);
      return [];
    }
  }

  async download(record: ContentRecord, options: DownloadOptions = {}): Promise<StoredCopy> {
    // Awaited for its side effect: the packaged app's source address below needs the publisher's
    // address from the manifest.
    await this.catalogue();
    return resumableDownload({
      caches: this.#caches,
      fetch: this.#fetch,
      record,
      source: this.#networkUrl(record.path),
      key: this.#key(record.path),
      ...options,
    });
  }

  async remove(paths: readonly string[]): Promise<number> {
    if (!this.#caches) return 0;
    let freed = 0;
    try {
      // A set, so a path given twice is deleted and counted once.
      const keys = new Set(paths.map((path) => this.#key(path)));
      const copies = await this.#caches.open(CONTENT_CACHE);
      for (const key of keys) {
        const copy = await copies.match(key);
        if (copy && (await copies.delete(key))) {
          freed += Number(copy.headers.get('Content-Length') ?? 0);
        }
      }
      // Pieces of an unfinished download go too, whatever version they belong to: their keys
      // differ from the copy's only in the query, which copyKey strips. Their bytes are not added
      // to the total.
      const pieces = await this.#caches.open(PARTIAL_CACHE);
      for (const request of await pieces.keys()) {
        if (keys.has(copyKey(request.url))) await pieces.delete(request);
      }
    } catch (error) {
      developerLog('Stored content could not be deleted.', error);
    }
    // After an error this is what had been freed up to then, not zero.
    return freed;
  }

  async playable(path: string): Promise<PlayableContent | undefined> {
    if (!this.#packaged) return undefined;
    const record = (await this.catalogue()).files.get(path);
    if (!record) return undefined;
    try {
      const copy = await (await this.#caches?.open(CONTENT_CACHE))?.match(this.#key(path));
      if (copy) {
        const url = URL.createObjectURL(await copy.blob());
        // The object URL keeps the blob alive until it is revoked, so the caller has to call
        // `release` when playback is over. The streamed answer below has nothing to release.
        return { url, release: () => URL.revokeObjectURL(url) };
      }
    } catch (error) {
      developerLog('A stored copy could not be read; it is streamed instead.', error);
    }
    return { url: this.#networkUrl(path) };
  }

  async freeSpace(): Promise<number | undefined> {
    if (typeof this.#storage?.estimate !== 'function') return undefined;
    try {
      const { quota, usage } = await this.#storage.estimate();
      // Missing usage counts as zero, and usage above the quota gives zero rather than a negative
      // number.
      return quota === undefined ? undefined : Math.max(0, quota - (usage ?? 0));
    } catch (error) {
      developerLog('The free storage could not be estimated.', error);
      return undefined;
    }
  }

  persist(): Promise<boolean> {
    return persistStorage(this.#storage);
  }

  savesData(): boolean {
    return savesData(globalThis.navigator);
  }
}
