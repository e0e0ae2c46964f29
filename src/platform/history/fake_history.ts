import type { BrowserHistory } from './types';

/** A session history of one tab, with entries before the app's. */
export class FakeHistory implements BrowserHistory {
  entries: unknown[] = ['before-app', null];
  index = 1;
  leftApp = false;
  readonly #listeners = new Set<(state: unknown) => void>();

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }

  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }

  back(): void {
    if (this.index === 0) return;
    this.index--;
    if (this.entries[this.index] === 'before-app') {
      this.leftApp = true;
      return;
    }
    const state = this.state;
    queueMicrotask(() => this.#listeners.forEach((listener) => listener(state)));
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
