import type { MediaItem } from '../models/media_item';
import type { PlaybackState } from '../models/playback_state';

/** One combined snapshot of what the handler publishes. */
export class ActiveAudioPlayerRxState {
  constructor(
    readonly mediaItem: MediaItem | undefined,
    readonly queue: readonly MediaItem[],
    readonly playbackState: PlaybackState,
  ) {}
}
