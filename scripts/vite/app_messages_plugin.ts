import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';

import { compileMessageOrThrow } from '@lingui/message-utils/compileMessage';
import type { Localization } from '@mui/material/locale';
import * as muiLocales from '@mui/material/locale';
import type { Plugin } from 'vite';

import { APP_LANGUAGES } from '../../src/shared_rules/app_locale';
import { type CataloguePart, cataloguePartOf } from '../../src/shared_rules/catalogue_parts.mjs';

const PREFIX = 'virtual:app-messages/';
/** The service worker's own texts: every language's `worker.*` messages, in one module. */
const WORKER = 'worker';
const WORKER_PREFIX = 'worker.';
/** The suffix of a language's second part: the texts of the screens behind the dashboard. */
const SCREENS = '/screens';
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
export const TOOLKIT_LOCALES: Readonly<Record<string, keyof typeof muiLocales>> = {
  ar: 'arEG',
  fa: 'faIR',
  he: 'heIL',
  ur: 'urPK',
  ps: 'psAF',
};

/**
 * The MUI components with texts of their own that the app draws: only their texts ship, not
 * the whole locale (a test fails when the app starts using another one).
 */
export const TOOLKIT_COMPONENTS_WITH_TEXTS = ['MuiAlert'] as const;

/** MUI's texts in `language` for the components the app draws; none for English. */
export function toolkitTextsOf(language: string): Localization | undefined {
  const locale = TOOLKIT_LOCALES[language];
  if (!locale) return undefined;
  const components = muiLocales[locale].components ?? {};
  return {
    components: Object.fromEntries(
      TOOLKIT_COMPONENTS_WITH_TEXTS.flatMap((name) =>
        name in components ? [[name, components[name]]] : [],
      ),
    ),
  };
}

/** The texts of `source` that come with one part of the app. */
export function cataloguePart(
  source: Readonly<Record<string, string>>,
  part: CataloguePart,
): Record<string, string> {
  return Object.fromEntries(Object.entries(source).filter(([id]) => cataloguePartOf(id) === part));
}

/**
 * The first screen's module of one language: its compiled texts and, but for English, MUI's
 * texts in it.
 */
export function catalogueModule(language: string, source: Readonly<Record<string, string>>) {
  return (
    `export default ${JSON.stringify(compileCatalogue(cataloguePart(source, 'first')))};\n` +
    `export const toolkitTexts = ${JSON.stringify(toolkitTextsOf(language)) ?? 'undefined'};\n`
  );
}

/**
 * `virtual:app-messages/<language>`: the first screen's texts in that language, compiled at build
 * time from `src/platform/i18n/messages/<language>.json` with MUI's texts in that language, one
 * chunk per language; `virtual:app-messages/<language>/screens`, the texts of the screens behind
 * the dashboard, loaded with them; and `virtual:app-messages/worker`, the service worker's texts
 * in every language.
 */
function checkedLanguage(language: string): string {
  if (!/^[a-z]{2,3}$/.test(language)) throw new Error(`No catalogue for "${language}".`);
  return language;
}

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
      if (language.endsWith(SCREENS)) {
        const source = await read(checkedLanguage(language.slice(0, -SCREENS.length)));
        return `export default ${JSON.stringify(compileCatalogue(cataloguePart(source, 'screens')))};`;
      }
      return catalogueModule(language, await read(checkedLanguage(language)));
    },
  };
}
