import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { memo } from 'react';

import type { MediaItem } from '../audio_utilities/models/media_item';
import { downloadTexts } from '../builder_base/services/downloads/download_texts';
import type {
  ContentStatus,
  DownloadsState,
} from '../builder_base/services/downloads/downloads_state';
import { assetPathOf, useDownloads } from '../builder_base/services/downloads/use_downloads';
import { argbToCss } from '../builder_base/theme/color_scheme';
import { PLAYLIST_ROW_HEIGHT, playlistRowText } from './playlist_rows';
import { TrackDownloadControl } from './track_download_control';

const BUNDLED: ContentStatus = { kind: 'bundled' };

const DIVIDED = {
  pt: '1px',
  '&::before': {
    content: '""',
    position: 'absolute',
    top: 0,
    insetInline: 16,
    borderTop: 1,
    borderColor: 'divider',
  },
} as const;

function sameStatus(a: ContentStatus, b: ContentStatus): boolean {
  return (
    a.kind === b.kind &&
    (a as { done?: number }).done === (b as { done?: number }).done &&
    (a as { outdated?: boolean }).outdated === (b as { outdated?: boolean }).outdated
  );
}

/** What a row says under its title about its download, if anything. */
function rowNote(status: ContentStatus, online: boolean): string | undefined {
  if (status.kind === 'downloading' && !status.background) {
    return downloadTexts.downloadingOne(status.done, status.total);
  }
  if (status.kind === 'remote' && !online) return downloadTexts.notAvailableOffline;
  return undefined;
}

/**
 * One track of the playlist with its download control. It follows its own download only, so a
 * long playlist redraws one row, not all of them, as a download moves on.
 */
export const PlaylistRow = memo(function PlaylistRow({
  item,
  index,
  count,
  start,
  measureRef,
  selected,
  highlight,
  selectedText,
  onChoose,
}: {
  item: MediaItem;
  index: number;
  /** How many tracks the playlist holds: a screen reader tells the row's place among them. */
  count: number;
  /** Where the row stands from the top of the list. */
  start: number;
  measureRef: (element: HTMLElement | null) => void;
  selected: boolean;
  highlight: number;
  selectedText: string;
  onChoose: (index: number) => Promise<void>;
}) {
  const path = assetPathOf(item.id);
  // A row waiting its turn looks as it did: the bar above tells how the batch goes, and a batch
  // of a hundred starting or cancelled redraws no row but the one on its way.
  const statusOf = (state: DownloadsState): ContentStatus => {
    const status = path ? state.status(path) : BUNDLED;
    return status.kind === 'queued' ? { kind: 'remote', bytes: status.total } : status;
  };
  const { state } = useDownloads(
    (previous, next) =>
      previous.online !== next.online ||
      previous.ready !== next.ready ||
      !sameStatus(statusOf(previous), statusOf(next)),
  );
  const status = statusOf(state);
  const note = rowNote(status, state.online);
  const unavailable = status.kind === 'remote' && !state.online;
  return (
    <ListItem
      ref={measureRef}
      disablePadding
      data-index={index}
      aria-setsize={count}
      aria-posinset={index + 1}
      data-offline={unavailable ? 'unavailable' : undefined}
      // Placed by its offset rather than moved, so that layout offsets tell where it stands.
      style={{ position: 'absolute', top: start, left: 0, width: '100%' }}
      // Rows after the first have a divider above, inset from both edges.
      sx={index > 0 ? DIVIDED : undefined}
      secondaryAction={
        path ? (
          <TrackDownloadControl
            path={path}
            title={item.title}
            status={status}
            // Read on the highlight of the selected row as its title is.
            color={selected ? selectedText : undefined}
          />
        ) : undefined
      }
    >
      <ListItemButton
        selected={selected}
        aria-current={selected ? 'true' : undefined}
        onClick={() => void onChoose(index)}
        sx={{
          minHeight: PLAYLIST_ROW_HEIGHT,
          '&.Mui-selected, &.Mui-selected:hover, &.Mui-selected.Mui-focusVisible': {
            backgroundColor: argbToCss(highlight),
          },
        }}
      >
        <ListItemText
          primary={playlistRowText(item)}
          secondary={note}
          sx={unavailable ? { opacity: 0.6 } : undefined}
          slotProps={{
            primary: {
              noWrap: true,
              dir: 'auto',
              // The row's text element has a colour of its own from the theme.
              sx: selected ? { fontWeight: 500, color: selectedText } : undefined,
            },
            secondary: { sx: selected ? { color: selectedText } : undefined },
          }}
        />
      </ListItemButton>
    </ListItem>
  );
});
