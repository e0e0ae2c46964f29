import { memo } from 'react';

import type { MediaItem } from '../audio_utilities/models/media_item';
import { downloadTexts } from '../builder_base/services/downloads/download_texts';
import type {
  ContentStatus,
  DownloadsState,
} from '../builder_base/services/downloads/downloads_state';
import { assetPathOf, useDownloads } from '../builder_base/services/downloads/use_downloads';
import { PLAYLIST_ROW_CLASSES } from './playlist_row_styles';
import { playlistRowText } from './playlist_rows';
import { TrackDownloadControl } from './track_download_control';

const BUNDLED: ContentStatus = { kind: 'bundled' };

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
 * long playlist redraws one row, not all of them, as a download moves on. Its parts are plain
 * elements styled by the list's classes (playlist_row_styles.ts): a row is cheap to mount.
 * Drawn in passing, while a fast scroll jumps past it, it has its place, title and button but
 * neither its download's note nor its control; it is the same row with the same elements when
 * the scroll comes to rest, so a tap made meanwhile is never lost to a row put in its place.
 */
export const PlaylistRow = memo(function PlaylistRow({
  item,
  index,
  count,
  start,
  inPassing = false,
  measureRef,
  selected,
  selectedText,
  onChoose,
}: {
  item: MediaItem;
  index: number;
  /** How many tracks the playlist holds: a screen reader tells the row's place among them. */
  count: number;
  /** Where the row stands from the top of the list. */
  start: number;
  /** Drawn while a fast scroll jumps past it: no download note or control, nothing followed. */
  inPassing?: boolean;
  measureRef?: (element: HTMLElement | null) => void;
  selected: boolean;
  /** The selected row's text colour, which its download control takes too. */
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
      !inPassing &&
      (previous.online !== next.online ||
        previous.ready !== next.ready ||
        !sameStatus(statusOf(previous), statusOf(next))),
  );
  const status = inPassing ? BUNDLED : statusOf(state);
  const note = inPassing ? undefined : rowNote(status, state.online);
  const unavailable = status.kind === 'remote' && !state.online;
  const withControl = path !== undefined && !inPassing;
  const c = PLAYLIST_ROW_CLASSES;
  return (
    <li
      ref={measureRef}
      className={index > 0 ? `${c.row} ${c.divided}` : c.row}
      data-index={index}
      aria-setsize={count}
      aria-posinset={index + 1}
      data-offline={unavailable ? 'unavailable' : undefined}
      // Placed by its offset rather than moved, so that layout offsets tell where it stands.
      style={{ top: start }}
    >
      <button
        type="button"
        className={classes(c.button, path && c.withAction, selected && c.selected)}
        aria-current={selected ? 'true' : undefined}
        onClick={() => void onChoose(index)}
      >
        <span className={unavailable ? `${c.text} ${c.unavailable}` : c.text}>
          <span className={c.primary} dir="auto">
            {playlistRowText(item)}
          </span>
          {note !== undefined && <span className={c.secondary}>{note}</span>}
        </span>
      </button>
      {withControl && (
        <div className={c.action}>
          <TrackDownloadControl
            path={path}
            title={item.title}
            status={status}
            // Read on the highlight of the selected row as its title is.
            color={selected ? selectedText : undefined}
          />
        </div>
      )}
    </li>
  );
});

function classes(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}
