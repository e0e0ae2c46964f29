import type { Observable } from 'rxjs';

import type { ConcatenatingAudioSource, UriAudioSource } from './audio_source';

/** What the engine is doing with its current item. Positions and durations are milliseconds. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export enum LoopMode {
  off = 'off',
  one = 'one',
  all = 'all',
}

/** One state change of the engine, with the position at the moment it happened. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** Position at `updateTime`; later positions follow from the speed while playing. */
  readonly updatePosition: number;
  /** Wall-clock time (ms since the epoch) of this event. */
  readonly updateTime: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
}

/** Published when the playlist, the loop mode or the shuffle order changes. */
export interface SequenceState {
  readonly sequence: readonly UriAudioSource[];
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly loopMode: LoopMode;
  /** The sequence in playing order (the shuffle order while shuffle is on). */
  readonly effectiveSequence: readonly UriAudioSource[];
}

/** A source could not be loaded or played. */
export class AudioEngineError extends Error {
  constructor(
    message: string,
    /** The media error code of the element (1 aborted, 2 network, 3 decode, 4 unsupported), when known. */
    readonly code: number | undefined,
    readonly index: number | undefined,
  ) {
    super(message);
    this.name = 'AudioEngineError';
  }
}

/** A load was given up for a newer one (a skip, another playlist) or for the engine's end. */
export class LoadInterruptedError extends AudioEngineError {
  constructor(index: number | undefined) {
    super('Loading was interrupted.', 1, index);
    this.name = 'LoadInterruptedError';
  }
}

export interface LoadOptions {
  readonly initialIndex?: number;
  readonly initialPosition?: number;
}

/**
 * A playlist player over one audio element. Streams replay their latest value to a new
 * subscriber, except `playbackErrors`, which only carries errors raised after subscribing.
 */
export interface AudioEngine {
  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly playbackErrors: Observable<AudioEngineError>;
  /** The wish to play: true from play() until pause(), stop() or a failure, also while loading. */
  readonly playingStream: Observable<boolean>;
  readonly durationStream: Observable<number | undefined>;
  readonly positionStream: Observable<number>;
  readonly currentIndexStream: Observable<number | undefined>;
  readonly sequenceStateStream: Observable<SequenceState | undefined>;
  readonly speedStream: Observable<number>;
  readonly loopModeStream: Observable<LoopMode>;

  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly audioSource: ConcatenatingAudioSource | undefined;

  /**
   * Loads the playlist at the start item; resolves with its duration, rejects when it cannot be
   * loaded (with a `LoadInterruptedError` when a newer load took over). A failure here leaves the
   * wish to play as it was, for the caller to try another start; any other failure ends it.
   */
  setAudioSource(
    source: ConcatenatingAudioSource,
    options?: LoadOptions,
  ): Promise<number | undefined>;
  /** Starts or resumes; resolves once the element has been asked to play. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Seeks within the current item, or first moves to the item at `index`. */
  seek(position: number, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  /** Releases the decoder; play() loads the current item again. */
  stop(): Promise<void>;
  /** Releases the element and every object URL; the engine is unusable afterwards. */
  dispose(): Promise<void>;
}

/** Makes a fresh engine for each background handler. */
export interface AudioEngineFactory {
  create(): AudioEngine;
}
