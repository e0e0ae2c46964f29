/*
 * Keeps launches in memory, with open asking the same predicate as canOpen, so a refused address
 * answers false and is not recorded.
 */
import { isLaunchableUrl } from './launchable_url';
import type { AppLauncher } from './types';

/** Records opened addresses; `openable` decides what canOpen answers. */
export class FakeAppLauncher implements AppLauncher {
  readonly opened: string[] = [];
  openable: (url: string) => boolean = isLaunchableUrl;

  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async open(url: string): Promise<boolean> {
    if (!this.openable(url)) return false;
    this.opened.push(url);
    return true;
  }
}
