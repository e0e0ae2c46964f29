/**
 * The settings of the system's media notification. The browser has no notification of its
 * own to set up, so it only keeps them; the packaged app hands them to its media service.
 */
export interface MediaServiceConfig {
  readonly androidResumeOnClick: boolean;
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationChannelDescription: string | undefined;
  readonly notificationColor: number | undefined;
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  readonly artDownscaleSize: { readonly width: number; readonly height: number } | undefined;
  readonly fastForwardIntervalMs: number;
  readonly rewindIntervalMs: number;
  readonly preloadArtwork: boolean;
  readonly androidBrowsableRootExtras: Readonly<Record<string, unknown>> | undefined;
}

/** What the lock screen, the notification and headset buttons ask of the app. */
export interface MediaSessionHandlers {
  play(): void;
  pause(): void;
  previous(): void;
  next(): void;
  stop(): void;
  seekTo(positionMs: number): void;
  /** A relative seek; `offsetMs` is absent when the system leaves the step to the app. */
  seekBackward(offsetMs: number | undefined): void;
  seekForward(offsetMs: number | undefined): void;
}

export interface MediaSessionMetadata {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  /** An address the system can load the cover from. */
  readonly artworkUrl: string | undefined;
}

export interface MediaSessionPosition {
  readonly durationMs: number;
  readonly positionMs: number;
  readonly playbackRate: number;
}

export type MediaSessionPlaybackState = 'none' | 'paused' | 'playing';

/** The system's media controls. */
export interface MediaSessionService {
  configure(config: MediaServiceConfig): void;
  readonly config: MediaServiceConfig | undefined;
  /** Registers every action; the answer clears them again. */
  setActionHandlers(handlers: MediaSessionHandlers): () => void;
  /** Bursts of updates are coalesced into one, applied shortly after. */
  setMetadata(metadata: MediaSessionMetadata | undefined): void;
  setPlaybackState(state: MediaSessionPlaybackState): void;
  setPositionState(position: MediaSessionPosition | undefined): void;
}
