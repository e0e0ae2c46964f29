import type { BrowserHistory } from './types';

/**
 * A session history of one tab, with entries before the app's. A frame's own navigation adds a
 * step that keeps the page's state: going back over it moves the frame and tells the page nothing.
 */
export class FakeHistory implements BrowserHistory {
  entries: unknown[] = ['before-app', null];
  index = 1;
  leftApp = false;
  /** The steps a frame added, by index. */
  readonly #frameSteps = new Set<number>();
  /** Steps the frame went back over. */
  frameBacks = 0;
  readonly #listeners = new Set<(state: unknown) => void>();
  readonly #frameListeners = new Set<() => void>();

  get state(): unknown {
    return this.entries[this.index];
  }

  get length(): number {
    return this.entries.length;
  }

  pushState(state: unknown): void {
    this.#dropForward();
    this.entries = [...this.entries, state];
    this.index++;
  }

  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }

  back(): void {
    if (this.index === 0) return;
    const left = this.index;
    this.index--;
    if (this.entries[this.index] === 'before-app') {
      this.leftApp = true;
      return;
    }
    if (this.#frameSteps.has(left)) {
      this.frameBacks++;
      return;
    }
    const state = this.state;
    queueMicrotask(() => this.#listeners.forEach((listener) => listener(state)));
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  onFrameLoad(listener: () => void): () => void {
    this.#frameListeners.add(listener);
    return () => this.#frameListeners.delete(listener);
  }

  /** For tests: a frame follows a link by itself, adding its own step, then loads. */
  frameNavigated(): void {
    this.#dropForward();
    this.entries = [...this.entries, this.state];
    this.index++;
    this.#frameSteps.add(this.index);
    this.#frameListeners.forEach((listener) => listener());
  }

  #dropForward(): void {
    this.entries = this.entries.slice(0, this.index + 1);
    for (const step of this.#frameSteps) if (step > this.index) this.#frameSteps.delete(step);
  }
}
