import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';

import { developerLog } from '../log/developer_log';
import type {
  MediaServiceConfig,
  MediaSessionHandlers,
  MediaSessionMetadata,
  MediaSessionPlaybackState,
  MediaSessionPosition,
  MediaSessionService,
} from './types';

/** A control the user pressed on the notification, the lock screen or a headset. */
export interface MediaSessionHostAction {
  readonly action:
    'play' | 'pause' | 'previous' | 'next' | 'stop' | 'seekTo' | 'seekBackward' | 'seekForward';
  readonly positionMs?: number;
  readonly offsetMs?: number;
}

/** The Android app's media-session plugin; an empty metadata or position record clears it. */
export interface MediaSessionHostPlugin {
  configure(config: MediaServiceConfig): Promise<void>;
  setMetadata(metadata: MediaSessionMetadata | Record<string, never>): Promise<void>;
  setPlaybackState(options: { state: MediaSessionPlaybackState }): Promise<void>;
  setPositionState(position: MediaSessionPosition | Record<string, never>): Promise<void>;
  addListener(
    event: 'action',
    listener: (event: MediaSessionHostAction) => void,
  ): Promise<PluginListenerHandle>;
}

export const MediaSessionHost = registerPlugin<MediaSessionHostPlugin>('MediaSessionHost');

/**
 * The packaged app's media controls, through its native plugin: Android's web view has no Media
 * Session API, and without a foreground service the system may end the process mid-track.
 */
export class CapacitorMediaSession implements MediaSessionService {
  #config: MediaServiceConfig | undefined;
  #pending: MediaSessionMetadata | undefined;
  #scheduled = false;
  #applied: string | undefined;
  #handlers: MediaSessionHandlers | undefined;

  constructor(private readonly plugin: MediaSessionHostPlugin = MediaSessionHost) {}

  get config(): MediaServiceConfig | undefined {
    return this.#config;
  }

  configure(config: MediaServiceConfig): void {
    this.#config = config;
    this.#send('configure', () => this.plugin.configure(config));
  }

  setActionHandlers(handlers: MediaSessionHandlers): () => void {
    this.#handlers = handlers;
    let handle: PluginListenerHandle | undefined;
    let removed = false;
    void this.plugin
      .addListener('action', (event) => {
        if (this.#handlers === handlers) dispatch(handlers, event);
      })
      .then((h) => {
        if (removed) void h.remove();
        else handle = h;
      });
    return () => {
      removed = true;
      void handle?.remove();
      if (this.#handlers === handlers) this.#handlers = undefined;
    };
  }

  setMetadata(metadata: MediaSessionMetadata | undefined): void {
    this.#pending = metadata;
    if (this.#scheduled) return;
    this.#scheduled = true;
    // Each update may load a cover on the native side: send only the last of a burst.
    setTimeout(() => {
      this.#scheduled = false;
      const latest = this.#pending;
      const key = latest === undefined ? undefined : JSON.stringify(latest);
      if (key === this.#applied) return;
      this.#applied = key;
      this.#send('setMetadata', () => this.plugin.setMetadata(latest ?? {}));
    }, 0);
  }

  setPlaybackState(state: MediaSessionPlaybackState): void {
    this.#send('setPlaybackState', () => this.plugin.setPlaybackState({ state }));
  }

  setPositionState(position: MediaSessionPosition | undefined): void {
    const known = position !== undefined && position.durationMs > 0;
    this.#send('setPositionState', () => this.plugin.setPositionState(known ? position : {}));
  }

  /** The controls are a convenience: a failed update is logged and the next one corrects it. */
  #send(method: string, call: () => Promise<void>): void {
    call().catch((error: unknown) => developerLog(`Media session ${method} failed`, error));
  }
}

function dispatch(handlers: MediaSessionHandlers, event: MediaSessionHostAction): void {
  switch (event.action) {
    case 'play':
      return handlers.play();
    case 'pause':
      return handlers.pause();
    case 'previous':
      return handlers.previous();
    case 'next':
      return handlers.next();
    case 'stop':
      return handlers.stop();
    case 'seekTo':
      if (typeof event.positionMs === 'number') handlers.seekTo(event.positionMs);
      return;
    case 'seekBackward':
      return handlers.seekBackward(event.offsetMs);
    case 'seekForward':
      return handlers.seekForward(event.offsetMs);
  }
}
