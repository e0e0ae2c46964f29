import type { MediaItem } from '../models/media_item';
import type { RegularAudioHandler } from './regular_audio_handler';

type Build = (queue: readonly MediaItem[], index: number) => RegularAudioHandler;

const sameQueue = (a: readonly MediaItem[], b: readonly MediaItem[]) =>
  a.length === b.length && a.every((item, i) => item.id === b[i]?.id);

/**
 * A handler made ahead of Play for the track a screen would start: its element has the track's
 * address and is loading it, so Play only has to start it. Until Play takes it, nothing else
 * knows of it: not the app-wide slot, not the media session, not the player that plays.
 */
export class WarmStart {
  #handler: RegularAudioHandler | undefined;

  constructor(private readonly build: Build) {}

  /** Gets the handler ready for `queue` at `index`, replacing one made for anything else. */
  prepare(queue: readonly MediaItem[], index: number): void {
    if (queue[index] === undefined) return;
    const held = this.#handler;
    if (held && held.initialIndex === index && sameQueue(held.initialQueue, queue)) return;
    this.release();
    this.#handler = this.build(queue, index);
  }

  /**
   * Hands the handler over for Play of `queue` at `index`, when it was made for them and its
   * track is loading or loaded; otherwise lets it go, and Play starts the usual way (where a
   * failure is told as always).
   */
  take(queue: readonly MediaItem[], index: number): RegularAudioHandler | undefined {
    const held = this.#handler;
    this.#handler = undefined;
    if (!held) return undefined;
    const player = held.player;
    const ready =
      held.initialIndex === index &&
      sameQueue(held.initialQueue, queue) &&
      held.lastError === undefined &&
      player.currentIndex === index &&
      player.processingState !== 'idle';
    if (ready) return held;
    void held.customAction('dispose');
    return undefined;
  }

  /** Lets go of the handler not taken, with its element and object URL. */
  release(): void {
    const held = this.#handler;
    this.#handler = undefined;
    if (held) void held.customAction('dispose');
  }
}
