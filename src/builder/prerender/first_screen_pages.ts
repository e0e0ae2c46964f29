import type { TextDirection } from '../../builder_base/theme/mui_theme';
import { parseLocaleTag } from '../../platform/locales/types';
import { appTextDirection } from '../supported_locales_helper';

/** The app's page per text direction, each with the first screen rendered for it. */
export const FIRST_SCREEN_PAGES: Readonly<Record<TextDirection, string>> = {
  ltr: 'index.html',
  rtl: 'index.rtl.html',
};

/** The page whose first screen the app can hydrate for these language tags (most preferred first). */
export function firstScreenPageFor(languageTags: readonly string[]): string {
  const locales = languageTags.flatMap((tag) => parseLocaleTag(tag) ?? []);
  return FIRST_SCREEN_PAGES[appTextDirection(locales)];
}
