/*
 * Asks Capacitor's Device plugin afresh on each call; the API level is null off Android or when no
 * SDK version is given.
 */
import { Device } from '@capacitor/device';

import type { DeviceInfo } from './types';

export class CapacitorDeviceInfo implements DeviceInfo {
  async platform(): Promise<'android' | 'ios' | 'web'> {
    return (await Device.getInfo()).platform;
  }

  async androidApiLevel(): Promise<number | null> {
    const info = await Device.getInfo();
    return info.platform === 'android' ? (info.androidSDKVersion ?? null) : null;
  }
}
