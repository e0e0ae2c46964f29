import { t } from '../../platform/i18n/app_messages';
import { ErrorState } from '../models/error_state';

/** A track could not be played; the message names it when its title is known. */
export const trackError = (title?: string) =>
  new ErrorState(
    t('audio.trackErrorTitle'),
    title ? t('audio.trackErrorNamed', { title }) : t('audio.trackError'),
  );

export const playerError = () =>
  new ErrorState(t('audio.playerErrorTitle'), t('audio.playerError'));
