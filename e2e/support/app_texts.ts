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
