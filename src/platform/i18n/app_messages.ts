import type { CompiledMessage } from '@lingui/message-utils/compileMessage';
import type { Localization } from '@mui/material/locale';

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

type Messages = Readonly<Record<string, CompiledMessage>>;

// Each language is a chunk of its own, English too, so a device fetches its own language alone:
// the first screen's texts with the toolkit's own in that language (MUI's locale, for the
// theme), loaded before the first render; the screens' texts with the screens' code. Every
// language has every id (a unit test says so), so none needs another as its fallback.
interface Catalogue {
  readonly default: Messages;
  readonly toolkitTexts: Localization | undefined;
}
const LOADERS: Record<AppLanguage, () => Promise<Catalogue>> = {
  en: () => import('virtual:app-messages/en'),
  ar: () => import('virtual:app-messages/ar'),
  fa: () => import('virtual:app-messages/fa'),
  he: () => import('virtual:app-messages/he'),
  ur: () => import('virtual:app-messages/ur'),
  ps: () => import('virtual:app-messages/ps'),
};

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

/** The active language's texts; none until a locale is activated (start-up does it first). */
let active: { tag: string; messages: Messages; screens?: Messages } = {
  tag: 'en-US',
  messages: {},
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
  const catalogue = await LOADERS[language]();
  const messages = catalogue.default;
  toolkitTexts = catalogue.toolkitTexts ?? {};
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
  const message = active.messages[id] ?? active.screens?.[id];
  return message === undefined ? id : formatCompiled(message, active.tag, values);
}

/**
 * A number as the active language writes it ("1234", "١٢٣٤", "5.3", "٥٫٣"), without grouping
 * separators, so page numbers and sizes read as they did in English.
 */
export function formatNumber(value: number, maximumFractionDigits = 0): string {
  return numberFormat(active.tag, { maximumFractionDigits, useGrouping: false }).format(value);
}
