/*
 * Runs `createApp` in throwaway project folders and looks at what lands on disk. `project()`
 * supplies a fresh root, passed as both `root` and `cwd`, so the new apps stay out of the
 * repository's own apps/. Apps that are made go back through `loadApp`, and the first also through
 * `checkContent`, so the generator is held to the same rules as a hand-written app. Refusals are
 * judged by their message and by the disk being left as it was.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { checkContent } from './content_checks.mjs';
import { createApp } from './create.mjs';
import { loadApp } from './load.mjs';

/** A project folder of its own: apps/ under it, nothing else. */
const project = () => {
  const root = mkdtempSync(join(tmpdir(), 'create-'));
  // `createApp` would make apps/ itself, but a refusal returns before that, and the refusal tests
  // list this folder.
  mkdirSync(join(root, 'apps'));
  return root;
};

describe('npm run create', () => {
  it('writes an app that passes every check, with its own name, id and files', async () => {
    const root = project();
    const made = await createApp({
      folder: 'my-app',
      name: 'Évening <Remembrance>',
      id: 'org.example.evening',
      root,
      cwd: root,
    });
    expect(made.ok).toBe(true);
    expect(made.message).toContain('APP=my-app npm start');
    const loaded = loadApp('my-app', root);
    // The `loaded.ok &&` narrows the type and also guards the test: if loading failed, `false`
    // would be compared with the empty list and fail.
    expect(loaded.ok && (await checkContent(loaded.description, loaded.assetFolder))).toEqual([]);
    const app = JSON.parse(readFileSync(join(root, 'apps/my-app/app.json'), 'utf8'));
    // The schema path is relative to the app's own folder, so apps/my-app needs one step up to
    // apps/.
    expect(app.$schema).toBe('../app.schema.json');
    expect(app.app).toMatchObject({ name: 'Évening <Remembrance>', id: 'org.example.evening' });
    expect(app.activities.map((a: { kind: string }) => a.kind)).toEqual([
      'dashboard',
      'audioPlayer',
      'about',
    ]);
    // The name is text in the notice's HTML, never markup.
    expect(readFileSync(join(root, 'apps/my-app/launch_notice.html'), 'utf8')).toContain(
      '&#60;Remembrance&#62;',
    );
    expect(readFileSync(join(root, 'apps/my-app/README.md'), 'utf8')).toContain(
      'APP=my-app npm run validate',
    );
  });

  it('names the app after its folder and gives it an id of the right form when not told', async () => {
    const root = project();
    expect((await createApp({ folder: '99-names', root, cwd: root })).ok).toBe(true);
    // The name comes from splitting at "-" and capitalising: "99" and "Names". The id drops the
    // "-" to give "99names", and since an id part may not start with a digit, "app" is put in
    // front.
    const loaded = loadApp('99-names', root);
    expect(loaded.ok && loaded.description).toMatchObject({
      app: { name: '99 Names', id: 'com.example.app99names' },
    });
  });

  it('writes into a folder given as a path, outside apps/', async () => {
    const root = project();
    const elsewhere = mkdtempSync(join(tmpdir(), 'elsewhere-'));
    // The separators make this a path rather than a name under apps/. Its parent folder does not
    // exist yet, so `createApp` has to make that too.
    const made = await createApp({ folder: join(elsewhere, 'apps', 'far-app'), root, cwd: root });
    expect(made.ok).toBe(true);
    // The default sort puts capitals before lower case, hence README.md first.
    expect(readdirSync(join(elsewhere, 'apps', 'far-app')).sort()).toEqual([
      'README.md',
      'app.json',
      'assets',
      'launch_notice.html',
      'terms.html',
    ]);
  });

  it.each<[string, Parameters<typeof createApp>[0], string]>([
    ['no folder', {}, 'usage: npm run create -- <folder>'],
    [
      'a folder name APP= cannot take',
      { folder: 'My App' },
      '"My App" cannot be an app\'s folder name',
    ],
    ['an empty name', { folder: 'a', name: '  ' }, '--name: give the app a name'],
    ['a name of two lines', { folder: 'a', name: 'One\nTwo' }, '--name: a name is one line'],
    ['a name too long', { folder: 'a', name: 'x'.repeat(201) }, '--name: at most 200 characters'],
    [
      'an id that is no reversed domain',
      { folder: 'a', id: 'myapp' },
      '--id: "myapp" is not an app id',
    ],
    ['an id in capitals', { folder: 'a', id: 'com.Example.app' }, '--id: "com.Example.app" is not'],
    ['an id part starting with a digit', { folder: 'a', id: 'com.1st.app' }, '--id: "com.1st.app"'],
    ['a colour by name', { folder: 'a', seed: 'teal' }, '--color: "teal" is not a colour'],
  ])('refuses %s and writes nothing', async (_, options, expected) => {
    const root = project();
    // `root` and `cwd` come after the spread, so no row can point the command at another folder.
    const made = await createApp({ ...options, root, cwd: root });
    expect(made.ok).toBe(false);
    // One message may hold several problems, a line each, so the expected text is looked for
    // anywhere in it.
    expect(made.message).toContain(expected);
    // The listing includes names starting with a dot, so a leftover staging folder would fail this
    // too.
    expect(readdirSync(join(root, 'apps'))).toEqual([]);
  });

  it('refuses a folder that is not empty and leaves its files as they were', async () => {
    const root = project();
    mkdirSync(join(root, 'apps', 'taken'));
    writeFileSync(join(root, 'apps', 'taken', 'app.json'), '{"mine": true}');
    const made = await createApp({ folder: 'taken', root, cwd: root });
    expect(made).toMatchObject({ ok: false, message: expect.stringContaining('is not empty') });
    expect(readFileSync(join(root, 'apps', 'taken', 'app.json'), 'utf8')).toBe('{"mine": true}');
    // An empty folder is taken.
    mkdirSync(join(root, 'apps', 'empty'));
    // The empty folder is removed just before the finished app is renamed into its place.
    expect((await createApp({ folder: 'empty', root, cwd: root })).ok).toBe(true);
  });
});
