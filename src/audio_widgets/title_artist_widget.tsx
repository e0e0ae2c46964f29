/*
 * Shows the name of the current track over a second line of text. The item comes from the player
 * state, from one of two fields depending on whether the player is active, and the second line
 * falls back to displaySubtitle when that item has no artist.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo } from 'react';

import type { ActivePlayerState } from '../audio_utilities/cubit/active_player_state';
import { changedIn, usePlayer } from './use_player_state';

const fieldsChanged = changedIn(['currentMediaItem', 'currentInactiveMediaItem', 'isPlayerActive']);
/**
 * changedIn compares media items by id alone, so a new subtitle on the same item would go
 * unnoticed without the second test.
 */
const rebuildWhen = (previous: ActivePlayerState, next: ActivePlayerState) =>
  fieldsChanged(previous, next) ||
  previous.currentMediaItem?.displaySubtitle !== next.currentMediaItem?.displaySubtitle;

/** The shown track's title and, below it, its artist (or the playing track's subtitle). */
export const TitleArtistWidget = memo(function TitleArtistWidget() {
  const { state } = usePlayer(rebuildWhen);
  // Both candidates may be undefined; the title is then drawn empty.
  const item = state.isPlayerActive ? state.currentMediaItem : state.currentInactiveMediaItem;
  const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  return (
    <Box sx={{ textAlign: 'center', px: 3, minWidth: 0 }}>
      <Typography variant="h5" component="h2" dir="auto" sx={oneLine} aria-live="polite">
        {item?.title ?? ''}
      </Typography>
      {item?.artist !== undefined ? (
        <Typography variant="subtitle1" component="p" dir="auto" sx={oneLine}>
          {item.artist}
        </Typography>
      ) : (
        <Typography variant="body1" component="p" dir="auto" sx={oneLine}>
          {state.currentMediaItem?.displaySubtitle ?? ''}
        </Typography>
      )}
    </Box>
  );
});
