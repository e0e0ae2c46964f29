/*
 * An in-memory media session for tests. Its setters store their argument synchronously, without
 * coalescing, so a test can read a value back right after the call. Metadata accumulates in a
 * list, while the other values keep just the latest.
 */
import type {
  MediaServiceConfig,
  MediaSessionHandlers,
  MediaSessionMetadata,
  MediaSessionPlaybackState,
  MediaSessionPosition,
  MediaSessionService,
} from './types';

/** Records what the app shows; `handlers` are the registered actions, to call as the system would. */
export class FakeMediaSession implements MediaSessionService {
  config: MediaServiceConfig | undefined;
  configurations = 0;
  handlers: MediaSessionHandlers | undefined;
  registrations = 0;
  /**
   * Grows by one entry per call, repeats and undefined included, so the order of updates can be
   * checked.
   */
  readonly metadata: (MediaSessionMetadata | undefined)[] = [];
  playbackState: MediaSessionPlaybackState = 'none';
  position: MediaSessionPosition | undefined;

  configure(config: MediaServiceConfig): void {
    this.config = config;
    this.configurations += 1;
  }

  setActionHandlers(handlers: MediaSessionHandlers): () => void {
    this.handlers = handlers;
    this.registrations += 1;
    return () => {
      // Compared by identity: a teardown kept from an earlier registration leaves the newer
      // handlers in place.
      if (this.handlers === handlers) this.handlers = undefined;
    };
  }

  setMetadata(metadata: MediaSessionMetadata | undefined): void {
    this.metadata.push(metadata);
  }

  get lastMetadata(): MediaSessionMetadata | undefined {
    return this.metadata[this.metadata.length - 1];
  }

  setPlaybackState(state: MediaSessionPlaybackState): void {
    this.playbackState = state;
  }

  setPositionState(position: MediaSessionPosition | undefined): void {
    this.position = position;
  }
}
