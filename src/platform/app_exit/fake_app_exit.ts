/*
 * Stands in for the platform in tests by counting exits and calling the closed listeners at once,
 * as a browser exit does.
 */
import type { AppExit } from './types';

export class FakeAppExit implements AppExit {
  readonly isNative = false;
  exits = 0;
  readonly #listeners = new Set<() => void>();

  async exitApp(): Promise<void> {
    this.exits++;
    for (const listener of [...this.#listeners]) listener();
  }

  onClosed(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
