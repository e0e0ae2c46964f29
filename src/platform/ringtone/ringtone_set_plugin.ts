import { registerPlugin, WebPlugin } from '@capacitor/core';

import type { SetSoundArguments } from './types';

/** The native plugin's methods, as the Android host app registers them. */
export interface RingtoneSetPlugin {
  getPlatformSdk(): Promise<{ value: number }>;
  setRingtone(args: SetSoundArguments): Promise<{ value: boolean }>;
  setNotification(args: SetSoundArguments): Promise<{ value: boolean }>;
  setAlarm(args: SetSoundArguments): Promise<{ value: boolean }>;
  requestPermissions(options: { permissions: ['storage'] }): Promise<unknown>;
}

export const NOT_AVAILABLE_MESSAGE = 'Setting a sound is not available on this device.';

/** A browser cannot set system sounds: every call fails, and nothing pretends otherwise. */
export class RingtoneSetWeb extends WebPlugin implements RingtoneSetPlugin {
  async getPlatformSdk(): Promise<{ value: number }> {
    throw this.unavailable(NOT_AVAILABLE_MESSAGE);
  }

  async setRingtone(): Promise<{ value: boolean }> {
    throw this.unavailable(NOT_AVAILABLE_MESSAGE);
  }

  async setNotification(): Promise<{ value: boolean }> {
    throw this.unavailable(NOT_AVAILABLE_MESSAGE);
  }

  async setAlarm(): Promise<{ value: boolean }> {
    throw this.unavailable(NOT_AVAILABLE_MESSAGE);
  }

  async requestPermissions(): Promise<unknown> {
    throw this.unavailable(NOT_AVAILABLE_MESSAGE);
  }
}

/** The "ringtone_set" channel of the Android host app. */
export const RingtoneSet = registerPlugin<RingtoneSetPlugin>('ringtone_set', {
  web: () => new RingtoneSetWeb(),
});
