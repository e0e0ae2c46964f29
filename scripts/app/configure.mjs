// `npm run configure`: checks apps/$APP/app.json (surah-yasin when APP is not set) and writes
// the configuration unit for it; `--check` only reports whether the committed unit is current.
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { textIn } from '../../src/shared_rules/publisher_text.mjs';
import { madeIconsFolder, stageAppAssets } from './assets.mjs';
import { checkContent } from './content_checks.mjs';
import { jsonSchemaText } from './json_schema.mjs';
import { stageWebIcons } from './launcher_icons.mjs';
import { DEFAULT_APP, formatErrors, loadApp } from './load.mjs';
import { located } from './locations.mjs';
import { defaultLanguageOf } from './publisher_texts.mjs';
import { GENERATED_MARK, generateUnit, UNIT_FOLDER } from './unit.mjs';

/** Writes the unit of `name`, removing generated files the app no longer has. */
export async function configure(name, root = process.cwd()) {
  // Each check below returns before the unit is generated, so a refused description leaves the
  // unit's files as they were.
  const loaded = loadApp(name, root);
  if (!loaded.ok) return { ok: false, message: formatErrors(loaded) };
  const wrongFiles = await checkContent(loaded.description, loaded.assetFolder);
  if (wrongFiles.length > 0) {
    // `located` ties each problem's path to its place in the description file through
    // `loaded.locate`.
    const errors = wrongFiles.map(([path, message]) => located(path, message, loaded.locate));
    return { ok: false, message: formatErrors({ file: loaded.file, errors }) };
  }
  const icons = await stageWebIcons(
    loaded.description,
    loaded.assetFolder,
    madeIconsFolder(name, root),
    root,
  );
  if (icons.problems.length > 0) {
    return { ok: false, message: formatErrors({ file: loaded.file, errors: icons.problems }) };
  }
  // The whole unit is generated in memory first; if that throws, nothing in the folder has been
  // deleted or overwritten.
  const unit = await generateUnit(loaded, root);
  const folder = join(root, UNIT_FOLDER);
  for (const file of readdirSync(folder)) {
    const path = join(folder, file);
    // A file is removed only when the new unit lacks it and it starts with the generated mark, so
    // a handwritten file in the same folder stays.
    if (!unit.has(file) && readFileSync(path, 'utf8').startsWith(GENERATED_MARK)) rmSync(path);
  }
  let changed = 0;
  for (const [file, source] of unit) {
    const path = join(folder, file);
    // Files with identical text are not rewritten, which keeps their modification times and makes
    // `changed` count real differences.
    if (existsSync(path) && readFileSync(path, 'utf8') === source) continue;
    writeFileSync(path, source);
    changed++;
  }
  // Written on every successful run and not included in `changed`.
  writeFileSync(join(root, 'apps', 'app.schema.json'), await jsonSchemaText(root));
  const assets = stageAppAssets(name, loaded, root);
  return {
    ok: true,
    notice: icons.notice,
    message: `${icons.notice ? `${icons.notice}\n` : ''}Configured ${textIn(loaded.description.app.name, defaultLanguageOf(loaded.description))} from ${loaded.file}: ${changed} of ${unit.size} files of ${UNIT_FOLDER} changed; assets from ${assets}.`,
  };
}

// Runs only when started as a script, so importing `configure` has no side effects.
if (import.meta.url === `file://${process.argv[1]}`) {
  // `||` makes an empty APP fall back to the default too.
  const name = process.env.APP || DEFAULT_APP;
  try {
    const result = await configure(name);
    (result.ok ? console.log : console.error)(result.message);
    // Setting `exitCode` lets pending output finish, unlike `process.exit`. A refused description
    // gives 1, a thrown error 2.
    process.exitCode = result.ok ? 0 : 1;
  } catch (error) {
    // A fault of the generator itself, not of the description: keep its stack.
    console.error(error);
    process.exitCode = 2;
  }
}
