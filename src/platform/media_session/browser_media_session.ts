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
  #pending: MediaSessionMetadata | undefined;
  #scheduled = false;
  #applied: string | undefined;
  #handlers: MediaSessionHandlers | undefined;

  constructor(
    private readonly session: MediaSession | undefined = globalThis.navigator?.mediaSession,
    private readonly Metadata: typeof MediaMetadata | undefined = globalThis.MediaMetadata,
  ) {}

  get config(): MediaServiceConfig | undefined {
    return this.#config;
  }

  configure(config: MediaServiceConfig): void {
    this.#config = config;
  }

  setActionHandlers(handlers: MediaSessionHandlers): () => void {
    this.#handlers = handlers;
    for (const action of ACTIONS) this.#set(action, (details) => this.#dispatch(handlers, details));
    return () => {
      if (this.#handlers !== handlers) return;
      this.#handlers = undefined;
      for (const action of ACTIONS) this.#set(action, null);
    };
  }

  setMetadata(metadata: MediaSessionMetadata | undefined): void {
    this.#pending = metadata;
    if (this.#scheduled) return;
    this.#scheduled = true;
    // A burst of assignments can make the browser drop the action handlers: apply the last one.
    setTimeout(() => {
      this.#scheduled = false;
      this.#applyMetadata(this.#pending);
    }, 0);
  }

  setPlaybackState(state: MediaSessionPlaybackState): void {
    if (this.session) this.session.playbackState = state;
  }

  setPositionState(position: MediaSessionPosition | undefined): void {
    if (!this.session?.setPositionState) return;
    try {
      if (!position || !(position.durationMs > 0)) {
        this.session.setPositionState();
        return;
      }
      this.session.setPositionState({
        duration: position.durationMs / 1000,
        position: Math.min(Math.max(0, position.positionMs), position.durationMs) / 1000,
        playbackRate: position.playbackRate > 0 ? position.playbackRate : 1,
      });
    } catch {
      // A state the browser finds inconsistent is skipped; the next one corrects it.
    }
  }

  #applyMetadata(metadata: MediaSessionMetadata | undefined): void {
    if (!this.session) return;
    const key = metadata === undefined ? undefined : JSON.stringify(metadata);
    if (key === this.#applied) return;
    this.#applied = key;
    if (!metadata || !this.Metadata) {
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

  #dispatch(handlers: MediaSessionHandlers, details: MediaSessionActionDetails): void {
    const offsetMs = details.seekOffset === undefined ? undefined : details.seekOffset * 1000;
    switch (details.action) {
      case 'play':
        return handlers.play();
      case 'pause':
        return handlers.pause();
      case 'previoustrack':
        return handlers.previous();
      case 'nexttrack':
        return handlers.next();
      case 'stop':
        return handlers.stop();
      case 'seekto':
        if (details.seekTime !== undefined) handlers.seekTo(details.seekTime * 1000);
        return;
      case 'seekbackward':
        return handlers.seekBackward(offsetMs);
      case 'seekforward':
        return handlers.seekForward(offsetMs);
    }
  }

  #set(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    try {
      this.session?.setActionHandler(action, handler);
    } catch {
      // Browsers that do not know an action (older ones lack "stop") refuse it.
    }
  }
}
