// Reads and checks apps/<name>/app.json: every problem at once, each as "path: what was expected".
import { existsSync, readFileSync, realpathSync } from 'node:fs';
import { isAbsolute, join, relative, resolve } from 'node:path';

import { withStyleDefaults } from './colors/style_defaults.mjs';
import { crossCheck } from './cross_checks.mjs';
import { duplicateKeys } from './duplicate_keys.mjs';
import { issueLine, jsonPath } from './issues.mjs';
import { appDescription } from './schema.mjs';

export const DEFAULT_APP = 'surah-yasin';

/** Where a JSON syntax error is, as "line L, column C", from the parser's message. */
function syntaxError(text, error) {
  const position = /position (\d+)/.exec(error.message);
  if (!position) return `not valid JSON: ${error.message}`;
  const before = text.slice(0, Number(position[1]));
  const line = before.split('\n').length;
  const column = before.length - before.lastIndexOf('\n');
  return `not valid JSON at line ${line}, column ${column}: ${error.message.replace(/ in JSON at position.*$/, '').replace(/ \(line \d+ column \d+\)$/, '')}`;
}

/**
 * The checked description of one app, or the list of what is wrong with it.
 * `root` is the project folder (apps/ is under it).
 */
export function loadApp(name, root = process.cwd()) {
  if (!/^[a-z0-9][a-z0-9-]*$/.test(name)) {
    return {
      ok: false,
      errors: [`"${name}" is not an app name: use lower-case letters, digits and "-"`],
    };
  }
  const appFolder = resolve(root, 'apps', name);
  const file = join(appFolder, 'app.json');
  const shown = relative(root, file);
  if (!existsSync(file))
    return {
      ok: false,
      file: shown,
      errors: [`no ${shown}: make one by copying apps/${DEFAULT_APP}/`],
    };
  const text = readFileSync(file, 'utf8');
  let data;
  try {
    data = JSON.parse(text);
  } catch (error) {
    return { ok: false, file: shown, errors: [syntaxError(text, error)] };
  }
  const duplicates = duplicateKeys(text);
  if (duplicates.length) return { ok: false, file: shown, errors: duplicates };
  return checkDescription(data, { root, appFolder, file: shown, text });
}

/** Whether `path`, symbolic links followed, is `root` or inside it. */
function inside(path, root) {
  const rel = relative(realpathSync(root), realpathSync(path));
  return !rel.startsWith('..') && !isAbsolute(rel);
}

/** Checks parsed JSON: the schema first, then (when it holds) the cross checks. */
export function checkDescription(data, { root, appFolder, file, text }) {
  const parsed = appDescription.safeParse(data, { reportInput: true });
  if (!parsed.success) {
    return {
      ok: false,
      file,
      errors: parsed.error.issues.map((issue) => issueLine(issue, appDescription)),
    };
  }
  const description = withStyleDefaults(parsed.data);
  const assetFolder = resolve(appFolder, description.assetFolder ?? 'assets');
  const rel = relative(root, assetFolder);
  if (rel.startsWith('..') || !existsSync(assetFolder) || !inside(assetFolder, root)) {
    return {
      ok: false,
      file,
      errors: [
        `assetFolder: expected a folder inside the project, got "${description.assetFolder ?? 'assets'}"${existsSync(assetFolder) && !rel.startsWith('..') ? ', a link to a folder outside it' : ''}`,
      ],
    };
  }
  const problems = crossCheck(description, { appFolder, assetFolder, text });
  if (problems.length) {
    return {
      ok: false,
      file,
      errors: problems.map(([path, message]) => `${jsonPath(path)}: ${message}`),
    };
  }
  return { ok: true, file, description, appFolder, assetFolder };
}

/** The report of a failed check, as the command line prints it. */
export function formatErrors(result) {
  const count = result.errors.length;
  return [
    `${result.file ?? 'The app description'} has ${count} problem${count === 1 ? '' : 's'}:`,
    ...result.errors.map((line) => `  ${line}`),
  ].join('\n');
}
