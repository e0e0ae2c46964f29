/*
 * Offers a single action that sets the shown track as the ringtone, either from an icon button or
 * from an overflow menu entry. Both call the same RingtoneUtilities method without an index, so
 * the player's state decides which track is meant.
 */
import PhoneInTalk from '@mui/icons-material/PhoneInTalk';
import IconButton from '@mui/material/IconButton';

import { type AppBarAction, MENU_ENTRY_HEIGHT } from '../../builder_base/models/app_bar_action';
import { t } from '../../platform/i18n/app_messages';
import { useBuildContext } from '../../platform/navigation/use_build_context';
import { RingtoneKind } from './ringtone_kind';
import { RingtoneUtilities } from './ringtone_utilities';

const label = () => t('setAs.ringtone');

function SetAsRingtoneIconButton() {
  const context = useBuildContext();
  return (
    <IconButton
      color="inherit"
      aria-label={label()}
      title={label()}
      onClick={() => void RingtoneUtilities.instance.setAs(context, RingtoneKind.ringtone)}
    >
      <PhoneInTalk />
    </IconButton>
  );
}

/** The title-bar action that makes the shown track the phone's ringtone. */
export const SetAsRingtoneAppBarAction: AppBarAction = Object.freeze<AppBarAction>({
  id: 'set-as-ringtone',
  icon: () => <SetAsRingtoneIconButton />,
  menuEntry: {
    // The action is one constant built at import; the getter delays the text lookup until the
    // entry is read.
    get label() {
      return label();
    },
    height: MENU_ENTRY_HEIGHT,
    // The promise is returned to the caller here, whereas the button discards it.
    value: (context) => RingtoneUtilities.instance.setAs(context, RingtoneKind.ringtone),
  },
});
