/*
 * Answers with fixed device facts: unless a platform is named, a level such as 34 means android
 * and null means web.
 */
import type { DeviceInfo } from './types';

export class FakeDeviceInfo implements DeviceInfo {
  constructor(
    readonly apiLevel: number | null = null,
    readonly platformName: 'android' | 'ios' | 'web' = apiLevel === null ? 'web' : 'android',
  ) {}

  async platform(): Promise<'android' | 'ios' | 'web'> {
    return this.platformName;
  }

  async androidApiLevel(): Promise<number | null> {
    return this.apiLevel;
  }
}
