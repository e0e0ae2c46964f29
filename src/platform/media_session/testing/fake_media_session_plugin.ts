import type {
  ActionHandler,
  ActionHandlerOptions,
  MediaSessionPlugin,
  MetadataOptions,
  PlaybackStateOptions,
  PositionStateOptions,
} from '@capgo/capacitor-media-session';

type Details = Parameters<ActionHandler>[0];

/**
 * The Android plugin as its native side behaves: a field left out keeps its last value, an
 * artwork address that loads nothing clears the cover, a null handler removes the control.
 */
export class FakeMediaSessionPlugin implements MediaSessionPlugin {
  title = '';
  artist = '';
  album = '';
  artwork: string | undefined;
  playbackState: PlaybackStateOptions['playbackState'] = 'none';
  duration = 0;
  position = 0;
  playbackRate = 1;
  metadataCalls = 0;
  /** When set, every call fails as a missing native plugin would. */
  failure: Error | undefined;
  readonly handlers = new Map<string, ActionHandler>();

  async setMetadata(options: MetadataOptions): Promise<void> {
    this.#check();
    this.metadataCalls += 1;
    this.title = options.title ?? this.title;
    this.artist = options.artist ?? this.artist;
    this.album = options.album ?? this.album;
    const first = options.artwork?.[0];
    if (first) this.artwork = first.src || undefined;
  }

  async setPlaybackState(options: PlaybackStateOptions): Promise<void> {
    this.#check();
    this.playbackState = options.playbackState;
  }

  async setActionHandler(options: ActionHandlerOptions, handler: ActionHandler | null) {
    this.#check();
    if (handler) this.handlers.set(options.action, handler);
    else this.handlers.delete(options.action);
  }

  async setPositionState(options: PositionStateOptions): Promise<void> {
    this.#check();
    this.duration = options.duration ?? this.duration;
    this.position = options.position ?? this.position;
    this.playbackRate = options.playbackRate ?? this.playbackRate;
  }

  async getPluginVersion() {
    return { version: 'fake' };
  }

  /** A press on the notification, the lock screen or a headset. */
  press(details: Details): void {
    this.handlers.get(details.action)?.(details);
  }

  #check(): void {
    if (this.failure) throw this.failure;
  }
}
