import { AppLauncher as CapacitorLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

import { isLaunchableUrl } from './launchable_url';
import type { AppLauncher } from './types';

/** Another app on the phone; a new browsing context without an opener in a browser. */
export class CapacitorAppLauncher implements AppLauncher {
  async canOpen(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    if (!Capacitor.isNativePlatform()) return true;
    try {
      const { value } = await CapacitorLauncher.canOpenUrl({ url });
      return value;
    } catch {
      return false;
    }
  }

  async open(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    if (Capacitor.isNativePlatform()) {
      const { completed } = await CapacitorLauncher.openUrl({ url });
      return completed;
    }
    // With noopener the browser answers null even on success, so there is nothing to check.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
