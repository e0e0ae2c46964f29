// Makes an app of the size asked (growth_app.mjs) in .growth-content/ and builds it into
// dist-<name>/, for its browser tests (playwright.app.config.ts) and the bench.
//
//   node scripts/content/build_growth_app.mjs NAME TRACKS [DOCUMENTS] [TAGGED]
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { GROWTH_FOLDER, makeGrowthApp } from './growth_app.mjs';

/** Builds the app `name` of that size into dist-`name`/; answers whether it built. */
export function buildGrowthApp(name, size, { stdio = 'inherit' } = {}) {
  const root = resolve(import.meta.dirname, '../..');
  makeGrowthApp(name, size);
  const { status } = spawnSync(process.execPath, ['scripts/app/build_in_copy.mjs'], {
    cwd: root,
    stdio,
    env: { ...process.env, APP: name, EXTRA_APPS_DIR: join(GROWTH_FOLDER, 'apps') },
  });
  return status === 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [name, tracks, documents, tagged] = process.argv.slice(2);
  if (!name || !tracks) {
    console.error('usage: build_growth_app.mjs NAME TRACKS [DOCUMENTS] [TAGGED]');
    process.exit(2);
  }
  const built = buildGrowthApp(name, {
    tracks: Number(tracks),
    documents: Number(documents ?? 0),
    tagged: Number(tagged ?? 0),
  });
  process.exit(built ? 0 : 1);
}
