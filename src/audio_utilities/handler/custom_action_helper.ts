import type { BehaviorSubject } from 'rxjs';

import type { AudioEngine } from '../../platform/audio_engine/types';
import type { MediaItem } from '../models/media_item';

/** Built for one "updateTrackDuration" action. */
export class CustomActionHelper {
  constructor(
    private readonly player: AudioEngine,
    private readonly queue: BehaviorSubject<readonly MediaItem[]>,
    private readonly mediaItem: BehaviorSubject<MediaItem | undefined>,
  ) {}

  /** The queue position the engine plays, through the shuffle order when shuffle is on. */
  get currentQueueIndex(): number | undefined {
    const index = this.player.currentIndex;
    if (index === undefined) return undefined;
    return this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
  }

  /** Gives the current item the length `extras.duration` (whole ms, or its text). */
  updateTrackDuration(extras: Record<string, unknown> | undefined): void {
    const duration = parseInteger(extras?.duration);
    const index = this.currentQueueIndex;
    const queue = this.queue.value;
    const current = index === undefined ? undefined : queue[index];
    if (duration === undefined || current === undefined) return;
    const item = current.copyWith({ duration });
    this.queue.next(queue.map((old, i) => (i === index ? item : old)));
    this.mediaItem.next(item);
  }
}

function parseInteger(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const text = String(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}
