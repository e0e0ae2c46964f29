/*
 * Defines the immutable record of what is playing, with the enumerations and notification buttons
 * it is made of. A state is built from optional fields, with defaults filled in by the
 * constructor, and is changed by making a copy. The position is stored as a reading taken at a
 * wall-clock time, from which the present position is worked out on demand, so a steadily playing
 * track needs no new record for every tick.
 */
import { Equatable } from '../../platform/state/equatable';

export enum AudioProcessingState {
  idle = 'idle',
  loading = 'loading',
  buffering = 'buffering',
  ready = 'ready',
  completed = 'completed',
}

export enum AudioServiceRepeatMode {
  none = 'none',
  one = 'one',
  all = 'all',
}

export enum AudioServiceShuffleMode {
  none = 'none',
  all = 'all',
}

export enum MediaAction {
  skipToPrevious = 'skipToPrevious',
  play = 'play',
  pause = 'pause',
  stop = 'stop',
  skipToNext = 'skipToNext',
  seek = 'seek',
}

/** A button of the media notification: the media service's own icon, a label and its action. */
export class MediaControl extends Equatable {
  constructor(
    readonly androidIcon: string,
    readonly label: string,
    readonly action: MediaAction,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.androidIcon, this.label, this.action];
  }

  /**
   * These shared instances are created while the class is being evaluated, so MediaAction has to
   * be declared above it.
   */
  static readonly skipToPrevious = new MediaControl(
    'drawable/audio_service_skip_previous',
    'Previous',
    MediaAction.skipToPrevious,
  );
  static readonly play = new MediaControl(
    'drawable/audio_service_play_arrow',
    'Play',
    MediaAction.play,
  );
  static readonly pause = new MediaControl(
    'drawable/audio_service_pause',
    'Pause',
    MediaAction.pause,
  );
  static readonly stop = new MediaControl('drawable/audio_service_stop', 'Stop', MediaAction.stop);
  static readonly skipToNext = new MediaControl(
    'drawable/audio_service_skip_next',
    'Next',
    MediaAction.skipToNext,
  );
}

export interface PlaybackStateFields {
  readonly processingState?: AudioProcessingState;
  readonly playing?: boolean;
  readonly controls?: readonly MediaControl[];
  readonly androidCompactActionIndices?: readonly number[];
  readonly systemActions?: readonly MediaAction[];
  /** Milliseconds at `updateTime`. */
  readonly updatePosition?: number;
  readonly bufferedPosition?: number;
  readonly speed?: number;
  /** Wall-clock milliseconds. */
  readonly updateTime?: number;
  readonly repeatMode?: AudioServiceRepeatMode;
  readonly shuffleMode?: AudioServiceShuffleMode;
  readonly queueIndex?: number;
}

/** What the media service renders; the default record is idle and not playing. */
export class PlaybackState extends Equatable {
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  readonly androidCompactActionIndices: readonly number[] | undefined;
  readonly systemActions: readonly MediaAction[];
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly updateTime: number;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
  readonly queueIndex: number | undefined;

  /**
   * Only null and undefined fall back to a default; a given 0 or false is kept, so speed 0 stays
   * 0. queueIndex and androidCompactActionIndices have no default and may remain undefined.
   */
  constructor(fields: PlaybackStateFields = {}) {
    super();
    this.processingState = fields.processingState ?? AudioProcessingState.idle;
    this.playing = fields.playing ?? false;
    this.controls = fields.controls ?? [];
    this.androidCompactActionIndices = fields.androidCompactActionIndices;
    this.systemActions = fields.systemActions ?? [];
    this.updatePosition = fields.updatePosition ?? 0;
    this.bufferedPosition = fields.bufferedPosition ?? 0;
    this.speed = fields.speed ?? 1;
    this.updateTime = fields.updateTime ?? Date.now();
    this.repeatMode = fields.repeatMode ?? AudioServiceRepeatMode.none;
    this.shuffleMode = fields.shuffleMode ?? AudioServiceShuffleMode.none;
    this.queueIndex = fields.queueIndex;
  }

  /**
   * updateTime takes part in the comparison, so two otherwise identical states stamped at
   * different milliseconds differ.
   */
  get props(): readonly unknown[] {
    return [
      this.processingState,
      this.playing,
      this.controls,
      this.androidCompactActionIndices,
      this.systemActions,
      this.updatePosition,
      this.bufferedPosition,
      this.speed,
      this.updateTime,
      this.repeatMode,
      this.shuffleMode,
      this.queueIndex,
    ];
  }

  /** The position now, moved on from `updatePosition` while playing. */
  positionAt(now: number): number {
    // While loading or buffering the position stands still even if `playing` is true.
    if (!this.playing || this.processingState !== AudioProcessingState.ready)
      return this.updatePosition;
    // From position 10000 taken at time 5000, at speed 1.5, the result at 7000 is 10000 + 2000 *
    // 1.5 = 13000. A `now` earlier than updateTime counts as no time passed. The track's length is
    // not known here, so the result has no upper limit.
    return this.updatePosition + Math.max(0, now - this.updateTime) * this.speed;
  }

  /**
   * The old updateTime is carried over unless it is changed too, so a new updatePosition needs a
   * new updateTime: otherwise positionAt adds the time since the old reading on top. A field
   * passed as undefined overrides the old value and gets the constructor's default, which for
   * queueIndex means it is cleared.
   */
  copyWith(changes: PlaybackStateFields): PlaybackState {
    return new PlaybackState({ ...this.#fields(), ...changes });
  }

  /**
   * Has to list every constructor field: one left out would fall back to its default on each copy.
   */
  #fields(): PlaybackStateFields {
    return {
      processingState: this.processingState,
      playing: this.playing,
      controls: this.controls,
      androidCompactActionIndices: this.androidCompactActionIndices,
      systemActions: this.systemActions,
      updatePosition: this.updatePosition,
      bufferedPosition: this.bufferedPosition,
      speed: this.speed,
      updateTime: this.updateTime,
      repeatMode: this.repeatMode,
      shuffleMode: this.shuffleMode,
      queueIndex: this.queueIndex,
    };
  }
}
