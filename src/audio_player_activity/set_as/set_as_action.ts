import type { AppBarAction } from '../../builder_base/models/app_bar_action';
import type { AudioPlayerModel } from '../audio_player_model';
import { SetAsPopupMenuAppBarAction } from './set_as_popup_menu_app_bar_action';
import { SetAsRingtoneAppBarAction } from './set_as_ringtone_app_bar_action';

/**
 * One menu of kinds when the activity offers notification or alarm; else the ringtone button;
 * nothing when it offers no kind.
 */
export function setAsAction(model: AudioPlayerModel): AppBarAction | undefined {
  if (model.setAsNotificationEnabled || model.setAsAlarmEnabled) {
    return SetAsPopupMenuAppBarAction(
      model.setAsRingtoneEnabled,
      model.setAsNotificationEnabled,
      model.setAsAlarmEnabled,
    );
  }
  return model.setAsRingtoneEnabled ? SetAsRingtoneAppBarAction : undefined;
}
