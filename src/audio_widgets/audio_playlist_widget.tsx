import Box from '@mui/material/Box';
import List from '@mui/material/List';
import {
  memo,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { downloadTexts } from '../builder_base/services/downloads/download_texts';
import { assetPathOf, useDownloads } from '../builder_base/services/downloads/use_downloads';
import { argbToCss } from '../builder_base/theme/color_scheme';
import { readableOn } from '../builder_base/theme/readable_color';
import { useAppTheme } from '../builder_base/theme/ThemeScope';
import { t } from '../platform/i18n/app_messages';
import { useWindowedRows } from '../platform/lists/use_windowed_rows';
import { usePopScope } from '../platform/navigation/use_pop_scope';
import { SnackBarControllerToken } from '../platform/overlays/snack_bar_controller';
import { useCubitState } from '../platform/state/hooks';
import { useRead } from '../platform/state/providers';
import type { PlaylistAnimationController } from './playlist_animation';
import { PLAYLIST_ANIMATION_MS } from './playlist_animation';
import { PlaylistDownloadsBar } from './playlist_downloads_bar';
import { PlaylistRow } from './playlist_row';
import { playlistRowsSx } from './playlist_row_styles';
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
function useFocusOnOpen(
  list: RefObject<HTMLElement | null>,
  opening: boolean,
  rowsDrawn: boolean,
): void {
  useEffect(() => {
    const element = list.current;
    if (!opening || !element) return;
    const row =
      element.querySelector<HTMLElement>('[aria-current="true"]') ??
      element.querySelector<HTMLElement>('[data-index] button');
    if (!row || element.contains(document.activeElement)) return;
    row.focus({ preventScroll: true });
    if (row.matches(':focus-visible')) reveal(element, row);
  }, [list, opening, rowsDrawn]);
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
  const listRef = useRef<HTMLDivElement>(null);
  const snackBars = useRead(SnackBarControllerToken);
  // Each row follows its own download; the list itself only reads the state when a row is chosen.
  const { downloads } = useDownloads(() => false);
  useLayoutEffect(() => {
    if (listRef.current) listRef.current.scrollTop = PLAYLIST_ROW_HEIGHT;
  }, []);

  const active = state.isPlayerActive;
  const items = active ? state.queue : state.inactiveQueue;
  const selected = active ? state.currentIndex : state.inactivePlayerIndex;
  // Built while already opening, the panel draws one frame closed so that it still grows.
  const [appeared, setAppeared] = useState(status === 'dismissed');
  useEffect(() => {
    if (appeared) return;
    const frame = requestAnimationFrame(() => setAppeared(true));
    return () => cancelAnimationFrame(frame);
  }, [appeared]);
  const shown = appeared && (status === 'forward' || status === 'completed');
  const highlight = scheme.primaryContainer ?? scheme.primary;
  // On-primary, as far as it must be strengthened to be read on the highlight.
  const selectedText = argbToCss(readableOn(scheme.onPrimary, highlight));
  const rowsSx = useMemo(
    () => playlistRowsSx(argbToCss(highlight), selectedText),
    [highlight, selectedText],
  );

  // While open, Back closes the panel rather than the screen.
  usePopScope(() => {
    controller.dismiss();
    return false;
  }, shown);

  const rowHeight = useCallback(
    (index: number) => (index === 0 ? PLAYLIST_ROW_HEIGHT : PLAYLIST_ROW_HEIGHT + 1),
    [],
  );
  const rows = useWindowedRows({
    count: items.length,
    scrollRef: listRef,
    estimateSize: rowHeight,
    pinned: selected >= 0 ? [selected] : [],
    rowKey: useCallback((index: number) => `${index}:${items[index]?.id ?? ''}`, [items]),
  });

  // A panel built as it opens draws its rows once it has been measured; the focus waits for them.
  useFocusOnOpen(listRef, status === 'forward', rows.virtualizer.getVirtualItems().length > 0);

  const paths = useMemo(() => items.flatMap((item) => assetPathOf(item.id) ?? []), [items]);

  const chooseNow = async (index: number) => {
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
  // The rows keep one callback, so that a new state redraws only the rows it changes.
  const latestChoose = useRef(chooseNow);
  useLayoutEffect(() => {
    latestChoose.current = chooseNow;
  });
  const choose = useCallback((index: number) => latestChoose.current(index), []);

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
      <Box
        ref={listRef}
        onFocus={rows.onFocus}
        onBlur={rows.onBlur}
        sx={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <List disablePadding sx={rowsSx} style={{ position: 'relative', height: rows.totalSize }}>
          {rows.virtualizer.getVirtualItems().map(({ index, key, start }) => {
            const item = items[index];
            if (!item) return null;
            // A fast scroll's rows in passing are light; the full rows follow as it slows.
            const inPassing = rows.inPassing(index);
            return (
              <PlaylistRow
                key={key}
                item={item}
                index={index}
                count={items.length}
                start={start}
                inPassing={inPassing}
                measureRef={inPassing ? undefined : rows.virtualizer.measureElement}
                selected={index === selected}
                selectedText={selectedText}
                onChoose={choose}
              />
            );
          })}
        </List>
      </Box>
    </Box>
  );
});
