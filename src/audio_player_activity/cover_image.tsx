/*
 * Draws the current track's cover from the player state: a spinner while the picture loads, the
 * picture once it is there, and nothing otherwise. The component is memoised and takes no props,
 * so a parent's render does not redraw it; a comparison of the previous and next state picks the
 * player changes that matter.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { memo } from 'react';

import type { ActivePlayerState } from '../audio_utilities/cubit/active_player_state';
import { ActivePlayerStatus } from '../audio_utilities/models/audio_enums';
import { AlbumCoverImage } from '../audio_widgets/album_cover_image';
import { usePlayer } from '../audio_widgets/use_player_state';
import { t } from '../platform/i18n/app_messages';

/** The cover is as wide as the screen divided by 1.3, and never taller than its area. */
export const COVER_SIZE = 'min(calc(100vw / 1.3), 100%)';

const COVER_STATUSES = new Set([
  ActivePlayerStatus.imageChanged,
  ActivePlayerStatus.imageLoading,
  ActivePlayerStatus.imageError,
]);

/**
 * A status change counts only when the new status concerns the image: imageLoading to imageChanged
 * passes, while a move to a status outside the set does not, unless the track id or the picture
 * changed too.
 */
function rebuildWhen(previous: ActivePlayerState, next: ActivePlayerState): boolean {
  return (
    previous.currentMediaItem?.id !== next.currentMediaItem?.id ||
    previous.coverImage !== next.coverImage ||
    (previous.activePlayerStatus !== next.activePlayerStatus &&
      COVER_STATUSES.has(next.activePlayerStatus))
  );
}

/** The playing track's cover, a spinner while it is read, else nothing over the placeholder. */
export const CoverImage = memo(function CoverImage() {
  const { state } = usePlayer(rebuildWhen);
  const { activePlayerStatus, isPlayerActive, coverImage } = state;
  if (activePlayerStatus === ActivePlayerStatus.imageLoading && isPlayerActive) {
    return (
      <Box sx={{ width: 100, height: 100, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label={t('player.loadingCover')} />
      </Box>
    );
  }
  if (activePlayerStatus === ActivePlayerStatus.imageChanged && isPlayerActive && coverImage) {
    // Only the height is set and the 1:1 ratio gives the width: a 390px wide screen allows 300px,
    // less if the area is lower.
    return (
      <Box sx={{ height: COVER_SIZE, aspectRatio: '1', maxWidth: '100%' }}>
        <AlbumCoverImage picture={coverImage} />
      </Box>
    );
  }
  // imageError ends here, as do an inactive player and imageChanged without a picture.
  return null;
});
