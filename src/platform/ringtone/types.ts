/** Where a sound of a kind is kept in external storage on older Android versions. */
export type SoundsDirectory = 'ringtones' | 'notifications' | 'alarms';

/** What the host app is told about the file to use: its absolute path and, for a download, its type. */
export interface SetSoundArguments {
  readonly path: string;
  readonly mimeType?: string;
}

/**
 * The Android host's "ringtone_set" channel, which makes an audio file the phone's ringtone,
 * notification or alarm sound, and the storage access it needs on Android before 10.
 */
export interface RingtoneChannel {
  /** The device's Android API level. */
  getPlatformSdk(): Promise<number>;
  /** Each answers true when the sound was set. */
  setRingtone(args: SetSoundArguments): Promise<boolean>;
  setNotification(args: SetSoundArguments): Promise<boolean>;
  setAlarm(args: SetSoundArguments): Promise<boolean>;
  /** Asks the user for storage access; resolves once answered, whatever the answer. */
  requestStoragePermission(): Promise<void>;
  /** Writes a file into the first external directory for sounds of a kind; answers its absolute path. */
  writeToSoundsDirectory(
    directory: SoundsDirectory,
    name: string,
    bytes: Uint8Array,
  ): Promise<string>;
}

/** A failure reported by the host app (or by the browser, which has no such channel). */
export class RingtoneChannelError extends Error {
  constructor(
    message: string,
    readonly code?: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = 'RingtoneChannelError';
  }
}

/** The end of the host's message when the app may not change system settings. */
export const WRITE_SETTINGS_DENIED =
  'was not granted  this permission: android.permission.WRITE_SETTINGS.';
