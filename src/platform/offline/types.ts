/** How the offline copy comes along, as the app tells the user. */
export type OfflineCopyEvent =
  /** Part of the first offline copy is stored: `done` of `total` bytes. */
  | { readonly kind: 'progress'; readonly done: number; readonly total: number }
  /** The first offline copy is complete: the app works without a network from now on. */
  | { readonly kind: 'ready' }
  /** The first offline copy could not be made; the browser tries again on a later visit. */
  | { readonly kind: 'failed' }
  /** A new version of the app took over at this start. */
  | { readonly kind: 'updated' };

export type OfflineCopyListener = (event: OfflineCopyEvent) => void;

/** The app's offline copy (a service worker's precache) and the storage that holds it. */
export interface OfflineSupport {
  /**
   * Registers the service worker that keeps every file of the app for offline use; true once it
   * is registered. A browser without service workers, or a failure, answers false; never throws.
   */
  install(): Promise<boolean>;
  /**
   * Tells `listener` how the offline copy comes along, until the answer is called. Watch before
   * `install`, so that nothing is missed. The packaged app carries its files and tells nothing.
   */
  watch(listener: OfflineCopyListener): () => void;
  /** Whether the app runs installed: from the home screen, or as the native package. */
  isInstalled(): boolean;
  /**
   * Asks the browser not to evict the app's storage when space runs low; true when it is kept.
   * Answers false where the browser cannot; never throws.
   */
  persistStorage(): Promise<boolean>;
}
