/*
 * Simulates Back presses by calling a snapshot of the registered listeners, so one may unsubscribe
 * during a press.
 */
import type { BackButton } from './types';

export class FakeBackButton implements BackButton {
  readonly #listeners = new Set<() => void>();

  onBack(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  press(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
