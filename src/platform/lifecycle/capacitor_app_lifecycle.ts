/*
 * Reads the foreground state from page visibility and passes on changes from Capacitor's App
 * plugin.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';

import type { AppLifecycle } from './types';

/** Capacitor's app state changes; its web implementation follows page visibility. */
export class CapacitorAppLifecycle implements AppLifecycle {
  isActive(): boolean {
    return document.visibilityState !== 'hidden';
  }

  onChange(listener: (active: boolean) => void): () => void {
    let handle: PluginListenerHandle | undefined;
    let removed = false;
    void App.addListener('appStateChange', ({ isActive }) => listener(isActive)).then((h) => {
      // The plugin's handle arrives asynchronously. If the caller unsubscribed before that, the
      // handle is removed here, or the listener would stay registered.
      if (removed) void h.remove();
      else handle = h;
    });
    return () => {
      removed = true;
      void handle?.remove();
    };
  }
}
