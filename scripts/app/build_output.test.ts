import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';

import { afterAll, describe, expect, it } from 'vitest';

import { copyWorkingTree } from './working_tree.mjs';

// A publisher's first build, as they run it: a new app, `npm run build`, in a copy of the tree.
describe('the output of npm run build', () => {
  const copy = copyWorkingTree(process.cwd(), 'build-output-');
  afterAll(() => rmSync(copy, { recursive: true, force: true }));

  it('is a few lines, ending with where the site is and its size', () => {
    // The build of a publisher's shell: none of the test runs' settings.
    const { BUILD_OUT_DIR: _out, E2E_HARNESS: _harness, ...env } = process.env;
    const npm = (args: string[]) =>
      spawnSync('npm', args, {
        cwd: copy,
        env: { ...env, APP: 'first-app', INIT_CWD: copy },
        encoding: 'utf8',
      });
    expect(npm(['run', 'create', '--', 'first-app']).status).toBe(0);
    const built = npm(['run', 'build']);
    const lines = `${built.stdout}${built.stderr}`.trimEnd().split('\n');
    expect(built.status, lines.join('\n')).toBe(0);
    expect(lines.length, lines.join('\n')).toBeLessThanOrEqual(30);
    expect(lines.at(-1)).toMatch(
      /^The site of first-app is in dist\/: \d+ files, [\d.]+ (kB|MB)\. Serve it: APP=first-app npm run preview$/,
    );
    expect(lines.join('\n')).not.toMatch(/use client|configLoader|inlineDynamicImports/);
  });
});
