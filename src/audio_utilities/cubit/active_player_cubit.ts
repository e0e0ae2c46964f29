import {
  combineLatest,
  concatMap,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  from,
  map,
  of,
  type Subscription,
  timeout,
} from 'rxjs';

import type { GlobalAudioPlayerCubit } from '../../builder_base/services/audio/global_audio_player_cubit';
import { LoopMode } from '../../platform/audio_engine/types';
import { t } from '../../platform/i18n/app_messages';
import { debugPrint } from '../../platform/log/developer_log';
import { Cubit } from '../../platform/state/cubit';
import type { AudioPlayerServices } from '../audio_player_services';
import { CoverFiles } from '../cover/cover_files';
import { CoverImageRepository } from '../cover/cover_image_repository';
import { AudioHandlerSingleton } from '../handler/audio_handler_singleton';
import { loopModeOf } from '../handler/playback_state_of_event';
import { RegularAudioHandler } from '../handler/regular_audio_handler';
import { WarmStart } from '../handler/warm_start';
import { ActivePlayerStatus, AudioPlayerType, TracksStatus } from '../models/audio_enums';
import { ErrorState } from '../models/error_state';
import { MediaItem } from '../models/media_item';
import { AudioServiceRepeatMode } from '../models/playback_state';
import { initAudioService } from '../service/audio_service';
import { ActivePlayerState } from './active_player_state';

/** The last 200 ms of the last track count as its end. */
const END_MARGIN_MS = 200;
/** The longest the cover waits for its track to start loading its own audio. */
const COVER_WAIT_MS = 1500;
/** The longest the screen waits after Play for a warmed track to sound before it redraws. */
const SOUND_FIRST_MS = 250;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type SubscriptionKey =
  'globalPlayer' | 'snapshot' | 'playing' | 'duration' | 'position' | 'error' | 'mediaItem';

export interface ActivePlayerCubitOptions {
  /** The route name of the player's activity. */
  readonly playerId: string;
  readonly globalPlayer: GlobalAudioPlayerCubit;
  readonly services: AudioPlayerServices;
}

/**
 * One player screen's playback state: follows the background handler while this player is the
 * active one, and keeps its own track list and chosen track while it is not.
 */
export class ActivePlayerCubit extends Cubit<ActivePlayerState> {
  readonly playerType = AudioPlayerType.regular;
  readonly playerId: string;
  readonly globalPlayer: GlobalAudioPlayerCubit;
  readonly coverImageRepository: CoverImageRepository;
  /** The app-wide handler slot, once this player has attached to or started a handler. */
  handlerSlot: AudioHandlerSingleton | undefined;
  protected readonly services: AudioPlayerServices;
  readonly #coverFiles: CoverFiles;
  readonly #subscriptions = new Map<SubscriptionKey, Subscription>();
  readonly #warmStart: WarmStart;
  #endHandled = false;

  constructor({ playerId, globalPlayer, services }: ActivePlayerCubitOptions) {
    super(ActivePlayerState.initial());
    this.playerId = playerId;
    this.globalPlayer = globalPlayer;
    this.services = services;
    this.coverImageRepository = new CoverImageRepository(services.assets, services.tagReader);
    this.#coverFiles = new CoverFiles(
      services.assets,
      services.tempFiles,
      AudioHandlerSingleton._inst.artworkUrls,
    );
    this.#warmStart = new WarmStart((queue, index) => this.#newHandler(queue, index));
    this.onClose(() => {
      for (const subscription of this.#subscriptions.values()) subscription.unsubscribe();
      this.#subscriptions.clear();
      this.#warmStart.release();
    });
    // Reopened while its own player plays: follow it, without starting anything.
    if (globalPlayer.state.activePlayerId === playerId) void this.attach();
    this.#keep(
      'globalPlayer',
      globalPlayer.stream.subscribe(({ activePlayerId }) =>
        this.emit(this.state.copyWith({ isPlayerActive: activePlayerId === this.playerId })),
      ),
    );
  }

  /** The handler in the slot; operations that need one do nothing without it. */
  get audioHandler(): RegularAudioHandler | undefined {
    return this.handlerSlot?.audioHandler;
  }

  /**
   * Makes this player the active one and plays `queue` from `index` in a new handler; the
   * previous handler, this player's or another's, is stopped and disposed first.
   */
  playFromQueue(playerId: string, index: number, queue: readonly MediaItem[]): Promise<void> {
    const first = queue[index];
    if (this.isClosed || first === undefined) return Promise.resolve();
    const slot = AudioHandlerSingleton._inst;
    const warm = this.#warmStart.take(queue, index);
    if (warm) {
      // Sound first: the warmed element starts now, the one that played stops with it; the
      // media session, the screen's state and the cover follow in the swap, once it sounds (or
      // after a moment): the element's start is a task that would wait behind the screen's redraw.
      const sounding = warm.play().catch(() => undefined);
      void slot.audioHandler?.player.pause();
      return slot.exclusive(async () => {
        await Promise.race([sounding, delay(SOUND_FIRST_MS)]);
        return this.#start(playerId, index, first, queue, warm);
      });
    }
    return slot.exclusive(() => this.#start(playerId, index, first, queue, warm));
  }

  /**
   * Readies Play of this player's track at `index`: its element gets the address and starts
   * loading. Not while this player is the active one: its handler plays its tracks already.
   */
  protected warmUp(index: number): void {
    if (this.isClosed || this.globalPlayer.state.activePlayerId === this.playerId) return;
    this.#warmStart.prepare(this.state.inactiveQueue, index);
  }

  #newHandler(queue: readonly MediaItem[], index: number): RegularAudioHandler {
    return new RegularAudioHandler({
      engines: this.services.engines,
      initialQueue: queue,
      initialIndex: index,
      globalPlayer: this.globalPlayer,
    });
  }

  /** Plays `queue` from `first`, the item at `index`, in `warm` when Play found one ready. */
  async #start(
    playerId: string,
    index: number,
    first: MediaItem,
    queue: readonly MediaItem[],
    warm: RegularAudioHandler | undefined,
  ): Promise<void> {
    this.globalPlayer.setActivePlayer(this.playerId);
    this.#cancel('snapshot');
    this.emit(
      this.state.copyWith({
        currentIndex: index,
        queue,
        speed: 1,
        currentMediaItem: new MediaItem({
          id: first.id,
          title: first.title,
          album: first.album,
          artist: first.artist,
          duration: 0,
          playable: true,
        }),
      }),
    );

    const slot = AudioHandlerSingleton._inst;
    const previous = slot.audioHandler;
    if (previous) {
      await previous.stop();
      await previous.customAction('dispose');
    }
    let handler: RegularAudioHandler;
    try {
      handler = await initAudioService({
        builder: () => warm ?? this.#newHandler(queue, index),
        config: this.services.mediaServiceConfig,
        mediaSession: this.services.mediaSession,
      });
    } catch (error) {
      debugPrint(String(error));
      // The warmed element, started at the press, has no service to play in.
      void warm?.customAction('dispose');
      this.emit(
        this.state.copyWith({
          activePlayerStatus: ActivePlayerStatus.error,
          errorState: new ErrorState(t('audio.errorTitle'), t('audio.handlerFailed')),
        }),
      );
      return;
    }
    await slot.setAudioHandler(handler);
    this.handlerSlot = slot;
    this.globalPlayer.setActivePlayer(playerId);
    if (!slot.audioHandler) debugPrint('audioHandler is null, TRY RUNNING IN RELEASE MODE');

    this.#followSnapshot(handler);
    this.#followDurationAndPosition(handler);
    this.#followErrors(handler);
    this.playPlayer();
    this.#followPlaying(handler);
    this.#cancel('mediaItem');
    await this.#followCovers(handler);
  }

  /**
   * Follows the handler that already plays this player's tracks: everything the screen shows
   * comes from the handler at once, the cover once it has been read again.
   */
  async attach(): Promise<void> {
    const slot = AudioHandlerSingleton._inst;
    this.handlerSlot = slot;
    const handler = slot.audioHandler;
    if (!handler || this.isClosed) return;
    this.#followSnapshot(handler);
    this.#followPlaying(handler);
    this.#followDurationAndPosition(handler);
    // Errors from now on; the one the handler last told was shown when it happened.
    this.#followErrors(handler, handler.lastError);
    this.#cancel('mediaItem');
    await this.#followCovers(handler);
    // Another player may have taken over while the covers were sent; it is then not ours.
    if (this.isClosed || slot.audioHandler !== handler) return;
    this.emit(
      this.state.copyWith({
        isPlayerActive: this.globalPlayer.state.activePlayerId === this.playerId,
      }),
    );
  }

  /** Resumes the running handler. */
  playPlayer(): void {
    const handler = this.audioHandler;
    if (!handler) return;
    void handler.play();
    this.sendTrackDuration();
    this.emit(this.state.copyWith({ playing: true }));
  }

  pausePlayer(): void {
    const handler = this.audioHandler;
    if (!handler) return;
    void handler.player.pause();
    this.emit(this.state.copyWith({ playing: false }));
  }

  setSpeed(speed: number): void {
    void this.audioHandler?.setSpeed(speed);
    this.emit(this.state.copyWith({ speed }));
  }

  /** Repeat switches between off and one; never all. */
  toggleLoopMode(): void {
    const off = this.state.loopMode === LoopMode.off;
    void this.audioHandler?.setRepeatMode(
      off ? AudioServiceRepeatMode.one : AudioServiceRepeatMode.none,
    );
    this.emit(this.state.copyWith({ loopMode: off ? LoopMode.one : LoopMode.off }));
  }

  /** Seeks within the track at `currentIndex`; `position` in ms. */
  async seekPlayer(position: number): Promise<void> {
    await this.audioHandler?.seek(position, this.state.currentIndex);
  }

  async skipToTrack(index: number): Promise<void> {
    await this.audioHandler?.skipToQueueItem(index);
  }

  /** Chooses the track Play starts while this player is not active; nothing reaches the handler. */
  selectInactiveTrack(index: number): void {
    const item = this.state.inactiveQueue[index];
    if (item === undefined) return;
    this.emit(this.state.copyWith({ inactivePlayerIndex: index, currentInactiveMediaItem: item }));
    this.warmUp(index);
  }

  /** Tells the handler the track's length, for the notification's progress bar. */
  sendTrackDuration(): void {
    const handler = this.audioHandler;
    if (!handler || this.state.duration === 0) return;
    void handler.customAction('updateTrackDuration', { duration: Math.round(this.state.duration) });
  }

  #followSnapshot(handler: RegularAudioHandler): void {
    this.#keep(
      'snapshot',
      combineLatest([handler.mediaItem, handler.queue, handler.playbackState]).subscribe(
        ([item, queue, playbackState]) => {
          if (!item) return;
          const index = queue.indexOf(item);
          if (index < 0) return;
          this.emit(
            this.state.copyWith({
              currentMediaItem: item,
              currentInactiveMediaItem: item,
              currentIndex: index,
              inactivePlayerIndex: index,
              queue,
              processingState: playbackState.processingState,
              // What is in force, also when the screen was away while they were chosen.
              speed: playbackState.speed,
              loopMode: loopModeOf(playbackState.repeatMode),
              tracksStatus: TracksStatus.tracksLoaded,
            }),
          );
        },
      ),
    );
  }

  #followPlaying(handler: RegularAudioHandler): void {
    this.#keep(
      'playing',
      handler.playbackState
        .pipe(
          map((state) => state.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => {
          if (playing) this.#endHandled = false;
          this.emit(this.state.copyWith({ playing }));
        }),
    );
  }

  #followDurationAndPosition(handler: RegularAudioHandler): void {
    this.#keep(
      'duration',
      handler.player.durationStream.subscribe((duration) =>
        this.emit(this.state.copyWith({ duration: duration ?? 0 })),
      ),
    );
    this.#keep(
      'position',
      handler.player.positionStream.subscribe((position) => {
        // Only the handler in the slot is this player's to stop.
        if (!this.#endHandled && this.audioHandler === handler) this.#checkEndOfPlaylist(position);
        this.emit(this.state.copyWith({ position }));
      }),
    );
  }

  /** With loop off, the end of the last track stops at the start of the first, at normal speed. */
  #checkEndOfPlaylist(position: number): void {
    const { loopMode, duration, currentIndex, queue } = this.state;
    if (loopMode !== LoopMode.off || duration === 0 || position === 0) return;
    if (position < duration - END_MARGIN_MS || currentIndex + 1 !== queue.length) return;
    this.#endHandled = true;
    this.#cancel('snapshot');
    void this.#returnToStart();
  }

  async #returnToStart(): Promise<void> {
    this.pausePlayer();
    await this.skipToTrack(0);
    this.setSpeed(1);
    await this.attach();
    await this.seekPlayer(0);
  }

  /** Shows each error the handler tells, but `seen`, which it replays and was shown before. */
  #followErrors(handler: RegularAudioHandler, seen?: ErrorState): void {
    this.#keep(
      'error',
      handler.errorSubject
        .pipe(filter((errorState) => errorState !== seen))
        .subscribe((errorState) => {
          void this.audioHandler?.customAction('handleError', { error: errorState });
          this.emit(
            this.state.copyWith({ activePlayerStatus: ActivePlayerStatus.error, errorState }),
          );
        }),
    );
  }

  /** Finds each new track's cover, one track at a time, in the order they play. */
  async #followCovers(handler: RegularAudioHandler): Promise<void> {
    await this.#sendDefaultArtwork(handler);
    if (this.isClosed) return;
    this.#keep(
      'mediaItem',
      handler.mediaItem
        .pipe(
          filter((item): item is MediaItem => item !== undefined),
          distinctUntilChanged((a, b) => a.id === b.id),
          concatMap((item) => from(this.#coverFlow(handler, item))),
        )
        .subscribe(),
    );
  }

  async #coverFlow(handler: RegularAudioHandler, item: MediaItem): Promise<void> {
    if (item.id.startsWith('https://') || item.id.startsWith('http://')) {
      this.emit(this.state.copyWith({ activePlayerStatus: ActivePlayerStatus.imageError }));
      return;
    }
    // The controls show the default first, never the previous track's cover meanwhile.
    await this.#sendDefaultArtwork(handler);
    this.emit(this.state.copyWith({ activePlayerStatus: ActivePlayerStatus.imageLoading }));
    await this.#trackLoaded(handler);
    const cover = await this.coverImageRepository.getAlbumCover(item.id);
    if (this.isClosed) return;
    if (!cover) {
      this.emit(this.state.copyWith({ activePlayerStatus: ActivePlayerStatus.imageError }));
      return;
    }
    await this.#sendArtwork(handler, item.id, () => this.#coverFiles.writeCover(item.title, cover));
    this.emit(
      this.state.copyWith({
        coverImage: cover,
        activePlayerStatus: ActivePlayerStatus.imageChanged,
      }),
    );
  }

  /** Sound first: the tag is read once the track's own bytes are coming in. */
  async #trackLoaded(handler: RegularAudioHandler): Promise<void> {
    await firstValueFrom(
      handler.player.playbackEventStream.pipe(
        filter((event) => event.processingState !== 'loading'),
        timeout({ first: COVER_WAIT_MS, with: () => of(undefined) }),
      ),
      { defaultValue: undefined },
    );
  }

  #sendDefaultArtwork(handler: RegularAudioHandler): Promise<void> {
    return this.#sendArtwork(handler, undefined, () => this.#coverFiles.writeDefaultArtwork());
  }

  /**
   * Writes an artwork file and hands it to the handler, unless the handler has been replaced
   * or (for a cover) has moved on to another track meanwhile. A failed write is logged: the
   * controls keep what they show.
   */
  async #sendArtwork(
    handler: RegularAudioHandler,
    forItemId: string | undefined,
    write: () => Promise<string>,
  ): Promise<void> {
    try {
      const path = await write();
      if (this.audioHandler !== handler) return;
      if (forItemId !== undefined && handler.mediaItem.value?.id !== forItemId) return;
      await handler.customAction('loadBackgroundImage', { path });
    } catch (error) {
      debugPrint('Artwork could not be written:', String(error));
    }
  }

  #keep(key: SubscriptionKey, subscription: Subscription): void {
    this.#cancel(key);
    if (this.isClosed) {
      subscription.unsubscribe();
      return;
    }
    this.#subscriptions.set(key, subscription);
  }

  #cancel(key: SubscriptionKey): void {
    this.#subscriptions.get(key)?.unsubscribe();
    this.#subscriptions.delete(key);
  }
}
