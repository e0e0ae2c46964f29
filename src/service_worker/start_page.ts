import { appLanguageOf, appLocaleFor, parseLocaleTags } from '../shared_rules/app_locale';
import { START_PAGES } from '../shared_rules/start_pages.mjs';

export { DEFAULT_START_PAGE, START_PAGES } from '../shared_rules/start_pages.mjs';

/**
 * The page whose first screen the app can hydrate on a device with these language tags, most
 * preferred first: the one rendered in the language the app picks for them.
 */
export function startPageFor(languageTags: readonly string[]): string {
  return START_PAGES[appLanguageOf(appLocaleFor(parseLocaleTags(languageTags)))];
}
