import { type Observable, Subject } from 'rxjs';

import {
  type ContentRecord,
  type ContentStore,
  DownloadFailedError,
  type DownloadFailure,
  type StoredCopy,
} from '../../../platform/content_store/types';
import { developerLog } from '../../../platform/log/developer_log';
import type { NetworkStatus } from '../../../platform/network/types';
import type { PreferenceStore } from '../../../platform/preferences/types';
import { Cubit } from '../../../platform/state/cubit';
import { DownloadsState, type Progress } from './downloads_state';

/** The setting that keeps on-demand tracks as they play; on unless turned off. */
export const STORE_WHILE_PLAYING_KEY = 'downloads_storeWhilePlaying';

/** Progress is published at most this often: a row's figure need not move faster. */
const PROGRESS_INTERVAL_MS = 250;
/** After a dropped connection, the next try waits this long, or for the connection to return. */
const RETRY_MS = 3000;

/** What the user is told once, beside the rows' own states. */
export type DownloadNotice =
  | { readonly kind: 'notEnoughRoom'; readonly needed: number; readonly free: number }
  | { readonly kind: 'deleted'; readonly freed: number }
  | { readonly kind: 'failed'; readonly path: string; readonly reason: DownloadFailure };

interface Job {
  readonly record: ContentRecord;
  readonly background: boolean;
}

export interface DownloadsCubitOptions {
  readonly content: ContentStore;
  readonly network: NetworkStatus;
  readonly preferences: PreferenceStore;
}

/**
 * The app's downloads of on-demand content: what is stored, one download at a time in the order
 * asked, progress, cancel, delete, and the copies kept as tracks play. A download cut by a dropped
 * connection waits and goes on from where it stopped when the connection comes back.
 */
export class DownloadsCubit extends Cubit<DownloadsState> {
  readonly #content: ContentStore;
  readonly #network: NetworkStatus;
  readonly #preferences: PreferenceStore;
  readonly #notices = new Subject<DownloadNotice>();
  readonly #queue: Job[] = [];
  #current: { job: Job; abort: AbortController } | undefined;
  #progress = new Map<string, Progress>();
  #progressTimer: ReturnType<typeof setTimeout> | undefined;
  #retryTimer: ReturnType<typeof setTimeout> | undefined;
  #started: Promise<void> | undefined;
  #persistAsked = false;

  constructor({ content, network, preferences }: DownloadsCubitOptions) {
    super(new DownloadsState());
    this.#content = content;
    this.#network = network;
    this.#preferences = preferences;
    this.onClose(() => {
      this.#current?.abort.abort();
      clearTimeout(this.#progressTimer);
      clearTimeout(this.#retryTimer);
      this.#notices.complete();
    });
  }

  get notices(): Observable<DownloadNotice> {
    return this.#notices.asObservable();
  }

  /** Reads what is on demand and stored, and starts following the connection; once. */
  start(): Promise<void> {
    this.#started ??= this.#load();
    return this.#started;
  }

  async #load(): Promise<void> {
    const [catalogue, copies, online, setting] = await Promise.all([
      this.#content.catalogue(),
      this.#content.stored(),
      this.#network.isConnected().catch(() => true),
      this.#preferences.getBool(STORE_WHILE_PLAYING_KEY),
    ]);
    const unsubscribe = this.#network.onChange((connected) => {
      this.emit(this.state.copyWith({ online: connected }));
      if (connected) this.#retryNow();
    });
    this.onClose(unsubscribe);
    this.emit(
      this.state.copyWith({
        ready: true,
        online,
        storeWhilePlaying: setting ?? true,
        records: catalogue.files,
        copies: new Map(copies.map((copy) => [copy.path, copy])),
      }),
    );
  }

  async setStoreWhilePlaying(on: boolean): Promise<void> {
    this.emit(this.state.copyWith({ storeWhilePlaying: on }));
    await this.#preferences.setBool(STORE_WHILE_PLAYING_KEY, on);
  }

  /**
   * Downloads the on-demand files of `paths` not stored yet, after checking that they fit in the
   * room the browser gives the app; tells `notEnoughRoom` and starts none when they do not.
   */
  async download(paths: readonly string[]): Promise<void> {
    await this.start();
    const wanted = this.#notYetComing(paths);
    if (wanted.length === 0) return;
    const needed = wanted.reduce((sum, record) => sum + record.bytes, 0);
    const free = await this.#content.freeSpace();
    if (free !== undefined && needed > free) {
      this.#notices.next({ kind: 'notEnoughRoom', needed, free });
      return;
    }
    if (!this.#persistAsked) {
      this.#persistAsked = true;
      void this.#content.persist();
    }
    this.#enqueue(wanted.map((record) => ({ record, background: false })));
  }

  /** Keeps a track that starts playing, when the setting allows and the connection is not metered. */
  async storeAsHeard(path: string): Promise<void> {
    await this.start();
    const { storeWhilePlaying, online } = this.state;
    if (!storeWhilePlaying || !online || this.#content.savesData()) return;
    const wanted = this.#notYetComing([path]);
    const free = await this.#content.freeSpace();
    const needed = wanted.reduce((sum, record) => sum + record.bytes, 0);
    if (wanted.length === 0 || (free !== undefined && needed > free)) return;
    this.#enqueue(wanted.map((record) => ({ record, background: true })));
  }

  /** Stops the downloads of `paths`; what came so far is kept, for a later download to resume. */
  cancel(paths: readonly string[]): void {
    const drop = new Set(paths);
    this.#removeQueued(drop);
    if (this.#current && drop.has(this.#current.job.record.path)) this.#current.abort.abort();
    this.#publish();
  }

  /** Deletes the stored copies of `paths` (stopping their downloads) and tells the room freed. */
  async remove(paths: readonly string[]): Promise<void> {
    this.cancel(paths);
    const freed = await this.#content.remove(paths);
    const copies = new Map(this.state.copies);
    for (const path of paths) copies.delete(path);
    this.emit(this.state.copyWith({ copies }));
    this.#notices.next({ kind: 'deleted', freed });
  }

  #notYetComing(paths: readonly string[]): ContentRecord[] {
    const coming = new Set(this.#queue.map((job) => job.record.path));
    if (this.#current) coming.add(this.#current.job.record.path);
    return this.state.missing(paths).filter((record) => !coming.has(record.path));
  }

  #enqueue(jobs: readonly Job[]): void {
    // Asked for by the user: ahead of tracks kept in the background.
    for (const job of jobs) {
      if (job.background) this.#queue.push(job);
      else {
        const firstBackground = this.#queue.findIndex((queued) => queued.background);
        this.#queue.splice(firstBackground < 0 ? this.#queue.length : firstBackground, 0, job);
      }
    }
    this.#publish();
    this.#pump();
  }

  #removeQueued(paths: ReadonlySet<string>): void {
    for (let i = this.#queue.length - 1; i >= 0; i--) {
      if (paths.has(this.#queue[i]!.record.path)) this.#queue.splice(i, 1);
    }
  }

  #retryNow(): void {
    clearTimeout(this.#retryTimer);
    this.#retryTimer = undefined;
    this.#pump();
  }

  #pump(): void {
    const waiting = this.#retryTimer !== undefined;
    if (this.#current || this.isClosed || !this.state.online || waiting) return;
    const job = this.#queue.shift();
    if (!job) return;
    const abort = new AbortController();
    this.#current = { job, abort };
    void this.#run(job, abort);
  }

  async #run(job: Job, abort: AbortController): Promise<void> {
    const { path } = job.record;
    this.#progress.set(path, { done: 0, background: job.background });
    this.#publish();
    let stored: StoredCopy | undefined;
    try {
      stored = await this.#content.download(job.record, {
        signal: abort.signal,
        onProgress: (done) => {
          this.#progress.set(path, { done, background: job.background });
          this.#publishSoon();
        },
      });
    } catch (error) {
      this.#failed(job, abort, error);
    } finally {
      this.#progress.delete(path);
      this.#current = undefined;
    }
    if (stored) {
      const copies = new Map(this.state.copies);
      copies.set(path, stored);
      this.emit(this.state.copyWith({ copies }));
    }
    this.#publish();
    this.#pump();
  }

  #failed(job: Job, abort: AbortController, error: unknown): void {
    if (abort.signal.aborted) return;
    const reason = error instanceof DownloadFailedError ? error.reason : 'network';
    if (!(error instanceof DownloadFailedError)) {
      developerLog('A download failed unexpectedly.', error);
    }
    if (reason === 'network') {
      // It goes on from where it stopped once the connection is back.
      this.#queue.unshift(job);
      clearTimeout(this.#retryTimer);
      this.#retryTimer = setTimeout(() => this.#retryNow(), RETRY_MS);
      return;
    }
    if (!job.background) this.#notices.next({ kind: 'failed', path: job.record.path, reason });
  }

  #publishSoon(): void {
    if (this.#progressTimer !== undefined) return;
    this.#progressTimer = setTimeout(() => {
      this.#progressTimer = undefined;
      this.#publish();
    }, PROGRESS_INTERVAL_MS);
  }

  #publish(): void {
    const queued = new Map<string, number>();
    for (const job of this.#queue) queued.set(job.record.path, 0);
    this.emit(this.state.copyWith({ active: new Map(this.#progress), queued }));
  }
}
