// `npm run create -- <folder> [--name "App name"] [--id com.example.app] [--color "#RRGGBB"]`:
// writes a small working app, apps/<folder> (or the folder given as a path), that
// `APP=<folder> npm start` runs at once.
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  renameSync,
  rmdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';
import { parseArgs } from 'node:util';

import prettier from 'prettier';

import {
  newDescription,
  NOTICE_FILE,
  SAMPLE_PICTURE,
  SAMPLE_TRACK,
  TERMS_FILE,
} from './create/description.mjs';
import { samplePicture, sampleTone } from './create/sample_assets.mjs';
import { coloursFromSeed, isSeedColour } from './create/seed_colours.mjs';
import { TEXT_LIMITS } from './text_limits.mjs';

export const DEFAULT_SEED = '#2E7D6B';
const APP_FOLDER = /^[a-z0-9][a-z0-9-]*$/;
const APP_ID = /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/;

const escapeHtml = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** "My App" from "my-app". */
const nameFromFolder = (folder) =>
  folder
    .split('-')
    .filter(Boolean)
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join(' ');

/** "com.example.myapp" from "my-app": an id of the right form, for the publisher to replace. */
const idFromFolder = (folder) => {
  const word = folder.replace(/[^a-z0-9]/g, '');
  return `com.example.${/^[a-z]/.test(word) ? word : `app${word}`}`;
};

/** What is wrong with the options, one line each; none when they are sound. */
function problemsOf({ target, shown, folder, name, id, seed }) {
  const problems = [];
  if (!APP_FOLDER.test(folder))
    problems.push(
      `"${folder}" cannot be an app's folder name: use lower-case letters, digits and "-" (e.g. "my-app"), the name APP= takes`,
    );
  if (existsSync(target) && readdirSync(target).length > 0)
    problems.push(`${shown} already exists and is not empty: choose another folder`);
  if (name.trim() === '') problems.push('--name: give the app a name, e.g. --name "My App"');
  else if (name.length > TEXT_LIMITS.label)
    problems.push(`--name: at most ${TEXT_LIMITS.label} characters, got ${name.length}`);
  else if (/[\p{Cc}]/u.test(name)) problems.push('--name: a name is one line of text');
  if (!APP_ID.test(id))
    problems.push(
      `--id: "${id}" is not an app id: use a reversed domain in lower case, e.g. "com.yourname.myapp" (letters, digits and "_", parts joined by ".", each starting with a letter)`,
    );
  if (!isSeedColour(seed)) problems.push(`--color: "${seed}" is not a colour "#RRGGBB"`);
  return problems;
}

/** The README line beside app.json: what to change next. */
function readme(name, folder) {
  return `# ${name}

Change next, in \`app.json\` (an editor completes and checks it through its \`$schema\`): \`app.id\`, which is yours for good once the app is in a store; the about card's website, privacy and contact links; the texts. Replace \`assets/${SAMPLE_TRACK}\` and \`assets/${SAMPLE_PICTURE}\` with your own files. Then check it with \`APP=${folder} npm run validate\` and run it with \`APP=${folder} npm start\`.
`;
}

/**
 * Writes the app; answers `{ ok, message }`. `root` is the project (apps/ is under it); a folder
 * with a path separator is taken as a path from `cwd`.
 */
export async function createApp({
  folder: given,
  name,
  id,
  seed = DEFAULT_SEED,
  root = process.cwd(),
  cwd = process.cwd(),
}) {
  if (!given) {
    return {
      ok: false,
      message:
        'usage: npm run create -- <folder> [--name "App name"] [--id com.example.app] [--color "#RRGGBB"]',
    };
  }
  const target =
    given.includes('/') || given.includes(sep) ? resolve(cwd, given) : resolve(root, 'apps', given);
  const folder = basename(target);
  const options = {
    target,
    shown: relative(cwd, target) || '.',
    folder,
    name: name ?? nameFromFolder(folder),
    id: id ?? idFromFolder(folder),
    seed,
  };
  const problems = problemsOf(options);
  if (problems.length > 0) return { ok: false, message: problems.join('\n') };

  // Made in a new folder beside the target, then moved into place: a failure half-way leaves
  // nothing behind, and files already there are never touched.
  mkdirSync(dirname(target), { recursive: true });
  const staging = mkdtempSync(join(dirname(target), `.${folder}-`));
  try {
    const schemaPath = relative(target, join(root, 'apps', 'app.schema.json'))
      .split(sep)
      .join('/');
    const description = newDescription({ ...options, schemaPath });
    const json = await prettier.format(JSON.stringify(description), { parser: 'json' });
    const colours = coloursFromSeed(options.seed);
    const html = escapeHtml(options.name);
    const files = [
      ['app.json', json],
      [
        NOTICE_FILE,
        `<p><b>Welcome</b></p>\n<p>${html} works without an internet connection.</p>\n`,
      ],
      [
        TERMS_FILE,
        `<p><b>Terms of use</b></p>\n<p>${html} is offered for personal use. It keeps your settings on this device only.</p>\n`,
      ],
      ['README.md', readme(options.name, folder)],
      [join('assets', SAMPLE_TRACK), sampleTone()],
      [
        join('assets', SAMPLE_PICTURE),
        await samplePicture(colours.picture.from, colours.picture.to),
      ],
    ];
    for (const [file, content] of files) {
      mkdirSync(dirname(join(staging, file)), { recursive: true });
      writeFileSync(join(staging, file), content);
    }
    if (existsSync(target)) rmdirSync(target); // empty: checked above
    renameSync(staging, target);
  } finally {
    rmSync(staging, { recursive: true, force: true });
  }
  const inApps = relative(resolve(root, 'apps'), target) === folder;
  return {
    ok: true,
    target,
    message: [
      `Made ${options.name} in ${options.shown}: app.json, ${NOTICE_FILE}, ${TERMS_FILE}, README.md, assets/${SAMPLE_TRACK} and assets/${SAMPLE_PICTURE}.`,
      inApps
        ? `Run it: APP=${folder} npm start. Then edit ${options.shown}/app.json (${options.shown}/README.md says what to change first).`
        : `Move it into apps/ to run it: APP=${folder} npm start.`,
    ].join('\n'),
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  let parsed;
  try {
    parsed = parseArgs({
      allowPositionals: true,
      options: { name: { type: 'string' }, id: { type: 'string' }, color: { type: 'string' } },
    });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
  const { values, positionals } = parsed;
  // npm runs scripts in the project folder; INIT_CWD is where the command was typed.
  const cwd = process.env.INIT_CWD ?? process.cwd();
  const result = await createApp({
    folder: positionals[0],
    name: values.name,
    id: values.id,
    seed: values.color,
    cwd,
  });
  (result.ok ? console.log : console.error)(result.message);
  process.exitCode = result.ok ? 0 : 1;
}
