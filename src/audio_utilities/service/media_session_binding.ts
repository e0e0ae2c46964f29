/*
 * Joins one audio handler to the system media session in both directions as soon as it is
 * constructed. System actions come in through a table of callbacks that call the handler, and the
 * handler's streams go out as metadata, playback state and position. A 'stop' event only blanks
 * what the session shows, while any other service event releases the binding for good. Releasing
 * cuts both directions but leaves the displayed values as they are.
 */
import { combineLatest, type Subscription } from 'rxjs';

import type { MediaSessionService } from '../../platform/media_session/types';
import type { RegularAudioHandler } from '../handler/regular_audio_handler';
import { AudioProcessingState } from '../models/playback_state';
import type { ArtworkUrls } from './artwork_urls';

/**
 * Connects one handler to the system's media controls: their actions call the handler, its
 * current item, playback state and position show there. Released when the handler is disposed
 * or the next one takes the controls over.
 */
export class MediaSessionBinding {
  readonly #subscriptions: Subscription[] = [];
  readonly #clearHandlers: () => void;
  #released = false;

  constructor(
    private readonly handler: RegularAudioHandler,
    private readonly session: MediaSessionService,
    artwork: ArtworkUrls,
  ) {
    this.#clearHandlers = session.setActionHandlers({
      play: () => void handler.play(),
      pause: () => void handler.pause(),
      previous: () => void handler.skipToPrevious(),
      next: () => void handler.skipToNext(),
      stop: () => void handler.stop(),
      seekTo: (position) => void handler.seek(position),
      // An offset from the system wins over the handler's own step: 5000 becomes
      // seekRelative(-5000), and only a missing offset calls rewind(). The test is for undefined,
      // so an offset of 0 still counts as given.
      seekBackward: (offset) =>
        void (offset === undefined ? handler.rewind() : handler.seekRelative(-offset)),
      seekForward: (offset) =>
        void (offset === undefined ? handler.fastForward() : handler.seekRelative(offset)),
    });
    this.#subscriptions.push(
      handler.mediaItem.subscribe((item) => {
        // With no current item the previous metadata stays on show; only #endSession clears it.
        if (!item) return;
        session.setMetadata({
          title: item.title,
          artist: item.artist ?? '',
          album: item.album ?? '',
          artworkUrl: artwork.displayUrlOf(item.artUri),
        });
      }),
      combineLatest([handler.playbackState, handler.player.durationStream]).subscribe(
        ([state, duration]) => {
          // Idle alone is not enough for 'none': idle with playing set means Play was pressed
          // before loading began, and that shows as 'playing'. This callback first runs once both
          // combined streams have emitted a value.
          if (state.processingState === AudioProcessingState.idle && !state.playing) {
            session.setPlaybackState('none');
          } else {
            session.setPlaybackState(state.playing ? 'playing' : 'paused');
          }
          // Without a known duration the position is withdrawn as a whole, because a position
          // means nothing without a length.
          session.setPositionState(
            duration === undefined
              ? undefined
              : {
                  durationMs: duration,
                  positionMs: state.updatePosition,
                  playbackRate: state.speed,
                },
          );
        },
      ),
      handler.serviceEvents.subscribe((event) => {
        if (event === 'stop') this.#endSession();
        else this.release();
      }),
    );
  }

  /**
   * Can be called repeatedly: the flag makes later calls do nothing, and splice(0) empties the
   * list as it is walked. initAudioService calls this before it constructs the next binding, so
   * the old callbacks are cleared before the new ones are set.
   */
  release(): void {
    if (this.#released) return;
    this.#released = true;
    for (const subscription of this.#subscriptions.splice(0)) subscription.unsubscribe();
    this.#clearHandlers();
  }

  /**
   * The subscriptions and callbacks stay in place, so the next value from the handler fills the
   * controls again.
   */
  #endSession(): void {
    this.session.setMetadata(undefined);
    this.session.setPlaybackState('none');
    this.session.setPositionState(undefined);
  }
}
