import { ReplaySubject } from 'rxjs';

import type { ErrorState } from '../models/error_state';
import { BaseAudioHandler } from './base_audio_handler';

/** Base of the app's handlers: the media service's streams and the errors to show. */
export abstract class AudioHandlerBackgroundTask extends BaseAudioHandler {
  /** Replays the latest error to a new listener; none at first. */
  readonly errorSubject = new ReplaySubject<ErrorState>(1);
  #lastError: ErrorState | undefined;

  constructor() {
    super();
    this.errorSubject.subscribe((error) => (this.#lastError = error));
  }

  /** The error told last, which `errorSubject` replays to a new listener. */
  get lastError(): ErrorState | undefined {
    return this.#lastError;
  }
}
