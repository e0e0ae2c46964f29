// Reads and checks apps/<name>/app.json: every problem at once, each as "path: what was expected".
import { existsSync, readFileSync, realpathSync } from 'node:fs';
import { isAbsolute, join, relative, resolve } from 'node:path';

import { withStyleDefaults } from './colors/style_defaults.mjs';
import { crossCheck } from './cross_checks.mjs';
import { withDescriptionDefaults } from './description_defaults.mjs';
import { duplicateKeys } from './duplicate_keys.mjs';
import { issueLine, jsonPath } from './issues.mjs';
import { syntaxProblem } from './json_syntax.mjs';
import { located, locator } from './locations.mjs';
import { appDescription } from './schema.mjs';

export const DEFAULT_APP = 'surah-yasin';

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
  // A byte order mark, as some Windows editors write, is no part of the JSON.
  const text = readFileSync(file, 'utf8').replace(/^\uFEFF/, '');
  let data;
  try {
    data = JSON.parse(text);
  } catch (error) {
    // The located parser agrees with JSON.parse on what is valid; its own words, if ever not.
    const problem = syntaxProblem(text) ?? error.message;
    return { ok: false, file: shown, errors: [`not valid JSON: ${problem}`] };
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

/** The lines of one schema issue, each with its place in the file. */
function locatedIssue(issue, locate) {
  const lines = issueLine(issue, appDescription).split('\n');
  // An issue of unknown keys has a line per key, each at that key.
  const paths =
    issue.code === 'unrecognized_keys'
      ? issue.keys.map((key) => [...issue.path, key])
      : [issue.path];
  return lines.map((line, i) => {
    const path = paths[i] ?? issue.path;
    const head = `${jsonPath(path)}: `;
    return line.startsWith(head) ? located(path, line.slice(head.length), locate) : line;
  });
}

/** Checks parsed JSON: the schema first, then (when it holds) the cross checks. */
export function checkDescription(data, { root, appFolder, file, text }) {
  const locate = locator(text);
  const parsed = appDescription.safeParse(data, { reportInput: true });
  if (!parsed.success) {
    return {
      ok: false,
      file,
      errors: parsed.error.issues.flatMap((issue) => locatedIssue(issue, locate)),
    };
  }
  const description = withStyleDefaults(withDescriptionDefaults(parsed.data));
  const assetFolder = resolve(appFolder, description.assetFolder ?? 'assets');
  const rel = relative(root, assetFolder);
  if (rel.startsWith('..') || !existsSync(assetFolder) || !inside(assetFolder, root)) {
    return {
      ok: false,
      file,
      errors: [
        located(
          ['assetFolder'],
          `expected a folder inside the project, got "${description.assetFolder ?? 'assets'}"${existsSync(assetFolder) && !rel.startsWith('..') ? ', a link to a folder outside it' : ''}`,
          locate,
        ),
      ],
    };
  }
  const problems = crossCheck(description, { appFolder, assetFolder, text });
  if (problems.length) {
    return {
      ok: false,
      file,
      errors: problems.map(([path, message]) => located(path, message, locate)),
    };
  }
  return { ok: true, file, description, appFolder, assetFolder, locate };
}

/** The report of a failed check, as the command line prints it. */
export function formatErrors(result) {
  const count = result.errors.length;
  return [
    `${result.file ?? 'The app description'} has ${count} problem${count === 1 ? '' : 's'}:`,
    ...result.errors.map((line) => `  ${line}`),
  ].join('\n');
}
