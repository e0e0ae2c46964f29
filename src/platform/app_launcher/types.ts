/** Opens addresses in other applications (the browser, the dialler, the store). */
export interface AppLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens outside the app; the opened page gets no access back to ours. Answers false when refused. */
  open(url: string): Promise<boolean>;
}
