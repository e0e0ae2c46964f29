import { ErrorState } from '../models/error_state';

export const trackError = () =>
  new ErrorState('Track Error', 'An error has occurred while trying to play audio tack');

export const playerError = () =>
  new ErrorState('Player Error', 'An error has occurred while trying to set Audios Source...');
