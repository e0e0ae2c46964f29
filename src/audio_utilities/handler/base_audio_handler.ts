import { BehaviorSubject, Subject } from 'rxjs';

import type { MediaItem } from '../models/media_item';
import type { AudioServiceRepeatMode } from '../models/playback_state';
import { PlaybackState } from '../models/playback_state';

export type MediaButton = 'media' | 'next' | 'previous';

/** What the media service hears from its handler: the session ended, or the handler is gone. */
export type ServiceEvent = 'stop' | 'dispose';

/**
 * The media service's handler: replaying streams of what the system's media controls show,
 * and the operations they call. Every operation does nothing until a kind overrides it.
 */
export abstract class BaseAudioHandler {
  readonly playbackState = new BehaviorSubject(new PlaybackState());
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly queueTitle = new BehaviorSubject('');
  readonly mediaItem = new BehaviorSubject<MediaItem | undefined>(undefined);
  readonly androidPlaybackInfo = new BehaviorSubject<unknown>(undefined);
  readonly customState = new BehaviorSubject<unknown>(undefined);
  /** Heard by the media service binding: a stop ends the session, a dispose releases it. */
  readonly serviceEvents = new Subject<ServiceEvent>();

  async play(): Promise<void> {}
  async pause(): Promise<void> {}
  async seek(_position: number, _index?: number): Promise<void> {}
  async skipToNext(): Promise<void> {}
  async skipToPrevious(): Promise<void> {}
  async skipToQueueItem(_index: number): Promise<void> {}
  async setSpeed(_speed: number): Promise<void> {}
  async setRepeatMode(_mode: AudioServiceRepeatMode): Promise<void> {}
  async fastForward(): Promise<void> {}
  async rewind(): Promise<void> {}
  /** Seeks by `offset` ms from the current position. */
  async seekRelative(_offset: number): Promise<void> {}
  async removeQueueItemAt(_index: number): Promise<void> {}
  async customAction(_name: string, _extras?: Record<string, unknown>): Promise<unknown> {
    return undefined;
  }

  async click(button: MediaButton = 'media'): Promise<void> {
    if (button === 'next') return this.skipToNext();
    if (button === 'previous') return this.skipToPrevious();
    return this.playbackState.value.playing ? this.pause() : this.play();
  }

  /** Ends the media session: the notification goes away. */
  async stop(): Promise<void> {
    this.serviceEvents.next('stop');
  }
}
