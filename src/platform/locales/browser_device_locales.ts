/*
 * Parses the browser's language list, or its single language when the list is empty, after
 * dropping blank tags.
 */
import { parseLocaleTags } from '../../shared_rules/app_locale';
import type { DeviceLocale, DeviceLocales } from './types';

export class BrowserDeviceLocales implements DeviceLocales {
  preferred(): readonly DeviceLocale[] {
    const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
    return parseLocaleTags(tags.filter(Boolean));
  }
}
