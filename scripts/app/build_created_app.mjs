// For the browser test of a new publisher's first app: `npm run create` into .created-apps/
// (never committed), then a build of it in a copy of the tree into dist-created-app/ (or
// APP_OUT_DIR), as `APP=created-app npx playwright test -c playwright.app.config.ts` serves it.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const CREATED_APP = 'created-app';
const root = resolve(import.meta.dirname, '../..');
const apps = join(root, '.created-apps', 'apps');

rmSync(join(apps, CREATED_APP), { recursive: true, force: true });
const steps = [
  ['npm', ['run', 'create', '--', join(apps, CREATED_APP), '--name', 'My First App']],
  ['npm', ['run', 'build:isolated']],
];
for (const [command, args] of steps) {
  const { status } = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, APP: CREATED_APP, EXTRA_APPS_DIR: apps },
  });
  if (status !== 0) process.exit(status ?? 1);
}
