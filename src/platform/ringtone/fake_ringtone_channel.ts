import {
  type RingtoneChannel,
  RingtoneChannelError,
  type SetSoundArguments,
  type SoundsDirectory,
} from './types';

export type SetMethod = 'setRingtone' | 'setNotification' | 'setAlarm';

/** Records every call; a test sets the level, the answer, or a failure. */
export class FakeRingtoneChannel implements RingtoneChannel {
  readonly calls: { method: SetMethod; args: SetSoundArguments }[] = [];
  readonly written = new Map<string, Uint8Array>();
  permissionRequests = 0;
  sdk = 33;
  /** What a set method answers, or an error it fails with. */
  answer: boolean | Error = true;
  /** When set, set methods wait for it before they answer. */
  hold: Promise<void> | undefined;

  async getPlatformSdk(): Promise<number> {
    return this.sdk;
  }

  setRingtone(args: SetSoundArguments): Promise<boolean> {
    return this.#set('setRingtone', args);
  }

  setNotification(args: SetSoundArguments): Promise<boolean> {
    return this.#set('setNotification', args);
  }

  setAlarm(args: SetSoundArguments): Promise<boolean> {
    return this.#set('setAlarm', args);
  }

  async requestStoragePermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  async writeToSoundsDirectory(
    directory: SoundsDirectory,
    name: string,
    bytes: Uint8Array,
  ): Promise<string> {
    const path = `/storage/emulated/0/${directory}/${name}`;
    this.written.set(path, bytes.slice());
    return path;
  }

  async #set(method: SetMethod, args: SetSoundArguments): Promise<boolean> {
    this.calls.push({ method, args });
    await this.hold;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

/** The host's failure when the app may not change system settings. */
export function writeSettingsDenied(): RingtoneChannelError {
  return new RingtoneChannelError(
    'com.example.recitation was not granted  this permission: android.permission.WRITE_SETTINGS.',
  );
}
