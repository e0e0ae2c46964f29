/*
 * Runs the validate script as a child process inside throw-away projects, each holding one newly
 * created app, and checks its exit status, its output and that it leaves the files alone. One
 * app.json is read up front as a template; the failing cases edit that text, write it into a
 * project of their own and run the script there. Expected line and column numbers are worked out
 * from the edited text, so they follow the template when it changes.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { beforeAll, describe, expect, it } from 'vitest';

import { createApp } from './create.mjs';

/**
 * Made absolute because the child runs with the temporary project as its working directory; it
 * resolves from where the tests are started, which must be the repository root.
 */
const VALIDATE = resolve('scripts/app/validate.mjs');

/** A project of its own holding one new app, `apps/fixture`; answers its root. */
async function projectWithApp() {
  const root = mkdtempSync(join(tmpdir(), 'validate-'));
  mkdirSync(join(root, 'apps'));
  await createApp({ folder: 'fixture', root, cwd: root });
  return root;
}

/**
 * A failing exit does not throw here: spawnSync hands back status, stdout and stderr for the tests
 * to check. APP comes after the spread so that it wins over an inherited value.
 */
const validate = (root: string) =>
  spawnSync(process.execPath, [VALIDATE], {
    cwd: root,
    env: { ...process.env, APP: 'fixture' },
    encoding: 'utf8',
  });

/** "line L, column C" of the first `needle` in `text` (after `after`, when given). */
function placeOf(text: string, needle: string, after = '') {
  // The search starts at the beginning of `after`, not past its end. The needle must occur: an
  // offset of -1 would cut off just the last character and give a place near the end of the text.
  const offset = text.indexOf(needle, after ? text.indexOf(after) : 0);
  const before = text.slice(0, offset).split('\n');
  return `line ${before.length}, column ${before.at(-1)!.length + 1}`;
}

/** Every file of `folder` with its bytes, to see that nothing was written. */
function snapshot(folder: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const entry of readdirSync(folder, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    // Base64 keeps binary files comparable as strings; decoding them as UTF-8 could turn different
    // bytes into the same replacement character.
    out[path] = readFileSync(path, 'base64');
  }
  return out;
}

describe('npm run validate', () => {
  let template: string;
  beforeAll(async () => {
    template = readFileSync(join(await projectWithApp(), 'apps/fixture/app.json'), 'utf8');
  });

  it('passes a new app and writes nothing', async () => {
    const root = await projectWithApp();
    const before = snapshot(root);
    const result = validate(root);
    expect(result.status).toBe(0);
    expect(result.stdout).toContain('apps/fixture/app.json has no problems: 3 activities');
    expect(snapshot(root)).toEqual(before);
  });

  it('takes a description saved with a byte order mark', async () => {
    const root = await projectWithApp();
    // JSON.parse by itself throws on a leading U+FEFF, so a plain parse of this file would fail.
    writeFileSync(join(root, 'apps/fixture/app.json'), `\uFEFF${template}`);
    expect(validate(root).status).toBe(0);
  });

  // Each message says what to do, at its place in the file.
  it.each<[string, (text: string) => string, (text: string) => string]>([
    [
      'a comma before a closing brace',
      (t) => t.replace(/("seedColor": "#[0-9A-F]{6}")/i, '$1,'),
      (t) =>
        `not valid JSON: a comma before } at ${placeOf(t, ',', '"seedColor"')}: remove the comma`,
    ],
    [
      'a schema problem deep in the file, at its line and column',
      (t) => t.replace('"title": "Sample tone"', '"title": 5'),
      (t) =>
        `activities[1].tracks[0].title (${placeOf(t, '"title": 5')}): expected a string, or texts by language ({ "en": "...", "ar": "..." }), got 5`,
    ],
    [
      'a file whose name differs only in letter case',
      (t) => t.replace('"tracks/sample-tone.wav"', '"tracks/Sample-Tone.wav"'),
      (t) =>
        `activities[1].tracks[0].file (${placeOf(t, '"file"')}): no file "tracks/Sample-Tone.wav" in the asset folder apps/fixture/assets ("tracks/sample-tone.wav" is there: only the letter case differs, and the app's addresses tell capitals apart)`,
    ],
    [
      'a misspelt file name',
      (t) => t.replace('"pictures/player-card.webp"', '"pictures/player-crad.webp"'),
      (t) =>
        `activities[1].card.image (${placeOf(t, '"image"')}): no file "pictures/player-crad.webp" in the asset folder apps/fixture/assets (did you mean "pictures/player-card.webp"?)`,
    ],
    [
      'a path with a leading "/"',
      (t) => t.replace('"tracks/sample-tone.wav"', '"/tracks/sample-tone.wav"'),
      (t) =>
        `activities[1].tracks[0].file (${placeOf(t, '"file"')}): "/tracks/sample-tone.wav" starts with "/": paths are relative to the asset folder, remove the "/" ("tracks/sample-tone.wav")`,
    ],
    [
      'an unknown icon name',
      (t) =>
        t.replace(
          '"title": "Listen",',
          '"title": "Listen",\n"icon": { "family": "FontAwesome5_Solid", "name": "headphone" },',
        ),
      (t) =>
        `activities[1].icon.name (${placeOf(t, '"name": "headphone"')}): FontAwesome5_Solid has no icon "headphone" (did you mean "headphones"?); the icons it has: https://fontawesome.com/v5/search?o=r&m=free&s=solid`,
    ],
  ])('reports %s', async (_, edit, expected) => {
    const root = await projectWithApp();
    const text = edit(template);
    writeFileSync(join(root, 'apps/fixture/app.json'), text);
    const result = validate(root);
    expect(result.status).toBe(1);
    // Trimming drops the indentation, but toContain on an array needs one whole line equal to the
    // message, not just a part of it.
    expect(result.stderr.split('\n').map((line) => line.trim())).toContain(expected(text));
  });

  it('reports every problem at once, writes nothing and fails', async () => {
    const root = await projectWithApp();
    const text = template
      .replace(
        '"title": "Listen",',
        '"title": "Listen",\n"icon": { "family": "FontAwesome5_Solid", "name": "headphone" },',
      )
      .replace('"tracks/sample-tone.wav"', '"/tracks/sample-tone.wav"')
      .replace('"pictures/player-card.webp"', '"pictures/gone.webp"');
    writeFileSync(join(root, 'apps/fixture/app.json'), text);
    // Taken after the edited file is written, so a difference can come only from the script's run.
    const before = snapshot(root);
    const result = validate(root);
    expect(result.status).toBe(1);
    expect(result.stderr).toMatch(/^apps\/fixture\/app\.json has 3 problems:\n/);
    // No stack trace lines: the problems are reported as messages, not as a crash.
    expect(result.stderr).not.toMatch(/\n\s+at /);
    expect(snapshot(root)).toEqual(before);
  });
});
