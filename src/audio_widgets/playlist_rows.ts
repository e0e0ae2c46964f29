import type { MediaItem } from '../audio_utilities/models/media_item';

/** One row of the list; the list starts scrolled by one row. */
export const PLAYLIST_ROW_HEIGHT = 56;

export function playlistRowText(item: MediaItem): string {
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}
