// `npm run validate` (APP=name, the default app when not set): every problem of the app's
// description and files at once, each at its line and column, exit 1 on any; writes nothing.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkContent } from './content_checks.mjs';
import { assetPaths } from './cross_checks.mjs';
import { stageWebIcons } from './launcher_icons.mjs';
import { DEFAULT_APP, formatErrors, loadApp } from './load.mjs';
import { located } from './locations.mjs';

/** `{ ok, message }` for the app `name` of the project at `root`. */
export async function validateApp(name, root = process.cwd()) {
  const loaded = loadApp(name, root);
  if (!loaded.ok) return { ok: false, message: formatErrors(loaded) };
  const wrongFiles = await checkContent(loaded.description, loaded.assetFolder);
  const errors = wrongFiles.map(([path, message]) => located(path, message, loaded.locate));
  // The icons are checked by making them, somewhere thrown away.
  const scratch = mkdtempSync(join(tmpdir(), 'validate-icons-'));
  let icons;
  try {
    icons = await stageWebIcons(loaded.description, loaded.assetFolder, scratch, root);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  errors.push(...icons.problems);
  if (errors.length > 0) return { ok: false, message: formatErrors({ file: loaded.file, errors }) };
  const files = assetPaths(loaded.description).length;
  return {
    ok: true,
    message: [
      icons.notice,
      `${loaded.file} has no problems: ${loaded.description.activities.length} activities and ${files} file${files === 1 ? '' : 's'} checked.`,
    ]
      .filter(Boolean)
      .join('\n'),
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    const result = await validateApp(process.env.APP || DEFAULT_APP);
    (result.ok ? console.log : console.error)(result.message);
    process.exitCode = result.ok ? 0 : 1;
  } catch (error) {
    // A fault of the checker itself, not of the description: keep its stack.
    console.error(error);
    process.exitCode = 2;
  }
}
