// Makes the app of real-size content (large_app.mjs) in .large-content/ and builds it into
// dist-offline-large/, for its browser tests (playwright.large.config.ts) and the bench.
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { LARGE_APP, makeLargeApp } from './large_app.mjs';

const root = resolve(import.meta.dirname, '../..');
const folder = join(root, '.large-content');
makeLargeApp(folder);
const { status } = spawnSync(process.execPath, ['scripts/app/build_in_copy.mjs'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, APP: LARGE_APP, EXTRA_APPS_DIR: join(folder, 'apps') },
});
process.exit(status ?? 1);
