/*
 * Passes sound requests to the Android host through a plugin and writes sound files into the
 * public folders through Capacitor's Filesystem. Plugin calls share one wrapper that turns
 * failures into `RingtoneChannelError`; the file write does not use it, so its errors reach the
 * caller unchanged. That write answers an absolute path, the form the set methods take.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';

import { blobToBase64 } from '../temp_files/base64_bytes';
import { safeTempName } from '../temp_files/capacitor_temp_files';
import { RingtoneSet, type RingtoneSetPlugin } from './ringtone_set_plugin';
import {
  type RingtoneChannel,
  RingtoneChannelError,
  type SetSoundArguments,
  type SoundsDirectory,
} from './types';

/** Android's standard public folders for sounds, under the external storage root. */
const FOLDERS: Record<SoundsDirectory, string> = {
  ringtones: 'Ringtones',
  notifications: 'Notifications',
  alarms: 'Alarms',
};

/** Host failures keep their message (its end says which permission is missing) and code. */
async function channelCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    // Without `await` a rejection would pass by this `catch`.
    return await call();
  } catch (error) {
    if (error instanceof RingtoneChannelError) throw error;
    // Anything can be thrown, even null, which could not be destructured; a thrown string has no
    // `message` and is used as the text itself.
    const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
    throw new RingtoneChannelError(
      typeof message === 'string' ? message : String(error),
      typeof code === 'string' ? code : undefined,
      { cause: error },
    );
  }
}

export class CapacitorRingtoneChannel implements RingtoneChannel {
  constructor(private readonly plugin: RingtoneSetPlugin = RingtoneSet) {}

  async getPlatformSdk(): Promise<number> {
    return (await channelCall(() => this.plugin.getPlatformSdk())).value;
  }

  async setRingtone(args: SetSoundArguments): Promise<boolean> {
    return (await channelCall(() => this.plugin.setRingtone(args))).value;
  }

  async setNotification(args: SetSoundArguments): Promise<boolean> {
    return (await channelCall(() => this.plugin.setNotification(args))).value;
  }

  async setAlarm(args: SetSoundArguments): Promise<boolean> {
    return (await channelCall(() => this.plugin.setAlarm(args))).value;
  }

  async requestStoragePermission(): Promise<void> {
    // The plugin's answer is dropped, so a refusal resolves just like a grant.
    await channelCall(() => this.plugin.requestPermissions({ permissions: ['storage'] }));
  }

  async writeToSoundsDirectory(
    directory: SoundsDirectory,
    name: string,
    bytes: Uint8Array,
  ): Promise<string> {
    // `slice` copies only the bytes in view; the `buffer` of a 10-byte view into 1000 bytes would
    // otherwise put all 1000 in the file.
    const { uri } = await Filesystem.writeFile({
      path: `${FOLDERS[directory]}/${safeTempName(name)}`,
      data: await blobToBase64(new Blob([bytes.slice().buffer])),
      directory: Directory.ExternalStorage,
      recursive: true,
    });
    return filePath(uri);
  }
}

/** The absolute path of a file:// address; other addresses are already paths. */
export function filePath(uri: string): string {
  if (!uri.startsWith('file://')) return uri;
  return decodeURIComponent(new URL(uri).pathname);
}
