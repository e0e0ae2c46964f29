import type { ContentRecord, StoredCopy } from '../../../platform/content_store/types';
import { Equatable } from '../../../platform/state/equatable';

/** Where one piece of content stands, as its row shows it. */
export type ContentStatus =
  /** Installed with the app: always there. */
  | { readonly kind: 'bundled' }
  /** On demand and stored, as recorded (`outdated`: a copy of an older version, kept until replaced). */
  | { readonly kind: 'stored'; readonly bytes: number; readonly outdated: boolean }
  /** Being stored: `done` of `total` bytes; `background` while it is kept as it plays. */
  | {
      readonly kind: 'downloading';
      readonly done: number;
      readonly total: number;
      readonly background: boolean;
    }
  /** Waiting its turn behind other downloads, or for the connection to come back. */
  | { readonly kind: 'queued'; readonly done: number; readonly total: number }
  /** On demand, not stored: it needs the network. */
  | { readonly kind: 'remote'; readonly bytes: number };

export interface Progress {
  readonly done: number;
  readonly background: boolean;
}

/**
 * What is on demand, what is stored and what is on its way. The maps are never changed: each
 * change makes a new state with a new `revision`, which is what states compare by.
 */
export class DownloadsState extends Equatable {
  constructor(
    readonly revision: number = 0,
    readonly ready: boolean = false,
    readonly online: boolean = true,
    /** Keep on-demand tracks as they play (a setting, on unless the user turns it off). */
    readonly storeWhilePlaying: boolean = true,
    readonly records: ReadonlyMap<string, ContentRecord> = new Map(),
    readonly copies: ReadonlyMap<string, StoredCopy> = new Map(),
    readonly active: ReadonlyMap<string, Progress> = new Map(),
    readonly queued: ReadonlyMap<string, number> = new Map(),
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.revision, this.ready, this.online, this.storeWhilePlaying];
  }

  isOnDemand(path: string): boolean {
    return this.records.has(path);
  }

  status(path: string): ContentStatus {
    const record = this.records.get(path);
    if (!record) return { kind: 'bundled' };
    const progress = this.active.get(path);
    if (progress) {
      return {
        kind: 'downloading',
        done: progress.done,
        total: record.bytes,
        background: progress.background,
      };
    }
    const waiting = this.queued.get(path);
    if (waiting !== undefined) return { kind: 'queued', done: waiting, total: record.bytes };
    const copy = this.copies.get(path);
    if (copy) return { kind: 'stored', bytes: copy.bytes, outdated: copy.sha256 !== record.sha256 };
    return { kind: 'remote', bytes: record.bytes };
  }

  /** Whether it plays or opens without a network (a copy of an older version does). */
  availableOffline(path: string): boolean {
    return !this.records.has(path) || this.copies.has(path);
  }

  /** Whether it can be opened now: offline, only what is available offline. */
  canOpen(path: string): boolean {
    return this.online || this.availableOffline(path);
  }

  /** The on-demand files of `paths` not stored in their current version. */
  missing(paths: readonly string[]): ContentRecord[] {
    return paths.flatMap((path) => {
      const record = this.records.get(path);
      if (!record) return [];
      return this.copies.get(path)?.sha256 === record.sha256 ? [] : [record];
    });
  }

  /** The copies stored of `paths`. */
  storedOf(paths: readonly string[]): StoredCopy[] {
    return paths.flatMap((path) => this.copies.get(path) ?? []);
  }

  /** The downloads of `paths` on their way, with what they weigh and what came so far. */
  pendingOf(paths: readonly string[]): { count: number; done: number; total: number } {
    let count = 0;
    let done = 0;
    let total = 0;
    for (const path of paths) {
      const status = this.status(path);
      if (status.kind !== 'downloading' && status.kind !== 'queued') continue;
      if (status.kind === 'downloading' && status.background) continue;
      count += 1;
      done += status.done;
      total += status.total;
    }
    return { count, done, total };
  }

  copyWith(changes: {
    ready?: boolean;
    online?: boolean;
    storeWhilePlaying?: boolean;
    records?: ReadonlyMap<string, ContentRecord>;
    copies?: ReadonlyMap<string, StoredCopy>;
    active?: ReadonlyMap<string, Progress>;
    queued?: ReadonlyMap<string, number>;
  }): DownloadsState {
    return new DownloadsState(
      this.revision + 1,
      changes.ready ?? this.ready,
      changes.online ?? this.online,
      changes.storeWhilePlaying ?? this.storeWhilePlaying,
      changes.records ?? this.records,
      changes.copies ?? this.copies,
      changes.active ?? this.active,
      changes.queued ?? this.queued,
    );
  }
}
