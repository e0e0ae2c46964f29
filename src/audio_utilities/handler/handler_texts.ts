import { ErrorState } from '../models/error_state';

/** A track could not be played; the message names it when its title is known. */
export const trackError = (title?: string) =>
  new ErrorState(
    'Track Error',
    `An error has occurred while trying to play audio track${title ? ` "${title}"` : ''}`,
  );

export const playerError = () =>
  new ErrorState('Player Error', 'An error has occurred while trying to set Audios Source...');
