import type { MediaSessionPosition } from './types';

/** The Media Session API's position record, in seconds. */
export interface PositionSeconds {
  readonly duration: number;
  readonly position: number;
  readonly playbackRate: number;
}

/**
 * The position in seconds, inside the track and at a positive rate, which the browser insists
 * on; absent while the duration is unknown.
 */
export function positionSeconds(
  position: MediaSessionPosition | undefined,
): PositionSeconds | undefined {
  if (!position || !(position.durationMs > 0)) return undefined;
  return {
    duration: position.durationMs / 1000,
    position: Number.isFinite(position.positionMs)
      ? Math.min(Math.max(0, position.positionMs), position.durationMs) / 1000
      : 0,
    playbackRate: position.playbackRate > 0 ? position.playbackRate : 1,
  };
}
