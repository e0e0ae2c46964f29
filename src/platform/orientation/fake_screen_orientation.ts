/*
 * Keeps the requested orientations in order, touching no device; the latest counts as current, or
 * 'any' before the first request.
 */
import type { OrientationLock, ScreenOrientationAdapter } from './types';

export class FakeScreenOrientation implements ScreenOrientationAdapter {
  readonly locks: OrientationLock[] = [];

  get current(): OrientationLock {
    return this.locks[this.locks.length - 1] ?? 'any';
  }

  async lock(orientation: OrientationLock): Promise<void> {
    this.locks.push(orientation);
  }
}
