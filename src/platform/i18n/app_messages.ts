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

type Messages = typeof english;
/** The texts of the screens behind the dashboard, in each language: they load with a screen. */
const SCREEN_LOADERS: Record<AppLanguage, () => Promise<{ readonly default: Messages }>> = {
  en: () => import('virtual:app-messages/en/screens'),
  ar: () => import('virtual:app-messages/ar/screens'),
  fa: () => import('virtual:app-messages/fa/screens'),
  he: () => import('virtual:app-messages/he/screens'),
  ur: () => import('virtual:app-messages/ur/screens'),
  ps: () => import('virtual:app-messages/ps/screens'),
};

/** MUI's own texts for the active language; English is MUI's default. */
let toolkitTexts: Localization = {};

let active: { tag: string; messages: Messages; screens?: Messages } = {
  tag: 'en-US',
  messages: english,
};
/** The screens' texts of the active language, once asked for; a language change reloads them. */
let screenTexts: Promise<void> | undefined;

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
  const wanted = screenTexts !== undefined;
  active = { tag, messages };
  screenTexts = undefined;
  setActiveAppTag(tag);
  // A screen may be open: its texts change language with the rest.
  if (wanted) await loadScreenTexts();
}

/**
 * Loads the active language's texts of the screens behind the dashboard (each screen's code
 * waits for them); once per language, a failed load is tried again by the next call.
 */
export function loadScreenTexts(): Promise<void> {
  if (active.screens) return Promise.resolve();
  const target = active;
  screenTexts ??= SCREEN_LOADERS[activeAppLanguage()]().then(
    (part) => {
      target.screens = part.default;
    },
    (error: unknown) => {
      if (active === target) screenTexts = undefined;
      throw error;
    },
  );
  return screenTexts;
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
  const message = active.messages[id] ?? active.screens?.[id] ?? english[id];
  return message === undefined ? id : formatCompiled(message, active.tag, values);
}

const numberFormats = new Map<string, Intl.NumberFormat>();

/**
 * A number as the active language writes it ("1234", "١٢٣٤", "5.3", "٥٫٣"), without grouping
 * separators, so page numbers and sizes read as they did in English.
 */
export function formatNumber(value: number, maximumFractionDigits = 0): string {
  const key = `${active.tag}/${maximumFractionDigits}`;
  let format = numberFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(active.tag, { maximumFractionDigits, useGrouping: false });
    numberFormats.set(key, format);
  }
  return format.format(value);
}
