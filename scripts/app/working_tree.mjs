// A throw-away copy of the working tree, for building another app without rewriting this
// tree's configuration unit (which the default app's tests read).
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/** The tree as it is now, edits not yet committed included; ignored files (builds, caches) left out. */
function workingFiles(root) {
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    { cwd: root, encoding: 'utf8' },
  );
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  return listed.stdout.split('\0').filter((file) => file && existsSync(join(root, file)));
}

/** Copies the tree at `root` into a new temporary folder (node_modules linked) and answers it. */
export function copyWorkingTree(root, prefix) {
  const copy = mkdtempSync(join(tmpdir(), prefix));
  // Real copies, not links: configuring writes into the copy's files.
  for (const file of workingFiles(root)) {
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    copyFileSync(join(root, file), join(copy, file));
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}
