/** What kind of content a file is part of. */
export type ContentKind = 'track' | 'pdf' | 'archive';

/** One file of on-demand content, as the build recorded it. */
export interface ContentRecord {
  /** Under the site root, as the app addresses assets ("downloaded_assets/…"). */
  readonly path: string;
  readonly bytes: number;
  readonly sha256: string;
  readonly kind: ContentKind;
}

/** The on-demand content of this version of the app; empty when everything is bundled. */
export interface ContentCatalogue {
  readonly files: ReadonlyMap<string, ContentRecord>;
}

/** A stored copy: what it weighs, and the hash it was checked against when it was stored. */
export interface StoredCopy {
  readonly path: string;
  readonly bytes: number;
  readonly sha256: string;
}

export interface DownloadOptions {
  readonly signal?: AbortSignal;
  /** Bytes of the file stored so far (a resumed download starts where it stopped). */
  readonly onProgress?: (done: number) => void;
}

export type DownloadFailure =
  /** The connection dropped or could not be made: what came so far is kept, to resume from. */
  | 'network'
  /** The file came whole but not as recorded (size or hash): nothing of it is kept. */
  | 'integrity'
  /** The server refused it. */
  | 'http'
  /** The browser would not store it (no room left). */
  | 'storage';

export class DownloadFailedError extends Error {
  constructor(
    readonly path: string,
    readonly reason: DownloadFailure,
    cause?: unknown,
  ) {
    super(`The download of "${path}" failed (${reason}).`, { cause });
    this.name = 'DownloadFailedError';
  }
}

/** A source the audio element can play a stored or streamed file from. */
export interface PlayableContent {
  readonly url: string;
  readonly release?: () => void;
}

/**
 * The app's store of on-demand content (Cache Storage, which its service worker answers from).
 * Never throws into the UI but from `download`, whose failures say what went wrong.
 */
export interface ContentStore {
  /** The build's record of on-demand files; empty when it cannot be read. */
  catalogue(): Promise<ContentCatalogue>;
  /** The copies stored now. */
  stored(): Promise<readonly StoredCopy[]>;
  /**
   * Stores `record`'s file, resuming a download that stopped, and checks it against its size and
   * hash before it is kept. An abort stops it, keeping what came so far.
   */
  download(record: ContentRecord, options?: DownloadOptions): Promise<StoredCopy>;
  /** Deletes the copies (and half-made downloads) of `paths`; answers the bytes freed. */
  remove(paths: readonly string[]): Promise<number>;
  /**
   * Where the engine plays `path` from, when not from its address beside the app: the packaged
   * app has no service worker, so it plays a stored copy from memory and the rest from the
   * publisher's address. Undefined in a browser, whose worker answers the app's own address.
   */
  playable(path: string): Promise<PlayableContent | undefined>;
  /** Bytes the browser will still store for the app, when it says. */
  freeSpace(): Promise<number | undefined>;
  /** Asks that stored content be kept when space runs low; true when it is. */
  persist(): Promise<boolean>;
  /** The connection is metered or the user asked to save data, as far as the browser says. */
  savesData(): boolean;
}
