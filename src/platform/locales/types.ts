import type { AppLocale } from '../../shared_rules/app_locale';

export { parseLocaleTag } from '../../shared_rules/app_locale';

export type DeviceLocale = AppLocale;

/** The device's preferred locales, most preferred first. */
export interface DeviceLocales {
  preferred(): readonly DeviceLocale[];
}
