/** Foreground/background changes of the app (page visibility in a browser). */
export interface AppLifecycle {
  isActive(): boolean;
  /** Calls back with true when the app comes to the foreground, false when it leaves it. */
  onChange(listener: (active: boolean) => void): () => void;
}
