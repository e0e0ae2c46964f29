/*
 * Tests how a preview picks its port and its build folder. The port cases call portOf with plain
 * arguments and an environment object, so no server starts. The folder cases lay out a throwaway
 * project on disk with pages of chosen ages, record builds in it, then ask siteFolderOf or
 * siteSummary about that root.
 */
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { portOf } from './serve.mjs';
import { recordBuild, siteFolderOf, siteSummary } from './site_summary.mjs';

describe('the port of npm start and npm run preview', () => {
  it.each<[string, string[], Record<string, string>, ReturnType<typeof portOf>]>([
    ['none asked', [], {}, { port: 4173 }],
    ['PORT', [], { PORT: '8080' }, { port: 8080 }],
    ['--port, over PORT', ['--port', '5000'], { PORT: '8080' }, { port: 5000 }],
    ['--port=', ['--port=5001'], {}, { port: 5001 }],
    ['an empty PORT', [], { PORT: '' }, { port: 4173 }],
  ])('%s', (_, argv, env, expected) => {
    expect(portOf(argv, env)).toEqual(expected);
  });

  // Number() turns "http" into NaN and "80.5" into a fraction, so both fail the integer test; the
  // other three fall outside 1 to 65535.
  it.each(['0', '65536', '80.5', 'http', '-1'])('refuses the port "%s"', (given) => {
    expect(portOf([], { PORT: given }).problem).toBe(
      `"${given}" is not a port: give a whole number from 1 to 65535, e.g. PORT=8080`,
    );
  });
});

describe('the build npm run preview serves', () => {
  /** A project whose build folders each hold a page made `age` seconds ago. */
  const project = (folders: Record<string, number>) => {
    const root = mkdtempSync(join(tmpdir(), 'serve-'));
    for (const [folder, age] of Object.entries(folders)) {
      mkdirSync(join(root, folder));
      writeFileSync(join(root, folder, 'index.html'), '<!doctype html>');
      // utimesSync takes seconds while Date.now() gives milliseconds. A larger age means an older
      // page.
      const time = Date.now() / 1000 - age;
      utimesSync(join(root, folder, 'index.html'), time, time);
    }
    return root;
  };

  it('is the default app in dist/ unless a build recorded another app there', () => {
    const root = project({ dist: 10 });
    expect(siteFolderOf('surah-yasin', root)).toBe('dist');
    expect(siteFolderOf('my-app', root)).toBeUndefined();
    // Until this record exists, dist/ counts as the default app's; afterwards it belongs to my-app
    // alone.
    recordBuild('my-app', 'dist', root);
    expect(siteFolderOf('my-app', root)).toBe('dist');
    expect(siteFolderOf('surah-yasin', root)).toBeUndefined();
  });

  it("is the newer of an app's own folder and dist/", () => {
    // Without the record below, dist/ would not be a candidate for my-app, however new its page
    // is.
    const root = project({ dist: 10, 'dist-my-app': 100 });
    recordBuild('my-app', 'dist', root);
    expect(siteFolderOf('my-app', root)).toBe('dist');
    const older = project({ dist: 100, 'dist-my-app': 10 });
    recordBuild('my-app', 'dist', older);
    expect(siteFolderOf('my-app', older)).toBe('dist-my-app');
    // BUILD_OUT_DIR names it outright.
    expect(siteFolderOf('my-app', older, 'dist-test')).toBe('dist-test');
  });

  it('is named with its size at the end of a build', () => {
    const root = project({ 'dist-my-app': 0 });
    // With the 15-byte page this makes 1,500,015 bytes, which rounds to 1.5 MB.
    writeFileSync(join(root, 'dist-my-app', 'big.bin'), Buffer.alloc(1_500_000));
    expect(siteSummary('my-app', 'dist-my-app', root)).toBe(
      'The site of my-app is in dist-my-app/: 2 files, 1.5 MB. Serve it: APP=my-app npm run preview',
    );
  });
});
