/*
 * Stands in for a content store without network, caches or hashing. A download notes its path,
 * reports zero progress, waits if gated, then fails as told or records a copy that stored() and
 * remove() work on. Tests steer it through the public fields, which are read during each call, so
 * they have to be set beforehand.
 */
import {
  type ContentCatalogue,
  type ContentRecord,
  type ContentStore,
  DownloadFailedError,
  type DownloadFailure,
  type DownloadOptions,
  type PlayableContent,
  type StoredCopy,
} from './types';

/**
 * On-demand content in memory. `gate` holds downloads until `release()`; `failWith` makes the next
 * download of a path fail; `space` and `meteredConnection` set the answers.
 */
export class FakeContentStore implements ContentStore {
  readonly records = new Map<string, ContentRecord>();
  readonly copies = new Map<string, StoredCopy>();
  readonly failWith = new Map<string, DownloadFailure>();
  readonly started: string[] = [];
  space: number | undefined = 10 ** 10;
  meteredConnection = false;
  persistCalls = 0;
  gate = false;
  readonly #waiting: (() => void)[] = [];

  constructor(records: readonly ContentRecord[] = []) {
    for (const record of records) this.records.set(record.path, record);
  }

  async catalogue(): Promise<ContentCatalogue> {
    // A new map each time, so records added later do not appear in a catalogue already handed out.
    return { files: new Map(this.records) };
  }

  async stored(): Promise<readonly StoredCopy[]> {
    return [...this.copies.values()];
  }

  async download(record: ContentRecord, options: DownloadOptions = {}): Promise<StoredCopy> {
    this.started.push(record.path);
    options.onProgress?.(0);
    // A held download ends in one of two ways: release() resolves it, or an abort rejects it with
    // the signal's reason. Its resolver stays in the list after an abort, where calling it later
    // does nothing.
    if (this.gate) {
      await new Promise<void>((resolve, reject) => {
        this.#waiting.push(resolve);
        options.signal?.addEventListener('abort', () => reject(options.signal?.reason));
      });
    }
    options.signal?.throwIfAborted();
    const failure = this.failWith.get(record.path);
    if (failure) {
      // Forgotten once used, so a second try of the same path succeeds.
      this.failWith.delete(record.path);
      throw new DownloadFailedError(record.path, failure);
    }
    options.onProgress?.(record.bytes);
    const copy = { path: record.path, bytes: record.bytes, sha256: record.sha256 };
    this.copies.set(record.path, copy);
    return copy;
  }

  /** Lets the downloads held by `gate` go on. */
  release(): void {
    // Takes the whole list out before resuming, so each download is released once.
    for (const resume of this.#waiting.splice(0)) resume();
  }

  async remove(paths: readonly string[]): Promise<number> {
    let freed = 0;
    for (const path of paths) {
      freed += this.copies.get(path)?.bytes ?? 0;
      this.copies.delete(path);
    }
    return freed;
  }

  async playable(): Promise<PlayableContent | undefined> {
    return undefined;
  }

  async freeSpace(): Promise<number | undefined> {
    return this.space;
  }

  async persist(): Promise<boolean> {
    this.persistCalls++;
    return true;
  }

  savesData(): boolean {
    return this.meteredConnection;
  }
}
