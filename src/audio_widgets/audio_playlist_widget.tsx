import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import { Fragment, memo, type RefObject, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { downloadTexts } from '../builder_base/services/downloads/download_texts';
import { assetPathOf, useDownloads } from '../builder_base/services/downloads/use_downloads';
import { argbToCss } from '../builder_base/theme/color_scheme';
import { readableOn } from '../builder_base/theme/readable_color';
import { useAppTheme } from '../builder_base/theme/ThemeScope';
import { t } from '../platform/i18n/app_messages';
import { usePopScope } from '../platform/navigation/use_pop_scope';
import { SnackBarControllerToken } from '../platform/overlays/snack_bar_controller';
import { useCubitState } from '../platform/state/hooks';
import { useRead } from '../platform/state/providers';
import type { PlaylistAnimationController } from './playlist_animation';
import { PLAYLIST_ANIMATION_MS } from './playlist_animation';
import { PlaylistDownloadsBar } from './playlist_downloads_bar';
import { PlaylistRow } from './playlist_row';
import { PLAYLIST_ROW_HEIGHT } from './playlist_rows';
import { changedIn, usePlayer } from './use_player_state';

const EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

const rebuildWhen = changedIn([
  'currentIndex',
  'inactivePlayerIndex',
  'queue',
  'inactiveQueue',
  'isPlayerActive',
]);

/**
 * Moves the focus into the panel as it opens, onto the selected row; a keyboard user also gets
 * the row scrolled into view (a tap keeps the list where it starts).
 */
function useFocusOnOpen(list: RefObject<HTMLUListElement | null>, opening: boolean): void {
  useEffect(() => {
    const element = list.current;
    if (!opening || !element) return;
    const row =
      element.querySelector<HTMLElement>('[aria-current="true"]') ??
      element.querySelector<HTMLElement>('[role="button"]');
    if (!row || element.contains(document.activeElement)) return;
    row.focus({ preventScroll: true });
    if (row.matches(':focus-visible')) reveal(element, row);
  }, [list, opening]);
}

/**
 * Scrolls `list` just so far that `row` shows. Worked out from layout offsets: the panel is
 * still scaled down as it opens, which the browser's own scrolling into view would measure.
 */
function reveal(list: HTMLElement, row: HTMLElement): void {
  let top = 0;
  for (let e: HTMLElement | null = row; e && e !== list; e = e.offsetParent as HTMLElement | null) {
    top += e.offsetTop;
  }
  const bottom = top + row.offsetHeight;
  if (top < list.scrollTop) list.scrollTop = top;
  else if (bottom > list.scrollTop + list.clientHeight) list.scrollTop = bottom - list.clientHeight;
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
  const snackBars = useRead(SnackBarControllerToken);
  // Each row follows its own download; the list itself only reads the state when a row is chosen.
  const { downloads } = useDownloads(() => false);
  useLayoutEffect(() => {
    if (listRef.current) listRef.current.scrollTop = PLAYLIST_ROW_HEIGHT;
  }, []);

  const active = state.isPlayerActive;
  const items = active ? state.queue : state.inactiveQueue;
  const selected = active ? state.currentIndex : state.inactivePlayerIndex;
  const shown = status === 'forward' || status === 'completed';
  const highlight = scheme.primaryContainer ?? scheme.primary;
  // On-primary, as far as it must be strengthened to be read on the highlight.
  const selectedText = argbToCss(readableOn(scheme.onPrimary, highlight));

  useFocusOnOpen(listRef, status === 'forward');
  // While open, Back closes the panel rather than the screen.
  usePopScope(() => {
    controller.dismiss();
    return false;
  }, shown);

  const paths = useMemo(() => items.flatMap((item) => assetPathOf(item.id) ?? []), [items]);

  const choose = async (index: number) => {
    const item = items[index];
    const path = item && assetPathOf(item.id);
    // Offline, a track that is not stored says so rather than stalling.
    if (item && path && !downloads.state.canOpen(path)) {
      snackBars.hideCurrent();
      snackBars.show({ message: downloadTexts.notAvailableOfflineMessage(item.title) });
      return;
    }
    if (!cubit.state.isPlayerActive) {
      cubit.selectInactiveTrack(index);
      return;
    }
    await cubit.skipToTrack(index);
    cubit.playPlayer();
  };

  return (
    <Box
      id={controller.panelId}
      role="region"
      aria-label={t('player.playlist')}
      aria-hidden={status === 'dismissed'}
      data-state={status}
      onKeyDown={(event) => {
        if (event.key !== 'Escape' || !shown) return;
        event.stopPropagation();
        controller.dismiss();
      }}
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
      <PlaylistDownloadsBar paths={paths} />
      <List ref={listRef} disablePadding sx={{ flex: 1, overflowY: 'auto' }}>
        {items.map((item, index) => (
          <Fragment key={`${index}:${item.id}`}>
            {index > 0 && <Divider component="li" aria-hidden sx={{ mx: 2 }} />}
            <PlaylistRow
              item={item}
              index={index}
              selected={index === selected}
              highlight={highlight}
              selectedText={selectedText}
              onChoose={choose}
            />
          </Fragment>
        ))}
      </List>
    </Box>
  );
});
