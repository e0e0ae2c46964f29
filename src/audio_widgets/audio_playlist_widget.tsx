import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { Fragment, memo, useLayoutEffect, useRef } from 'react';

import type { MediaItem } from '../audio_utilities/models/media_item';
import { argbToCss } from '../builder_base/theme/color_scheme';
import { useAppTheme } from '../builder_base/theme/ThemeScope';
import { useCubitState } from '../platform/state/hooks';
import type { PlaylistAnimationController } from './playlist_animation';
import { PLAYLIST_ANIMATION_MS } from './playlist_animation';
import { changedIn, usePlayer } from './use_player_state';

/** One row of the list; the list starts scrolled by one row. */
export const PLAYLIST_ROW_HEIGHT = 56;
const EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

const rebuildWhen = changedIn([
  'currentIndex',
  'inactivePlayerIndex',
  'queue',
  'inactiveQueue',
  'isPlayerActive',
]);

export function playlistRowText(item: MediaItem): string {
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}

/** The playlist panel over the cover area, growing from its centre line as it opens. */
export const AudioPlaylistWidget = memo(function AudioPlaylistWidget({
  controller,
}: {
  controller: PlaylistAnimationController;
}) {
  const { cubit, state } = usePlayer(rebuildWhen);
  const status = useCubitState(controller);
  const scheme = useAppTheme().colorScheme;
  const listRef = useRef<HTMLUListElement>(null);
  useLayoutEffect(() => {
    if (listRef.current) listRef.current.scrollTop = PLAYLIST_ROW_HEIGHT;
  }, []);

  const active = state.isPlayerActive;
  const items = active ? state.queue : state.inactiveQueue;
  const selected = active ? state.currentIndex : state.inactivePlayerIndex;
  const shown = status === 'forward' || status === 'completed';
  const highlight = argbToCss(scheme.primaryContainer ?? scheme.primary);

  const choose = async (index: number) => {
    if (!cubit.state.isPlayerActive) {
      cubit.selectInactiveTrack(index);
      return;
    }
    await cubit.skipToTrack(index);
    cubit.playPlayer();
  };

  return (
    <Box
      role="region"
      aria-label="Playlist"
      aria-hidden={status === 'dismissed'}
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 2,
        backgroundColor: argbToCss(scheme.background),
        backdropFilter: 'blur(18px)',
        transform: `scaleY(${shown ? 1 : 0})`,
        transformOrigin: 'center',
        transition: `transform ${PLAYLIST_ANIMATION_MS}ms ${EASING}`,
        visibility: status === 'dismissed' ? 'hidden' : 'visible',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <List ref={listRef} disablePadding sx={{ flex: 1, overflowY: 'auto' }}>
        {items.map((item, index) => {
          const isSelected = index === selected;
          return (
            <Fragment key={`${index}:${item.id}`}>
              {index > 0 && <Divider component="li" aria-hidden sx={{ mx: 2 }} />}
              <li>
                <ListItemButton
                  selected={isSelected}
                  aria-current={isSelected ? 'true' : undefined}
                  onClick={() => void choose(index)}
                  sx={{
                    minHeight: PLAYLIST_ROW_HEIGHT,
                    '&.Mui-selected, &.Mui-selected:hover': {
                      backgroundColor: highlight,
                      color: argbToCss(scheme.onPrimary),
                    },
                  }}
                >
                  <ListItemText
                    primary={playlistRowText(item)}
                    slotProps={{
                      primary: {
                        noWrap: true,
                        dir: 'auto',
                        sx: { fontWeight: isSelected ? 500 : undefined },
                      },
                    }}
                  />
                </ListItemButton>
              </li>
            </Fragment>
          );
        })}
      </List>
    </Box>
  );
});
