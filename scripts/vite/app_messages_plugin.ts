import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';

import { compileMessageOrThrow } from '@lingui/message-utils/compileMessage';
import type { Plugin } from 'vite';

const PREFIX = 'virtual:app-messages/';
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

/** The module of one language: its compiled catalogue and, but for English, MUI's texts in it. */
export function catalogueModule(language: string, source: Readonly<Record<string, string>>) {
  const toolkit = TOOLKIT_LOCALES[language];
  return (
    `export default ${JSON.stringify(compileCatalogue(source))};\n` +
    (toolkit
      ? `export { ${toolkit} as toolkitTexts } from '@mui/material/locale';\n`
      : 'export const toolkitTexts = undefined;\n')
  );
}

/**
 * `virtual:app-messages/<language>`: the app's own texts in that language, compiled at build
 * time from `src/platform/i18n/messages/<language>.json`, with MUI's texts in that language:
 * one chunk per language.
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
      if (!id.startsWith(RESOLVED)) return undefined;
      const language = id.slice(RESOLVED.length);
      if (!/^[a-z]{2,3}$/.test(language)) throw new Error(`No catalogue for "${language}".`);
      const file = resolve(root, SOURCE_DIR, `${language}.json`);
      this.addWatchFile(file);
      const source = JSON.parse(await readFile(file, 'utf8')) as Record<string, string>;
      return catalogueModule(language, source);
    },
  };
}
