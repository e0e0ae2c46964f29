import type { Localization } from '@mui/material/locale';
import english from 'virtual:app-messages/en';

import {
  type AppLanguage,
  appLanguageOf,
  type AppLocale,
  localeTag,
} from '../../shared_rules/app_locale';
import { setActiveAppTag } from './active_language';
import { formatCompiled } from './format_compiled';
import type englishSource from './messages/en.json';
import { numberFormat } from './number_format';

/** The id of one of the app's own texts: every language has the English catalogue's ids. */
export type MessageId = keyof typeof englishSource;

// English is the first screen's language for most devices, and the fallback: it comes with the
// app. The others are chunks of their own, loaded before the first render, each with the
// toolkit's own texts in that language (MUI's locale, for the theme).
interface Catalogue {
  readonly default: typeof english;
  readonly toolkitTexts: Localization | undefined;
}
const LOADERS: Record<Exclude<AppLanguage, 'en'>, () => Promise<Catalogue>> = {
  ar: () => import('virtual:app-messages/ar'),
  fa: () => import('virtual:app-messages/fa'),
  he: () => import('virtual:app-messages/he'),
  ur: () => import('virtual:app-messages/ur'),
  ps: () => import('virtual:app-messages/ps'),
};

/** MUI's own texts for the active language; English is MUI's default. */
let toolkitTexts: Localization = {};

let active = { tag: 'en-US', messages: english };

/**
 * Makes `locale`'s language the one the app's texts are shown in; plurals follow its rules and
 * numbers its digits (what `Intl` gives for the full tag: Arabic-Indic in ar-EG, Latin in ar-MA).
 */
export async function activateAppLocale(locale: AppLocale): Promise<void> {
  const language = appLanguageOf(locale);
  const tag = language === 'en' ? 'en-US' : localeTag({ ...locale, languageCode: language });
  let messages = english;
  toolkitTexts = {};
  if (language !== 'en') {
    const catalogue = await LOADERS[language]();
    messages = catalogue.default;
    toolkitTexts = catalogue.toolkitTexts ?? {};
  }
  active = { tag, messages };
  setActiveAppTag(tag);
}

/** The tag the app's texts are formatted for now ("ar-EG"). */
export function activeAppTag(): string {
  return active.tag;
}

/** The language the app's texts are shown in now. */
export function activeAppLanguage(): AppLanguage {
  return appLanguageOf({ languageCode: active.tag.split('-')[0] ?? 'en' });
}

/** The toolkit's texts (MUI's locale) for the active language, to be merged into the theme. */
export function activeToolkitTexts(): Localization {
  return toolkitTexts;
}

/** One of the app's own texts in the active language, with its placeholders filled. */
export function t(id: MessageId, values?: Readonly<Record<string, string | number>>): string {
  const message = active.messages[id] ?? english[id];
  return message === undefined ? id : formatCompiled(message, active.tag, values);
}

/**
 * A number as the active language writes it ("1234", "١٢٣٤", "5.3", "٥٫٣"), without grouping
 * separators, so page numbers and sizes read as they did in English.
 */
export function formatNumber(value: number, maximumFractionDigits = 0): string {
  return numberFormat(active.tag, { maximumFractionDigits, useGrouping: false }).format(value);
}
