/** The browser's session history, as far as the app uses it. */
export interface BrowserHistory {
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  back(): void;
  onPopState(listener: (state: unknown) => void): () => void;
}
