import type { NetworkStatus } from './types';

/** A connection the test switches with `setConnected`; `reachable` answers canReach. */
export class FakeNetworkStatus implements NetworkStatus {
  readonly #listeners = new Set<(connected: boolean) => void>();
  connected = true;
  reachable = true;
  /** The hosts canReach was asked about, in order. */
  readonly reachedHosts: string[] = [];

  async isConnected(): Promise<boolean> {
    return this.connected;
  }

  onChange(listener: (connected: boolean) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  async canReach(host: string): Promise<boolean> {
    this.reachedHosts.push(host);
    return this.reachable;
  }

  setConnected(connected: boolean): void {
    this.connected = connected;
    // Iterates over a copy, so listeners may unsubscribe or add others while being called.
    for (const listener of [...this.#listeners]) listener(connected);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }
}
