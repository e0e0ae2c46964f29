/*
 * Keys the start pages by `AppLanguage` for lookups in typed code.
 */
import type { AppLanguage } from './app_locale';

export const START_PAGES: Readonly<Record<AppLanguage, string>>;

export const DEFAULT_START_PAGE: string;
