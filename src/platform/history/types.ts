/** The browser's session history, as far as the app uses it. */
export interface BrowserHistory {
  readonly state: unknown;
  /** How many steps the session history holds, the steps frames added to it included. */
  readonly length: number;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  back(): void;
  onPopState(listener: (state: unknown) => void): () => void;
  /**
   * A frame of the page has loaded a document. A frame that navigated by itself (a link in a
   * page of another site, say) may have added a step of its own to the session history.
   */
  onFrameLoad(listener: () => void): () => void;
}
