import { ReplaySubject } from 'rxjs';

import type { ErrorState } from '../models/error_state';
import { BaseAudioHandler } from './base_audio_handler';

/** Base of the app's handlers: the media service's streams and the errors to show. */
export abstract class AudioHandlerBackgroundTask extends BaseAudioHandler {
  /** Replays the latest error to a new listener; none at first. */
  readonly errorSubject = new ReplaySubject<ErrorState>(1);
}
