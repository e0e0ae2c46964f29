/** The app's offline copy (a service worker's precache) and the storage that holds it. */
export interface OfflineSupport {
  /**
   * Registers the service worker that keeps every file of the app for offline use; true once it
   * is registered. A browser without service workers, or a failure, answers false; never throws.
   */
  install(): Promise<boolean>;
  /** Whether the app runs installed: from the home screen, or as the native package. */
  isInstalled(): boolean;
  /**
   * Asks the browser not to evict the app's storage when space runs low; true when it is kept.
   * Answers false where the browser cannot; never throws.
   */
  persistStorage(): Promise<boolean>;
}
