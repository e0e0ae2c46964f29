/*
 * Bridges Capacitor's asynchronous listener registration to a synchronous unsubscribe function: a
 * removal asked for before the handle arrives is remembered and carried out on arrival.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';

import type { BackButton } from './types';

export class CapacitorBackButton implements BackButton {
  onBack(listener: () => void): () => void {
    let handle: PluginListenerHandle | undefined;
    let removed = false;
    void App.addListener('backButton', () => listener()).then((h) => {
      if (removed) void h.remove();
      else handle = h;
    });
    return () => {
      removed = true;
      void handle?.remove();
    };
  }
}
