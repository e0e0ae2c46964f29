import ShareIcon from '@mui/icons-material/Share';
import IconButton from '@mui/material/IconButton';

import type { BuildContext } from '../../../platform/navigation/build_context';
import { useBuildContext } from '../../../platform/navigation/use_build_context';
import { isShareDismissed, shareAppLink } from '../../helpers/share_app_link';
import { type AppBarAction, MENU_ENTRY_HEIGHT } from '../../models/app_bar_action';

/** Shares the store link; a dismissed sheet is no failure, any other failure goes on up. */
async function shareFrom(context: BuildContext): Promise<void> {
  try {
    await shareAppLink(context);
  } catch (error) {
    if (!isShareDismissed(error)) throw error;
  }
}

function ShareIconButton() {
  const context = useBuildContext();
  return (
    <IconButton
      title="Share"
      color="inherit"
      aria-label="Share"
      onClick={() => void shareFrom(context)}
    >
      <ShareIcon />
    </IconButton>
  );
}

/** The dashboard's action that shares the app's store page, as an icon or a menu entry. */
export const SharePlayStoreButton: AppBarAction = Object.freeze({
  id: 'share',
  icon: () => <ShareIconButton />,
  menuEntry: { label: 'Share', height: MENU_ENTRY_HEIGHT, value: shareFrom },
});
