import { memo } from 'react';

import type { MediaItem } from '../audio_utilities/models/media_item';
import { assetPathOf } from '../builder_base/services/downloads/use_downloads';
import { PLAYLIST_ROW_CLASSES } from './playlist_row_styles';
import { playlistRowText } from './playlist_rows';

/**
 * A playlist row drawn in passing, while a fast scroll jumps past it: its place, title and
 * button as the full row has them, without the download control and what it follows. The full
 * row takes its place as the scroll slows or comes to rest.
 */
export const PlaylistRowSketch = memo(function PlaylistRowSketch({
  item,
  index,
  count,
  start,
  selected,
  onChoose,
}: {
  item: MediaItem;
  index: number;
  count: number;
  start: number;
  selected: boolean;
  onChoose: (index: number) => Promise<void>;
}) {
  const c = PLAYLIST_ROW_CLASSES;
  const buttonClasses: string[] = [c.button];
  if (assetPathOf(item.id)) buttonClasses.push(c.withAction);
  if (selected) buttonClasses.push(c.selected);
  return (
    <li
      className={index > 0 ? `${c.row} ${c.divided}` : c.row}
      data-index={index}
      aria-setsize={count}
      aria-posinset={index + 1}
      style={{ top: start }}
    >
      <button
        type="button"
        className={buttonClasses.join(' ')}
        aria-current={selected ? 'true' : undefined}
        onClick={() => void onChoose(index)}
      >
        <span className={c.text}>
          <span className={c.primary} dir="auto">
            {playlistRowText(item)}
          </span>
        </span>
      </button>
    </li>
  );
});
