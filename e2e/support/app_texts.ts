import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { MessageId } from '../../src/platform/i18n/app_messages';

const DIR = join(import.meta.dirname, '../../src/platform/i18n/messages');
const catalogues = new Map<string, Record<string, string>>();

/** The app's language for a browser locale ("ar-EG" → "ar"), as the app picks it. */
export function languageOf(locale: string): string {
  const language = locale.split(/[-_]/)[0]!.toLowerCase();
  return language === 'iw' ? 'he' : language;
}

/** One of the app's own texts, as the app shows it in `locale` (simple placeholders only). */
export function appText(
  locale: string,
  id: MessageId,
  values: Readonly<Record<string, string>> = {},
): string {
  const language = languageOf(locale);
  let catalogue = catalogues.get(language);
  if (!catalogue) {
    catalogue = JSON.parse(readFileSync(join(DIR, `${language}.json`), 'utf8')) as Record<
      string,
      string
    >;
    catalogues.set(language, catalogue);
  }
  const message = catalogue[id];
  if (message === undefined) throw new Error(`No text "${id}" in ${language}.`);
  return message.replace(/\{(\w+)\}/g, (_, name: string) => values[name] ?? `{${name}}`);
}

const LANGUAGES = ['en', 'ar', 'fa', 'he', 'ur', 'ps'];

/**
 * One of the app's own texts in whichever of its languages the page speaks, matched whole (or
 * anywhere in a longer text).
 */
export function anyLanguage(id: MessageId, whole = true): RegExp {
  const texts = LANGUAGES.map((language) => appText(language, id));
  const escaped = [...new Set(texts)].map((text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  const any = `(?:${escaped.join('|')})`;
  return new RegExp(whole ? `^${any}$` : any);
}

/** One of the app's texts in `locale` as a whole-text pattern, its placeholders given as patterns. */
export function appTextPattern(
  locale: string,
  id: MessageId,
  patterns: Readonly<Record<string, string>>,
): RegExp {
  const text = appText(locale, id);
  const parts = text.split(/(\{\w+\})/).map((part) => {
    const name = /^\{(\w+)\}$/.exec(part)?.[1];
    return name ? (patterns[name] ?? '.*') : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  });
  return new RegExp(`^${parts.join('')}$`, 'u');
}
