import { ActivePlayerCubitToken } from '../../audio_utilities/cubit/audio_player_cubit';
import { AudioType, audioTypeOfId } from '../../audio_utilities/models/audio_enums';
import { AppModelToken } from '../../builder_base/models/app_model';
import { t } from '../../platform/i18n/app_messages';
import { debugPrint } from '../../platform/log/developer_log';
import type { BuildContext } from '../../platform/navigation/build_context';
import { SnackBarControllerToken } from '../../platform/overlays/snack_bar_controller';
import { type Platform, PlatformToken } from '../../platform/platform';
import { filePath } from '../../platform/ringtone/capacitor_ringtone_channel';
import {
  RingtoneChannelError,
  type SetSoundArguments,
  WRITE_SETTINGS_DENIED,
} from '../../platform/ringtone/types';
import { safeTempName } from '../../platform/temp_files/capacitor_temp_files';
import { AudioPlayerThemeToken, errorSnackBar } from '../player_theme';
import { reasonPhrase } from './reason_phrase';
import { RINGTONE_KINDS, type RingtoneKind, type SetAsMethod } from './ringtone_kind';

/** From Android 10 on, the file goes to the app's temporary directory and needs no storage access. */
const SCOPED_STORAGE_LEVEL = 29;
const ASSET_SCHEME = 'asset:///';
const DOWNLOAD_TIMEOUT_MS = 60_000;
export const setAsErrorMessage = () => t('setAs.failed');

/** The last "/"-separated segment of a path, made safe as a file name of one directory. */
export function destinationName(path: string): string {
  const segment = path.split('/').pop() ?? '';
  let decoded = segment;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    // A stray "%" stays as it is.
  }
  return safeTempName(decoded);
}

function mediaType(contentType: string | undefined): string | undefined {
  const type = contentType?.split(';').at(0)?.trim();
  return type ? type : undefined;
}

/** Makes a track of the nearest player the phone's ringtone, notification or alarm sound. */
export class RingtoneUtilities {
  static readonly instance = new RingtoneUtilities();

  private constructor() {}

  /**
   * Sets the shown track (or the one at `indexMediaItem` of the player's own list) as the
   * system sound of `kind`, and says how it went in a snack bar. Once the screen is gone no
   * error is shown and no menu is closed; a missing settings permission is left to the host.
   */
  async setAs(
    context: BuildContext,
    kind: RingtoneKind,
    closeDropDown = false,
    indexMediaItem?: number,
  ): Promise<void> {
    const platform = context.read(PlatformToken);
    const snackBars = context.read(SnackBarControllerToken);
    const theme = context.maybeRead(AudioPlayerThemeToken) ?? context.read(AppModelToken).theme;
    const showError = () => {
      if (context.mounted) snackBars.show(errorSnackBar(theme, setAsErrorMessage()));
    };
    const { method, doneMessage, directory } = RINGTONE_KINDS[kind];
    try {
      const state = context.read(ActivePlayerCubitToken).state;
      // The track the screen shows: while inactive, that is the chosen row, not the last played.
      const index =
        indexMediaItem ?? (state.isPlayerActive ? state.currentIndex : state.inactivePlayerIndex);
      const item = state.inactiveQueue[index];
      if (!item) throw new Error(`No track at position ${index}`);
      const { ringtone } = platform;
      const level = await ringtone.getPlatformSdk();
      if (level < SCOPED_STORAGE_LEVEL) await ringtone.requestStoragePermission();

      const write = async (name: string, bytes: Uint8Array): Promise<string> =>
        level < SCOPED_STORAGE_LEVEL
          ? ringtone.writeToSoundsDirectory(directory, name, bytes)
          : filePath((await platform.tempFiles.write(name, bytes)).uri);

      let args: SetSoundArguments;
      if (audioTypeOfId(item.id) === AudioType.asset) {
        const assetPath = item.id.slice(ASSET_SCHEME.length);
        const bytes = await platform.assets.load(assetPath);
        args = { path: await write(destinationName(assetPath), bytes) };
      } else {
        args = await download(platform, item.id, write);
      }
      const result = await callMethod(platform, method, args);
      if (result === true) {
        snackBars.show({ message: t(doneMessage) });
      } else {
        showError();
        debugPrint(`Ringtone not set. setRingtone() result: ${String(result)}`);
      }
    } catch (error) {
      const platformError = error instanceof RingtoneChannelError;
      if (!(platformError && error.message.endsWith(WRITE_SETTINGS_DENIED))) {
        showError();
        debugPrint(`Ringtone set exception: ${platformError ? error.message : String(error)}`);
      }
    } finally {
      if (closeDropDown && context.mounted) closeOpenMenu(context);
    }
  }
}

async function download(
  platform: Platform,
  url: string,
  write: (name: string, bytes: Uint8Array) => Promise<string>,
): Promise<SetSoundArguments> {
  const response = await platform.http.get(url, { timeoutMs: DOWNLOAD_TIMEOUT_MS });
  if (response.status !== 200) {
    throw new Error(`Network error. Code ${response.status}, ${reasonPhrase(response.status)}`);
  }
  const path = await write(destinationName(new URL(url).pathname), response.bytes);
  const mimeType = mediaType(response.headers['content-type']);
  return mimeType === undefined ? { path } : { path, mimeType };
}

function callMethod(
  platform: Platform,
  method: SetAsMethod,
  args: SetSoundArguments,
): Promise<boolean> {
  switch (method) {
    case 'setRingtone':
      return platform.ringtone.setRingtone(args);
    case 'setNotification':
      return platform.ringtone.setNotification(args);
    case 'setAlarm':
      return platform.ringtone.setAlarm(args);
    default:
      throw new Error('Unknown set action!');
  }
}

/** Closes the menu the choice was made in, if one is still open; never the screen itself. */
function closeOpenMenu(context: BuildContext): void {
  if (context.navigator.topRoute?.kind === 'popupMenu') context.navigator.pop();
}
