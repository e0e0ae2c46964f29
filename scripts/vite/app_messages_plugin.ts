import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';

import { compileMessageOrThrow } from '@lingui/message-utils/compileMessage';
import type { Plugin } from 'vite';

import { APP_LANGUAGES } from '../../src/shared_rules/app_locale';

const PREFIX = 'virtual:app-messages/';
/** The service worker's own texts: every language's `worker.*` messages, in one module. */
const WORKER = 'worker';
const WORKER_PREFIX = 'worker.';
const RESOLVED = `\0${PREFIX}`;
const SOURCE_DIR = 'src/platform/i18n/messages';

/** Compiles every ICU message of a catalogue, so the app carries no message parser. */
export function compileCatalogue(
  source: Readonly<Record<string, string>>,
): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(source).map(([id, message]) => [id, compileMessageOrThrow(message)]),
  );
}

/**
 * The `worker.*` texts of every catalogue, as plain strings: the service worker cannot load the
 * app's chunks, so it carries these few texts of each language, and no formatter.
 */
export function workerTexts(
  catalogues: Readonly<Record<string, Readonly<Record<string, string>>>>,
): Record<string, Record<string, string>> {
  return Object.fromEntries(
    Object.entries(catalogues).map(([language, source]) => [
      language,
      Object.fromEntries(
        Object.entries(source)
          .filter(([id]) => id.startsWith(WORKER_PREFIX))
          .map(([id, message]) => {
            const compiled = compileMessageOrThrow(message);
            const tokens: unknown[] = typeof compiled === 'string' ? [compiled] : compiled;
            if (!tokens.every((token) => typeof token === 'string')) {
              throw new Error(`The worker's text "${id}" in ${language} must be plain text.`);
            }
            return [id, tokens.join('')];
          }),
      ),
    ]),
  );
}

/**
 * MUI's own texts per language of the app (English is MUI's default): each goes into its
 * language's chunk, so a device loads one small file for both.
 */
export const TOOLKIT_LOCALES: Readonly<Record<string, string>> = {
  ar: 'arEG',
  fa: 'faIR',
  he: 'heIL',
  ur: 'urPK',
  ps: 'psAF',
};

/**
 * Texts of the catalogue the app itself never shows, left out of its chunks: the service
 * worker's (it carries its own) and the web view's error page's (written into that page).
 */
const NOT_THE_APPS = [WORKER_PREFIX, 'errorPage.'];

/** The module of one language: its compiled catalogue and, but for English, MUI's texts in it. */
export function catalogueModule(language: string, source: Readonly<Record<string, string>>) {
  const toolkit = TOOLKIT_LOCALES[language];
  const apps = Object.fromEntries(
    Object.entries(source).filter(([id]) => !NOT_THE_APPS.some((prefix) => id.startsWith(prefix))),
  );
  return (
    `export default ${JSON.stringify(compileCatalogue(apps))};\n` +
    (toolkit
      ? `export { ${toolkit} as toolkitTexts } from '@mui/material/locale';\n`
      : 'export const toolkitTexts = undefined;\n')
  );
}

/**
 * `virtual:app-messages/<language>`: the app's own texts in that language, compiled at build
 * time from `src/platform/i18n/messages/<language>.json` with MUI's texts in that language, one
 * chunk per language; and
 * `virtual:app-messages/worker`, the service worker's texts in every language.
 */
export function appMessagesPlugin(): Plugin {
  let root = process.cwd();
  return {
    name: 'app-messages',
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
    },
    resolveId(id) {
      return id.startsWith(PREFIX) ? `\0${id}` : undefined;
    },
    async load(id) {
      const read = async (language: string) => {
        const file = resolve(root, SOURCE_DIR, `${language}.json`);
        this.addWatchFile(file);
        return JSON.parse(await readFile(file, 'utf8')) as Record<string, string>;
      };
      const workerCatalogues = async () =>
        workerTexts(
          Object.fromEntries(
            await Promise.all(APP_LANGUAGES.map(async (l) => [l, await read(l)] as const)),
          ),
        );
      if (!id.startsWith(RESOLVED)) return undefined;
      const language = id.slice(RESOLVED.length);
      if (language === WORKER) return `export default ${JSON.stringify(await workerCatalogues())};`;
      if (!/^[a-z]{2,3}$/.test(language)) throw new Error(`No catalogue for "${language}".`);
      return catalogueModule(language, await read(language));
    },
  };
}
