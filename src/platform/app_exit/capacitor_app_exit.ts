import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import type { AppExit } from './types';

export class CapacitorAppExit implements AppExit {
  readonly #listeners = new Set<() => void>();

  get isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  async exitApp(): Promise<void> {
    if (this.isNative) {
      await App.exitApp();
      return;
    }
    // A script cannot close the tab it did not open: take the app's screens down instead.
    for (const listener of [...this.#listeners]) listener();
  }

  onClosed(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
