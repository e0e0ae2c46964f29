/**
 * The enumerations shared by the audio code. Members are string values equal to
 * their names; `…Text` gives the text form "TypeName.member".
 */

/** Where a track's bytes come from. Index: `assets` 0, `url` 1. */
export enum AudioSourceType {
  assets = 'assets',
  url = 'url',
}

export const AUDIO_SOURCE_TYPES: readonly AudioSourceType[] = [
  AudioSourceType.assets,
  AudioSourceType.url,
];

export function audioSourceTypeIndex(type: AudioSourceType): number {
  return AUDIO_SOURCE_TYPES.indexOf(type);
}

export function audioSourceTypeText(type: AudioSourceType): string {
  return `AudioSourceType.${type}`;
}

/** A track classified by its media item id when it is set as a ringtone. */
export enum AudioType {
  asset = 'asset',
  network = 'network',
}

export function audioTypeText(type: AudioType): string {
  return `AudioType.${type}`;
}

/** `network` for an id that begins with "http://" or "https://", `asset` for any other. */
export function audioTypeOfId(mediaItemId: string): AudioType {
  return mediaItemId.startsWith('http://') || mediaItemId.startsWith('https://')
    ? AudioType.network
    : AudioType.asset;
}

/** The kind of background handler a player uses; every player is `regular`. */
export enum AudioPlayerType {
  regular = 'regular',
}

export function audioPlayerTypeText(type: AudioPlayerType): string {
  return `AudioPlayerType.${type}`;
}

export enum TracksStatus {
  initial = 'initial',
  tracksLoading = 'tracksLoading',
  tracksLoaded = 'tracksLoaded',
  tracksEmpty = 'tracksEmpty',
  tracksError = 'tracksError',
}

export function tracksStatusText(status: TracksStatus): string {
  return `TracksStatus.${status}`;
}

export enum ActivePlayerStatus {
  initial = 'initial',
  imageLoading = 'imageLoading',
  imageChanged = 'imageChanged',
  imageError = 'imageError',
  error = 'error',
}

export function activePlayerStatusText(status: ActivePlayerStatus): string {
  return `ActivePlayerStatus.${status}`;
}
