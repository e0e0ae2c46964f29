import type { MediaSessionHandlers } from './types';

/** One press of a system control, as both the browser and the Android plugin report it. */
export interface MediaActionDetails {
  readonly action: MediaSessionAction;
  /** Seconds from the start, for "seekto". */
  readonly seekTime?: number | null;
  /** Seconds to move by, for "seekbackward" and "seekforward"; absent: the app's own step. */
  readonly seekOffset?: number | null;
}

const seconds = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? value * 1000 : undefined;

/** Calls the handler a control asks for; a seek without a usable time does nothing. */
export function dispatchMediaAction(
  handlers: MediaSessionHandlers,
  details: MediaActionDetails,
): void {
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
    case 'seekto': {
      const positionMs = seconds(details.seekTime);
      if (positionMs !== undefined) handlers.seekTo(positionMs);
      return;
    }
    case 'seekbackward':
      return handlers.seekBackward(seconds(details.seekOffset));
    case 'seekforward':
      return handlers.seekForward(seconds(details.seekOffset));
  }
}
