// The site's static files for one app: vite's publicDir. The default app's asset folder is
// public/ itself; another app's files are linked, over the runtime's own shared files, into
// .app-public/<name>/ (hard links, so nothing is copied; a copy where links are not possible).
import {
  copyFileSync,
  existsSync,
  linkSync,
  mkdirSync,
  readdirSync,
  realpathSync,
  rmSync,
} from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/**
 * Files of public/ every app serves: the web view's error page, the player's default artwork.
 * The launcher icons are each app's own (launcher_icons.mjs).
 */
const SHARED = ['assets', 'packages'];

function linkTree(from, to) {
  for (const entry of readdirSync(from, { withFileTypes: true })) {
    const source = join(from, entry.name);
    const target = join(to, entry.name);
    if (entry.isDirectory()) linkTree(source, target);
    else if (entry.isFile()) {
      mkdirSync(dirname(target), { recursive: true });
      rmSync(target, { force: true });
      try {
        linkSync(source, target);
      } catch {
        copyFileSync(source, target);
      }
    }
  }
}

/** Where configure puts the launcher icons it makes for an app, linked into its publicDir. */
export function madeIconsFolder(name, root = process.cwd()) {
  return resolve(root, '.app-public', '.icons', name);
}

/** Makes the app's publicDir and answers it, relative to `root`. */
export function stageAppAssets(name, loaded, root = process.cwd()) {
  const publicDir = resolve(root, 'public');
  if (realpathSync(loaded.assetFolder) === realpathSync(publicDir)) return 'public';
  const staged = resolve(root, '.app-public', name);
  rmSync(staged, { recursive: true, force: true });
  for (const folder of SHARED) {
    if (existsSync(join(publicDir, folder)))
      linkTree(join(publicDir, folder), join(staged, folder));
  }
  linkTree(loaded.assetFolder, staged);
  const icons = madeIconsFolder(name, root);
  if (existsSync(icons)) linkTree(icons, join(staged, 'icons'));
  return relative(root, staged);
}
