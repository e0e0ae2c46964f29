// `APP=name npm run build:isolated`: builds an app in a throw-away copy of the working tree, so
// configuring it does not rewrite this tree's src/builder/generated/ (which the default app's
// tests read), and puts the site in dist-<name>/ here. EXTRA_APPS_DIR names a folder of app
// folders made outside the tree (content of real size, made at test time) to build from too.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { DEFAULT_APP } from './load.mjs';

const root = process.cwd();
const name = process.env.APP || DEFAULT_APP;
const outDir = resolve(root, `dist-${name}`);

/** The tree as it is now, edits not yet committed included; ignored files (builds, caches) left out. */
function workingFiles() {
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  return listed.stdout.split('\0').filter((file) => file && existsSync(join(root, file)));
}

const copy = mkdtempSync(join(tmpdir(), `build-${name}-`));
let status;
try {
  // Real copies, not links: configuring writes into the copy's files.
  for (const file of workingFiles()) {
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    copyFileSync(join(root, file), join(copy, file));
  }
  if (process.env.EXTRA_APPS_DIR) {
    cpSync(resolve(root, process.env.EXTRA_APPS_DIR), join(copy, 'apps'), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  const env = { ...process.env, APP: name, BUILD_OUT_DIR: 'dist' };
  status =
    spawnSync(process.execPath, ['scripts/app/build.mjs'], { cwd: copy, env, stdio: 'inherit' })
      .status ?? 1;
  if (status === 0) {
    rmSync(outDir, { recursive: true, force: true });
    cpSync(join(copy, 'dist'), outDir, { recursive: true });
    console.log(`Built ${name} into ${outDir}`);
  }
} finally {
  rmSync(copy, { recursive: true, force: true });
}
process.exit(status);
