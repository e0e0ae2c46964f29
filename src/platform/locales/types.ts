import type { AppLocale } from '../../locale_rule/app_locale';

export { parseLocaleTag } from '../../locale_rule/app_locale';

export type DeviceLocale = AppLocale;

/** The device's preferred locales, most preferred first. */
export interface DeviceLocales {
  preferred(): readonly DeviceLocale[];
}
