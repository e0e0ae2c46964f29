/** Closing the app: App.exitApp() on Android; in a browser the app takes its screens down. */
export interface AppExit {
  readonly isNative: boolean;
  exitApp(): Promise<void>;
  /** Told when the app has closed itself in a browser, so the root can show its closed page. */
  onClosed(listener: () => void): () => void;
}
