/*
 * Plays a playlist through one media element by swapping each item's resolved address into it and
 * publishing the resulting state on rxjs streams. Public calls and element events both end in a
 * few private setters, which store a value, publish it on its own stream and then emit a combined
 * playback event. Loading runs in stages: an item is resolved, attached, given its metadata and
 * then declared ready, and a counter marks work that a newer load has overtaken. What the listener
 * wants (playing or not) is kept apart from what the element is doing, so a wish to play survives
 * the gap between two items. Positions and durations are in milliseconds, while the element counts
 * in seconds.
 */
import { BehaviorSubject, distinctUntilChanged, type Observable, Subject } from 'rxjs';

import type { ConcatenatingAudioSource } from './audio_source';
import type { AudioElementLike, EngineTimers, SourceResolver } from './element';
import { relativeIndex } from './sequence';
import {
  type AudioEngine,
  AudioEngineError,
  LoadInterruptedError,
  type LoadOptions,
  LoopMode,
  type PlaybackEvent,
  type ProcessingState,
  type SequenceState,
} from './types';

const TICK_MS = 200;
/** The longest a track may take to load before it fails like a broken one. */
export const LOAD_TIMEOUT_MS = 15_000;
/** The media error code of a network failure. */
const MEDIA_ERR_NETWORK = 2;

/**
 * The promise of a load under way. At most one exists; whoever settles it first clears the field
 * or replaces the load, so metadata, failure and interruption do not compete for it.
 */
interface PendingLoad {
  readonly token: number;
  /** Started by setAudioSource, whose caller decides what a failure means for playing. */
  readonly ofPlaylist: boolean;
  resolve(duration: number | undefined): void;
  reject(error: AudioEngineError): void;
}

export interface HtmlAudioEngineOptions {
  readonly element: AudioElementLike;
  readonly resolver: SourceResolver;
  readonly timers: EngineTimers;
}

/** Our playlist engine: one audio element, one item loaded at a time. */
export class HtmlAudioEngine implements AudioEngine {
  readonly #element: AudioElementLike;
  readonly #resolver: SourceResolver;
  readonly #timers: EngineTimers;
  readonly #listeners = new AbortController();

  #source: ConcatenatingAudioSource | undefined;
  #unlistenSource: (() => void) | undefined;
  /**
   * Survives a stop or a failed track, so that play() can load the same item again; undefined
   * means there is no current item.
   */
  #index: number | undefined;
  #processing: ProcessingState = 'idle';
  /**
   * The wish to play, not the element's own state: it stays true while loading, buffering and
   * after the last item has ended.
   */
  #playing = false;
  #speed = 1;
  #loop = LoopMode.off;
  #duration: number | undefined;
  /** The element holds a loaded (or loading) item. */
  #attached = false;
  /**
   * Until this is true the element's currentTime says nothing about the item, so the position
   * getter answers from the pending position instead.
   */
  #metadataLoaded = false;
  /** Where the item starts once its metadata is in; also the position while detached. */
  #pendingPosition = 0;
  /**
   * Goes up by one with each load. Async work keeps the number it started with and compares it
   * later to learn whether a newer load has taken over.
   */
  #loadToken = 0;
  #pendingLoad: PendingLoad | undefined;
  /**
   * Frees the attached item's address; called once the element has been emptied.
   */
  #release: (() => void) | undefined;
  #ticker: unknown;
  #loadTimer: unknown;
  #lastBuffered = 0;
  #disposed = false;

  readonly #events: BehaviorSubject<PlaybackEvent>;
  readonly #errors = new Subject<AudioEngineError>();
  readonly #playingSubject = new BehaviorSubject(false);
  readonly #durationSubject = new BehaviorSubject<number | undefined>(undefined);
  readonly #positionSubject = new BehaviorSubject(0);
  readonly #indexSubject = new BehaviorSubject<number | undefined>(undefined);
  readonly #sequenceSubject = new BehaviorSubject<SequenceState | undefined>(undefined);
  readonly #speedSubject = new BehaviorSubject(1);
  readonly #loopSubject = new BehaviorSubject(LoopMode.off);

  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly playbackErrors: Observable<AudioEngineError> = this.#errors.asObservable();
  readonly playingStream = this.#playingSubject.pipe(distinctUntilChanged());
  readonly durationStream = this.#durationSubject.pipe(distinctUntilChanged());
  readonly positionStream = this.#positionSubject.pipe(distinctUntilChanged());
  readonly currentIndexStream = this.#indexSubject.pipe(distinctUntilChanged());
  readonly sequenceStateStream = this.#sequenceSubject.asObservable();
  readonly speedStream = this.#speedSubject.pipe(distinctUntilChanged());
  readonly loopModeStream = this.#loopSubject.pipe(distinctUntilChanged());

  constructor({ element, resolver, timers }: HtmlAudioEngineOptions) {
    this.#element = element;
    this.#resolver = resolver;
    this.#timers = timers;
    // Building the first event reads the element and the clock, so both fields must be assigned
    // before this line.
    this.#events = new BehaviorSubject(this.#event());
    this.playbackEventStream = this.#events.asObservable();
    element.preload = 'auto';
    this.#listen();
  }

  get playing(): boolean {
    return this.#playing;
  }
  get processingState(): ProcessingState {
    return this.#processing;
  }
  /**
   * Three sources, in order: the duration once completed, the pending position while no metadata
   * is in, and otherwise the element's time. An element at 12.3456 s gives 12346.
   */
  get position(): number {
    if (this.#processing === 'completed' && this.#duration !== undefined) return this.#duration;
    if (!this.#attached || !this.#metadataLoaded) return this.#pendingPosition;
    return Math.round(this.#element.currentTime * 1000);
  }
  /**
   * The end of the buffered range that holds the playhead, not the furthest byte loaded. With
   * ranges 0–10 s and 30–45 s, a playhead at 32 s gives 45000 and one at 20 s gives 0.
   */
  get bufferedPosition(): number {
    if (!this.#attached || !this.#metadataLoaded) return 0;
    const ranges = this.#element.buffered;
    const now = this.#element.currentTime;
    for (let i = 0; i < ranges.length; i += 1) {
      if (ranges.start(i) <= now && now <= ranges.end(i)) return Math.round(ranges.end(i) * 1000);
    }
    return 0;
  }
  get duration(): number | undefined {
    return this.#duration;
  }
  get currentIndex(): number | undefined {
    return this.#index;
  }
  get speed(): number {
    return this.#speed;
  }
  get loopMode(): LoopMode {
    return this.#loop;
  }
  get shuffleModeEnabled(): boolean {
    return false;
  }
  /**
   * Shuffling is not offered, so this is plain order: three items give 0, 1, 2, and no playlist
   * gives an empty list.
   */
  get shuffleIndices(): readonly number[] {
    return Array.from({ length: this.#source?.length ?? 0 }, (_, i) => i);
  }
  get audioSource(): ConcatenatingAudioSource | undefined {
    return this.#source;
  }

  /**
   * Resolves with the duration once the metadata is in, which can be before the state turns ready.
   * Rejects if the item fails, or with a LoadInterruptedError if another load or a stop cuts in.
   */
  async setAudioSource(
    source: ConcatenatingAudioSource,
    { initialIndex = 0, initialPosition = 0 }: LoadOptions = {},
  ): Promise<number | undefined> {
    if (this.#disposed)
      throw new AudioEngineError('The player has been disposed.', undefined, undefined);
    // Setting the same playlist again keeps the existing listener, so a removal is not handled
    // twice.
    if (source !== this.#source) {
      this.#unlistenSource?.();
      this.#source = source;
      this.#unlistenSource = source.listen(({ removedIndex }) => this.#onRemoved(removedIndex));
      this.#publishSequence();
    }
    // An empty playlist ends here even with the default index, since 0 >= 0. The playlist stays
    // installed, but without a current item.
    if (initialIndex < 0 || initialIndex >= source.length) {
      this.#detach();
      this.#setIndex(undefined);
      this.#setProcessing('idle');
      throw new AudioEngineError(`No item at index ${initialIndex}.`, undefined, initialIndex);
    }
    // #load raises the counter before its first await, so this is the number it will take.
    const token = this.#loadToken + 1;
    try {
      // The await matters: returning the bare promise would let a rejection pass by the catch
      // below.
      return await this.#load(initialIndex, initialPosition, true);
    } catch (error) {
      // A playlist that did not load has no current item, unless a newer load has one.
      if (this.#loadToken === token) this.#setIndex(undefined);
      throw error;
    }
  }

  /**
   * Records the wish first, then does what the state allows: nothing without a current item, a
   * fresh load from the remembered position when detached, a restart from zero when completed, or
   * else a plain start.
   */
  async play(): Promise<void> {
    if (this.#disposed) return;
    this.#setPlaying(true);
    if (!this.#source || this.#index === undefined) return;
    if (!this.#attached) {
      // A load under way starts the element itself once it has its address.
      if (this.#processing === 'loading') return;
      await this.#load(this.#index, this.#pendingPosition).catch(() => undefined);
      return;
    }
    if (this.#processing === 'completed') {
      // Rewinds before leaving the completed state, because the change of state emits an event
      // that carries the position.
      this.#element.currentTime = 0;
      this.#setProcessing('ready');
    }
    await this.#startElement();
  }

  async pause(): Promise<void> {
    if (this.#disposed) return;
    this.#element.pause();
    // Where it stopped, at once: the next time update could come after the pause is shown.
    if (this.#attached) this.#positionSubject.next(this.position);
    this.#setPlaying(false);
  }

  /**
   * Loads when the index names another item or nothing is attached; otherwise it moves within the
   * current item. Without an index while detached it only notes where the next load should start.
   * An index out of range is ignored.
   */
  async seek(position: number, index?: number): Promise<void> {
    if (this.#disposed || !this.#source) return;
    const target = Math.max(0, position);
    if (index !== undefined && (index !== this.#index || !this.#attached)) {
      if (index < 0 || index >= this.#source.length) return;
      await this.#load(index, target).catch(() => undefined);
      return;
    }
    if (!this.#attached || !this.#metadataLoaded) {
      this.#pendingPosition = target;
    } else {
      // Keeps the target within a known duration: 200000 in a track of 180000 lands at 180 s. With
      // an unknown duration there is no upper limit.
      const limit = this.#duration ?? Number.POSITIVE_INFINITY;
      this.#element.currentTime = Math.min(target, limit) / 1000;
      if (this.#processing === 'completed') {
        this.#setProcessing('ready');
        // The element stopped by itself at the end while the wish to play remained, so it has to
        // be started again.
        if (this.#playing) await this.#startElement();
      }
    }
    this.#positionSubject.next(this.position);
    this.#emit();
  }

  seekToNext(): Promise<void> {
    return this.#seekRelative(1);
  }

  seekToPrevious(): Promise<void> {
    return this.#seekRelative(-1);
  }

  async setSpeed(speed: number): Promise<void> {
    // Written as a negated comparison so that NaN is refused along with zero and negative speeds.
    if (this.#disposed || !(speed > 0)) return;
    this.#speed = speed;
    // Loading a new address resets playbackRate to defaultPlaybackRate, so without this line the
    // speed would be lost at the next item.
    this.#element.defaultPlaybackRate = speed;
    this.#element.playbackRate = speed;
    this.#speedSubject.next(speed);
    this.#emit();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.#disposed) return;
    this.#loop = mode;
    this.#loopSubject.next(mode);
    // The sequence state carries the loop mode too, so it has to be published again.
    this.#publishSequence();
    this.#emit();
  }

  /**
   * Keeps the playlist and saves the position while emptying the element, so a later play() can
   * pick up a loaded item where it was. A load still waiting is rejected.
   */
  async stop(): Promise<void> {
    if (this.#disposed) return;
    this.#setPlaying(false);
    this.#detach();
    this.#setProcessing('idle');
  }

  async dispose(): Promise<void> {
    if (this.#disposed) return;
    // Has to run before the flag is set: stop() returns at once on a disposed engine, and #emit
    // goes silent.
    await this.stop();
    this.#disposed = true;
    this.#listeners.abort();
    this.#unlistenSource?.();
    this.#unlistenSource = undefined;
    this.#source = undefined;
    for (const subject of [
      this.#events,
      this.#errors,
      this.#playingSubject,
      this.#durationSubject,
      this.#positionSubject,
      this.#indexSubject,
      this.#sequenceSubject,
      this.#speedSubject,
      this.#loopSubject,
    ] as Subject<unknown>[]) {
      subject.complete();
    }
  }

  /**
   * Moves to the start of a neighbouring item. If the target is the attached current item, seek()
   * rewinds it without loading it again.
   */
  async #seekRelative(offset: number): Promise<void> {
    const length = this.#source?.length ?? 0;
    const target = relativeIndex(this.#index, offset, length, this.#loop);
    if (target === undefined) return;
    await this.seek(0, target);
  }

  /** Puts the item at `index` into the element; settles once its metadata is in or it failed. */
  async #load(index: number, position: number, ofPlaylist = false): Promise<number | undefined> {
    const source = this.#source;
    if (!source) throw new AudioEngineError('No playlist.', undefined, index);
    const item = source.children[index];
    if (!item) throw new AudioEngineError(`No item at index ${index}.`, undefined, index);
    // The order here matters. The counter rises first so that older work sees itself overtaken;
    // #detach then rejects the previous load and overwrites the pending position, so the new
    // position can only be stored after it.
    const token = ++this.#loadToken;
    this.#detach();
    this.#pendingPosition = position;
    this.#setIndex(index);
    this.#setProcessing('loading');
    // The new item starts where it was asked to, not where the last one was.
    this.#positionSubject.next(this.position);
    const settled = new Promise<number | undefined>((resolve, reject) => {
      this.#pendingLoad = { token, ofPlaylist, resolve, reject };
    });
    // A newer load can reject this one while its source still resolves, before anyone awaits it.
    settled.catch(() => undefined);
    // When one load replaces another the state is already 'loading', so #setProcessing above
    // returned early and the timer that #detach cleared has not been started again. The time-out
    // covers resolving the address as well.
    this.#updateLoadTimer();
    let resolved;
    try {
      resolved = await this.#resolver.resolve(item.uri);
    } catch (error) {
      // A newer load or the engine's end has already settled this one.
      if (token === this.#loadToken) this.#fail(String(error), undefined);
      return settled;
    }
    if (token !== this.#loadToken || this.#disposed) {
      // This address was not stored on the engine, so no later #detach would release it.
      resolved.release?.();
      return settled;
    }
    this.#release = resolved.release;
    this.#attached = true;
    // Setting the address starts loading; a further load() would start it over.
    this.#element.src = resolved.url;
    // Acts on a play() that came while the address was resolving, and carries playback on from the
    // previous item.
    if (this.#playing) void this.#startElement();
    return settled;
  }

  /** Empties the element and lets go of the current item's object URL. */
  #detach(): void {
    // Read before anything is cleared, since the position getter depends on the attached and
    // metadata flags.
    if (this.#attached) this.#pendingPosition = this.position;
    this.#stopTicker();
    this.#pendingLoad?.reject(staleLoad(this.#index));
    this.#pendingLoad = undefined;
    this.#clearLoadTimer();
    if (this.#attached) {
      // Cleared before the element is touched, so that handlers checking it ignore events caused
      // by the emptying.
      this.#attached = false;
      this.#element.pause();
      this.#element.removeAttribute('src');
      // Removing the attribute alone leaves the old media in place; load() makes the element drop
      // it.
      this.#element.load();
    }
    this.#metadataLoaded = false;
    this.#release?.();
    this.#release = undefined;
    this.#setDuration(undefined);
  }

  /**
   * Resolves even when the element refuses to play, so callers may leave it unawaited. Broken
   * media is reported through the element's error event instead.
   */
  async #startElement(): Promise<void> {
    if (!this.#attached) return;
    this.#startTicker();
    try {
      await this.#element.play();
    } catch (error) {
      // A newer load or a pause interrupted this one; a refusal to play is the user's to retry.
      if ((error as DOMException | undefined)?.name === 'NotAllowedError' && this.#playing) {
        this.#setPlaying(false);
      }
    }
  }

  #listen(): void {
    // All handlers share one abort signal, so dispose() removes them in a single call.
    const on = (type: string, handler: () => void) =>
      this.#element.addEventListener(type, handler, { signal: this.#listeners.signal });
    on('loadedmetadata', () => this.#onMetadata());
    on('durationchange', () => {
      if (this.#attached) this.#setDuration(finiteMs(this.#element.duration));
    });
    for (const type of ['canplay', 'canplaythrough', 'playing']) {
      on(type, () => {
        if (this.#processing === 'loading' || this.#processing === 'buffering')
          this.#setProcessing('ready');
      });
    }
    on('waiting', () => {
      // Only a ready item can turn to buffering. A stall during the first load stays 'loading',
      // which keeps the load time-out in force.
      if (this.#attached && this.#playing && this.#processing === 'ready')
        this.#setProcessing('buffering');
    });
    for (const type of ['timeupdate', 'seeked']) {
      on(type, () => {
        if (this.#attached) this.#positionSubject.next(this.position);
      });
    }
    on('progress', () => {
      const buffered = this.bufferedPosition;
      // Progress events arrive often; an event goes out only when the end of the buffered range
      // has changed.
      if (buffered === this.#lastBuffered) return;
      this.#lastBuffered = buffered;
      this.#emit();
    });
    on('ended', () => this.#onEnded());
    on('error', () => {
      if (!this.#attached) return;
      const error = this.#element.error;
      this.#fail(error?.message || 'The track could not be played.', error?.code);
    });
  }

  /**
   * Runs once the element knows the item's length. It moves to the requested start and settles the
   * waiting load, but leaves the state at 'loading' until the element can play.
   */
  #onMetadata(): void {
    if (!this.#attached) return;
    this.#metadataLoaded = true;
    // For a paused player this ends the time-out. For a playing one it runs on until the state
    // leaves 'loading'.
    this.#updateLoadTimer();
    this.#setDuration(finiteMs(this.#element.duration));
    if (this.#pendingPosition > 0) this.#element.currentTime = this.#pendingPosition / 1000;
    this.#pendingPosition = 0;
    this.#positionSubject.next(this.position);
    const pending = this.#pendingLoad;
    this.#pendingLoad = undefined;
    if (pending?.token === this.#loadToken) pending.resolve(this.#duration);
    this.#emit();
  }

  #onEnded(): void {
    if (!this.#attached || !this.#source || this.#index === undefined) return;
    const length = this.#source.length;
    // With three items and index 2, looping one gives 2, looping all gives (2 + 1) % 3 = 0, and no
    // looping gives undefined. A single item under loop all gives 0 again and so takes the restart
    // path below.
    const next =
      this.#loop === LoopMode.one
        ? this.#index
        : this.#loop === LoopMode.all
          ? (this.#index + 1) % length
          : this.#index + 1 < length
            ? this.#index + 1
            : undefined;
    if (next === undefined) {
      this.#stopTicker();
      // The wish to play is left as it is, which lets a later seek resume by itself.
      this.#setProcessing('completed');
      this.#positionSubject.next(this.position);
      return;
    }
    // Replays the loaded media from zero, which avoids resolving and loading the same item again.
    if (next === this.#index) {
      this.#element.currentTime = 0;
      this.#positionSubject.next(0);
      this.#emit();
      void this.#startElement();
      return;
    }
    // The wish to play is still set, so #load starts the next item itself. A failure reaches
    // listeners through #fail, so the rejection can be dropped here.
    void this.#load(next, 0).catch(() => undefined);
  }

  /**
   * The current item failed: idle, not playing (unless the playlist's caller decides), reported
   * on the error stream and to a waiting load.
   */
  #fail(message: string, code: number | undefined): AudioEngineError {
    const error = new AudioEngineError(message, code, this.#index);
    // Taken out before #detach, which would otherwise reject it as merely interrupted and hide the
    // real error from the caller.
    const pending = this.#pendingLoad;
    this.#pendingLoad = undefined;
    this.#detach();
    this.#positionSubject.next(this.#pendingPosition);
    this.#setProcessing('idle');
    if (!pending?.ofPlaylist) this.#setPlaying(false);
    this.#errors.next(error);
    pending?.reject(error);
    return error;
  }

  /**
   * A track must load within the time-out: its metadata always, and the data to start playing
   * while the player means to play (a paused element may load no further than its metadata).
   */
  #updateLoadTimer(): void {
    // Paused with metadata in, nothing is awaited and the timer is cleared. If play() follows
    // while the state is still 'loading', #setPlaying comes back here and a fresh 15 seconds
    // begin.
    const waiting = this.#processing === 'loading' && (!this.#metadataLoaded || this.#playing);
    if (!waiting) {
      this.#clearLoadTimer();
      return;
    }
    // A running timer is left alone, so repeated state changes cannot push the deadline back.
    if (this.#loadTimer !== undefined) return;
    const token = this.#loadToken;
    this.#loadTimer = this.#timers.setTimeout(() => {
      this.#loadTimer = undefined;
      if (token === this.#loadToken && this.#processing === 'loading') {
        this.#fail('The track did not load in time.', MEDIA_ERR_NETWORK);
      }
    }, LOAD_TIMEOUT_MS);
  }

  #clearLoadTimer(): void {
    if (this.#loadTimer === undefined) return;
    this.#timers.clearTimeout(this.#loadTimer);
    this.#loadTimer = undefined;
  }

  /**
   * Expects the item to be gone from the playlist already. Removing index 1 while 3 plays only
   * renumbers the current item to 2, without touching the element. Removing the current item loads
   * whatever now holds its place, or the new last one: with index 2 and two items left, min(2, 1)
   * = 1.
   */
  #onRemoved(removedIndex: number): void {
    const index = this.#index;
    const length = this.#source?.length ?? 0;
    if (index === undefined || removedIndex > index) {
      this.#publishSequence();
    } else if (removedIndex < index) {
      // The shortened list goes out before the new index, so listeners do not match the new index
      // against the old list.
      this.#publishSequence();
      this.#setIndex(index - 1);
    } else if (length === 0) {
      this.#publishSequence();
      this.#detach();
      this.#setIndex(undefined);
      this.#setProcessing('idle');
    } else {
      this.#publishSequence();
      void this.#load(Math.min(index, length - 1), 0).catch(() => undefined);
    }
  }

  /**
   * Adds position updates between the element's own timeupdate events. Calling it again while it
   * runs does nothing, so repeated starts do not stack intervals.
   */
  #startTicker(): void {
    if (this.#ticker !== undefined) return;
    this.#ticker = this.#timers.setInterval(() => {
      if (this.#attached) this.#positionSubject.next(this.position);
    }, TICK_MS);
  }

  #stopTicker(): void {
    if (this.#ticker === undefined) return;
    this.#timers.clearInterval(this.#ticker);
    this.#ticker = undefined;
  }

  /**
   * Like the setters below, it returns early on an unchanged value and stores the new one before
   * publishing, so listeners that read the getters see the new state.
   */
  #setPlaying(playing: boolean): void {
    if (playing === this.#playing) return;
    this.#playing = playing;
    if (!playing) this.#stopTicker();
    // Has to follow the assignment, since the time-out depends on whether the player means to
    // play.
    this.#updateLoadTimer();
    this.#playingSubject.next(playing);
    this.#emit();
  }

  #setProcessing(state: ProcessingState): void {
    if (state === this.#processing) return;
    this.#processing = state;
    this.#updateLoadTimer();
    this.#emit();
  }

  #setIndex(index: number | undefined): void {
    if (index === this.#index) return;
    this.#index = index;
    this.#indexSubject.next(index);
    this.#emit();
  }

  #setDuration(duration: number | undefined): void {
    if (duration === this.#duration) return;
    this.#duration = duration;
    this.#durationSubject.next(duration);
    this.#emit();
  }

  #publishSequence(): void {
    const source = this.#source;
    if (!source) return;
    this.#sequenceSubject.next({
      sequence: source.children,
      shuffleModeEnabled: false,
      shuffleIndices: this.shuffleIndices,
      loopMode: this.#loop,
      effectiveSequence: source.children,
    });
  }

  #emit(): void {
    if (this.#disposed || !this.#events) return;
    this.#events.next(this.#event());
  }

  /**
   * A snapshot of the position together with the time it was taken.
   */
  #event(): PlaybackEvent {
    return {
      processingState: this.#processing,
      updatePosition: this.position,
      updateTime: this.#timers.now(),
      bufferedPosition: this.bufferedPosition,
      duration: this.#duration,
      currentIndex: this.#index,
    };
  }
}

/**
 * The element reports NaN before it knows a length and Infinity for an endless stream; both become
 * undefined. 2.5 s gives 2500.
 */
function finiteMs(seconds: number): number | undefined {
  return Number.isFinite(seconds) ? Math.round(seconds * 1000) : undefined;
}

/**
 * A type of its own, so callers can tell an interrupted load from a track that failed.
 */
function staleLoad(index: number | undefined): AudioEngineError {
  return new LoadInterruptedError(index);
}
