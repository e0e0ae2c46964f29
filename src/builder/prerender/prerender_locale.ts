import { type AppLanguage, type AppLocale, ENGLISH_US } from '../../shared_rules/app_locale';

/**
 * The device locale a first screen is pre-rendered for: its language (texts, plurals, digits)
 * and, with it, its direction are all the markup depends on. A device in that language with a
 * country of its own (ar-EG, ar-MA) hydrates the same markup, as the first screen shows no
 * number.
 */
export function prerenderLocale(language: AppLanguage): AppLocale {
  return language === 'en' ? ENGLISH_US : { languageCode: language };
}
