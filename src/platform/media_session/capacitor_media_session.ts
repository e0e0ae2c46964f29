import {
  type ActionHandler,
  MediaSession,
  type MediaSessionAction as PluginAction,
  type MediaSessionPlugin,
  type MetadataOptions,
} from '@capgo/capacitor-media-session';

import { developerLog } from '../log/developer_log';
import { LatestMetadata } from './latest_metadata';
import { dispatchMediaAction } from './media_action_dispatch';
import { pluginArtwork } from './plugin_artwork';
import { positionSeconds } from './position_seconds';
import type {
  MediaServiceConfig,
  MediaSessionHandlers,
  MediaSessionMetadata,
  MediaSessionPlaybackState,
  MediaSessionPosition,
  MediaSessionService,
} from './types';

/**
 * The controls the Android notification offers: the player's own (Previous, Play/Pause, Next,
 * Stop) and the seek bar. The plugin would draw relative seeks as 30-second buttons, which is
 * not the app's step, and its sixth button would push Stop out of the five a media
 * notification shows.
 */
const ACTIONS: readonly PluginAction[] = [
  'play',
  'pause',
  'previoustrack',
  'nexttrack',
  'stop',
  'seekto',
];

/** The plugin keeps any field it is not given: these clear what the last track showed. */
const CLEARED: MetadataOptions = { title: '', artist: '', album: '', artwork: [{ src: '' }] };

/**
 * The packaged app's media controls, through the Media Session plugin: Android's web view has
 * no Media Session API, and the plugin's foreground service keeps the process alive with the
 * screen off while a track plays.
 */
export class CapacitorMediaSession implements MediaSessionService {
  #config: MediaServiceConfig | undefined;
  #handlers: MediaSessionHandlers | undefined;
  /** The bridge keeps every callback it was given: one small forwarder serves them all. */
  readonly #forward: ActionHandler = (details) => {
    if (this.#handlers) dispatchMediaAction(this.#handlers, details);
  };
  readonly #metadata = new LatestMetadata((metadata) => void this.#applyMetadata(metadata));
  #metadataVersion = 0;

  constructor(
    private readonly plugin: MediaSessionPlugin = MediaSession,
    private readonly artworkOf: (url: string) => Promise<string | undefined> = pluginArtwork,
  ) {}

  get config(): MediaServiceConfig | undefined {
    return this.#config;
  }

  /** The plugin's notification has settings of its own; the app's are kept for reading. */
  configure(config: MediaServiceConfig): void {
    this.#config = config;
  }

  setActionHandlers(handlers: MediaSessionHandlers): () => void {
    this.#handlers = handlers;
    for (const action of ACTIONS) {
      this.#send('setActionHandler', () => this.plugin.setActionHandler({ action }, this.#forward));
    }
    return () => {
      if (this.#handlers !== handlers) return;
      this.#handlers = undefined;
      for (const action of ACTIONS) {
        this.#send('setActionHandler', () => this.plugin.setActionHandler({ action }, null));
      }
    };
  }

  setMetadata(metadata: MediaSessionMetadata | undefined): void {
    this.#metadata.set(metadata);
  }

  setPlaybackState(state: MediaSessionPlaybackState): void {
    this.#send('setPlaybackState', () => this.plugin.setPlaybackState({ playbackState: state }));
  }

  setPositionState(position: MediaSessionPosition | undefined): void {
    // A zero duration hides the notification's seek bar.
    const seconds = positionSeconds(position) ?? { duration: 0, position: 0, playbackRate: 1 };
    this.#send('setPositionState', () => this.plugin.setPositionState(seconds));
  }

  async #applyMetadata(metadata: MediaSessionMetadata | undefined): Promise<void> {
    const version = ++this.#metadataVersion;
    if (!metadata) {
      this.#send('setMetadata', () => this.plugin.setMetadata(CLEARED));
      return;
    }
    let artwork: string | undefined;
    if (metadata.artworkUrl) {
      try {
        artwork = await this.artworkOf(metadata.artworkUrl);
      } catch (error) {
        developerLog('The media session cover could not be read', error);
      }
    }
    // A later track's metadata went ahead while this cover was read.
    if (version !== this.#metadataVersion) return;
    const options: MetadataOptions = {
      title: metadata.title,
      artist: metadata.artist,
      album: metadata.album,
      artwork: [{ src: artwork ?? '' }],
    };
    this.#send('setMetadata', () => this.plugin.setMetadata(options));
  }

  /** The controls are a convenience: a failed update is logged and the next one corrects it. */
  #send(method: string, call: () => Promise<unknown>): void {
    let pending: Promise<unknown>;
    try {
      pending = call();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.catch((error: unknown) => developerLog(`Media session ${method} failed`, error));
  }
}
