/*
 * Turns the browser's language tags into locales, keeping their order and dropping tags that do
 * not parse.
 */
import { type DeviceLocale, type DeviceLocales, parseLocaleTag } from './types';

export class BrowserDeviceLocales implements DeviceLocales {
  preferred(): readonly DeviceLocale[] {
    // An absent or empty list falls back to the single language.
    const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
    return tags.flatMap((tag) => (tag ? [parseLocaleTag(tag)].filter(isLocale) : []));
  }
}

function isLocale(value: DeviceLocale | undefined): value is DeviceLocale {
  return value !== undefined;
}
