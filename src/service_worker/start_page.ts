import { appLocaleFor, isRightToLeft, parseLocaleTags } from '../shared_rules/app_locale';

/** The app's page per text direction, each with the first screen rendered for it. */
export const FIRST_SCREEN_PAGES = {
  ltr: 'index.html',
  rtl: 'index.rtl.html',
} as const;

/**
 * The page whose first screen the app can hydrate on a device with these language tags, most
 * preferred first: the app hydrates only a first screen rendered in its own direction.
 */
export function startPageFor(languageTags: readonly string[]): string {
  const locale = appLocaleFor(parseLocaleTags(languageTags));
  return isRightToLeft(locale) ? FIRST_SCREEN_PAGES.rtl : FIRST_SCREEN_PAGES.ltr;
}
