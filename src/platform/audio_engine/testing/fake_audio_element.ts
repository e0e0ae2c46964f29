import type { AudioElementLike } from '../element';
import type { ClockDriven, FakeClock } from './fake_clock';

/**
 * The tracks a fake element can load, by URL: a length in ms, or "never" for one whose bytes never
 * arrive; any other URL fails to load.
 */
export type FakeTrackLibrary = Map<string, number | 'never'>;

type Listener = () => void;
interface Registration {
  readonly listener: Listener;
  readonly signal?: AbortSignal;
}

const EMPTY_RANGES = { length: 0, start: () => 0, end: () => 0 };

/**
 * An audio element whose time is the fake clock's. Events are dispatched as microtasks, as a
 * browser queues them, in the order a browser fires them.
 */
export class FakeAudioElement implements AudioElementLike, ClockDriven {
  #src = '';
  duration = Number.NaN;
  paused = true;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  preload = '';
  error: { code: number; message: string } | null = null;
  readyState = 0;
  released = false;
  /** Play is refused as a browser refuses it without a user's gesture. */
  refusePlay = false;
  /** False: no time updates while playing (a browser sends a few a second), only the engine's own ticks. */
  timeUpdates = true;
  /** The next load stops after the metadata, its data never arriving. */
  holdAfterMetadata = false;
  /** Buffered ranges in seconds, in place of the whole track once loaded. */
  bufferedRanges: [number, number][] | undefined;
  #time = 0;
  readonly #listeners = new Map<string, Registration[]>();
  readonly #undrive: () => void;

  constructor(
    private readonly library: FakeTrackLibrary,
    clock: FakeClock,
  ) {
    this.#undrive = clock.drive(this);
  }

  get src(): string {
    return this.#src;
  }

  /** As in a browser, a new address starts loading it. */
  set src(url: string) {
    this.#src = url;
    this.load();
  }

  get currentTime(): number {
    return this.#time;
  }

  set currentTime(seconds: number) {
    if (this.readyState === 0) return;
    this.#time = Math.max(0, Math.min(seconds, this.duration));
    this.#fire('seeking', 'timeupdate', 'seeked');
  }

  get buffered() {
    if (this.readyState === 0) return EMPTY_RANGES;
    const ranges = this.bufferedRanges ?? [[0, this.duration]];
    return {
      length: ranges.length,
      start: (index: number) => ranges[index]?.[0] ?? Number.NaN,
      end: (index: number) => ranges[index]?.[1] ?? Number.NaN,
    };
  }

  load(): void {
    this.readyState = 0;
    this.#time = 0;
    this.error = null;
    this.duration = Number.NaN;
    this.playbackRate = this.defaultPlaybackRate;
    if (!this.src) {
      this.released = true;
      this.#fire('emptied');
      return;
    }
    this.released = false;
    const length = this.library.get(this.src);
    if (length === undefined) {
      this.error = { code: 4, message: 'MEDIA_ELEMENT_ERROR: Format error' };
      this.#fire('error');
      return;
    }
    if (length === 'never') {
      this.#fire('loadstart');
      return;
    }
    this.duration = length / 1000;
    if (this.holdAfterMetadata) {
      this.readyState = 1;
      this.#fire('loadstart', 'durationchange', 'loadedmetadata');
      return;
    }
    this.readyState = 4;
    this.#fire('loadstart', 'durationchange', 'loadedmetadata', 'loadeddata', 'canplay');
    if (!this.paused) this.#fire('playing');
  }

  async play(): Promise<void> {
    if (!this.src || this.error) throw new DOMException('No supported source', 'NotSupportedError');
    if (this.refusePlay) throw new DOMException('play() needs a gesture', 'NotAllowedError');
    if (!this.paused) return;
    this.paused = false;
    this.#fire('play');
    if (this.readyState >= 3) this.#fire('playing');
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.#fire('pause');
  }

  removeAttribute(): void {
    this.#src = '';
  }

  addEventListener(type: string, listener: Listener, options?: { signal?: AbortSignal }): void {
    const list = this.#listeners.get(type) ?? [];
    list.push({ listener, signal: options?.signal });
    this.#listeners.set(type, list);
  }

  /** A failure while playing (a decode error, the network gone). */
  raiseError(code = 3, message = 'MEDIA_ELEMENT_ERROR: Decode error'): void {
    this.error = { code, message };
    this.paused = true;
    this.#fire('error');
  }

  /** An event a browser fires on its own (a stall in the network, new data buffered). */
  dispatch(type: string): void {
    this.#fire(type);
  }

  get listenerCount(): number {
    return [...this.#listeners.values()].flat().filter((r) => !r.signal?.aborted).length;
  }

  detachFromClock(): void {
    this.#undrive();
  }

  msUntilEvent(): number {
    if (this.paused || this.readyState < 3) return Number.POSITIVE_INFINITY;
    return Math.max(0, ((this.duration - this.#time) * 1000) / this.playbackRate);
  }

  advanceBy(ms: number): void {
    if (this.paused || this.readyState < 3) return;
    this.#time = Math.min(this.duration, this.#time + (ms * this.playbackRate) / 1000);
    if (this.#time < this.duration) {
      if (this.timeUpdates) this.#fire('timeupdate');
      return;
    }
    this.paused = true;
    this.#fire('timeupdate', 'pause', 'ended');
  }

  #fire(...types: string[]): void {
    const src = this.src;
    for (const type of types) {
      queueMicrotask(() => {
        // A browser drops the events of a source that has since been replaced.
        if (this.src !== src && type !== 'emptied') return;
        for (const { listener, signal } of [...(this.#listeners.get(type) ?? [])]) {
          if (!signal?.aborted) listener();
        }
      });
    }
  }
}
