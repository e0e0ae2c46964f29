/*
 * Holds the foreground state in memory, active at first, and notifies listeners when a test
 * changes it.
 */
import type { AppLifecycle } from './types';

export class FakeAppLifecycle implements AppLifecycle {
  #active = true;
  readonly #listeners = new Set<(active: boolean) => void>();

  isActive(): boolean {
    return this.#active;
  }

  onChange(listener: (active: boolean) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Test control: move the app to the foreground or background. */
  set(active: boolean): void {
    this.#active = active;
    // Loops over a copy, so listeners added during a round wait for the next one.
    for (const listener of [...this.#listeners]) listener(active);
  }
}
