/** The pull-to-refresh indicator of one view: the gesture begins a refresh, the owner ends it. */
export class PullToRefreshController {
  readonly #listeners = new Set<() => void>();
  readonly #onRefresh: () => void | Promise<void>;
  #refreshing = false;

  constructor(options: { onRefresh: () => void | Promise<void> }) {
    this.#onRefresh = options.onRefresh;
  }

  get isRefreshing(): boolean {
    return this.#refreshing;
  }

  /** The user pulled far enough: show the indicator and run the refresh action once. */
  beginRefreshing(): void {
    if (this.#refreshing) return;
    this.#setRefreshing(true);
    void Promise.resolve()
      .then(() => this.#onRefresh())
      .catch(() => this.endRefreshing());
  }

  /** Hides the indicator, if it shows. */
  endRefreshing(): void {
    if (this.#refreshing) this.#setRefreshing(false);
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #setRefreshing(value: boolean): void {
    this.#refreshing = value;
    for (const listener of [...this.#listeners]) listener();
  }
}
