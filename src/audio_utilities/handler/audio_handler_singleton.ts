import { ArtworkUrls } from '../service/artwork_urls';
import type { MediaSessionBinding } from '../service/media_session_binding';
import type { RegularAudioHandler } from './regular_audio_handler';

/** The app-wide slot of the one background handler. */
export class AudioHandlerSingleton {
  static #inst: AudioHandlerSingleton | undefined;

  /** The one instance, created on first use. */
  static get _inst(): AudioHandlerSingleton {
    AudioHandlerSingleton.#inst ??= new AudioHandlerSingleton();
    return AudioHandlerSingleton.#inst;
  }

  /** For tests: forget the instance, so each starts with an empty slot. */
  static resetForTests(): void {
    AudioHandlerSingleton.#inst = undefined;
  }

  /** The current handler; absent before the first player started. */
  audioHandler: RegularAudioHandler | undefined;
  /** Where the media controls find the cover files written for the handlers. */
  readonly artworkUrls = new ArtworkUrls();
  /** The media controls' connection to the current handler. */
  binding: MediaSessionBinding | undefined;

  #swaps: Promise<unknown> = Promise.resolve();

  private constructor() {}

  /**
   * Runs handler swaps one after another, so that two quick starts (of one player or of two)
   * never leave two handlers playing.
   */
  exclusive<T>(task: () => Promise<T>): Promise<T> {
    const run = this.#swaps.then(task, task);
    this.#swaps = run.catch(() => undefined);
    return run;
  }

  /** Stops the handler in the slot, if any, then keeps the new one. */
  async setAudioHandler(handler: RegularAudioHandler): Promise<void> {
    const previous = this.audioHandler;
    if (previous && previous !== handler) await previous.stop();
    this.audioHandler = handler;
  }
}
