import { LoopMode } from '../../platform/audio_engine/types';
import { Equatable } from '../../platform/state/equatable';
import { ActivePlayerStatus, TracksStatus } from '../models/audio_enums';
import { ErrorState } from '../models/error_state';
import type { MediaItem } from '../models/media_item';
import { AudioProcessingState } from '../models/playback_state';

export interface ActivePlayerStateFields {
  /** Progress of loading this player's own tracks. */
  readonly tracksStatus: TracksStatus;
  /** This player's tracks as loaded from its repository. */
  readonly inactiveQueue: readonly MediaItem[];
  /** The track shown, and started by Play, while the player is not active. */
  readonly currentInactiveMediaItem: MediaItem | undefined;
  /** Position of that track in `inactiveQueue`. */
  readonly inactivePlayerIndex: number;
  /** This player is the one the app-wide record names. */
  readonly isPlayerActive: boolean;
  /** The handler's queue as last published, while active. */
  readonly queue: readonly MediaItem[];
  /** The track the handler plays. */
  readonly currentMediaItem: MediaItem | undefined;
  /** Position of `currentMediaItem` in `queue`. */
  readonly currentIndex: number;
  readonly playing: boolean;
  readonly processingState: AudioProcessingState;
  /** Milliseconds into the current track. */
  readonly position: number;
  /** Length of the current track in milliseconds; zero while unknown. */
  readonly duration: number;
  readonly speed: number;
  /** Only off or one: the controls never choose all. */
  readonly loopMode: LoopMode;
  readonly activePlayerStatus: ActivePlayerStatus;
  /** The current track's cover picture; kept until the next one is loaded. */
  readonly coverImage: Blob | undefined;
  readonly errorState: ErrorState;
}

/** Everything an audio player screen shows. */
export class ActivePlayerState extends Equatable implements ActivePlayerStateFields {
  readonly tracksStatus!: TracksStatus;
  readonly inactiveQueue!: readonly MediaItem[];
  readonly currentInactiveMediaItem!: MediaItem | undefined;
  readonly inactivePlayerIndex!: number;
  readonly isPlayerActive!: boolean;
  readonly queue!: readonly MediaItem[];
  readonly currentMediaItem!: MediaItem | undefined;
  readonly currentIndex!: number;
  readonly playing!: boolean;
  readonly processingState!: AudioProcessingState;
  readonly position!: number;
  readonly duration!: number;
  readonly speed!: number;
  readonly loopMode!: LoopMode;
  readonly activePlayerStatus!: ActivePlayerStatus;
  readonly coverImage!: Blob | undefined;
  readonly errorState!: ErrorState;

  constructor(fields: ActivePlayerStateFields) {
    super();
    Object.assign(this, fields);
  }

  static initial(): ActivePlayerState {
    return new ActivePlayerState({
      tracksStatus: TracksStatus.initial,
      inactiveQueue: [],
      currentInactiveMediaItem: undefined,
      inactivePlayerIndex: 0,
      isPlayerActive: false,
      queue: [],
      currentMediaItem: undefined,
      currentIndex: 0,
      playing: false,
      processingState: AudioProcessingState.idle,
      position: 0,
      duration: 0,
      speed: 1,
      loopMode: LoopMode.off,
      activePlayerStatus: ActivePlayerStatus.initial,
      coverImage: undefined,
      errorState: new ErrorState('', ''),
    });
  }

  /** Media items compare by id; the subtitle is added so that its changes are seen. */
  get props(): readonly unknown[] {
    return [
      this.tracksStatus,
      this.inactiveQueue,
      this.currentInactiveMediaItem,
      this.inactivePlayerIndex,
      this.isPlayerActive,
      this.queue,
      this.currentMediaItem,
      this.currentIndex,
      this.playing,
      this.processingState,
      this.position,
      this.duration,
      this.speed,
      this.loopMode,
      this.activePlayerStatus,
      this.coverImage,
      this.errorState,
      this.currentMediaItem?.displaySubtitle,
    ];
  }

  /** A copy with the given fields replaced; an absent value keeps the field as it was. */
  copyWith(changes: Partial<ActivePlayerStateFields>): ActivePlayerState {
    const defined = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== undefined),
    );
    return new ActivePlayerState({ ...this.#fields(), ...defined });
  }

  #fields(): ActivePlayerStateFields {
    return { ...this };
  }
}
