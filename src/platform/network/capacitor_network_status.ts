/*
 * Answers connectivity questions through the Capacitor plugin, with the browser's own online flag
 * as fallback, and tests a single host by fetching from it.
 */
import { Network } from '@capacitor/network';

import type { NetworkStatus } from './types';

const REACH_TIMEOUT_MS = 5_000;

/** Capacitor Network; reachability by a small no-cors request to the host. */
export class CapacitorNetworkStatus implements NetworkStatus {
  async isConnected(): Promise<boolean> {
    try {
      return (await Network.getStatus()).connected;
    } catch {
      return navigator.onLine;
    }
  }

  onChange(listener: (connected: boolean) => void): () => void {
    let removed = false;
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (!removed) listener(status.connected);
    });
    return () => {
      // The listener handle arrives as a promise, so the flag silences events at once, even before
      // the plugin has removed the subscription.
      removed = true;
      void handle.then((subscription) => subscription.remove());
    };
  }

  async canReach(host: string): Promise<boolean> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REACH_TIMEOUT_MS);
    try {
      const url = new URL(`https://${host}/`);
      // A no-cors response is opaque, so any HTTP status counts as reached; only a network failure
      // or the timeout's abort rejects.
      await fetch(url, { mode: 'no-cors', cache: 'no-store', signal: controller.signal });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}
