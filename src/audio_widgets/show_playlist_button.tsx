/*
 * Toggles the playlist panel through its shared controller and mirrors the controller's status in
 * its highlight and `aria-expanded`. It also hands its own element to the controller, which is how
 * `dismiss` can return the focus here. A press while the panel is still opening starts the opening
 * again, and one while it is closing turns it back to opening.
 */
import FormatListBulletedRounded from '@mui/icons-material/FormatListBulletedRounded';
import IconButton from '@mui/material/IconButton';
import { memo } from 'react';

import { argbToCss, withOpacity } from '../builder_base/theme/color_scheme';
import { useAppTheme } from '../builder_base/theme/ThemeScope';
import { t } from '../platform/i18n/app_messages';
import { useCubitState } from '../platform/state/hooks';
import type { AnimationStatus, PlaylistAnimationController } from './playlist_animation';

// The highlight changes when the panel starts to open and once it has closed.
const rebuildWhen = (_previous: AnimationStatus, next: AnimationStatus) =>
  next === 'forward' || next === 'dismissed';

interface Props {
  readonly controller: PlaylistAnimationController;
  readonly iconSize?: number;
}

/** Opens the playlist panel, or closes it once it is fully open. */
export const ShowPlaylistButton = memo(function ShowPlaylistButton({
  controller,
  iconSize = 22,
}: Props) {
  // `reverse` and `completed` cause no redraw: both would look the same as `forward`, since the
  // button stays highlighted until the panel is `dismissed`.
  const status = useCubitState(controller, rebuildWhen);
  const scheme = useAppTheme().colorScheme;
  const highlighted = status !== 'dismissed';
  return (
    <IconButton
      ref={(element: HTMLButtonElement | null) => {
        // React passes null on unmount, which clears the trigger, so a later `dismiss` finds
        // nothing to focus instead of a detached element.
        controller.trigger = element;
      }}
      aria-label={t('player.playlist')}
      title={t('player.playlist')}
      aria-expanded={highlighted}
      aria-controls={controller.panelId}
      onClick={() => controller.toggle()}
      sx={{
        color: argbToCss(scheme.primary),
        borderRadius: 2,
        backgroundColor: highlighted ? argbToCss(withOpacity(scheme.primary, 0.2)) : 'transparent',
        transition: 'background-color 200ms ease',
        '&:hover': {
          backgroundColor: argbToCss(withOpacity(scheme.primary, highlighted ? 0.28 : 0.08)),
        },
      }}
    >
      <FormatListBulletedRounded sx={{ fontSize: iconSize }} />
    </IconButton>
  );
});
