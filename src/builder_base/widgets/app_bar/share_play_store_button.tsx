import ShareIcon from '@mui/icons-material/Share';
import IconButton from '@mui/material/IconButton';

import { t } from '../../../platform/i18n/app_messages';
import type { BuildContext } from '../../../platform/navigation/build_context';
import { useBuildContext } from '../../../platform/navigation/use_build_context';
import { SnackBarControllerToken } from '../../../platform/overlays/snack_bar_controller';
import { ShareUnavailableError } from '../../../platform/share/types';
import { isShareDismissed, shareAppLink } from '../../helpers/share_app_link';
import { type AppBarAction, MENU_ENTRY_HEIGHT } from '../../models/app_bar_action';
import { reportError } from '../../services/analytics/report_error';

/**
 * Shares the store link. Copied to the clipboard instead (no share sheet), a snack bar says so;
 * a share that could not be made says why in one. A dismissed sheet is no failure; an
 * unexpected failure is also reported.
 */
async function shareFrom(context: BuildContext): Promise<void> {
  const snackBars = context.maybeRead(SnackBarControllerToken);
  try {
    if ((await shareAppLink(context)) === 'copied')
      snackBars?.show({ message: t('share.linkCopied') });
  } catch (error) {
    if (isShareDismissed(error)) return;
    // Said in the user's language: why, where the app knows it; else only that it failed.
    const known = error instanceof ShareUnavailableError;
    snackBars?.show({ message: known ? t(`share.${error.reason}`) : t('share.failed') });
    if (!known) await reportError(error, { share: 'share_play_store_button' });
  }
}

function ShareIconButton() {
  const context = useBuildContext();
  return (
    <IconButton
      title={t('appBar.share')}
      color="inherit"
      aria-label={t('appBar.share')}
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
  menuEntry: {
    get label() {
      return t('appBar.share');
    },
    height: MENU_ENTRY_HEIGHT,
    value: shareFrom,
  },
});
