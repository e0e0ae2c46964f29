// `APP=name npm run build:isolated`: builds an app in a throw-away copy of the working tree, so
// configuring it does not rewrite this tree's src/builder/generated/ (which the default app's
// tests read), and puts the site in dist-<name>/ here. EXTRA_APPS_DIR names a folder of app
// folders made outside the tree (content of real size, made at test time) to build from too.
import { spawnSync } from 'node:child_process';
import { cpSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { DEFAULT_APP } from './load.mjs';
import { recordBuild, siteSummary } from './site_summary.mjs';
import { copyWorkingTree } from './working_tree.mjs';

const root = process.cwd();
const name = process.env.APP || DEFAULT_APP;
// APP_OUT_DIR: parallel runs keep their builds apart.
const outDir = resolve(root, process.env.APP_OUT_DIR || `dist-${name}`);

const copy = copyWorkingTree(root, `build-${name}-`);
let status;
try {
  if (process.env.EXTRA_APPS_DIR) {
    cpSync(resolve(root, process.env.EXTRA_APPS_DIR), join(copy, 'apps'), { recursive: true });
  }
  const env = { ...process.env, APP: name, BUILD_OUT_DIR: 'dist', BUILD_IN_COPY: '1' };
  status =
    spawnSync(process.execPath, ['scripts/app/build.mjs'], { cwd: copy, env, stdio: 'inherit' })
      .status ?? 1;
  if (status === 0) {
    rmSync(outDir, { recursive: true, force: true });
    cpSync(join(copy, 'dist'), outDir, { recursive: true });
    recordBuild(name, outDir, root);
    console.log(siteSummary(name, outDir, root));
  }
} finally {
  rmSync(copy, { recursive: true, force: true });
}
process.exit(status);
