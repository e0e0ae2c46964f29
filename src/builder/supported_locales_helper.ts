import type { DeviceLocale } from '../platform/locales/types';
import { type AppLocale, appLocaleFor, isRightToLeft } from '../shared_rules/app_locale';

export {
  type AppLocale,
  canonicalLanguage,
  ENGLISH_US,
  isRightToLeft,
  localeTag,
} from '../shared_rules/app_locale';

/** The locales the app supports for the device's preferred ones: exactly one. */
export function supportedLocales(
  preferred: readonly DeviceLocale[],
): readonly [AppLocale, ...AppLocale[]] {
  return [appLocaleFor(preferred)];
}

/** The direction the app's screens are laid out in for the device's preferred locales. */
export function appTextDirection(preferred: readonly DeviceLocale[]): 'ltr' | 'rtl' {
  return isRightToLeft(appLocaleFor(preferred)) ? 'rtl' : 'ltr';
}
