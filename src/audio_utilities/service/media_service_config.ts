/*
 * Builds the settings object that audioTestKit passes on as mediaServiceConfig and
 * initAudioService hands to the media session; the channel id is its only part that depends on the
 * caller.
 */
import type { MediaServiceConfig } from '../../platform/media_session/types';

/** The media notification's settings, passed at every initialisation of the media service. */
export function audioServiceConfig(appId: string): MediaServiceConfig {
  // Each call makes a new object, frozen so no holder can change it; the two intervals are in
  // milliseconds, so 10_000 is ten seconds.
  return Object.freeze({
    androidResumeOnClick: true,
    androidNotificationChannelId: appId,
    androidNotificationChannelName: 'Audio Service Demo',
    androidNotificationChannelDescription: undefined,
    notificationColor: undefined,
    androidNotificationIcon: 'mipmap/ic_launcher',
    androidShowNotificationBadge: false,
    androidNotificationClickStartsActivity: true,
    androidNotificationOngoing: true,
    androidStopForegroundOnPause: true,
    artDownscaleSize: undefined,
    fastForwardIntervalMs: 10_000,
    rewindIntervalMs: 10_000,
    preloadArtwork: false,
    androidBrowsableRootExtras: undefined,
  });
}
