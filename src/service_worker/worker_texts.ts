import catalogues from 'virtual:app-messages/worker';

import {
  appLanguageOf,
  appLocaleFor,
  isRightToLeft,
  parseLocaleTags,
} from '../shared_rules/app_locale';

/** The worker's texts ("worker.*" in the app's catalogues), compiled into it at build time. */
export type WorkerTextId =
  'worker.notFoundTitle' | 'worker.unavailableTitle' | 'worker.unavailableBody';

/** The language the worker's own pages are written in, by the same rule as the app's. */
export interface WorkerTexts {
  readonly lang: string;
  readonly dir: 'ltr' | 'rtl';
  text(id: WorkerTextId): string;
}

export function workerTextsFor(languages: readonly string[]): WorkerTexts {
  const locale = appLocaleFor(parseLocaleTags(languages));
  const lang = appLanguageOf(locale);
  return {
    lang,
    dir: isRightToLeft(locale) ? 'rtl' : 'ltr',
    text: (id) => catalogues[lang]?.[id] ?? catalogues.en?.[id] ?? id,
  };
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A page of the worker's own: a title, and a line under it when there is one. */
export function workerPage(texts: WorkerTexts, title: WorkerTextId, body?: WorkerTextId): string {
  const heading = escapeHtml(texts.text(title));
  return (
    `<!doctype html><html lang="${texts.lang}" dir="${texts.dir}"><meta charset="utf-8">` +
    `<title>${heading}</title><h1>${heading}</h1>` +
    (body ? `<p>${escapeHtml(texts.text(body))}</p>` : '')
  );
}
