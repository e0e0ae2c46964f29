/** The app's temporary directory (Capacitor Filesystem's cache directory). */
export interface TempFiles {
  /** Writes (or overwrites) `name` in the temporary directory and answers its handle. */
  write(name: string, data: Uint8Array | Blob): Promise<TempFile>;
  /** Reads a file written earlier; fails when it is missing. */
  read(name: string): Promise<Uint8Array>;
  exists(name: string): Promise<boolean>;
  remove(name: string): Promise<void>;
}

export interface TempFile {
  readonly name: string;
  /** The platform's own address of the file (a file:// address on Android). */
  readonly uri: string;
  /** An address an <img>, <audio> or the media session can load in this web view. */
  readonly displayUrl: string;
}
