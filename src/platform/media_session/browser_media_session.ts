/*
 * Publishes the player's state to the browser's media controls and routes their actions back to
 * the player. Actions from a fixed list reach the current handlers through `dispatchMediaAction`.
 * Metadata passes through `LatestMetadata`, which is given the method that writes it to the
 * session, while playback state and position are written directly.
 */
import { LatestMetadata } from './latest_metadata';
import { dispatchMediaAction } from './media_action_dispatch';
import { positionSeconds } from './position_seconds';
import type {
  MediaServiceConfig,
  MediaSessionHandlers,
  MediaSessionMetadata,
  MediaSessionPlaybackState,
  MediaSessionPosition,
  MediaSessionService,
} from './types';

const ACTIONS: readonly MediaSessionAction[] = [
  'play',
  'pause',
  'previoustrack',
  'nexttrack',
  'stop',
  'seekto',
  'seekbackward',
  'seekforward',
];

/** Over the Media Session API; without one (an old browser) every call does nothing. */
export class BrowserMediaSession implements MediaSessionService {
  #config: MediaServiceConfig | undefined;
  #handlers: MediaSessionHandlers | undefined;
  readonly #metadata = new LatestMetadata((metadata) => this.#applyMetadata(metadata));

  /**
   * The defaults come from `globalThis`, so construction also works where these globals are
   * absent, and a test can pass its own.
   */
  constructor(
    private readonly session: MediaSession | undefined = globalThis.navigator?.mediaSession,
    private readonly Metadata: typeof MediaMetadata | undefined = globalThis.MediaMetadata,
  ) {}

  get config(): MediaServiceConfig | undefined {
    return this.#config;
  }

  configure(config: MediaServiceConfig): void {
    // Only kept for reading back through `config`; nothing else in this class uses it.
    this.#config = config;
  }

  setActionHandlers(handlers: MediaSessionHandlers): () => void {
    this.#handlers = handlers;
    for (const action of ACTIONS) {
      this.#set(action, (details) => dispatchMediaAction(handlers, details));
    }
    return () => {
      // A clear function acts only while its own handlers are current. If A registers and then B
      // does, A's clear leaves B's actions in place.
      if (this.#handlers !== handlers) return;
      this.#handlers = undefined;
      for (const action of ACTIONS) this.#set(action, null);
    };
  }

  setMetadata(metadata: MediaSessionMetadata | undefined): void {
    this.#metadata.set(metadata);
  }

  setPlaybackState(state: MediaSessionPlaybackState): void {
    if (this.session) this.session.playbackState = state;
  }

  setPositionState(position: MediaSessionPosition | undefined): void {
    // The method is tested as well as the session, since a browser may offer one without the
    // other.
    if (!this.session?.setPositionState) return;
    try {
      const seconds = positionSeconds(position);
      if (seconds) this.session.setPositionState(seconds);
      else this.session.setPositionState();
    } catch {
      // A state the browser finds inconsistent is skipped; the next one corrects it.
    }
  }

  #applyMetadata(metadata: MediaSessionMetadata | undefined): void {
    if (!this.session) return;
    if (!metadata || !this.Metadata) {
      // Also taken when there is no metadata constructor, so no earlier track stays on show.
      this.session.metadata = null;
      return;
    }
    this.session.metadata = new this.Metadata({
      title: metadata.title,
      artist: metadata.artist,
      album: metadata.album,
      artwork: metadata.artworkUrl ? [{ src: metadata.artworkUrl }] : [],
    });
  }

  #set(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    // Caught for each action, so one refusal does not stop the loop from registering the rest.
    try {
      this.session?.setActionHandler(action, handler);
    } catch {
      // Browsers that do not know an action (older ones lack "stop") refuse it.
    }
  }
}
