import { t } from '../../../platform/i18n/app_messages';

/** What the results panel and the live status say when a search finds nothing, or fails. */
export const errorText = () => t('search.error');
export const noMatchesText = () => t('search.noMatches');
