/*
 * Loads a list of media items into one audio engine, passes playback commands on to it, and turns
 * the engine's streams back into the published queue, current item, playback state and errors.
 * Construction starts the work: publish the queue, build the playlist, follow the streams, then
 * load. Most commands only call the engine and leave publishing to those streams, while queue
 * edits, artwork changes, stopping and disposal also publish for themselves. The streams, the
 * start-up and the error handling share one flag that limits a run of failures to one message.
 */
import type { Subscription } from 'rxjs';

import type { GlobalAudioPlayerCubit } from '../../builder_base/services/audio/global_audio_player_cubit';
import { STOPPED_PLAYER_ID } from '../../builder_base/services/audio/global_audio_player_state';
import { audioSourceOf, ConcatenatingAudioSource } from '../../platform/audio_engine/audio_source';
import { isPlayerError } from '../../platform/audio_engine/player_errors';
import {
  type AudioEngine,
  type AudioEngineFactory,
  LoadInterruptedError,
  type PlaybackEvent,
} from '../../platform/audio_engine/types';
import { MediaItem } from '../models/media_item';
import type { AudioServiceRepeatMode } from '../models/playback_state';
import { AudioProcessingState } from '../models/playback_state';
import { AudioHandlerBackgroundTask } from './audio_handler_background_task';
import { CustomActionHelper } from './custom_action_helper';
import { playerError, trackError } from './handler_texts';
import { loopModeOf, playbackStateOf } from './playback_state_of_event';

/** Further start positions tried when the playlist does not load at its own one. */
const MAX_RETRY_INDEX = 5;
const SKIP_INTERVAL_MS = 10_000;

export interface RegularAudioHandlerOptions {
  readonly engines: AudioEngineFactory;
  readonly initialQueue: readonly MediaItem[];
  readonly initialIndex: number;
  readonly globalPlayer: GlobalAudioPlayerCubit;
}

/** Plays a queue of tracks in its own engine; the system's media controls drive it. */
export class RegularAudioHandler extends AudioHandlerBackgroundTask {
  readonly player: AudioEngine;
  readonly initialQueue: readonly MediaItem[];
  readonly initialIndex: number;
  readonly globalPlayer: GlobalAudioPlayerCubit;
  playlist = new ConcatenatingAudioSource([]);
  /** While true, the next playback error is published. */
  reportTrackError = true;
  /** Settles once the playlist is loaded (or given up on) and the engine's streams are followed. */
  readonly started: Promise<void>;
  readonly #subscriptions: Subscription[] = [];
  #disposed = false;

  constructor({ engines, initialQueue, initialIndex, globalPlayer }: RegularAudioHandlerOptions) {
    super();
    this.player = engines.create();
    this.initialQueue = initialQueue;
    this.initialIndex = initialIndex;
    this.globalPlayer = globalPlayer;
    // Comes last because #startUp uses the engine and the initial queue at once. It runs
    // synchronously up to its first await, so the queue is already published when the constructor
    // returns.
    this.started = this.#startUp();
  }

  async #startUp(): Promise<void> {
    this.queue.next(this.initialQueue);
    if (!this.#buildPlaylist()) return;
    // Followed before loading, so that a failed start track is told and a skip meanwhile is seen.
    this.#followPlayer();
    await this.#loadPlaylist();
  }

  /**
   * One item that audioSourceOf throws on fails the whole build. The playlist field is assigned
   * only after every item is converted, so on failure it stays empty.
   */
  #buildPlaylist(): boolean {
    try {
      const sources = this.queue.value.map((item) => audioSourceOf(item.id, item));
      this.playlist = new ConcatenatingAudioSource(sources);
      return true;
    } catch {
      this.errorSubject.next(playerError());
      return false;
    }
  }

  #followPlayer(): void {
    const player = this.player;
    this.#subscriptions.push(
      player.playbackEventStream.subscribe((event) => {
        // Read before publishing, which replaces the state. #finishPlaylist thus runs on entering
        // `completed`: ready then completed starts it, completed then completed does not.
        const previous = this.playbackState.value.processingState;
        this.#publishPlaybackState(event);
        // A track that loads ends a run of failures: the next one is told again.
        if (event.processingState === 'ready') this.reportTrackError = true;
        if (event.processingState === 'completed' && previous !== AudioProcessingState.completed) {
          void this.#finishPlaylist();
        }
      }),
      player.currentIndexStream.subscribe((index) => this.#followIndex(index)),
      player.sequenceStateStream.subscribe((sequence) => {
        const entries = sequence?.effectiveSequence;
        if (!entries?.length) return;
        // Items already in the queue keep their record, with the art and length given to it.
        const known = new Map(this.queue.value.map((item) => [item.id, item]));
        // Entries whose tag is no MediaItem drop out. If two queue items share an id, the map
        // holds the later one and both entries get that record.
        const items = entries
          .map((entry) => entry.tag)
          .filter((tag): tag is MediaItem => tag instanceof MediaItem)
          .map((item) => known.get(item.id) ?? item);
        this.queue.next(items);
      }),
      player.playbackErrors.subscribe((error) => this.#reportTrackError(error.index)),
    );
  }

  /** The start track first, then the first few from the top, until one loads. */
  async #loadPlaylist(): Promise<void> {
    // With initialIndex 7 and ten tracks the order is 7, 0, 1, 2, 3, 4, 5; with initialIndex 2 and
    // four tracks it is 2, 0, 1, 3, so the start track is not tried twice.
    const starts = [this.initialIndex];
    for (let index = 0; index <= MAX_RETRY_INDEX && index < this.playlist.length; index += 1) {
      if (index !== this.initialIndex) starts.push(index);
    }
    for (const index of starts) {
      // Disposal can happen during an awaited load, so the flag is checked before each attempt and
      // again after the last, before the engine is paused.
      if (this.#disposed) return;
      const outcome = await this.#tryLoad(index);
      // A skip meanwhile has taken over from the start-up.
      if (outcome !== 'failed') return;
    }
    if (this.#disposed) return;
    // Nothing in reach could be loaded: nothing will play, and the listener is told.
    await this.player.pause();
    this.#reportTrackError(undefined);
  }

  async #tryLoad(index: number): Promise<'loaded' | 'failed' | 'superseded'> {
    try {
      await this.player.setAudioSource(this.playlist, { initialIndex: index, initialPosition: 0 });
      return 'loaded';
    } catch (error) {
      // An interrupted load is kept apart from a failed one, because trying the next start
      // position would override whatever replaced this load.
      return error instanceof LoadInterruptedError ? 'superseded' : 'failed';
    }
  }

  /** The last track ended with repeat off: stop at the start of the first, at normal speed. */
  async #finishPlaylist(): Promise<void> {
    await this.player.pause();
    await this.skipToQueueItem(0);
    await this.player.setSpeed(1);
  }

  #publishPlaybackState(event: PlaybackEvent): void {
    this.playbackState.next(playbackStateOf(event, this.player, this.playbackState.value));
  }

  #followIndex(index: number | undefined): void {
    const queue = this.queue.value;
    if (index === undefined || queue.length === 0) return;
    const position = this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
    if (position === undefined || position >= queue.length) return;
    this.mediaItem.next(queue[position]);
  }

  /** Tells the first of a run of track failures, naming the track at `index` when known. */
  #reportTrackError(index: number | undefined): void {
    if (!this.reportTrackError) return;
    // Raised again by a `ready` event or by #handleError. Three tracks failing in a row give one
    // message; a failure after a track has become ready gives another.
    this.reportTrackError = false;
    const position =
      index !== undefined && this.player.shuffleModeEnabled
        ? this.player.shuffleIndices[index]
        : index;
    const item = position === undefined ? undefined : this.queue.value[position];
    this.errorSubject.next(trackError(item?.title));
  }

  override play(): Promise<void> {
    return this.player.play();
  }

  override pause(): Promise<void> {
    return this.player.pause();
  }

  override seek(position: number, index?: number): Promise<void> {
    return this.player.seek(position, index);
  }

  override skipToNext(): Promise<void> {
    return this.player.seekToNext();
  }

  override skipToPrevious(): Promise<void> {
    return this.player.seekToPrevious();
  }

  override async skipToQueueItem(index: number): Promise<void> {
    // With three items, 0 to 2 are accepted, while -1 or 3 returns without touching the engine. An
    // empty queue accepts no index.
    if (index < 0 || index >= this.queue.value.length) return;
    await this.player.seek(0, index);
  }

  override setSpeed(speed: number): Promise<void> {
    return this.player.setSpeed(speed);
  }

  override setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    return this.player.setLoopMode(loopModeOf(mode));
  }

  override fastForward(): Promise<void> {
    return this.seekRelative(SKIP_INTERVAL_MS);
  }

  override rewind(): Promise<void> {
    return this.seekRelative(-SKIP_INTERVAL_MS);
  }

  /**
   * Keeps the target inside the track. With a duration of 180000, moving 10000 ahead from 175000
   * lands on 180000, and 10000 back from 4000 lands on 0. While the duration is unknown the target
   * is 0.
   */
  override async seekRelative(offset: number): Promise<void> {
    const duration = this.player.duration;
    let target = Math.max(0, this.player.position + offset);
    if (duration === undefined) target = 0;
    else if (target > duration) target = duration;
    await this.player.seek(target);
  }

  override async removeQueueItemAt(index: number): Promise<void> {
    // Taken before the playlist changes: if removeAt makes the sequence listener publish a shorter
    // queue, filtering that one by the same index would drop a second item.
    const queue = this.queue.value;
    if (index < 0 || index >= queue.length) return;
    this.playlist.removeAt(index);
    this.queue.next(queue.filter((_, i) => i !== index));
  }

  override async stop(): Promise<void> {
    this.globalPlayer.setActivePlayer(STOPPED_PLAYER_ID);
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    this.#publishIdle();
    await super.stop();
  }

  /**
   * Extras arrive untyped, so #loadBackgroundImage and #handleError check their value and ignore
   * an unfit one. An unknown name resolves to undefined instead of throwing.
   */
  override async customAction(name: string, extras?: Record<string, unknown>): Promise<unknown> {
    switch (name) {
      case 'dispose':
        return this.#dispose();
      case 'loadBackgroundImage':
        return this.#loadBackgroundImage(extras?.path);
      case 'handleError':
        return this.#handleError(extras?.error);
      case 'updateTrackDuration':
        return new CustomActionHelper(this.player, this.queue, this.mediaItem).updateTrackDuration(
          extras,
        );
      default:
        return undefined;
    }
  }

  async #dispose(): Promise<void> {
    this.#disposed = true;
    await this.player.dispose();
    // Emptying the list with splice means a second disposal finds nothing left to unsubscribe.
    // Idle is published after this, when these subscriptions can no longer replace it.
    for (const subscription of this.#subscriptions.splice(0)) subscription.unsubscribe();
    this.#publishIdle();
    this.serviceEvents.next('dispose');
  }

  #loadBackgroundImage(path: unknown): void {
    if (typeof path !== 'string') return;
    let artUri: string;
    try {
      artUri = new URL(path).href;
    } catch {
      return;
    }
    const index = this.player.currentIndex;
    const queue = this.queue.value;
    const current = index === undefined ? undefined : queue[index];
    if (current === undefined) return;
    const item = current.copyWith({ artUri });
    // The sequence listener looks items up by id in this queue, so the new artwork survives the
    // next sequence event.
    this.queue.next(queue.map((old, i) => (i === index ? item : old)));
    this.mediaItem.next(item);
  }

  async #handleError(error: unknown): Promise<void> {
    if (!isPlayerError(error)) return;
    const index = this.player.currentIndex;
    // Removal precedes the skip so that 0 is counted in the shortened queue: when the first of
    // three tracks is removed, the former second one is at 0.
    if (index !== undefined) await this.removeQueueItemAt(index);
    await this.pause();
    await this.skipToQueueItem(0);
    this.reportTrackError = true;
  }

  #publishIdle(): void {
    this.playbackState.next(
      this.playbackState.value.copyWith({
        processingState: AudioProcessingState.idle,
        playing: false,
        updateTime: Date.now(),
      }),
    );
  }
}
